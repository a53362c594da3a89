/*
 * Checks the two-request submission of a sales order against mocked customer and order endpoints,
 * looking at which requests go out, with what body and in what order. Customer replies are fed in
 * as envelopes, and their id is followed through the callback into the order body. Failed requests
 * are simulated as rejected promises. The last group passes replies and errors straight to the
 * functions that read them, so it needs no mocked reply.
 */
import { customerApi, orderApi } from '../../../services/api';
import type { SalesOrderCustomerInput } from '../salesOrderRules';
import {
  createSalesOrderWithResolvedCustomer,
  createdOrderIdOf,
  resolveSalesOrderCustomerId,
  submitFailureText,
} from '../salesOrderSubmit';

// Jest hoists this call above the imports, so the submit module already receives these stubs when
// it loads.
jest.mock('../../../services/api', () => ({
  customerApi: { create: jest.fn() },
  orderApi: { create: jest.fn() },
}));

const createCustomer = customerApi.create as jest.Mock;
const createOrder = orderApi.create as jest.Mock;

/**
 * The blanks around the name show that the body is trimmed, and the empty remark shows that an
 * empty key is left out of it.
 */
const typedIn: SalesOrderCustomerInput = {
  customerId: undefined,
  customerSource: 'manual',
  customerName: ' 华东机械 ',
  contactName: '王工',
  contactPhone: '138',
  customerAddress: '上海',
  remark: '',
};

const order = { productId: 3, quantity: 2, deliveryDate: '2025-04-01' };

// A reset also drops the prepared replies, so a test that forgets to set one gets undefined
// instead of the previous test's customer.
beforeEach(() => {
  createCustomer.mockReset();
  createOrder.mockReset();
});

describe('resolveSalesOrderCustomerId', () => {
  test('a picked server customer answers its own id and sends nothing', async () => {
    await expect(
      resolveSalesOrderCustomerId({
        ...typedIn,
        customerSource: 'server',
        customerId: 12,
      }),
    ).resolves.toBe(12);
    expect(createCustomer).not.toHaveBeenCalled();
  });

  // The id is reused only when the source is "server" and the id is truthy. Ids 12 and 5 here fail
  // on the source, and the middle row fails on the missing id.
  test.each([
    ['typed in', { customerSource: 'manual' as const, customerId: 12 }],
    [
      'from the server but without an id',
      { customerSource: 'server' as const },
    ],
    ['local', { customerSource: 'local' as const, customerId: 5 }],
  ])('a customer %s is created from the entries', async (_name, fields) => {
    createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
    await expect(
      resolveSalesOrderCustomerId({ ...typedIn, ...fields }),
    ).resolves.toBe(40);
    expect(createCustomer).toHaveBeenCalledWith({
      name: '华东机械',
      contact: '王工',
      phone: '138',
      address: '上海',
    });
  });

  test.each([
    ['the id of data', { id: 40 }, 40],
    ['a nested data when data has no id', { data: { id: 7 } }, 7],
    ['a nested data when data’s id is 0', { id: 0, data: { id: 7 } }, 7],
  ])('answers %s', async (_name, data, id) => {
    createCustomer.mockResolvedValue({ code: 200, data });
    await expect(resolveSalesOrderCustomerId(typedIn)).resolves.toBe(id);
  });

  // An id sent as text is refused rather than converted, so "40" ends in the same error as a reply
  // without data.
  test.each([
    ['an id sent as text', { id: '40' }],
    ['no id at all', {}],
    ['a nested text id', { data: { id: '7' } }],
    ['no data', null],
  ])('refuses %s', async (_name, data) => {
    createCustomer.mockResolvedValue({ code: 200, data });
    await expect(resolveSalesOrderCustomerId(typedIn)).rejects.toThrow(
      '服务端客户创建成功但未返回客户 ID',
    );
  });
});

describe('createSalesOrderWithResolvedCustomer', () => {
  test('creates the customer, then the order with customerId last', async () => {
    const steps: string[] = [];
    createCustomer.mockImplementation(async () => {
      steps.push('customer');
      return { code: 200, data: { id: 40 } };
    });
    createOrder.mockImplementation(async () => {
      steps.push('order');
      return { code: 200, data: { id: 501 } };
    });
    const resolved = jest.fn(() => steps.push('resolved'));
    const result = await createSalesOrderWithResolvedCustomer({
      customer: typedIn,
      order,
      onCustomerResolved: resolved,
    });
    expect(steps).toEqual(['customer', 'resolved', 'order']);
    expect(resolved).toHaveBeenCalledWith(40);
    // Key order is compared through Object.keys because toEqual on the objects would ignore it.
    expect(Object.keys(createOrder.mock.calls[0][0])).toEqual([
      'productId',
      'quantity',
      'deliveryDate',
      'customerId',
    ]);
    expect(createOrder.mock.calls[0][0].customerId).toBe(40);
    expect(result).toEqual({
      customerId: 40,
      order: { code: 200, data: { id: 501 } },
    });
  });

  // Comparing with toBe demands the very same error object, so wrapping the failure on its way out
  // would break this test. The callback must already have run with 40, or a retry could not reuse
  // that customer.
  test('a failed order passes through unchanged, after the customer was reported', async () => {
    const failure = new Error('库存服务不可用');
    createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
    createOrder.mockRejectedValue(failure);
    const resolved = jest.fn();
    await expect(
      createSalesOrderWithResolvedCustomer({
        customer: typedIn,
        order,
        onCustomerResolved: resolved,
      }),
    ).rejects.toBe(failure);
    expect(resolved).toHaveBeenCalledWith(40);
  });

  test('a failed customer request sends no order', async () => {
    createCustomer.mockRejectedValue(new Error('客户名称重复'));
    await expect(
      createSalesOrderWithResolvedCustomer({ customer: typedIn, order }),
    ).rejects.toThrow('客户名称重复');
    expect(createOrder).not.toHaveBeenCalled();
  });
});

describe('reading the outcome', () => {
  // Unlike the customer id, an order id sent as text is accepted: "501" becomes 501. An id of 0
  // reads as undefined.
  test.each([
    [{ code: 200, data: { id: 501 } }, 501],
    [{ code: 200, data: { id: '501' } }, 501],
    [{ code: 200, data: { id: 0 } }, undefined],
    [{ code: 200, data: null }, undefined],
    [{ code: 200 }, undefined],
  ])('order reply %j names order %p', (reply, id) => {
    expect(createdOrderIdOf(reply)).toBe(id);
  });

  // The first error carries both a transport message and a reply body, which proves that the
  // body's message wins.
  test.each([
    [
      'the server’s words in the failed reply',
      Object.assign(new Error('Request failed with status code 400'), {
        response: { status: 400, data: { message: '交付日期无效' } },
      }),
      '交付日期无效',
    ],
    ['the failure’s own message', new Error('客户名称重复'), '客户名称重复'],
    [
      'a bare HTTP status reworded',
      new Error('Request failed with status code 502'),
      '服务器异常，请稍后重试',
    ],
    ['the fallback', {}, '提交审核失败'],
  ])('a failure speaks with %s', (_name, error, text) => {
    expect(submitFailureText(error)).toBe(text);
  });
});
