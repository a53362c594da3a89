/*
 * Draws the stock log of one finished product from its route params. The params feed three hooks:
 * the log loader takes the product id, the figures hook takes the params and a way to read the
 * figures again, and the adjust hook sends a change for the same id. The header card scrolls with
 * the movements inside the list area, while the bottom bar and the adjust sheet stand outside it.
 * A successful adjustment reloads the log and the figures together.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { ProductStockLogParams } from '../../app/routes';
import { productStockApi } from '../../services/api/productStockApi';
import { PageContainer } from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, radii } from '../../shared/theme';
import { InventoryImage } from '../images/InventoryImage';
import { StockAdjustSheet } from '../adjust/StockAdjustSheet';
import { StockListArea } from './StockListArea';
import { StockLogItem } from './StockLogItem';
import {
  BarButton,
  BottomBar,
  ExplainCard,
  StockLogHead,
  StockNumber,
  stockLogStyles,
} from './StockLogParts';
import { buildProductStockAdjustPayload } from '../adjust/stockAdjustRules';
import { PRODUCT_STOCK_LOG_TYPE_MAP } from './stockLogRules';
import { productCodeLine, stockLogRowKey } from './stockLogScreenRules';
import { formatStockNumber, type StockLogRecord } from '../common/stockRules';
import { useProductStockLog } from './useProductStock';
import { useStockAdjust } from '../adjust/useStockAdjust';
import { readProductFigures, useStockFigures } from './useStockFigures';

/**
 * Pairs of a figure's label and its meaning. The labels repeat those of the four numbers in the
 * header and serve as React keys in the card, so keep them distinct and change both places
 * together.
 */
const PRODUCT_EXPLANATIONS = [
  ['可用', '当前可直接备货或出库的成品数量'],
  ['已占用', '已被订单或发货单锁定的数量'],
  ['待补库', '仍需生产入库满足订单或安全库存的数量'],
  ['安全库存', '低于该数量时进入成品库存预警'],
] as const;

export interface ProductStockLogScreenProps {
  route: { params: ProductStockLogParams };
}

/**
 * Kept outside the component because it needs nothing from props or state, so the list gets the
 * same function at every redraw.
 */
const renderLog: ListRenderItem<StockLogRecord> = ({ item }) => (
  <StockLogItem item={item} typeMap={PRODUCT_STOCK_LOG_TYPE_MAP} />
);

/**
 * One finished product: its picture, its figures (as the opening screen passed them, read again
 * after an adjustment made here), what they mean, its movements page by page, and its stock
 * adjustment.
 */
export function ProductStockLogScreen({ route }: ProductStockLogScreenProps) {
  // A missing route or missing params becomes an empty object, so the reads below give undefined
  // instead of throwing.
  const params = route?.params ?? ({} as Partial<ProductStockLogParams>);
  const { productId, productCode, imageUrl } = params;
  const productName = textOf(params.productName);
  const log = useProductStockLog(productId);
  const { refresh } = log;
  // The reader closes over the id, code and name of this render; the name is the same text the
  // title shows.
  const stock = useStockFigures(params, () =>
    readProductFigures(productId, productCode, productName),
  );
  const { figures } = stock;

  // One item per product, so the picture looks up the device's copy once, not at every redraw.
  const pictureItem = useMemo(
    () => ({ productId, productCode, imageUrl }),
    [productId, productCode, imageUrl],
  );
  // Carries only the id and stays the same object until the id changes.
  const target = useMemo(() => ({ productId }), [productId]);
  // The id sent is that of the target handed to send, not the one in the current params.
  // Promise.all starts both reloads at once, and its promise rejects as soon as either of them
  // does.
  const adjust = useStockAdjust<typeof target>({
    send: (chosen, changeQty, remark) =>
      productStockApi.adjust(
        buildProductStockAdjustPayload(chosen.productId, changeQty, remark),
      ),
    successMessage: '成品库存流水已刷新',
    // The movement is in the log, and in the figures and the next sheet's "当前可用" too.
    onSuccess: () => Promise.all([refresh(), stock.reload()]),
  });

  // An element, not a component defined in here: a new component type at each render would make
  // React remount the picture and the figures.
  const header = (
    <>
      <View style={stockLogStyles.headerCard}>
        <InventoryImage
          testID="product-log-picture"
          itemType="product"
          item={pictureItem}
          style={styles.picture}
        />
        <Text style={[stockLogStyles.title, styles.title]}>{productName}</Text>
        <Text style={stockLogStyles.codeLine}>
          {productCodeLine(productCode)}
        </Text>
        <View style={stockLogStyles.numbers}>
          <StockNumber
            label="可用"
            value={formatStockNumber(figures.availableQty)}
          />
          <StockNumber
            label="已占用"
            value={formatStockNumber(figures.lockedQty)}
          />
          <StockNumber
            label="待补库"
            value={formatStockNumber(figures.pendingQty)}
          />
          <StockNumber
            label="安全库存"
            value={formatStockNumber(figures.safeStock)}
          />
        </View>
      </View>
      <ExplainCard rows={PRODUCT_EXPLANATIONS} tone="blue" />
      <StockLogHead />
    </>
  );

  // No filter stands between loader and list, so the loaded count is simply the number of rows.
  return (
    <PageContainer>
      <StockListArea
        testID="product-stock-log"
        state={log}
        rows={log.list}
        loadedCount={log.list.length}
        renderItem={renderLog}
        keyExtractor={stockLogRowKey}
        emptyText="暂无库存流水"
        header={header}
      />
      <BottomBar>
        <BarButton label="库存调整" onPress={() => adjust.open(target)} />
      </BottomBar>
      <StockAdjustSheet
        visible={adjust.visible}
        title={productName}
        currentQty={formatStockNumber(figures.availableQty)}
        submitting={adjust.submitting}
        error={adjust.error}
        onClose={adjust.close}
        onSubmit={adjust.submit}
      />
    </PageContainer>
  );
}

export default ProductStockLogScreen;

/**
 * The title style is laid over the shared one and only adds space below the picture.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: 160,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  title: { marginTop: 12 },
});
