/*
 * Draws the cards for a single stage of an order: approval, material supply, production, warehouse
 * or shipping. The components keep no state: the rule helpers turn the order passed in into rows
 * and text, and the shared blocks lay them out. Reloading and navigation leave through callbacks,
 * so the caller owns both, and a card changes only when the caller passes a new order. The two
 * shipment stages share one row component and derive their displayed numbers from the order's id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { idOf, textOf } from '../../shared/readers';
import { colors } from '../../shared/theme';
import {
  StatusCheckRow,
  DetailCard,
  Fact,
  FactGrid,
  InfoGrid,
  MiniTimeline,
  Notice,
  ProductionTaskRow,
  SmallButton,
  WorkItem,
} from './OrderDetailBlocks';
import {
  materialProductionWorkItem,
  productionRowsOf,
  productionTaskItem,
  purchaseRowsOf,
  purchaseWorkItem,
  salesRemarkOf,
  waitingMaterialCount,
} from './orderDetailRules';
import { ORDER_TONES, type OrderTone } from '../common/orderTones';
import { isMaterialReplenishing, paddedOrderNumber } from './orderTimeline';
import type { OrderRecord } from '../common/orderTypes';

/**
 * Read-only: it takes no callback, so approving and rejecting happen outside it, and the card also
 * appears for users who lack the approval right.
 */
export function PendingApprovalSection({ order }: { order: OrderRecord }) {
  return (
    <DetailCard title="审核信息">
      <FactGrid>
        <Fact label="订单金额" value="以后台核算为准" variant="strong" />
        <Fact label="交付日期" value={textOf(order.deliveryDate)} />
        <Fact label="客户等级" value="A 级客户" variant="pill" />
        <Fact label="销售备注" value={salesRemarkOf(order)} />
      </FactGrid>
      <Notice tone="orange" text="需今日完成审核，逾期会影响物料准备。" />
      <Text style={styles.smallTitle}>风险检查</Text>
      <StatusCheckRow title="库存物料" status="部分需采购" tone="orange" />
      <StatusCheckRow title="生产能力" status="本周可排产" tone="green" />
      <Notice tone="blue" text="驳回原因将同步给销售，便于补充订单信息。" />
    </DetailCard>
  );
}

export function MaterialReplenishingSection({
  order,
  onReload,
}: {
  order: OrderRecord;
  /**
   * Runs when 刷新 is pressed. The section neither waits for it nor shows progress.
   */
  onReload: () => void;
}) {
  // The stage check sits inside the section, so a caller can mount it without testing the order
  // first. The component uses no hooks; one added later has to go above this early return, or the
  // hook order would differ between renders.
  if (!isMaterialReplenishing(order)) {
    return null;
  }
  // Both lists are read before drawing because the waiting notice depends on the two together: a
  // single purchase or production row is enough to replace it. With neither, a count of 5 reads "5
  // 项物料等待任务生成。".
  const purchases = purchaseRowsOf(order);
  const productions = productionRowsOf(order);
  return (
    <DetailCard
      title="物料补齐"
      line="采购、生产、外协进度汇总"
      action={<SmallButton label="刷新" onPress={onReload} />}
    >
      {purchases.length === 0 && productions.length === 0 ? (
        <Notice
          tone="orange"
          text={`${waitingMaterialCount(order)} 项物料等待任务生成。`}
        />
      ) : null}
      {purchases.slice(0, 3).map((row, index) => {
        // React wants the key given directly rather than inside spread props, so it is split off
        // first. With five purchases, index runs from 0 to 2 and three items are drawn. The spread
        // comes last, so a tone or icon carried by the item would win over the one written here.
        const { key, ...item } = purchaseWorkItem(row, index);
        return <WorkItem key={key} tone="orange" icon="◆" {...item} />;
      })}
      {productions.slice(0, 3).map((row, index) => {
        // Keys need to be unique only within this list, because React treats the purchases and the
        // productions as separate child arrays.
        const { key, ...item } = materialProductionWorkItem(row, index);
        return <WorkItem key={key} tone="green" icon="▣" {...item} />;
      })}
      <Notice tone="orange" text="物料齐套后将自动进入生产加工。" />
    </DetailCard>
  );
}

export function ProductionSection({
  order,
  onOpenProduction,
}: {
  order: OrderRecord;
  /**
   * Receives the productionId of the pressed task, not the id of the order.
   */
  onOpenProduction: (productionId: number) => void;
}) {
  // There is no stage check here, unlike in the material section, so the caller decides when
  // production is shown. Five rows give four tasks, and an empty list gives the scheduling notice.
  const rows = productionRowsOf(order);
  return (
    <>
      <DetailCard title="生产任务" line="按工序查看现场进展">
        {rows.length > 0 ? (
          rows.slice(0, 4).map((row, index) => {
            const item = productionTaskItem(row, index);
            return (
              <ProductionTaskRow
                key={item.key}
                title={item.title}
                subtitle={item.subtitle}
                status={item.status}
                onPress={() => {
                  // The id comes from the raw row, since the display item serves only for drawing.
                  // A row without a readable id still appears, but pressing it does nothing. The
                  // test is against undefined, so an id of 0 would be passed on.
                  const id = idOf(row.productionId);
                  if (id !== undefined) {
                    onOpenProduction(id);
                  }
                }}
              />
            );
          })
        ) : (
          <Notice tone="blue" text="生产任务已进入排程，等待现场回传进度。" />
        )}
      </DetailCard>
      <DetailCard title="现场提醒">
        <Notice tone="blue" text="若工序延期，将同步到订单延期风险。" />
      </DetailCard>
    </>
  );
}

