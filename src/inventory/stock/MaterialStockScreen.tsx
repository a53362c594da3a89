/*
 * Lists material stock with its totals, and leads from there to a material's log, its adjustment
 * and the forms for new materials and categories. Rows pass through a chain: the loader's list is
 * filed under category names, the filed rows are counted for the rail, then cut down by category
 * and chip to the shown rows, from which the title and the totals are taken. The submitted search
 * and the warning flag go to the loader, while the category and the chip work on rows already
 * loaded. A successful adjustment refreshes the loader, and the rest of the chain follows from the
 * new list.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import { PageContainer } from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { FilterChips } from '../common/FilterChips';
import { FigureTile, type FigureTileLook } from '../common/FigureTile';
import { StockAdjustSheet } from '../adjust/StockAdjustSheet';
import { CategoryRail } from './CategoryRail';
import { StockItem } from './StockItem';
import { StockListArea } from './StockListArea';
import { BarButton, BottomBar } from './StockLogParts';
import { SearchBox, SearchBoxButton } from './StockScreenParts';
import {
  ALL_CATEGORIES,
  countRowsByCategory,
  fileRowsUnderCategories,
  MATERIAL_STOCK_FILTERS,
  materialIdOf,
  materialPaneTitle,
  materialRowKey,
  materialStockLogParams,
  shownMaterialRows,
  summarizeMaterialStock,
  visibleMaterialCategories,
  type MaterialStockFilter,
} from './materialStockScreenRules';
import { sendStockAdjust } from '../adjust/sendStockAdjust';
import {
  formatStockNumber,
  getAvailableQty,
  type MaterialStockItem,
} from '../common/stockRules';
import { useCreatedAtReload } from './useCreatedAtReload';
import {
  EMPTY_MATERIAL_STOCK_SEARCH,
  useMaterialStock,
  type MaterialStockSearch,
} from './useMaterialStock';
import { useMaterialCategoryRail } from './useMaterialCategoryRail';
import { useStockAdjust } from '../adjust/useStockAdjust';

/**
 * Only `navigation` is required; without a route or params the screen opens on all categories with
 * no warning restriction.
 */
export interface MaterialStockScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['MaterialStock'] };
}

/**
 * These values double as property names of the search record built in `submitSearch`, so they have
 * to match the fields of `MaterialStockSearch`.
 */
type SearchField = 'name' | 'code';

/**
 * Material stock: searched by name or code, narrowed by chips and by the category rail, summed,
 * logged and adjusted. Categories are applied on the device over the rows loaded so far.
 */
