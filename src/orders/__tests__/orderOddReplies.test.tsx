// First of all: it mocks the order endpoints, the navigation helpers and the session store.
import {
  navigationHelpers,
  orderEndpoints,
  renderOrderDetail,
  resetOrderMocks,
} from '../../../jest/orderScreens';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  grantAllPermissions,
  recordAlerts,
  settle,
} from '../../../jest/testUtils';
import { OrderListScreen } from '../list/OrderListScreen';

// Babel's Jest transform hoists this call above the imports, so the mock is in place before the
// screen loads the navigation module. The factory calls require itself because imported names are
// not yet available at that point.
jest.mock('@react-navigation/native', () =>
  require('../../../jest/mockFactories').focusControlMock(),
);

const { list } = orderEndpoints;
const { openInTab } = navigationHelpers;

/** Lets the replies and the list's batched cell updates (50 ms) land inside act. */
const flush = () => settle();

recordAlerts();
beforeEach(() => {
  grantAllPermissions();
  resetOrderMocks();
});
// A press at the end of a test can still start updates, so each test drains them before the next
// one begins.
afterEach(flush);

async function renderList(pageReply: unknown, summaryReply: unknown) {
  // One endpoint serves both the rows and the counters, and the page size tells the calls apart:
  // pageSize 1 gets the summary reply, any other size the page reply. It has to be set before the
  // render, or the first requests would miss these replies.
  list.mockImplementation((params: { pageSize: number }) =>
    Promise.resolve(params.pageSize === 1 ? summaryReply : pageReply),
  );
  const navigation = { navigate: jest.fn() };
  render(
    <OrderListScreen
      navigation={navigation as never}
      route={{ params: undefined }}
    />,
  );
  // The mocked promises resolve only after the render returns, so assertions made without this
  // wait would see the list before its data.
  await flush();
  return navigation;
}

describe('the order list with odd server replies', () => {
  test.each([
    ['no data', { code: 200, data: null }],
    ['no list', { code: 200, data: { total: 0 } }],
    ['a list that is not a list', { code: 200, data: { list: 'rows' } }],
    ['no envelope at all', undefined],
  ])('%s shows the empty view and zero counters', async (_, reply) => {
    // Both kinds of request get the same odd reply, so the rows and the counters are tested
    // against it together.
    await renderList(reply, reply);
    expect(screen.getByText('全部订单暂无订单')).toBeTruthy();
    // A plain string matches a whole text node, so a 0 inside a longer text is not counted among
    // the four.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.queryByTestId('order-list-more')).toBeNull();
  });

  test('garbled rows render with fallbacks, and a row whose id is text still opens', async () => {
    const navigation = await renderList(
      {
        code: 200,
        data: {
          list: [
            null,
            'row',
            { id: 1, orderNo: 'SO1', status: 'ON_HOLD' },
            {
              id: '2',
              orderNo: 2002,
              productName: { name: '车床' },
              customerName: null,
              deliveryDate: 20240601,
              fulfillmentSummary: 'none',
              materialStatus: 7,
            },
            {
              id: 3,
              orderNo: 'SO3',
              status: 'IN_PRODUCTION',
              fulfillmentSummary: { shortageCount: '2', blockedCount: null },
            },
          ],
        },
      },
      { code: 200, data: { total: '9' } },
    );
    // A status the app does not know is shown as sent; no status reads as "not yet known".
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    // Two fits the ON_HOLD row and the row without a status; the IN_PRODUCTION row has the text
    // checked next.
    expect(screen.getAllByText('当前节点待更新')).toHaveLength(2);
    expect(screen.getByText('生产加工进行中')).toBeTruthy();
    expect(screen.getByText('交付日期：20240601')).toBeTruthy();
    // Five entries came, but null and 'row' are dropped, which leaves three cards. None of them
    // has a usable customer name, so the label stands alone.
    expect(screen.getAllByText('客户：')).toHaveLength(3);
    // The total '9' is text, not a number, so the counters stay at 0.
    expect(screen.getAllByText('0')).toHaveLength(4);
    // The numeric orderNo 2002 reads as text in the label, while the id '2' must reach the route
    // as the number 2; the matcher would reject the string.
    fireEvent.press(screen.getByLabelText('订单 2002'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', {
      orderId: 2,
    });
  });
});

const renderDetail = (reply: unknown) => renderOrderDetail(reply);

describe('the order detail with odd server replies', () => {
  test.each([
    ['no data', { code: 200, data: null }],
    ['a list in place of the order', { code: 200, data: [{ id: 42 }] }],
    ['text in place of the order', { code: 200, data: 'order' }],
    ['no envelope at all', undefined],
  ])('%s shows "订单不存在"', async (_, reply) => {
    await renderDetail(reply);
    expect(screen.getByText('订单不存在')).toBeTruthy();
  });

  test('an order without a status shows the hero with dashes and only the timeline', async () => {
    await renderDetail({ code: 200, data: { id: 42, approvedAt: 17 } });
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.getByText('已通过 | 17')).toBeTruthy();
    expect(screen.getAllByText('待开始')).toHaveLength(4);
    expect(screen.queryByText('审核信息')).toBeNull();
  });

  test('an approved order with garbled lists and counts counts what it can', async () => {
    await renderDetail({
      code: 200,
      data: {
        id: 42,
        status: 'APPROVED',
        fulfillmentSummary: { totalCount: 'many' },
        materials: 'three',
        purchaseProgress: { purchaseId: 1 },
        productionProgress: null,
      },
    });
    // The total 'many' is no number and the materials 'three' are no list, so neither yields a
    // count and the sentence falls back to 0.
    expect(screen.getByText('0 项物料等待任务生成。')).toBeTruthy();
    expect(screen.getByText('刷新状态')).toBeTruthy();
  });

  test('rows that are not records are skipped; rows missing fields read as placeholders', async () => {
    await renderDetail({
      code: 200,
      data: {
        id: 42,
        status: 'APPROVED',
        purchaseProgress: [null, 5, { purchaseId: 7, expectedDate: null }],
        productionProgress: ['x', { productionId: '8', status: 42 }],
      },
    });
    expect(screen.getByText('采购单 PR-7')).toBeTruthy();
    expect(screen.getByText(' | 预计 - 到货')).toBeTruthy();
    expect(screen.getByText('物料生产单 MO-8')).toBeTruthy();
    // The pattern would match the waiting sentence with any count. One valid purchase row and one
    // production row remain, so it must be gone.
    expect(screen.queryByText(/项物料等待任务生成/)).toBeNull();
  });

  test('an order whose id comes as text keeps its shipment and waybill numbers', async () => {
    const navigation = await renderDetail({
      code: 200,
      data: { id: '42', orderNo: 'SO42', status: 'WAREHOUSE_PREPARING' },
    });
    // The text id '42' is padded to six digits here and is passed on as the number 42 below.
    expect(screen.getByText('SH-000042')).toBeTruthy();
    fireEvent.press(screen.getByText('查看发货单'));
    expect(openInTab).toHaveBeenCalledWith(
      navigation,
      'HomeTab',
      'ShipmentList',
      { orderId: 42, orderNo: 'SO42' },
    );
  });
});