/** The sections of the stages that have a shipment, and what opens its shipments. */
interface ShipmentSectionProps {
  order: OrderRecord;
  /**
   * Takes no argument: the caller has to know which order's shipments to open.
   */
  onOpenShipments: () => void;
}

/** A shipment of the order: its toned square, what is known of it, and the button that opens it. */
function ShipmentRow({
  tone,
  glyph,
  action,
  onPress,
  children,
}: {
  tone: OrderTone;
  glyph: string;
  action: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The square and its glyph take their colours from the same tone entry, soft behind and text in
  // front, so a new tone needs both.
  const toneColors = ORDER_TONES[tone];
  return (
    <View style={styles.shipment}>
      <View style={[styles.square, { backgroundColor: toneColors.soft }]}>
        <Text style={[styles.squareGlyph, { color: toneColors.text }]}>
          {glyph}
        </Text>
      </View>
      <View style={styles.shipmentText}>{children}</View>
      <SmallButton label={action} onPress={onPress} />
    </View>
  );
}

export function WarehouseSection({
  order,
  onOpenShipments,
}: ShipmentSectionProps) {
  // The shipment number shown is "SH-" plus the padded order id, so id 42 reads SH-000042. When
  // the contact's text comes out empty, 待确认 stands in its place.
  return (
    <>
      <DetailCard title="发货单" line="确认备货后进入物流">
        <ShipmentRow
          tone="green"
          glyph="▣"
          action="查看发货单"
          onPress={onOpenShipments}
        >
          <Text style={styles.shipmentNo}>{`SH-${paddedOrderNumber(
            order.id,
          )}`}</Text>
          <Text style={styles.shipmentLine} numberOfLines={1}>
            {`收货客户：${textOf(order.customerName)}`}
          </Text>
          <Text style={styles.shipmentLine} numberOfLines={1}>
            {`联系人：${textOf(order.customerContact) || '待确认'}`}
          </Text>
        </ShipmentRow>
        <FactGrid>
          <Fact label="包装件数" value="3 件" />
          <Fact label="预计发货" value="今日 16:00" />
        </FactGrid>
      </DetailCard>
      <DetailCard title="备货清单" line="当前备货清单与准备状态">
        <StatusCheckRow
          title="主机组件（含电机、底座）"
          status="已备齐"
          tone="green"
        />
        <StatusCheckRow
          title="刀塔组件（刀盘、刀座）"
          status="待复核"
          tone="orange"
        />
        <StatusCheckRow
          title="随箱资料（说明书、合格证）"
          status="已装箱"
          tone="green"
        />
      </DetailCard>
    </>
  );
}

const TRANSPORT_ROWS = [
  { label: '已出库', time: '05-15 16:20', done: true },
  { label: '已揽收', time: '05-15 18:10', done: true },
  { label: '运输中', time: '今日 09:30', done: false },
  { label: '待签收', time: '预计今日 18:00', done: false },
] as const;

export function ShippingSection({
  order,
  onOpenShipments,
}: ShipmentSectionProps) {
  // Uses the same padded id as the warehouse stage under another prefix: order 42 reads LG-000042.
  // An empty phone text falls back to 待确认 in the same way as the contact there.
  return (
    <>
      <DetailCard title="物流信息" line="运输与签收状态">
        <ShipmentRow
          tone="purple"
          glyph="▰"
          action="查看物流"
          onPress={onOpenShipments}
        >
          <InfoGrid
            items={[
              ['物流单号', `LG-${paddedOrderNumber(order.id)}`],
              ['承运方', '顺丰速运'],
              ['司机/联系人', textOf(order.customerPhone) || '待确认'],
              ['预计送达', '今日 18:00'],
            ]}
          />
        </ShipmentRow>
      </DetailCard>
      <DetailCard title="运输节点">
        <MiniTimeline rows={TRANSPORT_ROWS} />
      </DetailCard>
      <DetailCard
        title="签收反馈"
        line="签收后将自动完成订单；如客户拒收/异常，需记录原因。"
        action={<SmallButton label="记录异常" />}
      />
    </>
  );
}

/**
 * In the shipment row the text column has flex 1, so it takes the width left between the 36-point
 * square and the button. Together with the one-line limit, a long customer name is cut off instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  smallTitle: {
    fontSize: 14,
    fontWeight: '600',
    color: colors.textBody,
    marginTop: 12,
  },
  shipment: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
  },
  square: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareGlyph: { fontSize: 16 },
  shipmentText: { flex: 1, marginHorizontal: 10 },
  shipmentNo: { fontSize: 15, fontWeight: '600', color: colors.text },
  shipmentLine: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
});
