/*
 * Pins the rules that turn an order's raw status, materials and counts into what the order screens
 * show and query. The filter tests go from a status or an option key to a stage with its option,
 * and check where each lookup falls back. The badge tests cover wording, colour and precedence.
 * The last group checks that a chosen option's status and risk, with the search text, become list
 * parameters without blank values. The functions are called directly on small records, so nothing
 * is rendered or mocked.
 */
import {
  ORDER_FILTER_STAGES,
  ORDER_STATUS_MAP,
  buildOrderListParams,
  buildOrderRiskBadges,
  filterOrderStagesByOptionKeys,
  findOrderFilterByKey,
  findOrderFilterByKeyInStages,
  findOrderFilterByStatus,
  hasOrderShortageRisk,
  orderStatusDisplay,
} from '../orderStatus';
import type { OrderRecord } from '../orderTypes';

const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  ...fields,
});

describe('filter stages', () => {
  // The order matters beyond display, because the lookups take the first match and fall back to
  // the first stage. The shortage stage is the one whose own key differs from its option's key.
  test('six stages in order, each with one option', () => {
    expect(
      ORDER_FILTER_STAGES.map(stage => [
        stage.key,
        stage.label,
        stage.options.map(option => option.key),
      ]),
    ).toEqual([
      ['ALL', '全部', ['ALL']],
      ['PENDING', '待审核', ['PENDING']],
      ['IN_PRODUCTION', '生产中', ['IN_PRODUCTION']],
      ['MATERIAL_REPLENISHING', '物料补齐中', ['SHORTAGE_RISK']],
      ['WAREHOUSE_PREPARING', '仓库备货', ['WAREHOUSE_PREPARING']],
      ['SHIPPED', '物流中', ['SHIPPED']],
    ]);
  });

  // A missing status matches the ALL option, which has no status either. IN_PRODUCTION also
  // belongs to the shortage option, but that one carries a risk and is passed over. APPROVED gives
  // ALL although its badge reads like the shortage stage, since no option has that status.
  test.each([
    [undefined, 'ALL', 'ALL'],
    ['PENDING', 'PENDING', 'PENDING'],
    ['IN_PRODUCTION', 'IN_PRODUCTION', 'IN_PRODUCTION'],
    ['WAREHOUSE_PREPARING', 'WAREHOUSE_PREPARING', 'WAREHOUSE_PREPARING'],
    ['SHIPPED', 'SHIPPED', 'SHIPPED'],
    ['APPROVED', 'ALL', 'ALL'],
    ['READY_TO_SHIP', 'ALL', 'ALL'],
    ['COMPLETED', 'ALL', 'ALL'],
    ['CANCELLED', 'ALL', 'ALL'],
    ['REJECTED', 'ALL', 'ALL'],
    ['NOT_A_STATUS', 'ALL', 'ALL'],
  ])('status %s finds stage %s, option %s', (status, stageKey, optionKey) => {
    const match = findOrderFilterByStatus(status);
    expect(match.stage.key).toBe(stageKey);
    expect(match.option.key).toBe(optionKey);
  });

  // Keys are compared with options, not stages, so the stage key MATERIAL_REPLENISHING is unknown
  // here and gives ALL.
  test.each([
    [
      'SHORTAGE_RISK',
      'MATERIAL_REPLENISHING',
      'IN_PRODUCTION',
      'SHORTAGE_OR_BLOCKED',
    ],
    ['PENDING', 'PENDING', 'PENDING', undefined],
    ['ALL', 'ALL', undefined, undefined],
    ['MATERIAL_REPLENISHING', 'ALL', undefined, undefined],
    ['nonsense', 'ALL', undefined, undefined],
  ])(
    'key %s finds stage %s (status %s, risk %s)',
    (key, stageKey, status, risk) => {
      const match = findOrderFilterByKey(key);
      expect(match.stage.key).toBe(stageKey);
      expect(match.option.status).toBe(status);
      expect(match.option.risk).toBe(risk);
    },
  );

  test('limiting the options keeps only their stages, in order', () => {
    // With no limit the same array comes back, not a copy, hence toBe.
    expect(filterOrderStagesByOptionKeys(undefined)).toBe(ORDER_FILTER_STAGES);
    expect(filterOrderStagesByOptionKeys([])).toBe(ORDER_FILTER_STAGES);
    const riskOnly = filterOrderStagesByOptionKeys(['SHORTAGE_RISK']);
    expect(riskOnly.map(stage => stage.label)).toEqual(['物料补齐中']);
    // The result follows the order of the stages, not that of the requested keys.
    expect(
      filterOrderStagesByOptionKeys(['SHIPPED', 'PENDING']).map(
        stage => stage.key,
      ),
    ).toEqual(['PENDING', 'SHIPPED']);
    // ALL is not among the limited stages, so the fallback is the first stage that is left. Only
    // an empty stage list, as below, brings ALL back.
    const fallback = findOrderFilterByKeyInStages('ALL', riskOnly);
    expect([fallback.stage.key, fallback.option.key]).toEqual([
      'MATERIAL_REPLENISHING',
      'SHORTAGE_RISK',
    ]);
    expect(findOrderFilterByKeyInStages('PENDING', []).option.key).toBe('ALL');
  });
});

