/*
 * Checks the pure rules behind the employee layout: the three figures, the action tiles and the
 * to-do rows of a department, and the target of the list link. Metrics and tiles are computed from
 * one shared set of status totals, with counters made by the real countersOf, so a change in that
 * function shows here as well. To-do rows use their own fixtures with rows and no totals. Small
 * helpers flatten each result into a string so that the tables stay readable.
 */
import type { DashboardSummary } from '../../dashboard/dashboardApi';
import type { DashboardSummaries } from '../../dashboard/useDashboardData';
import type { DepartmentKey } from '../departmentExperience';
import {
  employeeActions,
  employeeMetrics,
  employeeTasks,
  todoListTarget,
} from '../employeeLayoutRules';
import { countersOf } from '../workbenchRules';

/** A summary fixture; its rows are whatever the case needs. */
const summary = (
  statusTotals: Record<string, number>,
  list: object[] = [],
): DashboardSummary<never> => ({
  list: list as never[],
  total: list.length,
  statusTotals,
});

/** Distinct figures per status, so a wrong term shows in the sum. */
const ALL: DashboardSummaries = {
  orders: summary({
    PENDING: 1,
    IN_PRODUCTION: 2,
    READY_TO_SHIP: 4,
    COMPLETED: 8,
  }),
  purchases: summary({ PENDING: 16, ORDERED: 32, DELAYED: 64 }),
  productions: summary({
    PENDING_DISPATCH: 128,
    IN_PROGRESS: 256,
    COMPLETED: 512,
  }),
  shipments: summary({
    PENDING: 1024,
    PACKED: 2048,
    IN_TRANSIT: 4096,
    DELIVERED: 8192,
  }),
};
/**
 * The figures in ALL are powers of two, so a sum can be traced back to its terms: 7 is 1 + 2 + 4
 * and leaves out the 8 completed orders. The message count 9 is passed in separately.
 */
const input = { summaries: ALL, counters: countersOf(ALL), messageCount: 9 };
/**
 * null means that a summary was not loaded, which differs from a loaded one with an empty list.
 */
const NONE: DashboardSummaries = {
  orders: null,
  purchases: null,
  productions: null,
  shipments: null,
};

const metricsOf = (key: DepartmentKey) =>
  employeeMetrics(key, input).map(
    m => `${m.title} ${m.value} ${m.tone} ${m.icon}`,
  );

/**
 * A tile without a count prints '-', while a count of 0 prints 0; the ?? operator keeps the two
 * apart.
 */
const tilesOf = (key: DepartmentKey, isManager = false) =>
  employeeActions({ key, isManager }, input).map(
    a =>
      `${a.label} ${a.count ?? '-'} → ${a.target.route}${
        a.target.params ? ` ${JSON.stringify(a.target.params)}` : ''
      }`,
  );

describe('metrics per department', () => {
  // 112 is 16 + 32 + 64, the purchases with the delayed ones; 待采购 leaves the delayed out and gives
  // 48. 待备货 is 4 + 1024 + 2048 = 3076, ready orders plus pending and packed shipments. 待处理 is 7 +
  // 112 + 384 = 503, the open orders, purchases and productions. The production 异常 is 0 because
  // the fixture has no ABNORMAL status, and a missing status counts as 0.
  test.each<[DepartmentKey, string[]]>([
    [
      'SALES',
      [
        '跟进订单 7 blue clipboard-text-outline',
        '物料补齐 112 orange package-variant-closed',
        '消息 9 blue bell-outline',
      ],
    ],
    [
      'PURCHASE',
      [
        '待采购 48 orange cart-outline',
        '延期 64 red clock-alert-outline',
        '消息 9 blue bell-outline',
      ],
    ],
    [
      'PRODUCTION',
      [
        '待生产 384 green factory',
        '异常 0 red alert-circle-outline',
        '消息 9 blue bell-outline',
      ],
    ],
    [
      'WAREHOUSE',
      [
        '待备货 3076 purple warehouse',
        '待发货 4 blue package-up',
        '消息 9 blue bell-outline',
      ],
    ],
    [
      'LOGISTICS',
      [
        '待发货 3072 purple truck-delivery-outline',
        '运输中 4096 blue truck-fast-outline',
        '消息 9 blue bell-outline',
      ],
    ],
    [
      'FINANCE',
      [
        '订单数据 7 slate file-chart-outline',
        '消息 9 blue bell-outline',
        '异常 64 red alert-circle-outline',
      ],
    ],
    [
      'ADMINISTRATION',
      [
        '消息 9 blue bell-outline',
        '待处理 503 slate clipboard-text-clock-outline',
        '异常 64 red alert-circle-outline',
      ],
    ],
    [
      'GENERAL',
      [
        '消息 9 blue bell-outline',
        '待处理 503 slate clipboard-text-clock-outline',
        '异常 64 red alert-circle-outline',
      ],
    ],
  ])('%s', (key, metrics) => {
    expect(metricsOf(key)).toEqual(metrics);
  });

  // The 2 is handed in from outside the summaries, which is why it survives when all four are
  // null.
  test('nothing loaded: every figure but the message count is 0', () => {
    const empty = {
      summaries: NONE,
      counters: countersOf(NONE),
      messageCount: 2,
    };
    expect(employeeMetrics('GENERAL', empty).map(m => m.value)).toEqual([
      2, 0, 0,
    ]);
  });
});

