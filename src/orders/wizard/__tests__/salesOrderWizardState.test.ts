/*
 * Drives the wizard's pure state functions through the sequences a user would cause and checks the
 * state that comes out. Each change returns a new state that the test feeds into the next one, so
 * no screen or mock is involved. The groups follow picks coming back from the selectors, the
 * customer id kept after a submission, and the finish of the product sheet. Much of it turns on
 * which customer id survives an edit and on the order line and the editing line being separate
 * copies.
 */
import {
  EMPTY_LINE,
  applySelectedProduct,
  customerPickOf,
  type SalesOrderLineDraft,
} from '../salesOrderRules';
import {
  applyHandOver,
  changeEditingLine,
  closeProductEditor,
  customerResolved,
  finishProductEditor,
  initialWizardState,
  openProductEditor,
  setPlainField,
  updateCustomerName,
} from '../salesOrderWizardState';

describe('hand-over from the pickers', () => {
  // Months count from 0, so this is 5 March 2025, and the default offset of 10 days makes the
  // order's delivery date 2025-03-15. Fixing the day keeps the tests independent of the clock.
  const opened = () => initialWizardState(new Date(2025, 2, 5));

  // Both an id other than 0 and a name are required; either one alone gives no pick, and neither
  // does a route without parameters.
  test.each([
    [{ selectedCustomerId: 0, selectedCustomerName: '华东' }],
    [{ selectedCustomerId: 5, selectedCustomerName: '' }],
    [{ selectedCustomerName: '华东' }],
    [undefined],
  ])('no customer is taken from %j', params => {
    expect(customerPickOf(params)).toBeNull();
  });

  // The old contact must not survive beside the new customer, so an absent parameter overwrites it
  // with an empty text. The id arrives as the text "12" and is held as the number 12.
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

  // Only the exact text "local" gives a local customer; anything else, even a missing source,
  // falls to "server".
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

  // The pick is applied once and not remembered, so later edits win. Changing the contact keeps
  // the server id because this customer was picked, while changing the name always drops it.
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

  // The line has no date of its own here, so the pick writes the order's 2025-04-01 into it.
  test('a product pick keeps quantity, price and batch; a pick without code keeps the old code', () => {
    const picked = applySelectedProduct(
      {
        ...EMPTY_LINE,
        productId: 1,
        productName: '旧',
        productCode: 'OLD-1',
        quantity: '3',
        price: '99',
        batch: '分批交付',
      },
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

  // The editing line and the order line are updated separately, each from its own values. Building
  // one from the other would lose either the 3 in the sheet or the 1 on the order.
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

  // The pick has written 2025-03-15 into the line. From then on the line's date is no longer
  // empty, so it stops following the order's date.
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
  // The opened state has no server customer, so resolving id 40 marks it as created from the
  // entries, which is what lets a later contact change drop it.
  const created = () =>
    customerResolved({ ...opened(), contactName: '王工' }, 40);

  // Typing "王工" again leaves the text equal, so nothing is dropped. In the last row the order
  // already named server customer 12, so resolving it does not mark it as created from the
  // entries.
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

  // None of these three fields is among the entries that drop a created customer, so a retry after
  // such an edit still reuses id 40.
  test('a date, a remark or the submit remark leaves a created customer in place', () => {
    let state = created();
    state = setPlainField(state, 'deliveryDate', '2030-01-01');
    state = setPlainField(state, 'remark', '加急');
    state = setPlainField(state, 'submitRemark', '请审核');
    expect([state.customerId, state.customerSource]).toEqual([40, 'server']);
  });
});

describe('finishing the product sheet', () => {
  // Opening the editor always sets the editing line, which is why the non-null assertion holds.
  // The two messages are planted to show which ones a finish removes and which it leaves.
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

  // Size is tested before sign, so the huge negative number reports "too large" and not "must be
  // above 0". Commas are dropped before reading, and text that cannot be read counts as 0. The
  // product message stays although a product is set, since messages are cleared only on success.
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

  // 9007199254740991 is 2^53 - 1, the largest integer up to which a JavaScript number holds every
  // whole number exactly. The line keeps it as typed text.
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

  // An empty line date is allowed because it stands for the order's date; dates are checked later,
  // when step 2 is validated. The contact message belongs to step 1 and must outlive the sheet.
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