describe('status badges', () => {
  test.each([
    ['PENDING', '待审核', '#6F55D8'],
    ['APPROVED', '物料补齐中', '#FF7A00'],
    ['IN_PRODUCTION', '生产中', '#1677FF'],
    ['READY_TO_SHIP', '仓库备货', '#16A765'],
    ['WAREHOUSE_PREPARING', '仓库备货', '#16A765'],
    ['SHIPPED', '物流中', '#6F55D8'],
    ['COMPLETED', '已完成', '#667085'],
    ['CANCELLED', '已取消', '#F04438'],
    ['REJECTED', '已驳回', '#F04438'],
  ])('%s reads %s in %s', (status, label, color) => {
    expect(ORDER_STATUS_MAP[status]).toEqual({ label, color });
  });

  test('a status missing from the table shows its own text in the screen colour', () => {
    expect(orderStatusDisplay('ON_HOLD', '#123456')).toEqual({
      label: 'ON_HOLD',
      color: '#123456',
    });
    // Every object inherits a toString member, so a plain lookup in the table would find a
    // function. The own-property check makes it an unknown status like ON_HOLD.
    expect(orderStatusDisplay('toString', '#123456').label).toBe('toString');
    expect(orderStatusDisplay(undefined, '#123456').label).toBe('');
  });
});

describe('risk badges', () => {
  // Each expected entry is key:label:colour, in the order materials, coordination, stock.
  // Materials give at most one badge: a shortage count of 3 hides NOT_CHECKED. The text count '2'
  // reads as 0, and with no material status to fall back on, no badge is left.
  test.each<[string, Partial<OrderRecord>, string[]]>([
    [
      'shortage, blocked and production',
      {
        fulfillmentSummary: { shortageCount: 2, blockedCount: 1 },
        stockStatus: 'NEED_PRODUCTION',
      },
      [
        'shortage:待补齐 2:#ff7a45',
        'blocked:待协调 1:#f5222d',
        'need-production:成品需生产:#722ed1',
      ],
    ],
    [
      'materials partly ready and stock partial',
      { materialStatus: 'PARTIAL_READY', stockStatus: 'PARTIAL' },
      [
        'material-partial:物料补齐中:#fa8c16',
        'stock-partial:成品部分有货:#1677FF',
      ],
    ],
    [
      'materials not checked',
      { materialStatus: 'NOT_CHECKED' },
      ['material-unchecked:物料待检查:#faad14'],
    ],
    [
      'a shortage count wins over the material status',
      {
        fulfillmentSummary: { shortageCount: 3 },
        materialStatus: 'NOT_CHECKED',
      },
      ['shortage:待补齐 3:#ff7a45'],
    ],
    [
      'all ready',
      { materialStatus: 'READY', stockStatus: 'PRODUCT_IN_STOCK' },
      [],
    ],
    [
      'counts of the wrong type',
      { fulfillmentSummary: { shortageCount: '2' as never } },
      [],
    ],
    ['no summary at all', { fulfillmentSummary: null }, []],
  ])('%s', (_name, fields, expected) => {
    expect(
      buildOrderRiskBadges(order(fields)).map(
        b => `${b.key}:${b.label}:${b.color}`,
      ),
    ).toEqual(expected);
  });

  // Stock status plays no part in this check: NEED_PRODUCTION earns a badge above, yet with ready
  // materials the answer is false. Either count above zero is enough for true.
  test.each<[Partial<OrderRecord>, boolean]>([
    [{ fulfillmentSummary: { shortageCount: 1 } }, true],
    [{ fulfillmentSummary: { blockedCount: 1 } }, true],
    [{ materialStatus: 'NOT_CHECKED' }, true],
    [{ materialStatus: 'PARTIAL_READY' }, true],
    [{ materialStatus: 'READY', stockStatus: 'NEED_PRODUCTION' }, false],
    [{ fulfillmentSummary: { shortageCount: 0, blockedCount: 0 } }, false],
  ])('shortage risk of %j is %s', (fields, expected) => {
    expect(hasOrderShortageRisk(order(fields))).toBe(expected);
  });
});

describe('buildOrderListParams', () => {
  // The arguments are page, page size, status, risk and search text. The shortage option needs
  // both status and risk, because its status alone would ask for every order in production.
  test.each<[string, Parameters<typeof buildOrderListParams>, object]>([
    [
      'ALL sends neither status nor risk',
      [1, 20, undefined, undefined, ''],
      { pageNum: 1, pageSize: 20 },
    ],
    [
      'the shortage option sends both',
      [2, 20, 'IN_PRODUCTION', 'SHORTAGE_OR_BLOCKED', undefined],
      {
        pageNum: 2,
        pageSize: 20,
        status: 'IN_PRODUCTION',
        risk: 'SHORTAGE_OR_BLOCKED',
      },
    ],
    [
      'a blank search sends no orderNo',
      [1, 20, 'PENDING', undefined, '   '],
      { pageNum: 1, pageSize: 20, status: 'PENDING' },
    ],
    [
      'a padded search is trimmed',
      [1, 20, undefined, undefined, '  SO2024  '],
      { pageNum: 1, pageSize: 20, orderNo: 'SO2024' },
    ],
  ])('%s', (_name, args, expected) => {
    expect(buildOrderListParams(...args)).toEqual(expected);
  });
});
