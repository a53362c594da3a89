/*
 * Draws the create tab as three sections: one large sales order card, a two-column grid of quick
 * cards and a list of supplementary rows. The cards and rows come from the tables in
 * createCenterRules, so adding or reordering one is a table change, not a change here. A press on
 * a creation card goes through openTarget, which either answers with an alert or hands the route
 * to openCreateTarget, where the permission is checked and the navigation happens. The
 * supplementary rows skip that path and always answer with the same message. The screen keeps no
 * state of its own; it reads only the permission test from the auth store.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationHandle } from '../../app/navigation';
import { AccountIcon, type AccountIconName } from '../../shared/accountKit';
import { PageContainer, Toast } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import {
  CREATE_EXCEPTION_ROWS,
  CREATE_FLOW_NODES,
  CREATE_QUICK_CARDS,
  EXCEPTION_ROW_MESSAGE,
  QUICK_CARD_WITHOUT_TARGET_MESSAGE,
  openCreateTarget,
  type CreateTargetRoute,
} from './createCenterRules';

export interface CreateCenterScreenProps {
  /**
   * Passed on untouched to openCreateTarget; the screen itself never calls a method on it.
   */
  navigation: NavigationHandle;
}

/**
 * Background of the sync pill. It has to stand above the style sheet at the end, because
 * StyleSheet.create reads it while the module loads and a const cannot be read before its own line
 * has run.
 */
const SYNC_FILL = '#ECF9F2';

/** A glyph of the app's icon font. */
export function CreateIcon({
  name,
  size = 24,
  color = colors.brand,
}: {
  /**
   * Typed by the icon font's own name list, so a misspelt glyph in a table fails at compile time
   * instead of drawing nothing useful.
   */
  name: AccountIconName;
  /**
   * The cards and rows take the default of 24; the nodes of the flow strip pass 20.
   */
  size?: number;
  /**
   * Falls back to the brand colour, which the flow nodes rely on; the quick cards and
   * supplementary rows pass their own tint, and the sales order card passes white to stand out on
   * its brand-coloured square.
   */
  color?: string;
}) {
  return <AccountIcon name={name} size={size} color={color} />;
}

/**
 * Puts a heading above whatever children it gets and adds the spacing before the block. The title
 * carries the header role, so screen readers can jump from section to section.
 */
