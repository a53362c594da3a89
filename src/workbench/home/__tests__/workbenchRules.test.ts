/*
 * Checks the pure rules behind the workbench: role code, greeting, message count and sync badge,
 * then the counters and the administrator layout built on them, and last the tracking list and
 * status wording. Data flows from summaries through countersOf into the metrics and the board,
 * while tracking items are built from the lists. Several cases feed malformed values, because the
 * rules must turn odd server data into a defined result instead of throwing.
 */
import {
  distinctSummaries,
  NO_SUMMARIES,
  summary,
} from '../../../../jest/dashboardFixtures';
import type { DashboardSummaries } from '../../dashboard/useDashboardData';
import {
  boardItems,
  adminMetrics,
  materialBannerOf,
  trackingEmptyText,
  trackingItemsOf,
  visibleTrackingItems,
} from '../adminLayoutRules';
import {
  clampProgress,
  countersOf,
  dashboardRoleCodeOf,
  greetingNameOf,
  messageCountOf,
  orderStatusCopy,
  shipmentStatusCopy,
  statusTotal,
  syncBadgeOf,
  workbenchProductionCopy,
  workbenchPurchaseCopy,
} from '../workbenchRules';
import { formatUnreadBadge } from '../../../shared/formatUnreadBadge';

// APPROVED is never counted by the summaries; a counter that reads it would be off.
const ALL = distinctSummaries({ APPROVED: 1000 });

describe('the role code, greeting and message count', () => {
  // A non-empty primary code wins even over ADMIN in the list; an empty one gives way to the first
  // role code, returned as it is without changing case or prefix. With no usable code, or no user,
  // the result is ADMIN.
  test.each([
    [{ primaryRoleCode: 'SALES', roleCodes: ['ADMIN'] }, 'SALES'],
    [
      { primaryRoleCode: '', roleCodes: ['role_finance', 'ADMIN'] },
      'role_finance',
    ],
    [{ roleCodes: [] }, 'ADMIN'],
    [{ roleCodes: [''] }, 'ADMIN'],
    [null, 'ADMIN'],
  ])('%j loads for %s', (user, code) => {
    expect(dashboardRoleCodeOf(user)).toBe(code);
  });

  // A question mark anywhere in the name makes it unusable, so even '王?' is replaced by the role's
  // wording. A code without wording greets as 同事, and 'toString' shows that inherited object
  // members are not taken for one.
  test.each([
    ['林知远', 'ADMIN', '林知远'],
    ['???', 'ADMIN', '系统管理员'],
    ['王?', 'WAREHOUSE_MANAGER', '仓库主管'],
    ['', 'SALES', '销售'],
    [undefined, 'OFFLINE', '同事'],
    [undefined, 'toString', '同事'],
  ])('name %p under %s greets %s', (name, code, greeting) => {
    expect(greetingNameOf({ name }, code)).toBe(greeting);
  });

  // Null means that no realtime count has arrived, and only then is the dashboard asked; 0 is a
  // count and beats 5. A total sent as text is not converted but counts 0.
  test.each([
    [null, { total: 3 }, 3],
    [0, { total: 5 }, 0],
    [7, { total: 5 }, 7],
    [null, null, 0],
    [null, { total: '4' }, 0],
  ])('realtime %p and dashboard %j give %i', (realtime, unread, count) => {
    expect(messageCountOf(realtime, unread)).toBe(count);
  });

  // A failed load outranks the unread count in text and dot. Its background and text colour are
  // still those of the synchronised state, so the orange dot is what sets it apart.
  test.each([
    [false, 0, '数据已同步', '#16A765', '#EAF8F0', '#168B58'],
    [false, 12, '12 条消息', '#FF2E38', '#FFEDED', '#D92D20'],
    [false, 120, '99+ 条消息', '#FF2E38', '#FFEDED', '#D92D20'],
    [true, 12, '待同步', '#FF7A00', '#EAF8F0', '#168B58'],
    [true, 0, '待同步', '#FF7A00', '#EAF8F0', '#168B58'],
  ])('failed %p with %i unread: %s', (failed, count, text, dot, bg, color) => {
    expect(syncBadgeOf(failed, formatUnreadBadge(count))).toEqual({
      text,
      dot,
      background: bg,
      color,
    });
  });
});

