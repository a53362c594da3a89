/*
 * Lists finished products with a search box, filter chips, three totals and stock adjustment.
 * Typed text becomes the keyword only when the search is submitted, and the keyword goes to the
 * loader hook; the chips then narrow the loaded rows on the device. The totals are taken over the
 * loaded rows before the chips apply. The button on a row and the one in the bottom bar share one
 * adjust hook, which is given the list's refresh to run on success.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { StockAdjustSheet } from '../adjust/StockAdjustSheet';
import { FilterChips } from '../common/FilterChips';
import { FigureTile, type FigureTileLook } from '../common/FigureTile';
import { StockItem } from './StockItem';
import { StockListArea } from './StockListArea';
import { BarButton, BottomBar } from './StockLogParts';
import { SearchBox, SearchBoxButton } from './StockScreenParts';
import {
  PRODUCT_STOCK_FILTERS,
  passesProductFilter,
  productIdOf,
  productRowKey,
  productStockLogParams,
  summarizeProductStock,
  type ProductStockFilter,
} from './productStockScreenRules';
import { sendStockAdjust } from '../adjust/sendStockAdjust';
import { useCreatedAtReload } from './useCreatedAtReload';
import {
  formatStockNumber,
  getAvailableQty,
  type ProductStockItem,
} from '../common/stockRules';
import { useProductStock } from './useProductStock';
import { useStockAdjust } from '../adjust/useStockAdjust';
import { textOf } from '../../shared/readers';

export interface ProductStockScreenProps {
  navigation: NavigationHandle;
  /**
   * Both the route and its params may be absent, hence the optional chaining where createdAt is
   * read.
   */
  route?: { params?: RouteParams['ProductStock'] };
}

/** Finished-product stock: searched on the server, narrowed by chips, summed, logged and adjusted. */
export function ProductStockScreen({
  navigation,
  route,
}: ProductStockScreenProps) {
  // Follows every keystroke, while the keyword below changes only in applySearch, so typing alone
  // gives the loader nothing new.
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<ProductStockFilter>('全部');
  const stock = useProductStock(keyword);
  const { list, refresh } = stock;
  useCreatedAtReload(route?.params?.createdAt, refresh);

  // One hook serves all rows: send takes the product id from the row it is handed, not from screen
  // state.
  const adjust = useStockAdjust<ProductStockItem>({
    send: (row, changeQty, remark) =>
      sendStockAdjust('product', row.productId, changeQty, remark),
    successMessage: '成品库存已更新',
    onSuccess: refresh,
  });

  // Only loaded rows are filtered. With 20 rows loaded and none passing, the list area gets no
  // rows but a loaded count of 20: it shows the empty words, and asks for no further page until
  // another chip or a refresh brings rows back.
  const visibleRows = useMemo(
    () => list.filter(row => passesProductFilter(row, filter)),
    [list, filter],
  );
  // Summed over the whole loaded list, so switching chips leaves the tiles as they are, while
  // loading a further page can change them.
  const summary = useMemo(() => summarizeProductStock(list), [list]);

  // Outer blanks are dropped, so " A12 " searches for "A12". Submitting the same text again sets
  // an equal string, which React treats as no change; pulling the list down is the way to reload.
  const applySearch = () => setKeyword(searchText.trim());

  const renderItem: ListRenderItem<ProductStockItem> = ({ item }) => {
    // Without log params the row gets neither handler, so its card does not respond to taps and
    // shows no adjust button.
    const logParams = productStockLogParams(item);
    return (
      <StockItem
        item={item}
        type="product"
        onPress={
          logParams
            ? () => openRoute(navigation, 'ProductStockLog', logParams)
            : undefined
        }
        onAdjust={logParams ? () => adjust.open(item) : undefined}
      />
    );
  };

  // Takes the first row the chips leave. It does nothing when there is none or when that row has
  // no product id; it does not go on to the second row.
  const adjustFirstVisible = () => {
    const first = visibleRows[0];
    if (first && productIdOf(first) !== undefined) {
      adjust.open(first);
    }
  };

  // While no row is chosen, the sheet below falls back to a general title and a quantity of 0.
  const target = adjust.target;

  // In the sheet, title and quantity follow the spread, so they win over props of the same name in
  // it. The third tile is marked as a warning whatever its count, 0 included.
  return (
    <PageContainer>
      <SearchBox
        value={searchText}
        placeholder="搜索成品名称、型号、编码"
        onChangeText={setSearchText}
        onSubmit={applySearch}
        trailing={<SearchBoxButton label="搜索" onPress={applySearch} />}
      />
      <FilterChips
        options={PRODUCT_STOCK_FILTERS}
        active={filter}
        onPress={setFilter}
      />
      <View style={styles.summary}>
        <FigureTile
          look={SUMMARY_CARD}
          label="可出库"
          value={formatStockNumber(summary.available)}
        />
        <FigureTile
          look={SUMMARY_CARD}
          label="已占用"
          value={formatStockNumber(summary.locked)}
        />
        <FigureTile
          look={SUMMARY_CARD}
          label="预警"
          value={String(summary.warningCount)}
          warning
        />
      </View>
      <View style={styles.body}>
        <StockListArea
          testID="product-stock-list"
          state={stock}
          rows={visibleRows}
          loadedCount={list.length}
          renderItem={renderItem}
          keyExtractor={productRowKey}
          emptyText="暂无成品库存数据"
        />
      </View>
      <BottomBar>
        <BarButton label="库存调整" onPress={adjustFirstVisible} />
        <BarButton
          label="新增成品"
          filled
          onPress={() => openRoute(navigation, 'ProductCreate')}
        />
      </BottomBar>
      <StockAdjustSheet
        {...adjust.sheet}
        title={target ? textOf(target.productName) : '调整成品库存'}
        currentQty={formatStockNumber(target ? getAvailableQty(target) : 0)}
      />
    </PageContainer>
  );
}

export default ProductStockScreen;

/**
 * The body takes the height left between the tiles and the bottom bar, which gives the list a
 * bounded area to scroll in.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  body: { flex: 1 },
});

/**
 * Standing below the component that uses it is fine, because the component first runs after the
 * whole module has been evaluated.
 */
const SUMMARY_CARD: FigureTileLook = {
  testIDPrefix: 'summary-',
  styles: StyleSheet.create({
    box: {
      flex: 1,
      backgroundColor: colors.white,
      borderRadius: radii.lg,
      padding: spacing.md,
    },
    label: { fontSize: fontSizes.sm, color: colors.textSecondary },
    value: {
      marginTop: spacing.xs,
      fontSize: fontSizes.xxl,
      fontWeight: '700',
      color: colors.text,
    },
    warning: { color: colors.warningStrong },
  }),
};
