/*
 * Draws the landing page for stock from two sources: the signed-in user in the auth store and the
 * figures that useInventoryHomeSummary loads. The user's role codes become a set of entry ids,
 * which decides the stock lists and shortcuts on show, while the summary fills both cards, the
 * counts in the to-dos and the pill beside the heading. The smaller components hold no state and
 * print the text they are given, so figures are formatted in InventoryHomeScreen before they are
 * passed down. Presses on rows and shortcuts meet in one local function that hands a route and its
 * parameters to openRoute.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { Pill } from '../../shared/accountKit';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import { InventoryIcon } from '../common/InventoryIcon';
import {
  formatInventoryCount,
  INVENTORY_HOME_TONES,
  INVENTORY_WARNING_FIGURE_COLOR,
  quickActionDestination,
  visibleInventoryEntryIds,
  visibleQuickActions,
  type InventoryDestination,
  type InventoryHomeTone,
  type InventoryQuickAction,
} from './inventoryHomeRules';
import { useInventoryHomeSummary } from './useInventoryHomeSummary';

/**
 * Size changes the glyph alone: the tile stays 40 by 40 whether a card asks for 18 or a row takes
 * the default 22.
 */
function IconTile({
  tone,
  size = 22,
}: {
  tone: InventoryHomeTone;
  size?: number;
}) {
  return (
    <View style={[styles.iconTile, { backgroundColor: tone.bg }]}>
      <InventoryIcon name={tone.icon} color={tone.color} size={size} />
    </View>
  );
}

/**
 * Figures come in as text because the card does no rounding or clamping itself; callers pass them
 * through formatInventoryCount first.
 */
export interface OverviewCardProps {
  /**
   * Also becomes part of the card's testID, so two cards on one screen need different titles.
   */
  title: string;
  total: string;
  unit: string;
  /**
   * Names the left figure, which differs by stock: 可出库 for products, 待补齐 for materials. The right
   * figure has a fixed label.
   */
  primaryLabel: string;
  primaryValue: string;
  warningValue: string;
  tone: InventoryHomeTone;
}

/**
 * The left figure takes the tone's colour, while the warning figure has the same colour on both
 * cards, so a warning looks alike whatever stock it belongs to.
 */
export function OverviewCard({
  title,
  total,
  unit,
  primaryLabel,
  primaryValue,
  warningValue,
  tone,
}: OverviewCardProps) {
  // The total and its unit are joined into one string, such as "18 件", so the Text has a single
  // string child. The screen's tests collect only such nodes; as two children the total would drop
  // out of their list.
  return (
    <View style={styles.overview} testID={`overview-${title}`}>
      <View style={styles.overviewHead}>
        <IconTile tone={tone} size={18} />
        <Text style={styles.overviewTitle}>{title}</Text>
      </View>
      <Text style={styles.overviewTotal}>{`${total} ${unit}`}</Text>
      <View style={styles.overviewFigures}>
        <View style={styles.overviewFigure}>
          <Text style={[styles.figureValue, { color: tone.color }]}>
            {primaryValue}
          </Text>
          <Text style={styles.figureLabel}>{primaryLabel}</Text>
        </View>
        <View style={styles.overviewFigure}>
          <Text
            style={[
              styles.figureValue,
              { color: INVENTORY_WARNING_FIGURE_COLOR },
            ]}
          >
            {warningValue}
          </Text>
          <Text style={styles.figureLabel}>预警</Text>
        </View>
      </View>
    </View>
  );
}

export interface EntryRowProps {
  title: string;
  description: string;
  tone: InventoryHomeTone;
  onPress: () => void;
}

/** Where a row of the home puts its tone's colour, and whether its description keeps to one line. */
interface EntryRowLook {
  /**
   * When false the title uses rowTitleDark, which brings its own colour; rowTitle has none and
   * relies on the tone to supply it.
   */
  tonedTitle: boolean;
  tonedArrow: boolean;
  /**
   * True cuts a long description after one line; false lets it wrap, as numberOfLines is then
   * undefined.
   */
  oneLine: boolean;
}

/**
 * The title carries the colour here and the arrow stays muted; TO_DO_ROW is the reverse, which
 * keeps the two kinds of row apart at a glance.
 */