export function MaterialStockScreen({
  navigation,
  route,
}: MaterialStockScreenProps) {
  const params = route?.params;
  // The route is read for this at the first render only, and just a strict `true` counts. Choosing
  // a category or a chip clears it.
  const [warningOnly, setWarningOnly] = useState(
    () => params?.warningOnly === true,
  );
  const [selected, setSelected] = useState<string>(ALL_CATEGORIES);
  const [filter, setFilter] = useState<MaterialStockFilter>('全部');
  const [searchField, setSearchField] = useState<SearchField>('name');
  // The draft in the search box. Typing changes only this; `search` holds what was last submitted
  // and is what the loader sees.
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState<MaterialStockSearch>(
    EMPTY_MATERIAL_STOCK_SEARCH,
  );

  // The category argument stays `ALL_CATEGORIES` whatever the rail has selected. The loaded rows
  // can therefore span several categories, which the rail's counts depend on.
  const stock = useMaterialStock(ALL_CATEGORIES, search, warningOnly);
  const { list, refresh } = stock;
  // After the loader: its effect asks for the first rows, then the rail's for the categories.
  const rail = useMaterialCategoryRail();

  // Clears the warning flag and the chip, so the category opens without a leftover restriction;
  // the submitted search stays in force. It uses only state setters, so the empty dependency list
  // is enough and the effect below is not rerun on its account.
  const chooseCategory = useCallback((category: string) => {
    setSelected(category);
    setWarningOnly(false);
    setFilter('全部');
  }, []);

  // A navigation that brings a category selects it; a choice made in the rail since then stands
  // until the next such navigation.
  const selectedRef = useRef(selected);
  // Updated at each render so that the effect can read the latest selection without depending on
  // it. With `selected` as a dependency, a choice in the rail would rerun the effect and put the
  // route's category back.
  selectedRef.current = selected;
  const routeCategory = params?.category;
  // `params` is a dependency so that a new params object with the same category counts as a new
  // navigation. If the route brought A and the user then chose B, a further navigation with A
  // selects A again.
  useEffect(() => {
    // An absent or empty category changes nothing. One that is selected already is skipped too,
    // which keeps the current chip and warning flag.
    if (
      typeof routeCategory === 'string' &&
      routeCategory !== '' &&
      routeCategory !== selectedRef.current
    ) {
      chooseCategory(routeCategory);
    }
  }, [params, routeCategory, chooseCategory]);

  // Opened straight from a creation form, page 1 is read again after the opening load, so the
  // new material is there even when the opening read was already under way.
  useCreatedAtReload(params?.createdAt, refresh, { reloadOnOpen: true });

  const categories = useMemo(
    () => visibleMaterialCategories(rail.records),
    [rail.records],
  );
  // A string compares by value, so a fresh `categories` array with the same names does not file
  // and count the rows again. Names A and B become "A\nB" and are split back into the two; this
  // relies on a name holding no line break.
  const namesKey = categories.map(category => category.name).join('\n');
  // Filing comes before counting and filtering, so both work from the same assignment of rows to
  // categories.
  const filedRows = useMemo(
    () => fileRowsUnderCategories(list, namesKey.split('\n')),
    [list, namesKey],
  );
  // Counted from the filed rows, not the shown ones, so the numbers in the rail stay put when a
  // category or chip is chosen.
  const counts = useMemo(
    () => countRowsByCategory(filedRows, namesKey.split('\n')),
    [filedRows, namesKey],
  );
  const shownRows = useMemo(
    () => shownMaterialRows(filedRows, selected, filter),
    [filedRows, selected, filter],
  );
  // Sums the shown rows only: the totals change with the category and the chip, and can grow as
  // further pages load.
  const summary = useMemo(() => summarizeMaterialStock(shownRows), [shownRows]);

  // `send` gets the row the sheet was opened for and takes the id from it. Refreshing the list is
  // enough afterwards, since the counts and totals are derived from it.
  const adjust = useStockAdjust<MaterialStockItem>({
    send: (row, changeQty, remark) =>
      sendStockAdjust('material', row.materialId, changeQty, remark),
    successMessage: '物料库存已更新',
    onSuccess: refresh,
  });

  // With the field on "code", " M1 " is submitted as { code: 'M1' }, while blank text submits {}
  // and so lifts the search. Switching the field alone searches nothing until the next submit.
  const submitSearch = () => {
    const text = searchText.trim();
    // A new record at every submit, so the same text reads the first page again.
    setSearch(text === '' ? {} : { [searchField]: text });
  };

  // The chip filters on the device, but clearing the warning flag changes what the loader is asked
  // for. The selected category is kept.
  const chooseFilter = (option: MaterialStockFilter) => {
    setWarningOnly(false);
    setFilter(option);
  };

  // The selected category goes along to the form. `ALL_CATEGORIES` is a choice of the rail and no
  // category to file a material under, so no params are passed for it.
  const addMaterial = () =>
    openRoute(
      navigation,
      'MaterialCreate',
      selected === ALL_CATEGORIES ? undefined : { category: selected },
    );

  // The bottom bar has no row of its own, so it takes the first one shown under the current
  // category and chip. With no rows, or a first row without an id, the press does nothing.
  const adjustFirstShown = () => {
    const first = shownRows[0];
    if (first && materialIdOf(first) !== undefined) {
      adjust.open(first);
    }
  };

  const renderItem: ListRenderItem<MaterialStockItem> = ({ item }) => {
    // Doubles as the test for whether the row can be acted on: when no params can be made from it,
    // the row gets neither a press nor an adjust handler.
    const logParams = materialStockLogParams(item);
    return (
      <StockItem
        item={item}
        type="material"
        onPress={
          logParams
            ? () => openRoute(navigation, 'MaterialStockLog', logParams)
            : undefined
        }
        onAdjust={logParams ? () => adjust.open(item) : undefined}
      />
    );
  };

  // While no row is chosen, the sheet falls back to a general title and a quantity of 0.
  const target = adjust.target;

  // `loadedCount` is the length of the unfiltered list, so the list area can tell "nothing loaded"
  // from "nothing left after filtering": 40 rows loaded and none in the chosen category gives 40
  // beside an empty `rows`.
  return (
    <PageContainer>
      <SearchBox
        value={searchText}
        placeholder="搜索物料名称、型号、编码"
        onChangeText={setSearchText}
        onSubmit={submitSearch}
        trailing={
          <SearchBoxButton
            label={searchField === 'name' ? '名称' : '编码'}
            accessibilityLabel="切换搜索字段"
            onPress={() =>
              setSearchField(field => (field === 'name' ? 'code' : 'name'))
            }
          />
        }
      />
      <FilterChips
        options={MATERIAL_STOCK_FILTERS}
        active={filter}
        onPress={chooseFilter}
      />
      <View style={styles.main}>
        <View style={styles.pane}>
          <View style={styles.paneHeader}>
            <View style={styles.paneHeaderText}>
              <Text style={styles.paneTitle} numberOfLines={1}>
                {materialPaneTitle(selected, shownRows.length)}
              </Text>
              <Text style={styles.paneHint}>新增到当前种类</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="新增物料"
              onPress={addMaterial}
              style={styles.addButton}
            >
              <Text style={styles.addButtonText}>新增物料</Text>
            </Pressable>
          </View>
          <View style={styles.strip}>
            <FigureTile
              look={MINI_STAT}
              label="可用"
              value={formatStockNumber(summary.available)}
            />
            <FigureTile
              look={MINI_STAT}
              label="占用"
              value={formatStockNumber(summary.locked)}
            />
            <FigureTile
              look={MINI_STAT}
              label="待补齐"
              value={formatStockNumber(summary.demand)}
              warning
            />
            <FigureTile
              look={MINI_STAT}
              label="安全库存"
              value={formatStockNumber(summary.safeStock)}
            />
          </View>
          <StockListArea
            testID="material-stock-list"
            state={stock}
            rows={shownRows}
            loadedCount={list.length}
            renderItem={renderItem}
            keyExtractor={materialRowKey}
            emptyText={warningOnly ? '暂无物料库存预警' : '暂无物料库存数据'}
            contentContainerStyle={styles.listContent}
          />
        </View>
        <CategoryRail
          categories={categories}
          counts={counts}
          selected={selected}
          loading={rail.loading}
          onChoose={chooseCategory}
          onAddCategory={() =>
            openRoute(navigation, 'MaterialCategory', { openCreate: true })
          }
        />
      </View>
      <BottomBar>
        <BarButton label="库存调整" onPress={adjustFirstShown} />
        <BarButton label="新增物料" filled onPress={addMaterial} />
      </BottomBar>
      <StockAdjustSheet
        {...adjust.sheet}
        title={target ? textOf(target.materialName) : '调整物料库存'}
        currentQty={formatStockNumber(target ? getAvailableQty(target) : 0)}
      />
    </PageContainer>
  );
}

