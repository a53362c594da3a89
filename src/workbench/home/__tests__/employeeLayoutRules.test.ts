/*
 * Checks the figures and action tiles that each department gets on the employee layout. One shared
 * input, built from fixture totals that differ per status, goes through employeeMetrics and
 * employeeActions, and the results are flattened to strings so that a whole department reads as a
 * short list. Because the totals are distinct, an expected number reveals which statuses were
 * added.
 */
import {
  distinctSummaries,
  NO_SUMMARIES,
} from '../../../../jest/dashboardFixtures';
import type { DepartmentKey } from '../departmentExperience';
import { employeeActions, employeeMetrics } from '../employeeLayoutRules';
import { countersOf } from '../workbenchRules';

const ALL = distinctSummaries();
/**
 * The counters are derived from the same summaries, as the rules read both and expect them to
 * agree. The 9 messages are independent of the totals.
 */
const input = { summaries: ALL, counters: countersOf(ALL), messageCount: 9 };

const metricsOf = (key: DepartmentKey) =>
  employeeMetrics(key, input).map(
    m => `${m.title} ${m.value} ${m.tone} ${m.icon}`,
  );

/**
 * A tile without a count prints '-', while a count of 0 prints 0, so '生产异常 0' and '生产进度 -' are
 * different outcomes. Params are printed only when the target has them.
 */
const tilesOf = (key: DepartmentKey, isManager = false) =>
  employeeActions({ key, isManager }, input).map(
    a =>
      `${a.label} ${a.count ?? '-'} → ${a.target.route}${
        a.target.params ? ` ${JSON.stringify(a.target.params)}` : ''
      }`,
  );

describe('metrics per department', () => {
  // Sums to read the table by: orders 1 + 2 + 4 = 7, purchases 16 + 32 + 64 = 112, production 128
  // + 256 = 384, shipments 1024 + 2048 = 3072. Thus 待采购 48 leaves out the 64 delayed, 待备货 3076
  // adds the 4 orders ready to ship, and 待处理 503 is 7 + 112 + 384.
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
    // Order counts as well as content, since the array is compared position by position.
    expect(metricsOf(key)).toEqual(metrics);
  });

  test('nothing loaded: every figure but the message count is 0', () => {
    // Counters must come from the empty summaries too; reusing those of the full input would leave
    // figures above 0.
    const empty = {
      summaries: NO_SUMMARIES,
      counters: countersOf(NO_SUMMARIES),
      messageCount: 2,
    };
    expect(employeeMetrics('GENERAL', empty).map(m => m.value)).toEqual([
      2, 0, 0,
    ]);
  });
});

describe('action tiles per department', () => {
  // The warehouse is the one department listed for both roles: a manager gets the material
  // categories where other staff get the stock warning. Tiles may count differently from the
  // metrics: 采购任务 is 112 including delayed purchases, and 备货出库 is 3072 without the 4 orders ready
  // to ship.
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

  test('the message action counts 0 too', () => {
    // Guards against a truthiness test on the count, which would turn 0 into no count. Index 0 is
    // enough, as this department has the message tile alone.
    const quiet = { ...input, messageCount: 0 };
    expect(
      employeeActions({ key: 'GENERAL', isManager: false }, quiet)[0].count,
    ).toBe(0);
  });
});
