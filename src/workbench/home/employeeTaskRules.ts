/**
 * The to-do rows of the employee layout: up to five rows from the head page of the one summary
 * the department experience works from, and where "查看全部 ›" leads.
 */
import { idOf } from '../../shared/readers';
import type { OrderRecord } from '../../services/api/orderApi';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import type {
  DashboardProductionRow,
  DashboardShipmentRow,
} from '../dashboard/dashboardApi';
import type { DashboardSummaries } from '../dashboard/useDashboardData';
import type {
  DepartmentExperience,
  DepartmentKey,
} from './departmentExperience';
import { isMovingShipment } from './adminLayoutRules';
import {
  dateSuffix,
  firstText,
  isOutsourced,
  isSet,
  orderStatusCopy,
  workbenchProductionCopy,
  workbenchPurchaseCopy,
  recordDetailTarget,
  recordRowKey,
  shipmentStatusCopy,
  summaryRows,
  type WorkbenchRecordRow,
  type WorkbenchTarget,
} from './workbenchRules';
import type { WorkbenchToneName } from './workbenchTones';

export interface EmployeeTask extends WorkbenchRecordRow {
  tag: string;
}

/**
 * The limit is applied to the rows before they are turned into tasks, so nothing is built for rows
 * that will not be shown.
 */
const TODO_ROWS = 5;

export function orderTask(order: OrderRecord, index: number): EmployeeTask {
  // The id is read through idOf first because the target depends on it: without a usable id the
  // target is null and the row still appears. The params carry this read id, not the raw field.
  const orderId = idOf(order.id);
  // Only PENDING and SHIPPED stand out; every other status, a missing one included, stays blue.
  let tone: WorkbenchToneName = 'blue';
  if (order.status === 'PENDING') {
    tone = 'orange';
  } else if (order.status === 'SHIPPED') {
    tone = 'purple';
  }
  return {
    key: recordRowKey('order', order.id, index),
    icon: 'clipboard-text-outline',
    title: firstText(order.customerName, order.orderNo),
    subtitle: `${
      firstText(order.productName) || '产品待确认'
    } · ${orderStatusCopy(order.status)}${dateSuffix(
      '交付',
      order.deliveryDate,
    )}`,
    tag: firstText(order.orderNo),
    tone,
    target:
      orderId === undefined
        ? null
        : { route: 'OrderDetail', params: { orderId } },
  };
}

/**
 * Outsourcing decides the icon and the tag, while the status decides the tone, so a delayed
 * outsourced task shows both. Unlike the administrator's tracking row, a DELAYED purchase turns
 * red here.
 */
export function purchaseTask(task: PurchaseTask, index: number): EmployeeTask {
  const outsourced = isOutsourced(task.isOutsource);
  return {
    key: recordRowKey('purchase', task.id, index),
    icon: outsourced ? 'account-wrench-outline' : 'cart-outline',
    title: firstText(task.materialName, task.purchaseNo),
    subtitle: `${workbenchPurchaseCopy(task.status)} · ${
      firstText(task.supplierName) || '供应商待确认'
    }${dateSuffix('到货', task.expectedDate)}`,
    tag: outsourced ? '外协' : '采购',
    tone: task.status === 'DELAYED' ? 'red' : 'orange',
    target: recordDetailTarget('PurchaseDetail', task.id),
  };
}

/**
 * The third parameter is a flag, so this builder cannot be handed straight to map, which would
 * pass the array in that place. The flag matters only when nobody is assigned: a manager then
 * reads "待派工" and other staff "任务".
 */
export function productionTask(
  task: DashboardProductionRow,
  index: number,
  isManager: boolean,
): EmployeeTask {
  // The same test as in productionTrackingItem; both must change together, or one task would get
  // different icons in the two layouts.
  const materialTask = isSet(task.materialId) && !isSet(task.productId);
  return {
    key: recordRowKey('production', task.id, index),
    icon: materialTask ? 'robot-industrial' : 'factory',
    title: firstText(task.productName, task.materialName, task.taskNo),
    subtitle: `${workbenchProductionCopy(task.status)} · ${firstText(
      task.orderNo,
      task.taskNo,
    )}${dateSuffix('计划', task.plannedDate)}`,
    tag: firstText(task.assignedToName) || (isManager ? '待派工' : '任务'),
    tone: task.status === 'ABNORMAL' ? 'red' : 'green',
    target: recordDetailTarget('ProductionDetail', task.id),
  };
}

/**
 * The title has no order number to fall back on; that number appears in the subtitle, and only
 * when the product name is empty. Moving rows are blue here, where the administrator's list shows
 * them purple.
 */
export function shipmentTask(
  shipment: DashboardShipmentRow,
  index: number,
): EmployeeTask {
  const moving = isMovingShipment(shipment.status);
  return {
    key: recordRowKey('shipment', shipment.id, index),
    icon: moving ? 'truck-fast-outline' : 'warehouse',
    title: firstText(shipment.customerName, shipment.shipmentNo),
    subtitle: `${shipmentStatusCopy(shipment.status)} · ${firstText(
      shipment.productName,
      shipment.orderNo,
    )}`,
    tag: firstText(shipment.shipmentNo),
    tone: moving ? 'blue' : 'purple',
    target: recordDetailTarget('ShipmentDetail', shipment.id),
  };
}

/** Up to five rows of one summary's head page, chosen by the experience. */
export function employeeTasks(
  experience: Pick<DepartmentExperience, 'key' | 'isManager'>,
  summaries: DashboardSummaries,
): EmployeeTask[] {
  // A shorter list passes whole and an empty one gives no rows. Slicing before the mapping keeps
  // the index between 0 and 4.
  const first = <Row extends object>(rows: Row[]) => rows.slice(0, TODO_ROWS);
  switch (experience.key) {
    case 'SALES':
    case 'FINANCE':
      return first(summaryRows(summaries.orders)).map(orderTask);
    case 'PURCHASE':
      return first(summaryRows(summaries.purchases)).map(purchaseTask);
    case 'PRODUCTION':
      return first(summaryRows(summaries.productions)).map((task, index) =>
        productionTask(task, index, experience.isManager),
      );
    case 'WAREHOUSE':
    case 'LOGISTICS':
      return first(summaryRows(summaries.shipments)).map(shipmentTask);
    // ADMIN, ADMINISTRATION and GENERAL work from no summary, so they get no to-do rows.
    default:
      return [];
  }
}

/** Where "查看全部 ›" of the to-do list leads: the list of the same kind, without params. */
export function todoListTarget(key: DepartmentKey): WorkbenchTarget {
  // The cases have to follow those of employeeTasks, so that the link opens the kind of record
  // listed above it. SALES and FINANCE list orders and reach the order list through the default.
  switch (key) {
    case 'PURCHASE':
      return { route: 'PurchaseList' };
    case 'PRODUCTION':
      return { route: 'ProductionList' };
    case 'WAREHOUSE':
    case 'LOGISTICS':
      return { route: 'ShipmentList' };
    default:
      return { route: 'OrderList' };
  }
}
