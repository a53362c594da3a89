/*
 * Shows one material's stock figures above the list of its movements, and adjusts its stock from
 * the bottom bar. The route's params identify the material; one hook loads the movements by its id
 * and another holds the figures. An adjustment goes out through a third hook, whose success makes
 * the first two read again, so the header, the list and the sheet's current quantity move on
 * together.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { MaterialStockLogParams } from '../../app/routes';
import { stockApi } from '../../services/api/stockApi';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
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
import { PageContainer } from '../../shared/kit';
import { buildStockAdjustPayload } from '../adjust/stockAdjustRules';
import { STOCK_LOG_TYPE_MAP } from './stockLogRules';
import { materialCodeLine, stockLogRowKey } from './stockLogScreenRules';
import { formatStockNumber, type StockLogRecord } from '../common/stockRules';
import { useMaterialStockLog } from './useMaterialStock';
import { useStockAdjust } from '../adjust/useStockAdjust';
import { readMaterialFigures, useStockFigures } from './useStockFigures';
import { textOf } from '../../shared/readers';

/**
 * Pairs of a label and its meaning. The labels repeat those of the four numbers in the header, in
 * the same order, so a label changed in one place has to be changed in the other.
 */
const MATERIAL_EXPLANATIONS = [
  ['可用', '当前可直接领用或出库的数量'],
  ['已占用', '已被订单、生产单或备货任务锁定的数量'],
  ['待补齐', '订单或生产需求仍需采购、生产或外协补齐的数量'],
  ['安全库存', '低于该数量时进入库存预警'],
] as const;

export interface MaterialStockLogScreenProps {
  route: { params: MaterialStockLogParams };
}

/**
 * Kept outside the component because it uses nothing from a render; the list thus gets the same
 * function each time.
 */
const renderLog: ListRenderItem<StockLogRecord> = ({ item }) => (
  <StockLogItem item={item} typeMap={STOCK_LOG_TYPE_MAP} />
);

/**
 * One material: its figures (as the opening screen passed them, read again after an adjustment
 * made here), what they mean, its movements page by page, and its stock adjustment.
 */
export function MaterialStockLogScreen({ route }: MaterialStockLogScreenProps) {
  // The props type promises params, but a route without them still renders: the id is then
  // undefined and the name is whatever `textOf` makes of undefined.
  const params = route?.params ?? ({} as Partial<MaterialStockLogParams>);
  const { materialId } = params;
  const materialName = textOf(params.materialName);
  const log = useMaterialStockLog(materialId);
  const { refresh } = log;
  // The callback looks the material up by id, code and name together. The name has already passed
  // through `textOf`, while the code goes in as the route gave it.
  const stock = useStockFigures(params, () =>
    readMaterialFigures(materialId, params.materialCode, materialName),
  );
  const { figures } = stock;

  // Remade only when the id changes, so renders in between hand the adjustment the same object.
  const target = useMemo(() => ({ materialId }), [materialId]);
  // `send` takes the id from the target it is given, not from the surrounding render, so the
  // payload follows the material that the sheet was opened for. The promise from `onSuccess`
  // resolves once both reads are done and rejects as soon as one of them fails.
  const adjust = useStockAdjust<typeof target>({
    send: (chosen, changeQty, remark) =>
      stockApi.adjust(
        buildStockAdjustPayload(chosen.materialId, changeQty, remark),
      ),
    successMessage: '物料库存流水已刷新',
    // The movement is in the log, and in the figures and the next sheet's "当前可用" too.
    onSuccess: () => Promise.all([refresh(), stock.reload()]),
  });

  // One element, because the list area takes its header as a single prop; the fragment joins the
  // three parts without a view around them. The numbers come from `figures` and not from the
  // params, otherwise an adjustment would leave the old values on screen.
  const header = (
    <>
      <View style={stockLogStyles.headerCard}>
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>料</Text>
          </View>
          <View style={styles.titleText}>
            <Text style={stockLogStyles.title}>{materialName}</Text>
            <Text style={stockLogStyles.codeLine}>
              {materialCodeLine(params.materialCode, params.category)}
            </Text>
          </View>
        </View>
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
            label="待补齐"
            value={formatStockNumber(figures.pendingQty)}
            warning
          />
          <StockNumber
            label="安全库存"
            value={formatStockNumber(figures.safeStock)}
          />
        </View>
      </View>
      <ExplainCard rows={MATERIAL_EXPLANATIONS} tone="orange">
        <Text style={stockLogStyles.notice}>
          关联订单、采购单、生产单明细需要后端库存详情接口补充后展示。
        </Text>
      </ExplainCard>
      <StockLogHead />
    </>
  );

  // `rows` and `loadedCount` come from the same list because no movement is filtered out on the
  // device. The sheet's current quantity is the same figure as "可用" in the header, formatted the
  // same way.
  return (
    <PageContainer>
      <StockListArea
        testID="material-stock-log"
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
        <BarButton label="关联采购" />
      </BottomBar>
      <StockAdjustSheet
        visible={adjust.visible}
        title={materialName}
        currentQty={formatStockNumber(figures.availableQty)}
        submitting={adjust.submitting}
        error={adjust.error}
        onClose={adjust.close}
        onSubmit={adjust.submit}
      />
    </PageContainer>
  );
}

export default MaterialStockLogScreen;

/**
 * `flex: 1` on the title text gives it the width left beside the 44-wide badge, so a long name
 * wraps there.
 */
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
});
