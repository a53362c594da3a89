import React, { useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type {
  MaterialStockLogParams,
  ProductStockLogParams,
} from '../../app/routes';
import { PageContainer } from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { sendStockAdjust } from '../adjust/sendStockAdjust';
import { StockAdjustSheet } from '../adjust/StockAdjustSheet';
import { useStockAdjust } from '../adjust/useStockAdjust';
import { FigureTile } from '../common/FigureTile';
import { formatStockNumber, type StockLogRecord } from '../common/stockRules';
import { InventoryImage } from '../images/InventoryImage';
import type { InventoryItemType } from '../images/inventoryImages';
import { StockListArea } from './StockListArea';
import { StockLogItem } from './StockLogItem';
import {
  BarButton,
  BottomBar,
  ExplainCard,
  StockLogHead,
  STOCK_NUMBER,
  stockLogStyles,
  type ExplainTone,
} from './StockLogParts';
import {
  MATERIAL_STOCK_LOG_TYPE_MAP,
  PRODUCT_STOCK_LOG_TYPE_MAP,
} from './stockLogRules';
import {
  materialCodeLine,
  productCodeLine,
  stockLogRowKey,
} from './stockLogScreenRules';
import {
  readMaterialFigures,
  readProductFigures,
  useStockFigures,
  type StockFigures,
} from './useStockFigures';
import { useStockLog } from './useStockLog';

/** The item a log shows, as its kind reads it from the route. */
export interface StockLogItemOf {
  id: unknown;
  name: string;
}

export interface StockLogHeadProps<P> {
  params: Partial<P>;
  name: string;
}

/** What sets a material's log apart from a product's: its data, texts and the head of its card. */
export interface StockLogKind<P> {
  itemType: InventoryItemType;
  itemOf: (params: Partial<P>) => StockLogItemOf;
  /** The item's figures as its stock list reads them now; null when the list does not hold it. */
  readFigures: (
    params: Partial<P>,
    name: string,
  ) => Promise<StockFigures | null>;
  /** The picture or badge, the name and the code line above the figures. */
  Identity: ComponentType<StockLogHeadProps<P>>;
  typeMap: Readonly<Record<string, string>>;
  /** The label of the figure still to be made up, and whether it shows in the warning colour. */
  pendingLabel: string;
  pendingWarning: boolean;
  explanations: ReadonlyArray<readonly [string, string]>;
  explainTone: ExplainTone;
  /** A line below the explanations. */
  notice?: string;
  adjustedMessage: string;
  /** Bar buttons after "库存调整" that do nothing yet. */
  idleBarButtons: readonly string[];
  listTestID: string;
}

export interface StockLogScreenProps<P> {
  kind: StockLogKind<P>;
  route: { params: P };
}

/**
 * One material or product: its figures (as the opening screen passed them, read again after an
 * adjustment made here), what they mean, its movements page by page, and its stock adjustment.
 */
export function StockLogScreen<P extends object>({
  kind,
  route,
}: StockLogScreenProps<P>) {
  const params: Partial<P> = route?.params ?? {};
  const { id: itemId, name } = kind.itemOf(params);
  const log = useStockLog(kind.itemType, itemId);
  const { refresh } = log;
  const stock = useStockFigures(params, () => kind.readFigures(params, name));
  const { figures } = stock;

  const target = useMemo(() => ({ itemId }), [itemId]);
  const adjust = useStockAdjust<typeof target>({
    send: (chosen, changeQty, remark) =>
      sendStockAdjust(kind.itemType, chosen.itemId, changeQty, remark),
    successMessage: kind.adjustedMessage,
    // The movement is in the log, and in the figures and the next sheet's "当前可用" too.
    onSuccess: () => Promise.all([refresh(), stock.reload()]),
  });

  const { typeMap, Identity } = kind;
  const renderLog = useCallback<ListRenderItem<StockLogRecord>>(
    ({ item }) => <StockLogItem item={item} typeMap={typeMap} />,
    [typeMap],
  );

  const header = (
    <>
      <View style={stockLogStyles.headerCard}>
        <Identity params={params} name={name} />
        <View style={stockLogStyles.numbers}>
          <FigureTile
            look={STOCK_NUMBER}
            label="可用"
            value={formatStockNumber(figures.availableQty)}
          />
          <FigureTile
            look={STOCK_NUMBER}
            label="已占用"
            value={formatStockNumber(figures.lockedQty)}
          />
          <FigureTile
            look={STOCK_NUMBER}
            label={kind.pendingLabel}
            value={formatStockNumber(figures.pendingQty)}
            warning={kind.pendingWarning}
          />
          <FigureTile
            look={STOCK_NUMBER}
            label="安全库存"
            value={formatStockNumber(figures.safeStock)}
          />
        </View>
      </View>
      <ExplainCard rows={kind.explanations} tone={kind.explainTone}>
        {kind.notice ? (
          <Text style={stockLogStyles.notice}>{kind.notice}</Text>
        ) : null}
      </ExplainCard>
      <StockLogHead />
    </>
  );

  return (
    <PageContainer>
      <StockListArea
        testID={kind.listTestID}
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
        {kind.idleBarButtons.map(label => (
          <BarButton key={label} label={label} />
        ))}
      </BottomBar>
      <StockAdjustSheet
        {...adjust.sheet}
        title={name}
        currentQty={formatStockNumber(figures.availableQty)}
      />
    </PageContainer>
  );
}

function MaterialIdentity({
  params,
  name,
}: StockLogHeadProps<MaterialStockLogParams>) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>料</Text>
      </View>
      <View style={styles.titleText}>
        <Text style={stockLogStyles.title}>{name}</Text>
        <Text style={stockLogStyles.codeLine}>
          {materialCodeLine(params.materialCode, params.category)}
        </Text>
      </View>
    </View>
  );
}