describe('action tiles per department', () => {
  // Tiles and metrics of a department need not agree: the purchase tile counts 112 where the
  // metric shows 48, and the warehouse tile counts 3072 shipments without the 4 ready orders. The
  // two WAREHOUSE rows differ in the last tile, where a manager gets the categories and others the
  // stock warning.
  test.each<[DepartmentKey, boolean, string[]]>([
    [
      'SALES',
      false,
      [
        '新建销售订单 - → OrderCreate',
        '订单进度 7 → OrderList',
        '物料补齐 112 → OrderList {"risk":"SHORTAGE_OR_BLOCKED","entryId":"order.risk"}',
        '客户列表 - → LocalCustomerList',
      ],
    ],
    [
      'PURCHASE',
      false,
      [
        '采购任务 112 → PurchaseList',
        '延期采购 64 → PurchaseList {"status":"DELAYED"}',
        '物料库存 - → MaterialStock',
        '库存预警 - → MaterialStock {"warningOnly":true}',
      ],
    ],
    [
      'PRODUCTION',
      false,
      [
        '生产任务 384 → ProductionList',
        '生产异常 0 → ProductionList {"status":"ABNORMAL"}',
        '物料库存 - → MaterialStock',
        '生产进度 - → ProductionList',
      ],
    ],
    [
      'WAREHOUSE',
      true,
      [
        '备货出库 3072 → ShipmentList',
        '成品库存 - → ProductStock',
        '物料库存 - → MaterialStock',
        '物料分类 - → MaterialCategory',
      ],
    ],
    [
      'WAREHOUSE',
      false,
      [
        '备货出库 3072 → ShipmentList',
        '成品库存 - → ProductStock',
        '物料库存 - → MaterialStock',
        '库存预警 - → MaterialStock {"warningOnly":true}',
      ],
    ],
    [
      'LOGISTICS',
      false,
      [
        '发货任务 3072 → ShipmentList',
        '运输中 4096 → ShipmentList {"status":"IN_TRANSIT"}',
        '物流记录 - → ShipmentList',
        '消息通知 9 → NotificationList',
      ],
    ],
    [
      'FINANCE',
      false,
      ['订单数据 7 → OrderList', '消息通知 9 → NotificationList'],
    ],
    ['ADMINISTRATION', true, ['消息通知 9 → NotificationList']],
    ['GENERAL', false, ['消息通知 9 → NotificationList']],
  ])('%s (manager %p)', (key, isManager, tiles) => {
    expect(tilesOf(key, isManager)).toEqual(tiles);
  });

  // Reads count directly, since a 0 must stay a number and not turn into a missing count.
  test('the message action counts 0 too', () => {
    const quiet = { ...input, messageCount: 0 };
    expect(
      employeeActions({ key: 'GENERAL', isManager: false }, quiet)[0].count,
    ).toBe(0);
  });
});

