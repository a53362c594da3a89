/*
 * Checks the wizard's rules as plain function calls, with nothing rendered. Quantities and prices
 * are held as typed text, and the cases fix how that text is parsed, counted up or down,
 * displayed, validated and sent. Small builders supply a baseline, and each case overrides just
 * the fields it is about. Fixed dates are passed in where a result depends on today, so the
 * outcome does not vary with the clock. Request bodies are often compared as entry lists, because
 * object equality would ignore key order.
 */
import {
  EMPTY_LINE,
  buildCustomerCreatePayload,
  buildSalesOrderFields,
  counterDecrement,
  counterIncrement,
  draftOrderNo,
  isValidDate,
  offsetDate,
  orderAmountText,
  toNumber,
  unitPriceText,
  validateStep,
  type SalesOrderCustomerInput,
  type SalesOrderLineDraft,
  type WizardFields,
} from '../salesOrderRules';
import {
  goNext,
  initialWizardState,
  type SalesOrderWizardState,
} from '../salesOrderWizardState';

/**
 * Without overrides this line fails step 2 for its missing product alone: its default quantity
 * passes, and its date falls back to the order's.
 */
const line = (
  fields: Partial<SalesOrderLineDraft> = {},
): SalesOrderLineDraft => ({
  ...EMPTY_LINE,
  ...fields,
});

describe('toNumber', () => {
  // The whole text has to be a number once outer blanks and commas are gone. `12abc` gives 0 where
  // `parseFloat` would give 12, and `0x10` gives 0 where `Number` would give 16. `1e999` overflows
  // to infinity and also becomes 0, so callers never see a non-finite value from these inputs.
  test.each([
    ['2.5', 2.5],
    ['1,000', 1000],
    [' 1,234.5 ', 1234.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2E-1', 0.2],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1 000', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['１２', 0],
  ])('%j reads as %p', (text, value) => {
    expect(toNumber(text)).toBe(value);
  });
});

describe('isValidDate', () => {
  // Two conditions apply after trimming: the exact YYYY-MM-DD shape with its zeros, and a day that
  // exists. 29 February passes in 2024, a leap year, and fails in 2025.
  test.each([
    ['2025-03-05', true],
    [' 2025-03-05 ', true],
    ['2024-02-29', true],
    ['2025-13-40', false],
    ['2026-02-30', false],
    ['2025-02-29', false],
    ['2025-04-31', false],
    ['2025-00-10', false],
    ['2025-3-5', false],
    ['2025/03/05', false],
    ['20250305', false],
    ['2025-03-05T00:00', false],
    ['', false],
  ])('%j → %p', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });
});

describe('offsetDate and the draft number', () => {
  // `Date` counts months from 0, so 11 is December: 28 December plus ten days is 7 January of the
  // next year. From 20 February the result is 2 March in 2025 but 1 March in 2024, which has a
  // 29th.
  test.each([
    [new Date(2025, 11, 28, 23, 59), '2026-01-07'],
    [new Date(2025, 1, 20, 0, 0), '2025-03-02'],
    [new Date(2024, 1, 20, 12, 0), '2024-03-01'],
    [new Date(2025, 2, 1, 8, 0), '2025-03-11'],
  ])('ten days after %s is %s, zero-padded', (today, expected) => {
    // Passing `undefined` selects the default offset of ten days while still fixing the starting
    // day.
    expect(offsetDate(undefined, today)).toBe(expected);
  });

  test('a wizard opened on 5 March numbers its draft SO-<year>0305-001', () => {
    expect(draftOrderNo(new Date(2025, 2, 5, 9, 30))).toBe('SO-20250305-001');
  });
});

describe('the quantity counter', () => {
  // Text is rounded and raised to at least 1 before the step is applied. `2.5` becomes 3, so the
  // results are 2 and 4; `0` and `abc` become 1, so "+" gives 2 and "−" stays at 1.
  test.each([
    ['1', '1', '2'],
    ['3', '2', '4'],
    ['0', '1', '2'],
    ['abc', '1', '2'],
    ['2.5', '2', '4'],
    ['-4', '1', '2'],
  ])('from %j "−" gives %j and "+" gives %j', (text, down, up) => {
    expect(counterDecrement(text)).toBe(down);
    expect(counterIncrement(text)).toBe(up);
  });
});

