/*
 * Checks the rules behind the purchase creation form without rendering it. A tap on a source
 * yields a new purpose state, whose parts are joined into the remark text, and that remark is one
 * field of the request body. Validation stands apart and returns messages keyed by field, with the
 * current time passed in so that the date cases do not depend on the day they run. The last group
 * covers the words shown when the creation request fails.
 */
import { describeFailure } from '../../../shared/errorMessage';
import { QUANTITY_TOO_LARGE_MESSAGE } from '../../../shared/numberText';
import {
  INITIAL_PURPOSE_STATE,
  buildPurchaseCreatePayload,
  composePurchaseRemark,
  handleSourceChange,
  shouldShowPurchaseRelatedNeed,
  validatePurchaseCreate,
  type PurchasePurposeState,
} from '../purchaseCreateRules';

describe('purpose and after-arrival handling', () => {
  // The related need defaults to SO-1, so an expected state built without a third argument also
  // asserts that the text was kept.
  const state = (
    purpose: string,
    handling: string,
    relatedNeed = 'SO-1',
  ): PurchasePurposeState => ({
    purpose,
    handling,
    relatedNeed,
  });

  // Choosing the order source always sets the order handling, even when that source was already
  // chosen. Going back to stock resets the handling and clears the need only when the handling was
  // the order one; production handling survives with its text.
  test.each([
    [
      'stock → order: handling follows the order',
      state('库存补货', '入物料库'),
      '订单物料补齐',
      state('订单物料补齐', '补齐订单需求'),
    ],
    [
      'order chosen again: handling set again',
      state('订单物料补齐', '入物料库'),
      '订单物料补齐',
      state('订单物料补齐', '补齐订单需求'),
    ],
    [
      'order → stock: back to stock, need forgotten',
      state('订单物料补齐', '补齐订单需求'),
      '库存补货',
      state('库存补货', '入物料库', ''),
    ],
    [
      'order → ad hoc with stock handling: text kept',
      state('订单物料补齐', '入物料库'),
      '临时采购',
      state('临时采购', '入物料库'),
    ],
    [
      'ad hoc → stock with production handling: handling and text kept',
      state('临时采购', '补齐生产单'),
      '库存补货',
      state('库存补货', '补齐生产单'),
    ],
  ])('%s', (_name, before, tapped, after) => {
    expect(handleSourceChange(before, tapped)).toEqual(after);
  });

  // Either side is enough to show the field: the order source with any handling listed, or a
  // handling that fills an order or production need with any source listed.
  test.each([
    ['库存补货', '入物料库', false],
    ['临时采购', '入物料库', false],
    ['订单物料补齐', '入物料库', true],
    ['临时采购', '补齐生产单', true],
    ['库存补货', '补齐订单需求', true],
  ])('related need shows for %s / %s: %p', (purpose, handling, shown) => {
    expect(shouldShowPurchaseRelatedNeed(purpose, handling)).toBe(shown);
  });
});

describe('composePurchaseRemark', () => {
  // Parts are joined with "；" in a fixed order, and an empty part leaves no label behind. Only the
  // note is trimmed: the need " SO-1 " keeps its blanks.
  const base = { ...INITIAL_PURPOSE_STATE, delayReason: '', note: '' };
  test.each([
    ['starting values', base, '采购来源：库存补货；到货后处理：入物料库'],
    [
      'every part, need and reason as typed, note trimmed and last',
      {
        ...base,
        relatedNeed: ' SO-1 ',
        delayReason: '待确认',
        note: '  分两批到货  ',
      },
      '采购来源：库存补货；到货后处理：入物料库；关联需求： SO-1 ；延期原因：待确认；分两批到货',
    ],
    [
      'a note of blanks adds nothing',
      { ...base, note: '   ' },
      '采购来源：库存补货；到货后处理：入物料库',
    ],
    [
      'a delay reason of blanks adds its label and blanks',
      { ...base, delayReason: '  ' },
      '采购来源：库存补货；到货后处理：入物料库；延期原因：',
    ],
  ])('%s', (_name, parts, remark) => {
    expect(composePurchaseRemark(parts)).toBe(remark);
  });
});

describe('buildPurchaseCreatePayload', () => {
  const material = { id: 11, name: '滚珠丝杆', unit: '根' };
  test('everything picked and typed', () => {
    // The supplier id "31" and the quantity " 2.5 " must leave as numbers, while the date and
    // remark lose their outer blanks.
    expect(
      buildPurchaseCreatePayload({
        material,
        supplier: { id: '31', name: '华东五金' },
        assignee: { id: 7, name: '张三' },
        quantity: ' 2.5 ',
        expectedDate: ' 2026-06-01 ',
        remark: ' 采购来源：库存补货 ',
      }),
    ).toEqual({
      materialId: 11,
      supplierId: 31,
      quantity: 2.5,
      expectedDate: '2026-06-01',
      assignedTo: 7,
      isOutsource: 0,
      remark: '采购来源：库存补货',
    });
  });

  test('keys go out in the order of the request body', () => {
    // `toEqual` ignores key order, so the order is checked through `Object.keys`. That also lists
    // keys holding undefined, which proves the supplier and remark keys are really absent in the
    // second case.
    const keysOf = (supplier: { id: number } | null, remark: string) =>
      Object.keys(
        buildPurchaseCreatePayload({
          material,
          supplier,
          assignee: { id: 7 },
          quantity: '4',
          expectedDate: '2026-06-01',
          remark,
        }),
      );
    expect(keysOf({ id: 31 }, '备注')).toEqual([
      'materialId',
      'supplierId',
      'quantity',
      'expectedDate',
      'assignedTo',
      'isOutsource',
      'remark',
    ]);
    expect(keysOf(null, '')).toEqual([
      'materialId',
      'quantity',
      'expectedDate',
      'assignedTo',
      'isOutsource',
    ]);
  });

  test('no supplier, buyer, date or remark: those keys are left out', () => {
    const payload = buildPurchaseCreatePayload({
      material,
      supplier: null,
      assignee: null,
      quantity: '4',
      expectedDate: '  ',
      remark: '',
    });
    // A date of blanks counts as no date, while `isOutsource` goes out as 0 even in the smallest
    // body.
    expect(payload).toEqual({ materialId: 11, quantity: 4, isOutsource: 0 });
  });
});