function Section({
  title,
  children,
}: {
  title: string;
  /**
   * Any number of elements: the first two sections pass a single child, the third passes the
   * mapped array of rows directly.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The creation forms of the create tab: the sales order first, then the quick cards. */
export function CreateCenterScreen({ navigation }: CreateCenterScreenProps) {
  // Selects the function, not its answer, so the permission is asked at the moment of the press.
  // The cards are therefore drawn the same for every employee, and a refusal shows only after a
  // tap.
  const hasPermission = useAuthStore(store => store.hasPermission);

  // Shared press handler of the sales order card and the quick cards. The callers wrap it in an
  // arrow function, which matters: passed directly as onPress it would receive the press event as
  // its target.
  const openTarget = (target?: CreateTargetRoute) => {
    // A quick card may have no target, as the shipment card does. It is answered here, before the
    // gate, because the gate would refuse an absent route with the permission message, which would
    // be the wrong reason.
    if (!target) {
      Toast.error(QUICK_CARD_WITHOUT_TARGET_MESSAGE);
      return;
    }
    // The result is ignored, since a refusal has already shown its own alert inside
    // openCreateTarget.
    openCreateTarget({ target, hasPermission, navigation });
  };

  // List keys come from the tables: node.label, card.key and row.title, so each must stay unique
  // within its table. An arrow is drawn before every flow node but the first, so four nodes give
  // three arrows. The sales order card names its route 'OrderCreate' directly, while the quick
  // cards carry theirs in the table.
  return (
    <PageContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Text style={styles.title} accessibilityRole="header">
              新建中心
            </Text>
            <Text style={styles.subtitle}>
              销售订单优先串联流程，采购与生产也可独立创建
            </Text>
          </View>
          <View style={styles.syncPill}>
            <View style={styles.syncDot} />
            <Text style={styles.syncText}>数据已同步</Text>
          </View>
        </View>

        <Section title="推荐流程">
          <Pressable
            style={({ pressed }) => [
              styles.flowCard,
              pressed && styles.pressed,
            ]}
            onPress={() => openTarget('OrderCreate')}
            accessibilityRole="button"
            accessibilityLabel="新建销售订单"
          >
            <View style={styles.flowHead}>
              <View style={styles.flowIcon}>
                <CreateIcon
                  name="clipboard-text-outline"
                  color={colors.white}
                />
              </View>
              <View style={styles.flowText}>
                <Text style={styles.flowSmall}>推荐流程</Text>
                <Text style={styles.flowTitle}>新建销售订单</Text>
                <Text style={styles.flowDescription}>
                  录入客户、产品与交期，审核后自动生成后续任务
                </Text>
              </View>
              <View style={styles.roundArrow}>
                <Text style={styles.roundArrowText}>›</Text>
              </View>
            </View>
            <View style={styles.flowNodes}>
              {CREATE_FLOW_NODES.map((node, index) => (
                <React.Fragment key={node.label}>
                  {index > 0 ? <Text style={styles.flowArrow}>→</Text> : null}
                  <View style={styles.flowNode}>
                    <CreateIcon name={node.icon} size={20} />
                    <Text style={styles.flowNodeLabel}>{node.label}</Text>
                  </View>
                </React.Fragment>
              ))}
            </View>
          </Pressable>
        </Section>

        <Section title="常用创建">
          <View style={styles.grid}>
            {CREATE_QUICK_CARDS.map(card => (
              <Pressable
                key={card.key}
                style={({ pressed }) => [
                  styles.quickCard,
                  pressed && styles.pressed,
                ]}
                onPress={() => openTarget(card.target)}
                accessibilityRole="button"
                accessibilityLabel={card.title}
              >
                <CreateIcon name={card.icon} color={card.tint} />
                <View style={styles.quickText}>
                  <Text style={styles.quickTitle} numberOfLines={1}>
                    {card.title}
                  </Text>
                  <Text style={styles.quickDescription} numberOfLines={1}>
                    {card.description}
                  </Text>
                </View>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            ))}
          </View>
        </Section>

        <Section title="补录与异常">
          {CREATE_EXCEPTION_ROWS.map(row => (
            <Pressable
              key={row.title}
              style={({ pressed }) => [
                styles.exceptionRow,
                pressed && styles.pressed,
              ]}
              onPress={() => Toast.error(EXCEPTION_ROW_MESSAGE)}
              accessibilityRole="button"
              accessibilityLabel={row.title}
            >
              <CreateIcon name={row.icon} color={row.tint} />
              <View style={styles.exceptionText}>
                <Text style={styles.quickTitle}>{row.title}</Text>
                <Text style={styles.quickDescription}>{row.description}</Text>
              </View>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          ))}
        </Section>

        <View style={styles.closing}>
          <Text style={styles.closingText}>
            不确定从哪开始时，先创建销售订单
          </Text>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Exported by name as well; both exports are the same component.
 */
export default CreateCenterScreen;

/**
 * Built once at module load, and read by the components only when they render, so it can stand
 * below them. Quick cards are 48.5% wide: two take 97% of a row and space-between turns the other
 * 3% into the gap, while a third would need 145.5% and wraps. The round shapes use a radius of
 * half their side, 3 for the 6-point dot and 14 for the 28-point arrow; change both together.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  headingText: { flex: 1 },
  title: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  syncPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: SYNC_FILL,
  },
  syncDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: spacing.xs,
    backgroundColor: colors.success,
  },
  syncText: { fontSize: fontSizes.xs, color: colors.success },
  section: { marginTop: spacing.xl },
  sectionTitle: {
    marginBottom: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  pressed: { opacity: 0.8 },
  flowCard: {
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brandBorder,
  },
  flowHead: { flexDirection: 'row', alignItems: 'center' },
  flowIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    marginRight: spacing.md,
  },
  flowText: { flex: 1 },
  flowSmall: { fontSize: fontSizes.xs, color: colors.brand },
  flowTitle: {
    marginTop: 2,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  flowDescription: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  roundArrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  roundArrowText: { fontSize: fontSizes.lg, color: colors.brand },
  flowNodes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  flowNode: { alignItems: 'center' },
  flowNodeLabel: {
    marginTop: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.textBody,
  },
  flowArrow: { fontSize: fontSizes.md, color: colors.textMuted },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  quickCard: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  quickText: { flex: 1, marginLeft: spacing.sm, minWidth: 0 },
  quickTitle: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  quickDescription: {
    marginTop: 2,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
  chevron: { fontSize: fontSizes.xl, color: colors.textMuted },
  exceptionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  exceptionText: { flex: 1, marginLeft: spacing.md },
  closing: {
    marginTop: spacing.xl,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
  },
  closingText: { fontSize: fontSizes.sm, color: colors.brand },
});
