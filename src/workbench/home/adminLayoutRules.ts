/**
 * The administrator layout's figures and lists: the three metrics, the material banner, the
 * order board and the production tracking list over the production, shipment and purchase heads.
 */
import type {
  DashboardProductionRow,
  DashboardShipmentRow,
} from '../dashboard/dashboardApi';
import type { DashboardSummaries } from '../dashboard/useDashboardData';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import {
  dateSuffix,
  firstText,
  isSet,
  workbenchProductionCopy,
  progressForProduction,
  workbenchPurchaseCopy,
  recordDetailTarget,
  recordRowKey,
  shipmentStatusCopy,
  statusTotal,
  summaryRows,
  type WorkbenchCounters,
  type WorkbenchMetric,
  type WorkbenchRecordRow,
  type WorkbenchTarget,
} from './workbenchRules';
import type { WorkbenchToneName } from './workbenchTones';
import type { AccountIconName } from '../../shared/accountKit';

/** The orders that wait for materials, as the order list files them. */
export const MATERIAL_RISK_TARGET: WorkbenchTarget = {
  route: 'OrderList',
  params: { risk: 'SHORTAGE_OR_BLOCKED', entryId: 'order.risk' },
};

/**
 * The first figure adds status totals from three different summaries, so it mixes kinds of record:
 * 3 orders PENDING, 2 productions PENDING_DISPATCH and 4 purchases PENDING give 9. Productions are
 * asked for another status word than the other two. Purchases filed as DELAYED are left out of
 * this sum and counted by the third metric.
 */
export function adminMetrics(
  summaries: DashboardSummaries,
  counters: WorkbenchCounters,
): WorkbenchMetric[] {
  const { orders, purchases, productions } = summaries;
  return [
    {
      title: '今日待处理',
      value:
        statusTotal(orders, 'PENDING') +
        statusTotal(productions, 'PENDING_DISPATCH') +
        statusTotal(purchases, 'PENDING'),
      tone: 'blue',
      icon: 'calendar-check-outline',
    },
    {
      title: '异常',
      value: counters.abnormalCount,
      tone: 'red',
      icon: 'alert-circle-outline',
    },
    {
      title: '延期风险',
      value: statusTotal(purchases, 'DELAYED'),
      tone: 'orange',
      icon: 'clock-alert-outline',
    },
  ];
}

export interface MaterialBanner {
  openCount: number;
  delayedCount: number;
}

/**
 * The delayed figure is read exactly as the third metric of adminMetrics reads it, so banner and
 * metric agree as long as both get the same summaries. The open figure is taken over from the
 * counters without being recomputed.
 */
export function materialBannerOf(
  summaries: DashboardSummaries,
  counters: WorkbenchCounters,
): MaterialBanner {
  return {
    openCount: counters.openPurchaseCount,
    delayedCount: statusTotal(summaries.purchases, 'DELAYED'),
  };
}

export interface BoardItem {
  label: string;
  value: number;
  tone: WorkbenchToneName;
  icon: AccountIconName;
  target: WorkbenchTarget;
}

/**
 * A tile's figure and its target are written side by side, neither derived from the other, so a
 * change to the counted status, such as IN_PRODUCTION, has to be made in both. The first two tiles
 * count orders by status and the other three take ready counters. The material tile counts open
 * purchases yet opens the order list, through the same target the sales tile uses.
 */
export function boardItems(
  summaries: DashboardSummaries,
  counters: WorkbenchCounters,
): BoardItem[] {
  const { orders } = summaries;
  return [
    {
      label: '待审核',
      value: statusTotal(orders, 'PENDING'),
      tone: 'blue',
      icon: 'clipboard-check-outline',
      target: { route: 'OrderList', params: { status: 'PENDING' } },
    },
    {
      label: '生产中',
      value: statusTotal(orders, 'IN_PRODUCTION'),
      tone: 'blue',
      icon: 'factory',
      target: { route: 'OrderList', params: { status: 'IN_PRODUCTION' } },
    },
    {
      label: '物料补齐中',
      value: counters.openPurchaseCount,
      tone: 'orange',
      icon: 'package-variant-closed',
      target: MATERIAL_RISK_TARGET,
    },
    {
      label: '仓库备货',
      value: counters.warehousePrepCount,
      tone: 'green',
      icon: 'warehouse',
      target: {
        route: 'OrderList',
        params: { status: 'WAREHOUSE_PREPARING' },
      },
    },
    {
      label: '物流中',
      value: counters.inLogisticsCount,
      tone: 'purple',
      icon: 'truck-delivery-outline',
      target: { route: 'OrderList', params: { status: 'SHIPPED' } },
    },
  ];
}

/**
 * These keys are matched against an item's filterTypes. The three item builders below put 'all' in
 * every list, so the 'all' filter works by the same lookup as the others.
 */
export type TrackingFilterKey = 'all' | 'material' | 'product' | 'warehouse';

export const TRACKING_FILTERS: ReadonlyArray<{
  key: TrackingFilterKey;
  label: string;
}> = [
  { key: 'all', label: '全部' },
  { key: 'material', label: '物料' },
  { key: 'product', label: '成品' },
  { key: 'warehouse', label: '入库' },
];

export interface TrackingItem extends WorkbenchRecordRow {
  filterTypes: readonly TrackingFilterKey[];
  progress: number;
  actionLabel: string;
}

/**
 * The two limits act at different stages: 16 cuts the merged list before a filter is known, and 8
 * cuts what is left after filtering. A filter therefore searches the 16 kept items, not every row
 * of the summaries.
 */
const TRACKING_ITEMS_KEPT = 16;
const TRACKING_ROWS_SHOWN = 8;