describe('counters', () => {
  test('each counter sums the counted statuses of its summaries', () => {
    // The distinct totals let a wrong sum point to the status that was missed or added.
    // openOrderCount takes APPROVED and comes to 1007, while the other seven leave it out. The 4
    // orders ready to ship count both as open orders and as warehouse preparation.
    expect(countersOf(ALL)).toEqual({
      openPurchaseCount: 16 + 32 + 64,
      openProductionCount: 128 + 256,
      openOrderCount: 1 + 1000 + 2 + 4,
      pendingShipmentCount: 1024 + 2048,
      movingShipmentCount: 4096,
      warehousePrepCount: 4 + 1024 + 2048,
      inLogisticsCount: 4096,
      abnormalCount: 64,
    });
  });

  test('absent summaries and odd totals count 0', () => {
    // Eight is the number of counters; adding one to countersOf means changing this length too.
    expect(Object.values(countersOf(NO_SUMMARIES))).toEqual(Array(8).fill(0));
    const odd = { statusTotals: { PENDING: 'many' } } as never;
    // Text is not parsed as a number, null totals are tolerated, and an inherited name such as
    // 'hasOwnProperty' must not return the function behind it.
    expect(statusTotal(odd, 'PENDING')).toBe(0);
    expect(statusTotal({ statusTotals: null } as never, 'PENDING')).toBe(0);
    expect(statusTotal(ALL.orders, 'hasOwnProperty')).toBe(0);
  });

  test('the administrator metrics, banner and board', () => {
    const counters = countersOf(ALL);
    // The to-do figure takes only the first stage of each kind: 1 pending order + 128 tasks to
    // dispatch + 16 pending purchases = 145. Work already under way is left out.
    expect(
      adminMetrics(ALL, counters).map(m => `${m.title} ${m.value}`),
    ).toEqual([`今日待处理 ${1 + 128 + 16}`, '异常 64', '延期风险 64']);
    expect(materialBannerOf(ALL, counters)).toEqual({
      openCount: 112,
      delayedCount: 64,
    });
    // Value and target may rest on different records: 物流中 counts 4096 shipments in transit but
    // opens the order list filtered by SHIPPED, and 物料补齐中 counts purchases while opening orders at
    // risk.
    expect(
      boardItems(ALL, counters).map(item => [
        item.label,
        item.value,
        item.target,
      ]),
    ).toEqual([
      ['待审核', 1, { route: 'OrderList', params: { status: 'PENDING' } }],
      [
        '生产中',
        2,
        { route: 'OrderList', params: { status: 'IN_PRODUCTION' } },
      ],
      [
        '物料补齐中',
        112,
        {
          route: 'OrderList',
          params: { risk: 'SHORTAGE_OR_BLOCKED', entryId: 'order.risk' },
        },
      ],
      [
        '仓库备货',
        4 + 1024 + 2048,
        { route: 'OrderList', params: { status: 'WAREHOUSE_PREPARING' } },
      ],
      ['物流中', 4096, { route: 'OrderList', params: { status: 'SHIPPED' } }],
    ]);
  });
});

