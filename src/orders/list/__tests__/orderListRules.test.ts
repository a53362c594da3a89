/*
 * Checks the order list's rules without rendering anything: which tab the route parameters open,
 * which progress line an order gets, what an empty list says and how the four counters are
 * fetched. The first three are plain calls compared with tables of cases. The counter tests queue
 * one mocked reply per request, so they depend on the order in which the requests are sent.
 */
import { orderApi } from '../../../services/api';
import {
  currentNodeSummary,
  getInitialOrderListFilterKey,
  orderListEmptyText,
} from '../orderListRules';
import { fetchOrderSummary } from '../orderSummary';
import type { OrderRecord } from '../../common/orderTypes';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').orderApiMock(),
);

const list = orderApi.list as jest.Mock;

describe('getInitialOrderListFilterKey', () => {
  // The cases fix the precedence: a known entryId beats risk, and a known risk beats status. An
  // unknown entryId or risk is passed over, so { risk: 'OTHER', status: 'SHIPPED' } opens on
  // SHIPPED. A status without a tab, or one that is not a string, ends at ALL.
  test.each([
    [undefined, 'ALL'],
    [{}, 'ALL'],
    [{ entryId: 'order.risk' }, 'SHORTAGE_RISK'],
    [{ entryId: 'order.risk', status: 'PENDING' }, 'SHORTAGE_RISK'],
    [{ entryId: 'order.audit', risk: 'SHORTAGE_OR_BLOCKED' }, 'PENDING'],
    [{ risk: 'SHORTAGE_OR_BLOCKED' }, 'SHORTAGE_RISK'],
    [{ risk: 'OTHER', status: 'SHIPPED' }, 'SHIPPED'],
    [{ status: 'IN_PRODUCTION' }, 'IN_PRODUCTION'],
    [{ status: 'APPROVED' }, 'ALL'],
    [{ entryId: 'order.other', status: 'PENDING' }, 'PENDING'],
    [{ status: 42 }, 'ALL'],
  ])('%j opens on %s', (params, key) => {
    expect(getInitialOrderListFilterKey(params)).toBe(key);
  });
});

describe('currentNodeSummary', () => {
  // In production, a shortage count changes the line but a blocked count alone does not. An
  // unknown or absent status gets the fallback text.
  test.each<[Partial<OrderRecord>, string]>([
    [{ status: 'PENDING' }, '等待管理员审核'],
    [{ status: 'APPROVED' }, '物料采购或生产任务待确认'],
    [
      { status: 'IN_PRODUCTION', fulfillmentSummary: { shortageCount: 1 } },
      '物料补齐流程推进中',
    ],
    [
      { status: 'IN_PRODUCTION', fulfillmentSummary: { blockedCount: 2 } },
      '生产加工进行中',
    ],
    [{ status: 'READY_TO_SHIP' }, '发货单待确认'],
    [{ status: 'WAREHOUSE_PREPARING' }, '发货单待确认'],
    [{ status: 'SHIPPED' }, '已发货待签收'],
    [{ status: 'COMPLETED' }, '交付已完成'],
    [{ status: 'REJECTED' }, '审批已驳回'],
    [{ status: 'CANCELLED' }, '订单已取消'],
    [{ status: 'ON_HOLD' }, '当前节点待更新'],
    [{}, '当前节点待更新'],
  ])('%j reads %s', (fields, line) => {
    expect(currentNodeSummary({ id: 1, ...fields })).toBe(line);
  });
});

// A search of nothing but spaces counts as no search, so the stage is named. Otherwise the trimmed
// number is quoted and the label is not used.
test.each([
  ['', '全部订单', '全部订单暂无订单'],
  ['   ', '待审核', '待审核暂无订单'],
  ['  SO9  ', '全部订单', '没有找到订单号“SO9”'],
])('empty text for search %j under %s', (search, label, text) => {
  expect(orderListEmptyText(search, label)).toBe(text);
});

describe('fetchOrderSummary', () => {
  // Called without a number, it builds a reply that has data but no total, which the counter has
  // to read as 0.
  const total = (n?: number) => ({
    code: 200,
    data: n === undefined ? {} : { list: [], total: n },
  });

  beforeEach(() => list.mockReset());

  test('four one-row pages, each counter the total of its reply', async () => {
    list
      .mockResolvedValueOnce(total(3))
      .mockResolvedValueOnce(total(7))
      .mockResolvedValueOnce(total(2))
      .mockResolvedValueOnce(total());
    // Months count from 0 in this constructor, so 4 is May and both date bounds become
    // '2024-05-09'. The hour does not reach the query.
    const counts = await fetchOrderSummary(new Date(2024, 4, 9, 10));
    expect(counts).toEqual({ todayNew: 3, pending: 7, material: 2, risk: 0 });
    expect(list.mock.calls.map(call => call[0])).toEqual([
      {
        pageNum: 1,
        pageSize: 1,
        startDate: '2024-05-09',
        endDate: '2024-05-09',
      },
      { pageNum: 1, pageSize: 1, status: 'PENDING' },
      {
        pageNum: 1,
        pageSize: 1,
        status: 'IN_PRODUCTION',
        risk: 'SHORTAGE_OR_BLOCKED',
      },
      { pageNum: 1, pageSize: 1, risk: 'DELIVERY_DELAY' },
    ]);
  });

  // The other three replies are good, so the zeros come from the one rejection, and the promise
  // still resolves instead of rejecting.
  test('one failed request sets all four to 0', async () => {
    list
      .mockResolvedValueOnce(total(3))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(total(2))
      .mockResolvedValueOnce(total(1));
    await expect(fetchOrderSummary()).resolves.toEqual({
      todayNew: 0,
      pending: 0,
      material: 0,
      risk: 0,
    });
  });

  test('a failure ends the run only once the slowest request has answered', async () => {
    let answerLast!: (value: unknown) => void;
    list
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(total(7))
      .mockResolvedValueOnce(total(2))
      .mockReturnValueOnce(
        new Promise(resolve => {
          answerLast = resolve;
        }),
      );
    let ended = false;
    const run = fetchOrderSummary().then(counts => {
      ended = true;
      return counts;
    });
    // A timer runs after the promise callbacks already queued, so the rejection and the two ready
    // replies have been handled by now. The run must still be waiting for the fourth.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    answerLast(total(1));
    await expect(run).resolves.toEqual({
      todayNew: 0,
      pending: 0,
      material: 0,
      risk: 0,
    });
  });
});
