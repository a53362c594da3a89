/*
 * Checks how loaded summary rows become the to-do rows of a department, and which list the "view
 * all" link opens. The fixtures mix complete rows with rows that lack names, dates or ids of one
 * kind, so each fallback shows up in the expected text. The status totals stay empty because the
 * rows depend on the lists alone.
 */
import { NO_SUMMARIES, summary } from '../../../../jest/dashboardFixtures';
import type { DashboardSummaries } from '../../dashboard/useDashboardData';
import type { DepartmentKey } from '../departmentExperience';
import { employeeTasks, todoListTarget } from '../employeeTaskRules';

describe('to-do rows', () => {
  // The second row lacks customer and product, and the third has an empty customer name and a text
  // id. Absent and empty names must both fall back to the order number.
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
  // Ids run from 11 to 18, and eight rows exceed the limit of five. Task 2 has only a materialId,
  // tasks 1 and 3 have both ids, and the later ones only a productId; having a product decides in
  // favour of the product name and the factory icon.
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
  const loaded: DashboardSummaries = {
    orders: summary({}, orders),
    purchases: summary({}, purchases),
    productions: summary({}, productions),
    shipments: summary({}, shipments),
  };
  // Flattens a row to icon|title|subtitle|tag|tone. The position matters, as a test below splits
  // on the bar and reads index 3 for the tag.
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
    // The third order has the id '3' as text; the target must carry the number 3.
    expect(
      employeeTasks({ key: 'SALES', isManager: false }, loaded)[2].target,
    ).toEqual({
      route: 'OrderDetail',
      params: { orderId: 3 },
    });
  });

  test('purchase tasks', () => {
    // isOutsource 1 selects the outsourcing tag and its icon, 0 the ordinary purchase ones. A
    // missing material name gives the purchase number as the title.
    expect(rows('PURCHASE')).toEqual([
      'account-wrench-outline|丝杆|预计延后 · 恒力，到货 2024-06-09|外协|red',
      'cart-outline|PO5|待采购 · 供应商待确认|采购|orange',
    ]);
  });

  test('the first five production tasks, tagged by assignee or by the view', () => {
    // An assignee's name wins as the tag, seen on task 4; without one a manager reads 待派工. The
    // subtitle shows the order number if there is one and otherwise the task number, as with PT2.
    expect(rows('PRODUCTION', true)).toEqual([
      'factory|成品1|异常待处理 · SO1，计划 2024-06-03|待派工|red',
      'robot-industrial|导轨|加工中 · PT2|待派工|green',
      'factory|成品3|加工中 · PT3|待派工|green',
      'factory|成品4|加工中 · PT4|李建国|green',
      'factory|成品5|加工中 · PT5|待派工|green',
    ]);
    // Same unassigned task 1, other view: staff who are not managers get the neutral tag.
    expect(rows('PRODUCTION', false)[0].split('|')[3]).toBe('任务');
  });

  test('shipments, for warehouse and logistics alike', () => {
    // The icon follows the status, and the detail after the dot is whichever of product or order
    // number the row holds.
    const expected = [
      'truck-fast-outline|华东机械|运输中 · 车床|SH20|blue',
      'warehouse|SH21|待备货 · SO9|SH21|purple',
    ];
    expect(rows('WAREHOUSE')).toEqual(expected);
    expect(rows('LOGISTICS')).toEqual(expected);
  });

  test('administration and general staff have none; a summary not loaded gives none', () => {
    expect(rows('ADMINISTRATION')).toEqual([]);
    expect(rows('GENERAL')).toEqual([]);
    expect(
      employeeTasks({ key: 'SALES', isManager: false }, NO_SUMMARIES),
    ).toEqual([]);
  });

  // Administration and general staff have no rows of their own, yet their link still needs a
  // destination and uses the order list.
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