describe('production tracking', () => {
  // The extra fields are spread last, so a test can override a default or blank it with null; the
  // two builders below work the same way.
  const production = (id: number, fields: object = {}) => ({
    id,
    taskNo: `PT${id}`,
    status: 'IN_PROGRESS',
    productId: 5,
    productName: `成品${id}`,
    ...fields,
  });
  const shipment = (id: number, fields: object = {}) => ({
    id,
    shipmentNo: `SH${id}`,
    status: 'PENDING',
    customerName: `客户${id}`,
    ...fields,
  });
  const purchase = (id: number, fields: object = {}) => ({
    id,
    purchaseNo: `PO${id}`,
    status: 'ORDERED',
    materialName: `物料${id}`,
    ...fields,
  });

  test('8 tasks, 5 shipments and 5 purchases keep 16 items (the last two purchases dropped); "all" shows the 8 tasks', () => {
    const summaries: DashboardSummaries = {
      ...NO_SUMMARIES,
      productions: summary(
        {},
        [1, 2, 3, 4, 5, 6, 7, 8].map(id => production(id)),
      ),
      shipments: summary(
        {},
        [1, 2, 3, 4, 5].map(id => shipment(id)),
      ),
      purchases: summary(
        {},
        [1, 2, 3, 4, 5].map(id => purchase(id)),
      ),
    };
    // The order is productions, shipments, purchases, and the limit of 16 cuts from the end: 8 + 5
    // leaves room for 3 of the 5 purchases.
    const items = trackingItemsOf(summaries);
    expect(items).toHaveLength(16);
    expect(items.slice(-3).map(item => item.key)).toEqual([
      'purchase-1',
      'purchase-2',
      'purchase-3',
    ]);
    // The "all" view has a smaller limit of its own: of the 16 items kept it returns the eight at
    // the front.
    expect(visibleTrackingItems(items, 'all').map(item => item.key)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map(id => `production-${id}`),
    );
    // Material: the three purchase tasks kept (no material production task here).
    expect(
      visibleTrackingItems(items, 'material').map(item => item.key),
    ).toEqual(['purchase-1', 'purchase-2', 'purchase-3']);
  });

  // With both ids present a task counts as a product, so only the one without a productId falls
  // under material. Completion adds the warehouse filter and brings progress to 100; an abnormal
  // task stands at 45, below the 55 of one in progress.
  test.each([
    [
      'a material task',
      production(1, {
        productId: null,
        materialId: 9,
        materialName: '丝杆',
        productName: '',
      }),
      ['all', 'material'],
      'robot-industrial',
      '丝杆',
      'blue',
      55,
    ],
    [
      'a completed product task',
      production(2, {
        status: 'COMPLETED',
        orderNo: 'SO1',
        plannedDate: '2024-06-01',
      }),
      ['all', 'product', 'warehouse'],
      'package-down',
      '成品2',
      'green',
      100,
    ],
    [
      'an abnormal task with both ids',
      production(3, { status: 'ABNORMAL', materialId: 9 }),
      ['all', 'product'],
      'factory',
      '成品3',
      'red',
      45,
    ],
  ])('%s', (_name, task, filters, icon, title, tone, progress) => {
    const [item] = trackingItemsOf({
      ...NO_SUMMARIES,
      productions: summary({}, [task]),
    });
    // A partial match, leaving the key and subtitle to other tests; the target is compared
    // separately and in full.
    expect(item).toMatchObject({
      filterTypes: filters,
      icon,
      title,
      tone,
      progress,
      actionLabel: '查看',
    });
    expect(item.target).toEqual({
      route: 'ProductionDetail',
      params: { id: task.id },
    });
  });

  test('subtitles, fallbacks and actions of each kind', () => {
    // One mixed input covers the three kinds, so the expected list also fixes their order. Ids
    // come as a number, as text and not at all.
    const items = trackingItemsOf({
      ...NO_SUMMARIES,
      productions: summary({}, [
        production(1, {
          status: 'COMPLETED',
          orderNo: 'SO1',
          plannedDate: '2024-06-01',
        }),
        { id: '2', taskNo: 'PT2', status: '' },
        { taskNo: 'PT3', status: 'PAUSED' },
      ]),
      shipments: summary({}, [
        shipment(4, {
          status: 'IN_TRANSIT',
          orderNo: 'SO4',
          productName: '车床',
        }),
        { id: 5, shipmentNo: 'SH5', status: 'PACKED' },
      ]),
      purchases: summary({}, [
        purchase(6, {
          status: 'DELAYED',
          supplierName: '恒力',
          expectedDate: '2024-07-01',
        }),
        { id: 7, purchaseNo: 'PO7', status: 'ARRIVED', orderNo: 'SO7' },
        { id: 8, purchaseNo: 'PO8' },
      ]),
    });
    // A status without wording of its own, such as PAUSED, is shown raw with the default progress
    // of 35. Only the packed shipment offers 去入库; the others offer 查看. A missing order number
    // falls back to the task number for production, but to a fixed phrase for a shipment.
    expect(
      items.map(
        i =>
          `${i.title}|${i.subtitle}|${i.tone}|${i.progress}|${i.actionLabel}`,
      ),
    ).toEqual([
      '成品1|已完工 · SO1，预计 2024-06-01|green|100|查看',
      'PT2|待更新 · PT2|blue|35|查看',
      'PT3|PAUSED · PT3|blue|35|查看',
      '客户4|运输中 · SO4，车床|purple|72|查看',
      'SH5|已备货 · 订单待关联|green|65|去入库',
      '物料6|预计延后 · 恒力，到货 2024-07-01|orange|35|查看',
      'PO7|已到货 · SO7|orange|100|查看',
      'PO8| · 供应商待确认|orange|35|查看',
    ]);
    // A text id opens its record; a row without an id opens nothing.
    expect(items[1].target).toEqual({
      route: 'ProductionDetail',
      params: { id: 2 },
    });
    expect(items[2].target).toBeNull();
    // A shipment in transit appears under "all" alone, while the packed one in the next line is
    // also listed under product and warehouse.
    expect(items[3].filterTypes).toEqual(['all']);
    expect(items[4].filterTypes).toEqual(['all', 'product', 'warehouse']);
  });

  test('odd lists give no items and the empty wording names the filter', () => {
    // A string has a length and can be iterated, so a mere check for presence would let it
    // through; the list must be a real array.
    const odd = { list: 'rows', statusTotals: {} } as never;
    expect(trackingItemsOf({ ...NO_SUMMARIES, productions: odd })).toEqual([]);
    expect(trackingEmptyText('all')).toBe('暂无从接口获取到的生产追踪数据');
    expect(trackingEmptyText('warehouse')).toBe(
      '暂无从接口获取到的该类生产追踪数据',
    );
  });
});

