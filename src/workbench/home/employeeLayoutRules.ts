/**
 * The employee layout, shaped by the department experience: three metrics and the action tiles
 * (the first one featured). Its to-do rows are in `employeeTaskRules`.
 */
import type { DashboardSummaries } from '../dashboard/useDashboardData';
import type {
  DepartmentExperience,
  DepartmentKey,
} from './departmentExperience';
import { MATERIAL_RISK_TARGET } from './adminLayoutRules';
import {
  statusTotal,
  type WorkbenchCounters,
  type WorkbenchMetric,
  type WorkbenchTarget,
} from './workbenchRules';
import type { WorkbenchToneName } from './workbenchTones';
import type { AccountIconName } from '../../shared/accountKit';

export interface EmployeeAction {
  label: string;
  description: string;
  icon: AccountIconName;
  tone: WorkbenchToneName;
  /** None: the tile shows no figure. 0 is shown. */
  count: number | null;
  target: WorkbenchTarget;
}

/** What the layout's figures are worked out from. */
export interface EmployeeLayoutInput {
  /**
   * All three inputs are handed in together so that metrics and tiles can be worked out from the
   * same data. The message count stands apart because neither the summaries nor the counters are
   * read for it here.
   */
  summaries: DashboardSummaries;
  counters: WorkbenchCounters;
  messageCount: number;
}

const NOTIFICATIONS: WorkbenchTarget = { route: 'NotificationList' };

/**
 * Five departments show this metric last, FINANCE shows it second and the default case puts it
 * first.
 */
export function messageMetric(messageCount: number): WorkbenchMetric {
  return {
    title: '消息',
    value: messageCount,
    tone: 'blue',
    icon: 'bell-outline',
  };
}

/**
 * This tile is the whole list for the default case and closes the lists of LOGISTICS and FINANCE.
 * The count is passed on as it is, so with no messages the tile shows 0 rather than hiding the
 * figure.
 */
export function messageAction(messageCount: number): EmployeeAction {
  return {
    label: '消息通知',
    description: '查看待办与系统提醒',
    icon: 'bell-outline',
    tone: 'blue',
    count: messageCount,
    target: NOTIFICATIONS,
  };
}