function ProductIdentity({
  params,
  name,
}: StockLogHeadProps<ProductStockLogParams>) {
  const { productId, productCode, imageUrl } = params;
  // One item per product, so the picture looks up the device's copy once, not at every redraw.
  const pictureItem = useMemo(
    () => ({ productId, productCode, imageUrl }),
    [productId, productCode, imageUrl],
  );
  return (
    <>
      <InventoryImage
        testID="product-log-picture"
        itemType="product"
        item={pictureItem}
        style={styles.picture}
      />
      <Text style={[stockLogStyles.title, styles.productTitle]}>{name}</Text>
      <Text style={stockLogStyles.codeLine}>
        {productCodeLine(productCode)}
      </Text>
    </>
  );
}

export const MATERIAL_STOCK_LOG: StockLogKind<MaterialStockLogParams> = {
  itemType: 'material',
  itemOf: params => ({
    id: params.materialId,
    name: textOf(params.materialName),
  }),
  readFigures: (params, name) =>
    readMaterialFigures(params.materialId, params.materialCode, name),
  Identity: MaterialIdentity,
  typeMap: MATERIAL_STOCK_LOG_TYPE_MAP,
  pendingLabel: '待补齐',
  pendingWarning: true,
  explanations: [
    ['可用', '当前可直接领用或出库的数量'],
    ['已占用', '已被订单、生产单或备货任务锁定的数量'],
    ['待补齐', '订单或生产需求仍需采购、生产或外协补齐的数量'],
    ['安全库存', '低于该数量时进入库存预警'],
  ],
  explainTone: 'orange',
  notice: '关联订单、采购单、生产单明细需要后端库存详情接口补充后展示。',
  adjustedMessage: '物料库存流水已刷新',
  idleBarButtons: ['关联采购'],
  listTestID: 'material-stock-log',
};

export const PRODUCT_STOCK_LOG: StockLogKind<ProductStockLogParams> = {
  itemType: 'product',
  itemOf: params => ({
    id: params.productId,
    name: textOf(params.productName),
  }),
  readFigures: (params, name) =>
    readProductFigures(params.productId, params.productCode, name),
  Identity: ProductIdentity,
  typeMap: PRODUCT_STOCK_LOG_TYPE_MAP,
  pendingLabel: '待补库',
  pendingWarning: false,
  explanations: [
    ['可用', '当前可直接备货或出库的成品数量'],
    ['已占用', '已被订单或发货单锁定的数量'],
    ['待补库', '仍需生产入库满足订单或安全库存的数量'],
    ['安全库存', '低于该数量时进入成品库存预警'],
  ],
  explainTone: 'blue',
  adjustedMessage: '成品库存流水已刷新',
  idleBarButtons: [],
  listTestID: 'product-stock-log',
};

export interface MaterialStockLogScreenProps {
  route: { params: MaterialStockLogParams };
}

/** The route `MaterialStockLog`: the log screen of a material. */
export function MaterialStockLogScreen({ route }: MaterialStockLogScreenProps) {
  return <StockLogScreen kind={MATERIAL_STOCK_LOG} route={route} />;
}

export interface ProductStockLogScreenProps {
  route: { params: ProductStockLogParams };
}

/** The route `ProductStockLog`: the log screen of a finished product. */
export function ProductStockLogScreen({ route }: ProductStockLogScreenProps) {
  return <StockLogScreen kind={PRODUCT_STOCK_LOG} route={route} />;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.successStrong,
  },
  titleText: { flex: 1, marginLeft: spacing.md },
  picture: {
    width: '100%',
    height: 160,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  productTitle: { marginTop: 12 },
});