export default MaterialStockScreen;

/**
 * Standing below the component is fine because it is read only when the screen renders, after the
 * module has run. `flex: 1` on the box gives the four tiles equal shares of the strip.
 */
const MINI_STAT: FigureTileLook = {
  testIDPrefix: 'mini-stat-',
  oneLine: true,
  styles: StyleSheet.create({
    box: { flex: 1, alignItems: 'center' },
    label: { fontSize: fontSizes.xs, color: colors.textMuted },
    value: {
      marginTop: 2,
      fontSize: fontSizes.md,
      fontWeight: '700',
      color: colors.textStrong,
    },
    warning: { color: colors.warningStrong },
  }),
};

/**
 * `main` is a row in which the pane's `flex: 1` takes the width that the fixed-width rail leaves;
 * the title text does the same beside the add button.
 */
const styles = StyleSheet.create({
  main: { flex: 1, flexDirection: 'row', marginTop: spacing.sm },
  pane: { flex: 1 },
  paneHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  paneHeaderText: { flex: 1 },
  paneTitle: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  paneHint: {
    marginTop: 2,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  addButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    backgroundColor: colors.white,
  },
  addButtonText: { fontSize: fontSizes.sm, color: colors.brand },
  strip: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  listContent: { paddingRight: spacing.xs },
});