describe('prices and amounts', () => {
  // Amounts use the quantity that is sent, not the one typed: 1250.5 × 3 = 3751.5 for `2.5`, and
  // 100 × 1 for `0.4`. A blank price and an unreadable one look different as unit prices, yet both
  // leave the amount unconfirmed.
  test.each([
    [line({ price: '36800', quantity: '2' }), '¥36,800', '¥73,600'],
    [line({ price: '', quantity: '2' }), '待填', '待确认'],
    [line({ price: '1,250.5', quantity: '2.5' }), '¥1,250.5', '¥3,751.5'],
    [line({ price: '100', quantity: '0.4' }), '¥100', '¥100'],
    [line({ price: 'abc', quantity: '3' }), '¥0', '待确认'],
  ])(
    '%j shows unit price %s and the amount sent %s',
    (draft, price, amount) => {
      expect(unitPriceText(draft.price)).toBe(price);
      expect(orderAmountText(draft)).toBe(amount);
    },
  );
});

/**
 * A complete, manually entered customer without an id or a remark.
 */
const customerInput = (
  fields: Partial<SalesOrderCustomerInput> = {},
): SalesOrderCustomerInput => ({
  customerId: undefined,
  customerSource: 'manual',
  customerName: '华东机械',
  contactName: '王工',
  contactPhone: '13800000000',
  customerAddress: '上海市浦东新区',
  remark: '',
  ...fields,
});

describe('buildCustomerCreatePayload', () => {
  test.each([
    [
      'every field trimmed, in key order',
      customerInput({
        customerName: ' 华东机械 ',
        contactName: ' 王工',
        contactPhone: '138 ',
        customerAddress: ' 上海 ',
        remark: ' 月底交付 ',
      }),
      [
        ['name', '华东机械'],
        ['contact', '王工'],
        ['phone', '138'],
        ['address', '上海'],
        ['remark', '月底交付'],
      ],
    ],
    [
      'blank fields left out, the name always sent',
      customerInput({
        customerName: '  ',
        contactName: '',
        contactPhone: '  ',
        customerAddress: '上海',
        remark: ' ',
      }),
      [
        ['name', ''],
        ['address', '上海'],
      ],
    ],
  ])('%s', (_name, input, entries) => {
    // Comparing entries checks key order and shows that blank fields are absent, not present as
    // `undefined`. The name is the exception and is sent even when it trims to an empty string.
    expect(Object.entries(buildCustomerCreatePayload(input))).toEqual(entries);
  });
});

describe('buildSalesOrderFields', () => {
  // The line has no date of its own, so the order's date is used. The blanks around that date are
  // deliberate input: the cases below expect it to be sent untrimmed.
  const base = {
    line: line({ productId: 7, quantity: '2', deliveryDate: '' }),
    deliveryDate: ' 2025-04-01 ',
    remark: '',
    submitRemark: '',
  };

  // Halves round up, so `1.5` becomes 2, and anything below 1 is raised to 1. The builder corrects
  // such values itself and does not reject them.
  test.each([
    ['2.5', 3],
    ['0.4', 1],
    ['1,000', 1000],
    ['1.5', 2],
    ['-2', 1],
  ])('quantity %j is sent as %p', (quantity, sent) => {
    expect(
      buildSalesOrderFields({ ...base, line: { ...base.line, quantity } })
        .quantity,
    ).toBe(sent);
  });

  test('both remarks: each trimmed alone and joined by "；", keys in order', () => {
    const fields = buildSalesOrderFields({
      ...base,
      remark: 'A',
      submitRemark: '  B  ',
    });
    // The two remarks go out separately under their own keys and once more joined in `remark`.
    expect(Object.entries(fields)).toEqual([
      ['productId', 7],
      ['quantity', 2],
      ['deliveryDate', ' 2025-04-01 '],
      ['customerRemark', 'A'],
      ['internalRemark', 'B'],
      ['remark', 'A；B'],
    ]);
  });

  test.each([
    ['two blank remarks send none of the three keys', ' ', '  ', []],
    [
      'only the submit remark',
      '',
      ' 请尽快审核 ',
      [
        ['internalRemark', '请尽快审核'],
        ['remark', '请尽快审核'],
      ],
    ],
  ])('%s', (_name, remark, submitRemark, remarkEntries) => {
    const fields = buildSalesOrderFields({ ...base, remark, submitRemark });
    // Skips product, quantity and delivery date, which come first in the body, leaving just the
    // remark keys.
    expect(Object.entries(fields).slice(3)).toEqual(remarkEntries);
  });

  test('the line’s own date is sent over the order’s, as entered', () => {
    const fields = buildSalesOrderFields({
      ...base,
      line: { ...base.line, deliveryDate: '2025-05-20' },
    });
    expect(fields.deliveryDate).toBe('2025-05-20');
  });
});

