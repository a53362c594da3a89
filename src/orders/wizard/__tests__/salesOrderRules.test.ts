import {
  EMPTY_LINE,
  applySelectedProduct,
  buildCustomerCreatePayload,
  buildSalesOrderFields,
  counterDecrement,
  counterIncrement,
  customerPickOf,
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
  applyHandOver,
  changeEditingLine,
  closeProductEditor,
  customerResolved,
  finishProductEditor,
  goNext,
  initialWizardState,
  openProductEditor,
  setPlainField,
  updateCustomerName,
  type SalesOrderWizardState,
} from '../salesOrderWizardState';

const line = (
  fields: Partial<SalesOrderLineDraft> = {},
): SalesOrderLineDraft => ({
  ...EMPTY_LINE,
  ...fields,
});

describe('toNumber', () => {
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
  test.each([
    [new Date(2025, 11, 28, 23, 59), '2026-01-07'],
    [new Date(2025, 1, 20, 0, 0), '2025-03-02'],
    [new Date(2024, 1, 20, 12, 0), '2024-03-01'],
    [new Date(2025, 2, 1, 8, 0), '2025-03-11'],
  ])('ten days after %s is %s, zero-padded', (today, expected) => {
    expect(offsetDate(undefined, today)).toBe(expected);
  });

  test('a wizard opened on 5 March numbers its draft SO-<year>0305-001', () => {
    expect(draftOrderNo(new Date(2025, 2, 5, 9, 30))).toBe('SO-20250305-001');
  });
});

describe('the quantity counter', () => {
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
    expect(Object.entries(buildCustomerCreatePayload(input))).toEqual(entries);
  });
});

describe('buildSalesOrderFields', () => {
  const base = {
    line: line({ productId: 7, quantity: '2', deliveryDate: '' }),
    deliveryDate: ' 2025-04-01 ',
    remark: '',
    submitRemark: '',
  };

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

  test.each([
    ['blanks only count as blank', { contactName: '   ' }, ['contactName']],
    ['a date with blanks around passes', { deliveryDate: ' 2025-04-01 ' }, []],
    ['a malformed date', { deliveryDate: '2025-4-1' }, ['deliveryDate']],
    ['an impossible day', { deliveryDate: '2026-02-30' }, ['deliveryDate']],
  ])('step 1: %s', (_name, fields, keys) => {
    expect(Object.keys(validateStep(1, validFields(fields)))).toEqual(keys);
  });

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
    const stuck = goNext({ ...state, contactPhone: '' });
    expect(stuck.step).toBe(1);
    expect(stuck.errors).toEqual({ contactPhone: '请填写联系电话' });
  });
});

describe('hand-over from the pickers', () => {
  const opened = () => initialWizardState(new Date(2025, 2, 5));

  test.each([
    [{ selectedCustomerId: 0, selectedCustomerName: '华东' }],
    [{ selectedCustomerId: 5, selectedCustomerName: '' }],
    [{ selectedCustomerName: '华东' }],
    [undefined],
  ])('no customer is taken from %j', params => {
    expect(customerPickOf(params)).toBeNull();
  });

  test('a picked customer fills the fields; absent contact fields become empty; messages stay', () => {
    const state = {
      ...opened(),
      contactName: '旧联系人',
      errors: { customer: '请填写客户名称或快速选择客户' },
    };
    const {
      state: next,
      customer,
      product,
    } = applyHandOver(state, {
      selectedCustomerId: '12',
      selectedCustomerSource: 'server',
      selectedCustomerName: '华东机械',
      selectedCustomerPhone: '139',
    });
    expect([customer, product]).toEqual([true, false]);
    expect(next).toMatchObject({
      customerId: 12,
      customerSource: 'server',
      customerName: '华东机械',
      contactName: '',
      contactPhone: '139',
      customerAddress: '',
      errors: { customer: '请填写客户名称或快速选择客户' },
    });
  });

  test.each([
    ['local', 'local'],
    ['SERVER', 'server'],
    [undefined, 'server'],
  ])('source %j is taken as %j', (source, expected) => {
    expect(
      customerPickOf({
        selectedCustomerId: 1,
        selectedCustomerName: 'x',
        selectedCustomerSource: source,
      })?.customerSource,
    ).toBe(expected);
  });

  test('later typing and date changes keep what the user edited after a pick', () => {
    let state = applyHandOver(opened(), {
      selectedCustomerId: 4,
      selectedCustomerName: '华东',
      selectedCustomerContact: '王工',
    }).state;
    state = setPlainField(state, 'contactName', '李工');
    state = setPlainField(state, 'deliveryDate', '2025-06-01');
    expect(state.contactName).toBe('李工');
    expect(state.customerSource).toBe('server');
    state = updateCustomerName(state, '华东机械二厂');
    expect(state).toMatchObject({
      customerId: undefined,
      customerSource: 'manual',
      contactName: '李工',
    });
  });

  test('a product pick keeps quantity, price and batch; a pick without code keeps the old code', () => {
    const picked = applySelectedProduct(
      line({
        productId: 1,
        productName: '旧',
        productCode: 'OLD-1',
        quantity: '3',
        price: '99',
        batch: '分批交付',
      }),
      { productId: 2, productName: '新产品' },
      '2025-04-01',
    );
    expect(picked).toEqual({
      productId: 2,
      productName: '新产品',
      productCode: 'OLD-1',
      quantity: '3',
      price: '99',
      deliveryDate: '2025-04-01',
      batch: '分批交付',
    });
  });

  test('a product picked while the sheet reads 3 and the line 1: both get it, each keeps its quantity', () => {
    let state = openProductEditor(opened());
    state = changeEditingLine(state, 'quantity', '3');
    state = { ...state, sheetVisible: true };
    const taken = applyHandOver(state, {
      selectedProductId: 9,
      selectedProductName: '立式加工中心',
      selectedProductCode: 'VMC850',
    });
    expect(taken.product).toBe(true);
    expect(taken.state.sheetVisible).toBe(false);
    expect(taken.state.line).toMatchObject({ productId: 9, quantity: '1' });
    expect(taken.state.editingLine).toMatchObject({
      productId: 9,
      productCode: 'VMC850',
      quantity: '3',
    });
    // Cancelling the sheet keeps the pick on the order line.
    expect(closeProductEditor(taken.state).line.productId).toBe(9);
  });

  test('a pick with no editing line starts the sheet from the empty line with the order’s date', () => {
    const taken = applyHandOver(opened(), {
      selectedProductId: 9,
      selectedProductName: '车床',
    });
    expect(taken.state.editingLine).toEqual({
      ...EMPTY_LINE,
      productId: 9,
      productName: '车床',
      deliveryDate: opened().deliveryDate,
    });
  });

  test('changing the order date after a pick leaves the line’s own date', () => {
    let state = applyHandOver(opened(), {
      selectedProductId: 9,
      selectedProductName: '车床',
    }).state;
    const pickedDate = state.line.deliveryDate;
    state = setPlainField(state, 'deliveryDate', '2030-01-01');
    expect(state.line.deliveryDate).toBe(pickedDate);
  });
});