describe('to-do rows', () => {
  // The second and third orders test the fallbacks: a missing and an empty customer name both give
  // way to the order number. The third has a string id, which the detail target must turn into the
  // number 3.
  const orders = [
    {
      id: 1,
      orderNo: 'SO1',
      customerName: '华东机械',
      productName: '车床',
      status: 'PENDING',
      deliveryDate: '2024-06-01',
    },
    { id: 2, orderNo: 'SO2', status: 'SHIPPED' },
    { id: '3', orderNo: 'SO3', customerName: '', status: 'IN_PRODUCTION' },
  ];
  // isOutsource decides the icon and the tag, 1 giving 外协 and 0 giving 采购. The second row has no
  // material, supplier or date, so its title falls back to the purchase number.
  const purchases = [
    {
      id: 4,
      purchaseNo: 'PO4',
      materialName: '丝杆',
      status: 'DELAYED',
      supplierName: '恒力',
      expectedDate: '2024-06-09',
      isOutsource: 1,
    },
    { id: 5, purchaseNo: 'PO5', status: 'PENDING', isOutsource: 0 },
  ];
  // Eight tasks, more than the five that are shown. Task 2 has a material id but no product id and
  // takes the robot icon and the material name; task 3 has both ids and counts as a product. Task
  // 1 is the abnormal one with an order and a date, and task 4 alone has an assignee.
  const productions = [1, 2, 3, 4, 5, 6, 7, 8].map(id => ({
    id: 10 + id,
    taskNo: `PT${id}`,
    status: id === 1 ? 'ABNORMAL' : 'IN_PROGRESS',
    productId: id === 2 ? null : 7,
    materialId: id <= 3 ? 9 : null,
    productName: id === 2 ? '' : `成品${id}`,
    materialName: '导轨',
    orderNo: id === 1 ? 'SO1' : '',
    plannedDate: id === 1 ? '2024-06-03' : null,
    assignedToName: id === 4 ? '李建国' : '',
  }));
  // One shipment on its way and one still waiting, as the icon follows the status. The second has
  // no customer or product and falls back to its shipment and order numbers.
  const shipments = [
    {
      id: 20,
      shipmentNo: 'SH20',
      status: 'IN_TRANSIT',
      customerName: '华东机械',
      productName: '车床',
    },
    { id: 21, shipmentNo: 'SH21', status: 'PENDING', orderNo: 'SO9' },
  ];
  // The status totals are empty on purpose: the rows must come from the lists alone.
  const loaded: DashboardSummaries = {
    orders: summary({}, orders),
    purchases: summary({}, purchases),
    productions: summary({}, productions),
    shipments: summary({}, shipments),
  };
  // Leaves the target out of the string, so a target has to be checked on its own, as the order
  // test does.
  const rows = (key: DepartmentKey, isManager = false) =>
    employeeTasks({ key, isManager }, loaded).map(
      t => `${t.icon}|${t.title}|${t.subtitle}|${t.tag}|${t.tone}`,
    );

  test('orders, for sales and finance alike', () => {
    const expected = [
      'clipboard-text-outline|华东机械|车床 · 待审核，交付 2024-06-01|SO1|orange',
      'clipboard-text-outline|SO2|产品待确认 · 已发货|SO2|purple',
      'clipboard-text-outline|SO3|产品待确认 · 生产中|SO3|blue',
    ];
    expect(rows('SALES')).toEqual(expected);
    expect(rows('FINANCE')).toEqual(expected);
    expect(
      employeeTasks({ key: 'SALES', isManager: false }, loaded)[2].target,
    ).toEqual({
      route: 'OrderDetail',
      params: { orderId: 3 },
    });
  });

  test('purchase tasks', () => {
    expect(rows('PURCHASE')).toEqual([
      'account-wrench-outline|丝杆|预计延后 · 恒力，到货 2024-06-09|外协|red',
      'cart-outline|PO5|待采购 · 供应商待确认|采购|orange',
    ]);
  });

  test('the first five production tasks, tagged by assignee or by the view', () => {
    expect(rows('PRODUCTION', true)).toEqual([
      'factory|成品1|异常待处理 · SO1，计划 2024-06-03|待派工|red',
      'robot-industrial|导轨|加工中 · PT2|待派工|green',
      'factory|成品3|加工中 · PT3|待派工|green',
      'factory|成品4|加工中 · PT4|李建国|green',
      'factory|成品5|加工中 · PT5|待派工|green',
    ]);
    // Field 3 is the tag. An unassigned task reads 待派工 for a manager and 任务 for everyone else.
    expect(rows('PRODUCTION', false)[0].split('|')[3]).toBe('任务');
  });

  test('shipments, for warehouse and logistics alike', () => {
    const expected = [
      'truck-fast-outline|华东机械|运输中 · 车床|SH20|blue',
      'warehouse|SH21|待备货 · SO9|SH21|purple',
    ];
    expect(rows('WAREHOUSE')).toEqual(expected);
    expect(rows('LOGISTICS')).toEqual(expected);
  });

  // Two different reasons for an empty list: these departments have no rows even with all
  // summaries loaded, and SALES has none while its summary is null.
  test('administration and general staff have none; a summary not loaded gives none', () => {
    expect(rows('ADMINISTRATION')).toEqual([]);
    expect(rows('GENERAL')).toEqual([]);
    expect(employeeTasks({ key: 'SALES', isManager: false }, NONE)).toEqual([]);
  });

  // ADMINISTRATION and GENERAL have no to-do rows but still get a target, the order list.
  test.each<[DepartmentKey, string]>([
    ['SALES', 'OrderList'],
    ['FINANCE', 'OrderList'],
    ['PURCHASE', 'PurchaseList'],
    ['PRODUCTION', 'ProductionList'],
    ['WAREHOUSE', 'ShipmentList'],
    ['LOGISTICS', 'ShipmentList'],
    ['ADMINISTRATION', 'OrderList'],
    ['GENERAL', 'OrderList'],
  ])('"查看全部" of %s opens %s without params', (key, route) => {
    expect(todoListTarget(key)).toEqual({ route });
  });
});
