/*
 * Draws the stock warnings of materials and finished products as totals, tabs, a severe and an
 * ordinary section, and a footer. The hook supplies the two raw row lists with loading, error and
 * reload; buildWarningList merges the rows into items, filterWarnings narrows them to the chosen
 * tab, and the screen splits the result by each item's severe flag. The totals count the raw rows,
 * so switching tabs leaves them alone. Loading, error and emptiness together decide whether an
 * error view, an all-clear card or the sections appear. A tap on a card goes through
 * warningDestination to openRoute.
 */
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { ErrorState, PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  buildWarningList,
  filterWarnings,
  WARNING_FILTERS,
  warningDestination,
  type InventoryWarningItem,
  type WarningFilter,
} from './inventoryWarningRules';
import { FilterChips, type FilterChipsLook } from '../common/FilterChips';
import { FigureTile, type FigureTileLook } from '../common/FigureTile';
import { useInventoryWarnings } from './useInventoryWarnings';
import { WarningCard } from './WarningCard';

/**
 * The handle is only passed on to openRoute; the screen calls nothing on it itself.
 */
export interface InventoryWarningScreenProps {
  navigation: NavigationHandle;
}

/**
 * The stock warnings of materials and finished products in one list, split into severe ones
 * (nothing available) and the rest, with tabs by kind and severity.
 */