describe('the customer a submission resolved', () => {
  const opened = () => initialWizardState(new Date(2025, 2, 5));
  const picked = () =>
    applyHandOver(opened(), {
      selectedCustomerId: 12,
      selectedCustomerName: '华东机械',
      selectedCustomerContact: '王工',
    }).state;
  const created = () =>
    customerResolved({ ...opened(), contactName: '王工' }, 40);

  test.each([
    [
      'a created customer, its contact changed: dropped',
      created,
      '李工',
      undefined,
    ],
    ['a created customer, its contact typed again: kept', created, '王工', 40],
    ['a picked customer, its contact changed: kept', picked, '李工', 12],
    [
      'a picked customer after a submission, its contact changed: kept',
      () => customerResolved(picked(), 12),
      '李工',
      12,
    ],
  ])('%s', (_name, start, contact, id) => {
    const state = setPlainField(start(), 'contactName', contact);
    expect(state.customerId).toBe(id);
    expect(state.customerSource).toBe(id === undefined ? 'manual' : 'server');
  });

  test('a date, a remark or the submit remark leaves a created customer in place', () => {
    let state = created();
    state = setPlainField(state, 'deliveryDate', '2030-01-01');
    state = setPlainField(state, 'remark', '加急');
    state = setPlainField(state, 'submitRemark', '请审核');
    expect([state.customerId, state.customerSource]).toEqual([40, 'server']);
  });
});

describe('finishing the product sheet', () => {
  const withSheet = (fields: Partial<SalesOrderLineDraft>) => {
    const state = openProductEditor(initialWizardState(new Date(2025, 2, 5)));
    return {
      ...state,
      sheetVisible: true,
      editingLine: { ...state.editingLine!, ...fields },
      errors: { product: '请添加订单产品', contactName: '请填写联系人' },
    };
  };

  test('without a product nothing changes', () => {
    const state = withSheet({});
    expect(finishProductEditor(state)).toEqual({ state, outcome: 'noProduct' });
  });

  test.each([
    ['0', '产品数量必须大于 0'],
    ['', '产品数量必须大于 0'],
    ['abc', '产品数量必须大于 0'],
    ['-1', '产品数量必须大于 0'],
    ['99999999999999999999', '数量过大，超出可准确记录的范围'],
    ['99,999,999,999,999,999,999', '数量过大，超出可准确记录的范围'],
    ['-99999999999999999999', '数量过大，超出可准确记录的范围'],
    ['1e400', '数量过大，超出可准确记录的范围'],
  ])(
    'quantity %j adds its message and keeps the sheet up',
    (quantity, message) => {
      const { state, outcome } = finishProductEditor(
        withSheet({ productId: 1, productName: 'x', quantity }),
      );
      expect(outcome).toBe('badQuantity');
      expect(state.sheetVisible).toBe(true);
      expect(state.errors).toEqual({
        product: '请添加订单产品',
        contactName: '请填写联系人',
        quantity: message,
      });
    },
  );

  test('the largest quantity held exactly is taken', () => {
    const { outcome, state } = finishProductEditor(
      withSheet({
        productId: 1,
        productName: 'x',
        quantity: '9007199254740991',
      }),
    );
    expect(outcome).toBe('done');
    expect(state.line.quantity).toBe('9007199254740991');
  });

  test('a good line becomes the order line, product and quantity messages go, the date is not tested', () => {
    const { state, outcome } = finishProductEditor(
      withSheet({ productId: 1, productName: 'x', deliveryDate: '' }),
    );
    expect(outcome).toBe('done');
    expect(state).toMatchObject({
      sheetVisible: false,
      editingLine: null,
      errors: { contactName: '请填写联系人' },
    });
    expect(state.line).toMatchObject({ productId: 1, deliveryDate: '' });
  });
});