export function productionTrackingItem(
  task: DashboardProductionRow,
  index: number,
): TrackingItem {
  // Only a task with a material and no product counts as a material task. One with both ids, or
  // with neither, is treated as a product task, so each task lands in exactly one of the two
  // filters.
  const materialTask = isSet(task.materialId) && !isSet(task.productId);
  const completed = task.status === 'COMPLETED';
  const filterTypes: TrackingFilterKey[] = [
    'all',
    materialTask ? 'material' : 'product',
  ];
  // Completion adds a filter without replacing the first two: a completed material task ends with
  // all, material and warehouse.
  if (completed) {
    filterTypes.push('warehouse');
  }
  // The material test comes first, so a completed material task keeps the robot icon and shows its
  // completion only through the green tone and the extra filter.
  let icon: AccountIconName = 'factory';
  if (materialTask) {
    icon = 'robot-industrial';
  } else if (completed) {
    icon = 'package-down';
  }
  let tone: WorkbenchToneName = 'blue';
  if (task.status === 'ABNORMAL') {
    tone = 'red';
  } else if (completed) {
    tone = 'green';
  }
  // The index is the position within the production rows, not within the merged list, so it starts
  // again at 0 for shipments and purchases. That is why the kind word is handed to recordRowKey
  // along with it.
  return {
    key: recordRowKey('production', task.id, index),
    filterTypes,
    icon,
    title: firstText(task.productName, task.materialName, task.taskNo),
    subtitle: `${workbenchProductionCopy(task.status)} · ${firstText(
      task.orderNo,
      task.taskNo,
    )}${dateSuffix('预计', task.plannedDate)}`,
    tone,
    progress: progressForProduction(task.status),
    actionLabel: '查看',
    target: recordDetailTarget('ProductionDetail', task.id),
  };
}

/**
 * The comparison is strict, so a missing status or another spelling such as "shipped" simply gives
 * false. The employee rows use this test too, which keeps both layouts agreed on what counts as
 * moving.
 */
export function isMovingShipment(status: unknown): boolean {
  return status === 'SHIPPED' || status === 'IN_TRANSIT';
}

/**
 * One boolean picks the filters, icon, tone, progress and action label, so these change together.
 * A moving shipment appears only under 'all'. The progress is one of two fixed figures, 72 or 65,
 * not a measurement.
 */
export function shipmentTrackingItem(
  shipment: DashboardShipmentRow,
  index: number,
): TrackingItem {
  const moving = isMovingShipment(shipment.status);
  // Read once up front because an empty result must also drop the comma before it in the subtitle.
  const productName = firstText(shipment.productName);
  return {
    key: recordRowKey('shipment', shipment.id, index),
    filterTypes: moving ? ['all'] : ['all', 'product', 'warehouse'],
    icon: moving ? 'truck-fast-outline' : 'warehouse',
    title: firstText(
      shipment.customerName,
      shipment.orderNo,
      shipment.shipmentNo,
    ),
    subtitle: `${shipmentStatusCopy(shipment.status)} · ${
      firstText(shipment.orderNo) || '订单待关联'
    }${productName ? `，${productName}` : ''}`,
    tone: moving ? 'purple' : 'green',
    progress: moving ? 72 : 65,
    actionLabel: moving ? '查看' : '去入库',
    target: recordDetailTarget('ShipmentDetail', shipment.id),
  };
}

/**
 * The subtitle prefers the order number and names the supplier only when there is none; the
 * placeholder appears when both are empty. Progress has two steps: 100 for ARRIVED and 35 for any
 * other status.
 */
export function purchaseTrackingItem(
  task: PurchaseTask,
  index: number,
): TrackingItem {
  return {
    key: recordRowKey('purchase', task.id, index),
    filterTypes: ['all', 'material'],
    icon: 'cart-outline',
    title: firstText(task.materialName, task.purchaseNo),
    subtitle: `${workbenchPurchaseCopy(task.status)} · ${
      firstText(task.orderNo, task.supplierName) || '供应商待确认'
    }${dateSuffix('到货', task.expectedDate)}`,
    // Orange whatever the status, delayed tasks too.
    tone: 'orange',
    progress: task.status === 'ARRIVED' ? 100 : 35,
    actionLabel: '查看',
    target: recordDetailTarget('PurchaseDetail', task.id),
  };
}

/** Production tasks, then shipments, then purchase tasks, each in the server's order; 16 at most. */
export function trackingItemsOf(summaries: DashboardSummaries): TrackingItem[] {
  // The order of the spreads decides which rows survive the cut. With 10 productions, 5 shipments
  // and 5 purchases, the slice keeps all 10, all 5 and just the first purchase.
  return [
    ...summaryRows(summaries.productions).map(productionTrackingItem),
    ...summaryRows(summaries.shipments).map(shipmentTrackingItem),
    ...summaryRows(summaries.purchases).map(purchaseTrackingItem),
  ].slice(0, TRACKING_ITEMS_KEPT);
}

/** The rows shown for the selected filter: its first 8 items. */
export function visibleTrackingItems(
  items: readonly TrackingItem[],
  filter: TrackingFilterKey,
): TrackingItem[] {
  // Filtering has to come before the cut; the other way round, matches beyond the eighth item
  // would be lost. Both calls return new arrays, so the caller's list is unchanged.
  return items
    .filter(item => item.filterTypes.includes(filter))
    .slice(0, TRACKING_ROWS_SHOWN);
}

export function trackingEmptyText(filter: TrackingFilterKey): string {
  return `暂无从接口获取到的${filter === 'all' ? '' : '该类'}生产追踪数据`;
}