test('progress and status wording', () => {
  // Values are held within 0 to 100, and NaN becomes 0, since comparing it with either bound would
  // let it pass unchanged.
  expect([-5, 40, 180, Number.NaN].map(clampProgress)).toEqual([0, 40, 100, 0]);
  expect(workbenchProductionCopy(undefined)).toBe('待更新');
  expect(workbenchProductionCopy('ASSIGNED')).toBe('已派工');
});

// An unknown status is passed through as text, and an empty one stays empty except for production
// tasks, which read 待更新. Null is tried for purchases, where it gives the same empty text.
test.each<[string, (status: unknown) => string, unknown[], string[]]>([
  [
    'orders',
    orderStatusCopy,
    ['WAREHOUSE_PREPARING', 'REJECTED', 'ODD', ''],
    ['仓库备货中', '已驳回', 'ODD', ''],
  ],
  [
    'purchases',
    workbenchPurchaseCopy,
    ['ORDERED', 'DELAYED', 'ODD', '', null],
    ['采购中', '预计延后', 'ODD', '', ''],
  ],
  [
    'production tasks',
    workbenchProductionCopy,
    ['IN_PROGRESS', 'COMPLETED', 'ODD', ''],
    ['加工中', '已完工', 'ODD', '待更新'],
  ],
  [
    'shipments',
    shipmentStatusCopy,
    ['PENDING', 'PACKED', 'ODD', ''],
    ['待备货', '已备货', 'ODD', ''],
  ],
])('the workbench words the statuses of %s', (_kind, copy, statuses, words) => {
  // map also passes the index and the array, so the wording functions must go on ignoring further
  // arguments.
  expect(statuses.map(copy)).toEqual(words);
});