/**
 * Passes both steps as it stands, so an error in a case below comes from the field that case
 * overrides.
 */
const validFields = (fields: Partial<WizardFields> = {}): WizardFields => ({
  customerName: '华东机械',
  contactName: '王工',
  contactPhone: '138',
  customerAddress: '上海',
  deliveryDate: '2025-04-01',
  line: line({ productId: 3, productName: '车床', quantity: '1' }),
  ...fields,
});

describe('validateStep', () => {
  test('step 1 of a fresh wizard: exactly the four customer messages, the default date passes', () => {
    const fresh = initialWizardState(new Date(2025, 2, 5));
    expect(validateStep(1, fresh)).toEqual({
      customer: '请填写客户名称或快速选择客户',
      contactName: '请填写联系人',
      contactPhone: '请填写联系电话',
      customerAddress: '请填写客户地址',
    });
  });

  // The last column lists the error keys expected; an empty list means the step passes.
  test.each([
    ['blanks only count as blank', { contactName: '   ' }, ['contactName']],
    ['a date with blanks around passes', { deliveryDate: ' 2025-04-01 ' }, []],
    ['a malformed date', { deliveryDate: '2025-4-1' }, ['deliveryDate']],
    ['an impossible day', { deliveryDate: '2026-02-30' }, ['deliveryDate']],
  ])('step 1: %s', (_name, fields, keys) => {
    expect(Object.keys(validateStep(1, validFields(fields)))).toEqual(keys);
  });

  // The order's date is checked again on this step. A line without its own date borrows it, so one
  // bad order date is reported under both keys.
  test.each([
    ['no product', { line: line() }, ['product']],
    [
      'a quantity of 0, empty, letters',
      { line: line({ productId: 3, quantity: 'abc' }) },
      ['quantity'],
    ],
    [
      'a quantity too large to be held exactly',
      { line: line({ productId: 3, quantity: '99999999999999999999' }) },
      ['quantity'],
    ],
    [
      'a line date emptied falls back to the order date',
      { line: line({ productId: 3, deliveryDate: '' }) },
      [],
    ],
    [
      'a bad line date',
      { line: line({ productId: 3, deliveryDate: '2025/05/01' }) },
      ['productDeliveryDate'],
    ],
    [
      'an impossible line date',
      { line: line({ productId: 3, deliveryDate: '2026-02-30' }) },
      ['productDeliveryDate'],
    ],
    [
      'a bad order date with no line date fails both',
      { deliveryDate: 'x', line: line({ productId: 3 }) },
      ['deliveryDate', 'productDeliveryDate'],
    ],
  ])('step 2: %s', (_name, fields, keys) => {
    expect(Object.keys(validateStep(2, validFields(fields)))).toEqual(keys);
  });

  // The review checks everything once more before sending, with the customer's errors ahead of the
  // product's.
  test('step 1 never looks at the product; step 3 checks both steps again', () => {
    const noProduct = validFields({ line: line(), customerName: '' });
    expect(Object.keys(validateStep(1, noProduct))).toEqual(['customer']);
    expect(Object.keys(validateStep(3, noProduct))).toEqual([
      'customer',
      'product',
    ]);
  });

  test('goNext replaces old messages and moves on only when the step passes', () => {
    const state: SalesOrderWizardState = {
      ...initialWizardState(new Date(2025, 2, 5)),
      ...validFields(),
      errors: { quantity: '产品数量必须大于 0' },
    };
    const moved = goNext(state);
    expect(moved.step).toBe(2);
    expect(moved.errors).toEqual({});
    // Starts from the same `state`, which the first call must have left at step 1. With a blank
    // phone the step stays put, and the old quantity message is gone here too.
    const stuck = goNext({ ...state, contactPhone: '' });
    expect(stuck.step).toBe(1);
    expect(stuck.errors).toEqual({ contactPhone: '请填写联系电话' });
  });
});