const STOCK_LIST_ROW: EntryRowLook = {
  tonedTitle: true,
  tonedArrow: false,
  oneLine: true,
};
const TO_DO_ROW: EntryRowLook = {
  tonedTitle: false,
  tonedArrow: true,
  oneLine: false,
};

/**
 * Shared body of MainEntry and ActionRow, which differ only in the look they pass. The
 * accessibility label is the title alone, so a button keeps the same name while the count in its
 * description changes. An untoned arrow puts false in the style array, which React Native ignores,
 * leaving the muted colour of styles.arrow.
 */
function EntryRow({
  title,
  description,
  tone,
  onPress,
  look,
}: EntryRowProps & { look: EntryRowLook }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <IconTile tone={tone} />
      <View style={styles.rowText}>
        <Text
          style={
            look.tonedTitle
              ? [styles.rowTitle, { color: tone.color }]
              : styles.rowTitleDark
          }
        >
          {title}
        </Text>
        <Text
          style={styles.rowDescription}
          numberOfLines={look.oneLine ? 1 : undefined}
        >
          {description}
        </Text>
      </View>
      <Text style={[styles.arrow, look.tonedArrow && { color: tone.color }]}>
        ›
      </Text>
    </Pressable>
  );
}

/** A stock list the employee may open. */
export function MainEntry(props: EntryRowProps) {
  // The look comes after the spread, so nothing in the props can replace it.
  return <EntryRow {...props} look={STOCK_LIST_ROW} />;
}

/** A to-do of the inventory, with its count in the description. */
export function ActionRow(props: EntryRowProps) {
  return <EntryRow {...props} look={TO_DO_ROW} />;
}

export interface QuickActionProps {
  action: InventoryQuickAction;
  onPress: () => void;
}

/**
 * Colours and icon come from the action itself rather than from a home tone, so the tile is built
 * here instead of through IconTile. It borrows the row's text styles, but its own outer style
 * makes it just under half the width.
 */