describe('validatePurchaseCreate', () => {
  // Months count from 0, so this is 18 May 2026, 09:00 local time.
  const now = new Date(2026, 4, 18, 9);
  const material = { id: 11 };
  // Starts from a form that passes and overrides single fields, so a message can only come from
  // the field under test. Its date, 19 May, is the earliest one accepted.
  const check = (over: Partial<Parameters<typeof validatePurchaseCreate>[0]>) =>
    validatePurchaseCreate(
      { material, quantity: '4', expectedDate: '2026-05-19', ...over },
      now,
    );

  test('nothing picked, bad quantity and date: every message at once', () => {
    expect(
      check({ material: null, quantity: '0', expectedDate: '2026/05/19' }),
    ).toEqual({
      material: '请选择采购物料',
      quantity: '采购数量必须大于 0',
      expectedDate: '日期格式应为 YYYY-MM-DD',
    });
  });

  test('a material without a readable id counts as none picked', () => {
    expect(check({ material: { name: '无编号' } }).material).toBe(
      '请选择采购物料',
    );
  });

  // The whole text must be a finite number above zero: `parseFloat` would read "4件" as 4 and let
  // it through.
  test.each(['0', '-1', '', '  ', 'abc', '4件', 'Infinity'])(
    'quantity %p is refused',
    quantity => {
      expect(check({ quantity }).quantity).toBe('采购数量必须大于 0');
    },
  );

  // Beyond 9007199254740991 a number can no longer hold every integer: 9007199254740993 would
  // become 9007199254740992. The hexadecimal text is that same value, so the limit applies to the
  // number and not to the count of digits.
  test.each([
    '1e20',
    '9007199254740993',
    ' 12345678901234567890 ',
    '0x20000000000001',
  ])('quantity %p is too large to be sent as typed', quantity => {
    expect(check({ quantity }).quantity).toBe(QUANTITY_TOO_LARGE_MESSAGE);
  });

  test.each(['2.5', '1', ' 3 ', '9007199254740991'])(
    'quantity %p passes',
    quantity => {
      expect(check({ quantity }).quantity).toBeUndefined();
    },
  );

  // An empty date passes because the field is optional. The format alone is not enough:
  // JavaScript's `Date` would roll 31 June over to 1 July, so the day must exist in its month, and
  // 29 February passes in 2028 but not in 2027.
  test.each([
    ['', undefined],
    ['2026-05-19', undefined],
    [' 2026-05-19 ', undefined],
    ['2026-05-18', '预计到货日期必须晚于今天'],
    ['2026-05-17', '预计到货日期必须晚于今天'],
    ['2026-13-01', '日期格式应为 YYYY-MM-DD'],
    ['2026-06-31', '日期格式应为 YYYY-MM-DD'],
    ['2026-02-30', '日期格式应为 YYYY-MM-DD'],
    ['2027-02-29', '日期格式应为 YYYY-MM-DD'],
    ['2028-02-29', undefined],
    ['2026/05/19', '日期格式应为 YYYY-MM-DD'],
    ['2026-5-19', '日期格式应为 YYYY-MM-DD'],
  ])('expected date %p → %p', (expectedDate, message) => {
    expect(check({ expectedDate }).expectedDate).toBe(message);
  });

  test('the starting date is refused from its own day on', () => {
    // On 17 May this date would still pass as tomorrow; one minute after midnight it is today and
    // is refused.
    const result = validatePurchaseCreate(
      { material, quantity: '4', expectedDate: '2026-05-18' },
      new Date(2026, 4, 18, 0, 1),
    );
    expect(result.expectedDate).toBe('预计到货日期必须晚于今天');
  });
});

describe("a failed creation's words", () => {
  const fallback = '创建采购订单失败';
  // Carries both a transport text and a reply body, so the first case shows which of the two wins.
  const refused = Object.assign(
    new Error('Request failed with status code 400'),
    {
      response: { data: { code: 400, message: '物料已停用' } },
    },
  );
  test.each([
    ['the message of the reply body comes first', refused, '物料已停用'],
    [
      "else the failure's own text, the transport's English replaced",
      new Error('timeout of 15000ms exceeded'),
      '请求超时，请稍后重试',
    ],
    [
      'a bare HTTP status',
      new Error('Request failed with status code 500'),
      '服务器异常，请稍后重试',
    ],
    ['else the fallback', { response: { data: {} } }, fallback],
    ['nothing readable at all', undefined, fallback],
  ])('%s', (_case, error, expected) => {
    expect(describeFailure(error, fallback)).toBe(expected);
  });
});