/** The three metrics of an experience, in the order shown. */
export function employeeMetrics(
  key: DepartmentKey,
  { summaries, counters, messageCount }: EmployeeLayoutInput,
): WorkbenchMetric[] {
  const { purchases, productions, orders } = summaries;
  const message = messageMetric(messageCount);
  // Built before the switch because both FINANCE and the default case use it. PRODUCTION has a
  // metric with the same title but counts only its own abnormal tasks, so the two figures can
  // differ for the same data.
  const abnormal: WorkbenchMetric = {
    title: '异常',
    value: counters.abnormalCount,
    tone: 'red',
    icon: 'alert-circle-outline',
  };
  // Each branch returns exactly three metrics; a new department case has to keep to that number,
  // which the return type does not enforce.
  switch (key) {
    case 'SALES':
      return [
        {
          title: '跟进订单',
          value: counters.openOrderCount,
          tone: 'blue',
          icon: 'clipboard-text-outline',
        },
        {
          title: '物料补齐',
          value: counters.openPurchaseCount,
          tone: 'orange',
          icon: 'package-variant-closed',
        },
        message,
      ];
    // The first figure is a sum of three statuses: 2 PENDING, 3 ORDERED and 1 REMINDED give 6.
    // DELAYED is left out because the next metric shows it alone, so the two figures do not
    // overlap. The purchase tile in employeeActions shows the open purchase counter instead of
    // this sum.
    case 'PURCHASE':
      return [
        {
          title: '待采购',
          value:
            statusTotal(purchases, 'PENDING') +
            statusTotal(purchases, 'ORDERED') +
            statusTotal(purchases, 'REMINDED'),
          tone: 'orange',
          icon: 'cart-outline',
        },
        {
          title: '延期',
          value: statusTotal(purchases, 'DELAYED'),
          tone: 'red',
          icon: 'clock-alert-outline',
        },
        message,
      ];
    // The waiting figure is a ready counter, while the abnormal one is read from the production
    // summary directly, the same total the abnormal tile of this department shows.
    case 'PRODUCTION':
      return [
        {
          title: '待生产',
          value: counters.openProductionCount,
          tone: 'green',
          icon: 'factory',
        },
        {
          title: '异常',
          value: statusTotal(productions, 'ABNORMAL'),
          tone: 'red',
          icon: 'alert-circle-outline',
        },
        message,
      ];
    // Both figures concern goods leaving the warehouse but come from different places: the first
    // is a counter, the second the READY_TO_SHIP total of the orders summary. LOGISTICS uses a
    // shipment counter under the same second title, so equal wording does not mean equal numbers.
    case 'WAREHOUSE':
      return [
        {
          title: '待备货',
          value: counters.warehousePrepCount,
          tone: 'purple',
          icon: 'warehouse',
        },
        {
          title: '待发货',
          value: statusTotal(orders, 'READY_TO_SHIP'),
          tone: 'blue',
          icon: 'package-up',
        },
        message,
      ];
    case 'LOGISTICS':
      return [
        {
          title: '待发货',
          value: counters.pendingShipmentCount,
          tone: 'purple',
          icon: 'truck-delivery-outline',
        },
        {
          title: '运输中',
          value: counters.movingShipmentCount,
          tone: 'blue',
          icon: 'truck-fast-outline',
        },
        message,
      ];
    case 'FINANCE':
      return [
        {
          title: '订单数据',
          value: counters.openOrderCount,
          tone: 'slate',
          icon: 'file-chart-outline',
        },
        message,
        abnormal,
      ];
    // The sum runs over three kinds of record: 4 open orders, 3 open productions and 2 open
    // purchases give 9. An ADMIN key passed in would also end here, since it has no case of its
    // own.
    default:
      // ADMINISTRATION and GENERAL (ADMIN goes with the administrator layout).
      return [
        message,
        {
          title: '待处理',
          value:
            counters.openOrderCount +
            counters.openProductionCount +
            counters.openPurchaseCount,
          tone: 'slate',
          icon: 'clipboard-text-clock-outline',
        },
        abnormal,
      ];
  }
}

/**
 * This opens the same route as the plain material stock tile; only the warningOnly param tells the
 * two apart.
 */
const WARNING_STOCK: WorkbenchTarget = {
  route: 'MaterialStock',
  params: { warningOnly: true },
};