export function InventoryWarningScreen({
  navigation,
}: InventoryWarningScreenProps) {
  // The tab is kept apart from the loaded rows, so a reload leaves the chosen tab in place and
  // only the rows under it change.
  const [tab, setTab] = useState<WarningFilter>('全部');
  const { materialRows, productRows, loading, error, reload } =
    useInventoryWarnings();

  // Merged again only when the hook hands over a new array for either kind. A tab press reuses
  // this list and runs just the filter below.
  const all = useMemo(
    () => buildWarningList(materialRows, productRows),
    [materialRows, productRows],
  );
  const filtered = useMemo(() => filterWarnings(all, tab), [all, tab]);
  // Both sections are cut from the filtered list by the same flag, so an item lands in exactly one
  // of them and keeps its order. With the tests' rows, 0 available goes to the severe section and
  // 0.5 to the ordinary one.
  const severe = filtered.filter(item => item.severe);
  const normal = filtered.filter(item => !item.severe);
  // Judged on the whole list, not on the tab. With two material warnings and no product warning,
  // the '成品' tab is empty but this stays true, so the all-clear card does not appear there.
  const hasAny = all.length > 0;
  // Judged on the tab, unlike hasAny: an empty tab disables the footer buttons and changes the
  // words of the second one, even when other tabs hold warnings.
  const tabEmpty = filtered.length === 0;

  // Called while rendering, once per card, and returns the tap handler rather than opening
  // anything. An item without a destination gets undefined, which WarningCard turns into a
  // disabled card.
  const open = (item: InventoryWarningItem) => {
    const destination = warningDestination(item);
    return destination
      ? () => openRoute(navigation, destination.route, destination.params)
      : undefined;
  };

  // Stays null while a load runs, so a retry takes the error view or the all-clear card away as
  // soon as loading is true.
  let body: React.ReactNode = null;
  if (!loading && error) {
    // A failed load never passes for "nothing to warn about".
    body = <ErrorState message={error} onRetry={reload} />;
  } else if (!loading && !hasAny) {
    // Reached only when the load has ended, no error is set and the whole list is empty. The error
    // branch must stay first: a first load that fails also leaves the list empty and would
    // otherwise land here.
    body = (
      <View style={styles.allClear}>
        <Text style={styles.allClearMark}>✓</Text>
        <Text style={styles.allClearTitle}>暂无库存预警</Text>
        <Text style={styles.allClearText}>
          当前成品与物料均未低于安全库存，后续风险会在这里集中处理。
        </Text>
      </View>
    );
  }
  // The sections stand while the first load runs too; only a load that ended with nothing, or
  // failed with nothing, puts a card in their place.
  const showSections = loading || hasAny;

  // The parts are not exclusive. When a reload fails after an earlier success, the error view
  // stands above the sections with the earlier rows; during a reload the spinner stands above them
  // too. The severe heading carries its count, so an empty severe section reads 0, while the
  // ordinary one gets a line of its own. The footer lies outside the ScrollView and keeps its
  // place while the list scrolls.
  return (
    <PageContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.overview}>
          <View style={styles.overviewHead}>
            <Text style={styles.overviewMark}>!</Text>
            <View style={styles.overviewText}>
              <Text style={styles.overviewTitle}>预警概览</Text>
              <Text style={styles.overviewHint}>按安全库存与订单需求计算</Text>
            </View>
          </View>
          <View style={styles.summary}>
            <FigureTile
              look={WARNING_COUNT}
              label="总预警"
              value={materialRows.length + productRows.length}
              warning
            />
            <FigureTile
              look={WARNING_COUNT}
              label="成品预警"
              value={productRows.length}
            />
            <FigureTile
              look={WARNING_COUNT}
              label="物料预警"
              value={materialRows.length}
            />
          </View>
        </View>

        <FilterChips
          options={WARNING_FILTERS}
          active={tab}
          onPress={setTab}
          look={WARNING_TABS}
        />

        {loading ? (
          <ActivityIndicator
            testID="warning-loading"
            style={styles.spinner}
            color={colors.brand}
          />
        ) : null}
        {body}
        {showSections ? (
          <>
            <Text style={styles.sectionTitle}>
              {`严重预警（${severe.length}）`}
            </Text>
            {severe.map(item => (
              <WarningCard
                key={item.id}
                item={item}
                severe
                onPress={open(item)}
              />
            ))}
            <Text style={styles.sectionTitle}>普通预警</Text>
            {normal.length === 0 ? (
              <Text style={styles.noneLine}>暂无普通预警</Text>
            ) : (
              normal.map(item => (
                <WarningCard
                  key={item.id}
                  item={item}
                  severe={false}
                  onPress={open(item)}
                />
              ))
            )}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="批量忽略"
          accessibilityState={{ disabled: tabEmpty }}
          disabled={tabEmpty}
          style={[styles.footerButton, tabEmpty && styles.faded]}
        >
          <Text style={styles.footerButtonText}>批量忽略</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tabEmpty ? '全部正常' : '处理预警'}
          accessibilityState={{ disabled: tabEmpty }}
          disabled={tabEmpty}
          style={[
            styles.footerButton,
            styles.footerButtonFilled,
            tabEmpty && styles.faded,
          ]}
        >
          <Text
            style={[styles.footerButtonText, styles.footerButtonTextFilled]}
          >
            {tabEmpty ? '全部正常' : '处理预警'}
          </Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

export default InventoryWarningScreen;

/**
 * These constants may follow the component because they are read only when it renders, after the
 * module has been evaluated. In overviewMark the line height equals the height of 36 to centre the
 * mark, and the radius of 18 is half of it to make a circle, so change the three together.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  overview: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  overviewHead: { flexDirection: 'row', alignItems: 'center' },
  overviewMark: {
    width: 36,
    height: 36,
    lineHeight: 36,
    borderRadius: 18,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.warningStrong,
    backgroundColor: colors.warningSoft,
  },
  overviewText: { flex: 1, marginLeft: spacing.md },
  overviewTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  overviewHint: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  summary: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  spinner: { marginVertical: spacing.xl },
  allClear: {
    alignItems: 'center',
    marginTop: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  allClearMark: {
    fontSize: fontSizes.glyph,
    color: colors.successStrong,
  },
  allClearTitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  allClearText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    color: colors.textSecondary,
  },
  sectionTitle: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  noneLine: { fontSize: fontSizes.sm, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  footerButtonFilled: { backgroundColor: colors.brand },
  footerButtonText: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.brand,
  },
  footerButtonTextFilled: { color: colors.white },
  faded: { opacity: 0.5 },
});

/**
 * The look of the three totals; flex 1 gives them equal shares of the row. The tests find a figure
 * by this prefix followed by the label, such as 'warning-summary-总预警', so a changed prefix breaks
 * those lookups.
 */
const WARNING_COUNT: FigureTileLook = {
  testIDPrefix: 'warning-summary-',
  styles: StyleSheet.create({
    box: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: spacing.sm,
      borderRadius: radii.md,
      backgroundColor: colors.fillMuted,
    },
    label: { fontSize: fontSizes.xs, color: colors.textSecondary },
    value: {
      marginTop: 2,
      fontSize: fontSizes.xl,
      fontWeight: '700',
      color: colors.text,
    },
    warning: { color: colors.warningStrong },
  }),
};

/** The warning tabs: boxes of one width, the chosen one outlined. */
const WARNING_TABS: FilterChipsLook = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.md },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  optionChosen: { borderColor: colors.brand },
  text: { fontSize: fontSizes.sm, color: colors.textSecondary },
  textChosen: { color: colors.brand, fontWeight: '600' },
});