export function QuickAction({ action, onPress }: QuickActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={onPress}
      style={styles.quick}
    >
      <View style={[styles.iconTile, { backgroundColor: action.bg }]}>
        <InventoryIcon name={action.icon} color={action.color} size={22} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitleDark}>{action.label}</Text>
        <Text style={styles.rowDescription} numberOfLines={1}>
          {action.description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The heading is drawn even when there is nothing below it. An employee with neither stock list
 * still sees 库存入口, because both conditional children are then null.
 */
function Section({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export interface InventoryHomeScreenProps {
  navigation: NavigationHandle;
}

/** Product and material stock summed up, the stock lists the employee may open, to-dos and shortcuts. */
export function InventoryHomeScreen({ navigation }: InventoryHomeScreenProps) {
  // Selecting the user alone keeps the screen from rendering again when some other part of the
  // store changes.
  const user = useAuthStore(state => state.user);
  // With nobody signed in both arguments are undefined; the rule reads them as an empty code list
  // and no primary code rather than throwing.
  const visible = visibleInventoryEntryIds(
    user?.roleCodes,
    user?.primaryRoleCode,
  );
  // One test serves both the two stock list rows and visibleQuickActions, so an entry and a
  // shortcut that requires it follow the same set of ids.
  const hasEntry = (id: string) => visible.has(id);
  // The summary can be drawn at any moment, before or after the replies; stale only switches the
  // pill between 统计待刷新 and 数据已同步 and hides no figure.
  const { summary, stale } = useInventoryHomeSummary();

  // A destination without params passes undefined on as the third argument, so opening the
  // material stock from its list row sets neither warningOnly nor entryId, unlike the to-dos that
  // lead to the same route.
  const open = ({ route, params }: InventoryDestination) =>
    openRoute(navigation, route, params);

  // The numbers are added before they are formatted, since the formatter returns text and joining
  // "1" and "4" would give "14". With 1 product and 4 material warnings the to-do reads 5, while
  // the cards show 1 and 4 separately.
  const warningCount = formatInventoryCount(
    summary.productWarning + summary.materialWarning,
  );

  // The replenishing count appears twice, on the material card and in the 物料补齐 to-do; both read
  // the same summary field, so they agree within a render. Shortcuts use their label as the React
  // key and as the lookup for their destination. Labels must therefore stay unique, and renaming
  // one in the table without its case in quickActionDestination sends it to the plain material
  // stock.
  return (
    <PageContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Text style={styles.title}>库存</Text>
            <Text style={styles.subtitle}>成品、物料与库存风险</Text>
          </View>
          <Pill
            label={stale ? '统计待刷新' : '数据已同步'}
            tone={stale ? 'orange' : 'green'}
          />
        </View>

        <View style={styles.overviews}>
          <OverviewCard
            title="成品库存"
            total={formatInventoryCount(summary.productTotal)}
            unit="件"
            primaryLabel="可出库"
            primaryValue={formatInventoryCount(summary.productAvailable)}
            warningValue={formatInventoryCount(summary.productWarning)}
            tone={INVENTORY_HOME_TONES.product}
          />
          <OverviewCard
            title="物料库存"
            total={formatInventoryCount(summary.materialTotal)}
            unit="件"
            primaryLabel="待补齐"
            primaryValue={formatInventoryCount(summary.materialReplenishing)}
            warningValue={formatInventoryCount(summary.materialWarning)}
            tone={INVENTORY_HOME_TONES.material}
          />
        </View>

        <Section title="库存入口">
          {hasEntry('inventory.product') ? (
            <MainEntry
              title="成品库存"
              description="查看成品数量、可用库存、出库准备"
              tone={INVENTORY_HOME_TONES.product}
              onPress={() => open({ route: 'ProductStock' })}
            />
          ) : null}
          {hasEntry('inventory.material') ? (
            <MainEntry
              title="物料库存"
              description="查看物料数量、占用、待补齐需求"
              tone={INVENTORY_HOME_TONES.material}
              onPress={() => open({ route: 'MaterialStock' })}
            />
          ) : null}
        </Section>

        <Section title="待处理">
          <ActionRow
            title="库存预警"
            description={`${warningCount} 项低于安全库存`}
            tone={INVENTORY_HOME_TONES.warning}
            onPress={() => open({ route: 'InventoryWarning' })}
          />
          <ActionRow
            title="物料补齐"
            description={`${formatInventoryCount(
              summary.materialReplenishing,
            )} 项关联订单需求`}
            tone={INVENTORY_HOME_TONES.reserve}
            onPress={() =>
              open({ route: 'MaterialStock', params: { warningOnly: true } })
            }
          />
          <ActionRow
            title="待确认调整"
            description="暂无待确认调整"
            tone={INVENTORY_HOME_TONES.adjust}
            onPress={() =>
              open({
                route: 'MaterialStock',
                params: { entryId: 'inventory.adjust' },
              })
            }
          />
        </Section>

        <Section title="常用操作">
          <View style={styles.quickGrid}>
            {visibleQuickActions(hasEntry).map(action => (
              <QuickAction
                key={action.label}
                action={action}
                onPress={() => open(quickActionDestination(action.label))}
              />
            ))}
          </View>
        </Section>
      </ScrollView>
    </PageContainer>
  );
}

export default InventoryHomeScreen;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading. Two shortcuts at 48.5% fill 97% of a line and
 * space-between leaves the remaining 3% as the gap; a third wraps and sits alone at the left.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1 },
  title: {
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    marginTop: 2,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  overviews: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  overview: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  overviewHead: { flexDirection: 'row', alignItems: 'center' },
  overviewTitle: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textStrong,
  },
  overviewTotal: {
    marginTop: spacing.md,
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    color: colors.text,
  },
  overviewFigures: { flexDirection: 'row', marginTop: spacing.sm },
  overviewFigure: { flex: 1 },
  figureValue: { fontSize: fontSizes.lg, fontWeight: '700' },
  figureLabel: {
    marginTop: 2,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
  section: { marginTop: spacing.xl },
  sectionTitle: {
    marginBottom: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: spacing.md },
  rowTitle: { fontSize: fontSizes.body, fontWeight: '600' },
  rowTitleDark: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.textStrong,
  },
  rowDescription: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  arrow: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.xxl,
    color: colors.textMuted,
  },
  quickGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  quick: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
});