/** The action tiles of an experience in order; the first is the featured one. */
export function employeeActions(
  experience: Pick<DepartmentExperience, 'key' | 'isManager'>,
  { summaries, counters, messageCount }: EmployeeLayoutInput,
): EmployeeAction[] {
  // A function rather than a constant, because three departments share the tile but each describes
  // it in its own words. The null count keeps the tile without a figure, as this input carries no
  // stock numbers.
  const materialStock = (description: string): EmployeeAction => ({
    label: '物料库存',
    description,
    icon: 'cube-outline',
    tone: 'blue',
    count: null,
    target: { route: 'MaterialStock' },
  });
  // Used by PURCHASE and by warehouse staff who are not managers, with the same wording for both.
  const stockWarning: EmployeeAction = {
    label: '库存预警',
    description: '查看低库存与待补齐',
    icon: 'alert-decagram-outline',
    tone: 'orange',
    count: null,
    target: WARNING_STOCK,
  };
  // Position matters in every list below: moving a tile to the front also makes it the featured
  // one.
  switch (experience.key) {
    // The featured tile creates an order, so it has nothing to count. The material tile shows the
    // number of open purchases but leads to the orders at risk, not to the purchase list.
    case 'SALES':
      return [
        {
          label: '新建销售订单',
          description: '客户、产品与交付三步创建',
          icon: 'plus-box-outline',
          tone: 'blue',
          count: null,
          target: { route: 'OrderCreate' },
        },
        {
          label: '订单进度',
          description: '跟进生产、备货与发货',
          icon: 'clipboard-text-search-outline',
          tone: 'blue',
          count: counters.openOrderCount,
          target: { route: 'OrderList' },
        },
        {
          label: '物料补齐',
          description: '查看补齐中的订单',
          icon: 'package-variant-closed',
          tone: 'orange',
          count: counters.openPurchaseCount,
          target: MATERIAL_RISK_TARGET,
        },
        {
          label: '客户列表',
          description: '本地客户资料维护',
          icon: 'account-multiple-outline',
          tone: 'green',
          count: null,
          target: { route: 'LocalCustomerList' },
        },
      ];
    // The delayed tile counts DELAYED purchases and opens the list with that same status, so the
    // two must be changed together. Its figure equals the delayed metric of this department.
    case 'PURCHASE':
      return [
        {
          label: '采购任务',
          description: '处理采购和到货确认',
          icon: 'cart-outline',
          tone: 'orange',
          count: counters.openPurchaseCount,
          target: { route: 'PurchaseList' },
        },
        {
          label: '延期采购',
          description: '优先处理到货风险',
          icon: 'clock-alert-outline',
          tone: 'red',
          count: statusTotal(summaries.purchases, 'DELAYED'),
          target: { route: 'PurchaseList', params: { status: 'DELAYED' } },
        },
        materialStock('查看分类与可用库存'),
        stockWarning,
      ];
    // The first and last tiles lead to the same unfiltered list; only the first carries the open
    // count, so the figure is not shown twice.
    case 'PRODUCTION':
      return [
        {
          label: '生产任务',
          description: '查看待派工和生产中',
          icon: 'factory',
          tone: 'green',
          count: counters.openProductionCount,
          target: { route: 'ProductionList' },
        },
        {
          label: '生产异常',
          description: '处理暂停或异常任务',
          icon: 'alert-circle-outline',
          tone: 'red',
          count: statusTotal(summaries.productions, 'ABNORMAL'),
          target: { route: 'ProductionList', params: { status: 'ABNORMAL' } },
        },
        materialStock('确认可用和待补齐'),
        {
          label: '生产进度',
          description: '按任务查看订单推进',
          icon: 'progress-clock',
          tone: 'purple',
          count: null,
          target: { route: 'ProductionList' },
        },
      ];
    // The manager flag swaps only the fourth tile, so the list has four entries either way. A
    // manager gets the material categories in place of the stock warning, not in addition to it.
    case 'WAREHOUSE':
      return [
        {
          label: '备货出库',
          description: '处理待备货和待发货',
          icon: 'warehouse',
          tone: 'purple',
          count: counters.pendingShipmentCount,
          target: { route: 'ShipmentList' },
        },
        {
          label: '成品库存',
          description: '查看成品可用和占用',
          icon: 'package-variant',
          tone: 'green',
          count: null,
          target: { route: 'ProductStock' },
        },
        materialStock('按种类筛选和调整'),
        experience.isManager
          ? {
              label: '物料分类',
              description: '维护物料种类和明细',
              icon: 'shape-outline',
              tone: 'orange',
              count: null,
              target: { route: 'MaterialCategory' },
            }
          : stockWarning,
      ];
    // The first and third tiles open the same shipment list without params, and only the first has
    // a figure. The message tile fills the fourth place.
    case 'LOGISTICS':
      return [
        {
          label: '发货任务',
          description: '处理待发货订单',
          icon: 'truck-delivery-outline',
          tone: 'purple',
          count: counters.pendingShipmentCount,
          target: { route: 'ShipmentList' },
        },
        {
          label: '运输中',
          description: '查看在途物流',
          icon: 'truck-fast-outline',
          tone: 'blue',
          count: counters.movingShipmentCount,
          target: { route: 'ShipmentList', params: { status: 'IN_TRANSIT' } },
        },
        {
          label: '物流记录',
          description: '查看发货与签收详情',
          icon: 'map-marker-path',
          tone: 'green',
          count: null,
          target: { route: 'ShipmentList' },
        },
        messageAction(messageCount),
      ];
    case 'FINANCE':
      return [
        {
          label: '订单数据',
          description: '查看订单状态和金额口径',
          icon: 'file-chart-outline',
          tone: 'slate',
          count: counters.openOrderCount,
          target: { route: 'OrderList' },
        },
        messageAction(messageCount),
      ];
    // ADMINISTRATION and GENERAL get a single tile, which is then the featured one. The list is
    // therefore never empty, whatever the key.
    default:
      return [messageAction(messageCount)];
  }
}
