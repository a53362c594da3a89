/*
 * Renders the order list screen over a mocked order API and checks both what is drawn and which
 * queries go out. Page loads and counter requests reach the same mocked function, where the page
 * size tells them apart and one of two replaceable functions answers. A test sets its own replies
 * before rendering, or before the action that loads again. To look at a state in between, it holds
 * a promise open and settles it later inside act.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { deferred, drawnWith, settle } from '../../../../jest/testUtils';
import { orderApi } from '../../../services/api';
import { OrderListScreen } from '../OrderListScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').orderApiMock(),
);
// The screen is rendered alone: it counts as focused once, when it mounts.
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);

const list = orderApi.list as jest.Mock;
type Params = Record<string, unknown>;

/**
 * Both functions are looked up when a request arrives, not when the mock is set up, so a test can
 * replace them while the screen is already mounted.
 */
let pageReply: (params: Params) => Promise<unknown>;
let summaryReply: (params: Params) => Promise<unknown>;

/**
 * The extra fields are spread last and so override the defaults, as in order(2, { status:
 * 'APPROVED' }).
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  orderNo: `SO${id}`,
  status: 'PENDING',
  productName: '数控车床',
  customerName: '华东机械',
  deliveryDate: '2024-06-01',
  ...fields,
});

const page = (rows: unknown[]) =>
  Promise.resolve({ code: 200, data: { list: rows, total: rows.length } });

/**
 * Keeps only the page loads. The counter requests ask for one row and would otherwise mix into the
 * order and the number of the queries checked.
 */
const listQueries = () =>
  list.mock.calls.map(call => call[0] as Params).filter(q => q.pageSize === 20);

beforeEach(() => {
  pageReply = () => page([order(1), order(2, { status: 'APPROVED' })]);
  summaryReply = () =>
    Promise.resolve({ code: 200, data: { list: [], total: 4 } });
  // The reset drops the calls recorded by the previous test together with the implementation, so
  // the implementation has to be set again after it.
  list
    .mockReset()
    .mockImplementation((params: Params) =>
      params.pageSize === 1 ? summaryReply(params) : pageReply(params),
    );
});

/**
 * Searches inside the tabs because a label such as 待审核 also appears in the counters and on cards.
 * A label without a tab gives undefined, and the test then fails where the result is used.
 */
const tab = (label: string) =>
  screen
    .getAllByRole('tab')
    .find(candidate => within(candidate).queryByText(label))!;

/** Lets the replies and the list's own batched cell updates (50 ms) land inside act. */
const flush = () => settle();

// Updates still due when a test body ends are processed here rather than after the test.
afterEach(flush);

/**
 * Returns the navigation stub so that a test can check where a tap led. Without params the screen
 * opens as if no route parameters were given.
 */
async function renderScreen(params?: Params) {
  const navigation = { navigate: jest.fn() };
  render(
    <OrderListScreen
      navigation={navigation as never}
      route={{ params } as never}
    />,
  );
  await flush();
  return navigation;
}

describe('stage tabs from the route parameters', () => {
  test('the risk entry shows only the shortage tab, active, and asks for its orders', async () => {
    await renderScreen({ risk: 'SHORTAGE_OR_BLOCKED', entryId: 'order.risk' });
    const tabs = screen.getAllByRole('tab');
    // Each tab holds a single text, so the pattern finds exactly that element and its children are
    // the label.
    expect(
      tabs.map(item => within(item).getByText(/.+/).props.children),
    ).toEqual(['物料补齐中']);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    expect(
      screen.getByText('查看需要采购、生产或外协补齐物料的订单'),
    ).toBeTruthy();
    // Comparing the whole array also fixes the count: opening the screen sends one page load, not
    // one for mounting and another for gaining focus. The entryId itself stays out of the query.
    expect(listQueries()).toEqual([
      {
        pageNum: 1,
        pageSize: 20,
        status: 'IN_PRODUCTION',
        risk: 'SHORTAGE_OR_BLOCKED',
      },
    ]);
  });

  test('the audit entry shows only the pending tab', async () => {
    await renderScreen({ entryId: 'order.audit' });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(listQueries()[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'PENDING',
    });
  });

  // APPROVED has no tab of its own, so the screen falls back to ALL and the status is not sent
  // either.
  test('a status without a stage shows all six tabs with ALL active', async () => {
    await renderScreen({ status: 'APPROVED' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(6);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('查看所有订单状态')).toBeTruthy();
    expect(listQueries()[0]).toEqual({ pageNum: 1, pageSize: 20 });
  });

  test('a picked tab stands until the route parameters change', async () => {
    const navigation = { navigate: jest.fn() };
    const view = render(
      <OrderListScreen
        navigation={navigation as never}
        route={{ params: { status: 'PENDING' } }}
      />,
    );
    await flush();
    await act(async () => {
      fireEvent.press(tab('生产中'));
    });
    // The route object is new but its parameters have the same content, so this render must not
    // count as a change and undo the picked tab.
    view.rerender(
      <OrderListScreen
        navigation={navigation as never}
        route={{ params: { status: 'PENDING' } }}
      />,
    );
    await flush();
    expect(tab('生产中').props.accessibilityState).toEqual({ selected: true });
    // Now the status really differs, and the route wins over the tab picked by hand: the highlight
    // moves and a page load for SHIPPED follows.
    view.rerender(
      <OrderListScreen
        navigation={navigation as never}
        route={{ params: { status: 'SHIPPED' } }}
      />,
    );
    await flush();
    expect(tab('物流中').props.accessibilityState).toEqual({ selected: true });
    expect(listQueries().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'SHIPPED',
    });
  });
});

describe('cards and states', () => {
  test('cards show the order, and a tap opens its detail', async () => {
    const navigation = await renderScreen();
    expect(screen.getByText('SO1')).toBeTruthy();
    // Only SO1 is pending, so this line is found once, while the customer name stands on both
    // default cards.
    expect(screen.getByText('等待管理员审核')).toBeTruthy();
    expect(screen.getAllByText('客户：华东机械')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('订单 SO2'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', {
      orderId: 2,
    });
  });

  // Three risks apply to this order: a shortage of 2, 1 blocked item and stock that needs
  // production. The first two take the places and the third is left out.
  test('a card shows at most two risk badges', async () => {
    pageReply = () =>
      page([
        order(5, {
          status: 'IN_PRODUCTION',
          fulfillmentSummary: { shortageCount: 2, blockedCount: 1 },
          stockStatus: 'NEED_PRODUCTION',
        }),
      ]);
    await renderScreen();
    expect(screen.getByText('待补齐 2')).toBeTruthy();
    expect(screen.getByText('待协调 1')).toBeTruthy();
    expect(screen.queryByText('成品需生产')).toBeNull();
  });

  // Three of the four requests succeed with 9, yet no 9 may appear: one failure zeroes the whole
  // strip instead of leaving a mix of real and missing numbers.
  test('the counters read the totals, and all read 0 when one request fails', async () => {
    summaryReply = params =>
      params.risk === 'DELIVERY_DELAY'
        ? Promise.reject(new Error('boom'))
        : Promise.resolve({ code: 200, data: { total: 9 } });
    await renderScreen();
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  test('a failed first load shows the error view with a retry that loads again', async () => {
    pageReply = () => Promise.reject(new Error('Network Error'));
    await renderScreen();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // Replaced while the error view is up, so the retry gets rows where the first load got a
    // rejection.
    pageReply = () => page([order(3)]);
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    expect(screen.getByText('SO3')).toBeTruthy();
  });

  test('an empty stage names the stage; a search without a match names the number', async () => {
    pageReply = () => page([]);
    await renderScreen({ status: 'PENDING' });
    expect(screen.getByText('待审核暂无订单')).toBeTruthy();
    // The typed number has a space on both sides. It is trimmed for the message and for the query,
    // and the stage's status stays in the query beside it.
    await act(async () => {
      fireEvent.changeText(
        screen.getByPlaceholderText('搜索订单号'),
        ' SO404 ',
      );
    });
    expect(screen.getByText('没有找到订单号“SO404”')).toBeTruthy();
    expect(listQueries().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'PENDING',
      orderNo: 'SO404',
    });
  });
});

describe('tab taps', () => {
  test('another tab empties the cards and loads its stage; the active tab reloads without emptying', async () => {
    await renderScreen();
    // Overwritten by each page load, so calling it settles the latest one. The load stays open
    // until then, which lets the test see the emptied list and the loading view.
    let answer!: (value: unknown) => void;
    pageReply = () =>
      new Promise(resolve => {
        answer = resolve;
      });
    await act(async () => {
      fireEvent.press(tab('生产中'));
    });
    expect(screen.queryByText('SO1')).toBeNull();
    expect(screen.getByTestId('order-list-loading')).toBeTruthy();
    expect(listQueries().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'IN_PRODUCTION',
    });
    await act(async () => {
      answer({
        code: 200,
        data: { list: [order(7, { status: 'IN_PRODUCTION' })] },
      });
    });
    expect(screen.getByText('SO7')).toBeTruthy();

    // Counting from here shows that a press on the active tab sends exactly one more page load,
    // while SO7 stays on screen during it.
    const before = listQueries().length;
    await act(async () => {
      fireEvent.press(tab('生产中'));
    });
    expect(screen.getByText('SO7')).toBeTruthy();
    expect(listQueries()).toHaveLength(before + 1);
    // Settles the reload as well, so that no request is left open when the test ends.
    await act(async () => {
      answer({
        code: 200,
        data: { list: [order(7, { status: 'IN_PRODUCTION' })] },
      });
    });
  });
});

/** Every text on screen, in the order it is drawn. */
const shownTexts = () =>
  screen.root
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node => [node.props.children].flat().join(''));

/** The counter strip as [label, value] pairs: each value is drawn right below its label. */
function counters() {
  // indexOf takes the first match, and 待审核 and 物料补齐中 are tab labels too, so this reads the right
  // values only while the strip is drawn before the tabs. A label not found gives -1, and the pair
  // then carries the first text on screen.
  const texts = shownTexts();
  return ['今日新增', '待审核', '物料补齐中', '延期风险'].map(label => [
    label,
    texts[texts.indexOf(label) + 1],
  ]);
}

/**
 * Looks the control up anew on every call, because props read before a render would still show the
 * old refreshing value. Calling its onRefresh stands in for the pull gesture.
 */
const pullIndicator = () => screen.UNSAFE_getByType(RefreshControl).props;

describe('counters', () => {
  test('each counter shows the total of its own request', async () => {
    // Four different totals, so a counter wired to the wrong request would show. The delivery
    // delay request matches no branch and keeps 11.
    summaryReply = params => {
      let total = 11;
      if (params.startDate) {
        total = 3;
      } else if (params.status === 'PENDING') {
        total = 5;
      } else if (params.risk === 'SHORTAGE_OR_BLOCKED') {
        total = 7;
      }
      return Promise.resolve({ code: 200, data: { list: [], total } });
    };
    await renderScreen();
    expect(counters()).toEqual([
      ['今日新增', '3'],
      ['待审核', '5'],
      ['物料补齐中', '7'],
      ['延期风险', '11'],
    ]);
  });

  test('the loading bar shows while a run is out and goes when it ends, also when it failed', async () => {
    // Holds back one of the four requests. The other three have answered by the first check, so
    // the bar must wait for the last one.
    const last = deferred<unknown>();
    summaryReply = params =>
      params.risk === 'SHORTAGE_OR_BLOCKED'
        ? last.promise
        : Promise.resolve({ code: 200, data: { total: 9 } });
    await renderScreen();
    expect(screen.getByTestId('order-summary-loading')).toBeTruthy();
    await act(async () => last.reject(new Error('Network Error')));
    expect(screen.queryByTestId('order-summary-loading')).toBeNull();
    expect(counters().map(([, value]) => value)).toEqual(['0', '0', '0', '0']);
  });
});

describe('reloading over the rows shown', () => {
  test('a pull to refresh keeps the cards until page 1 answers, then shows only page 1', async () => {
    await renderScreen();
    const answer = deferred<unknown>();
    pageReply = () => answer.promise;
    // The page load is still open after this, so the old cards and the turning indicator can be
    // checked together.
    await act(async () => pullIndicator().onRefresh());
    expect(screen.getByText('SO1')).toBeTruthy();
    expect(screen.getByText('SO2')).toBeTruthy();
    expect(pullIndicator().refreshing).toBe(true);

    await act(async () =>
      answer.resolve({ code: 200, data: { list: [order(3)], total: 1 } }),
    );
    await flush();
    // Page 1 replaces the rows instead of joining them: SO3 is shown, and SO1 and SO2 are gone.
    expect(screen.getByText('SO3')).toBeTruthy();
    expect(screen.queryByText('SO1')).toBeNull();
    expect(screen.queryByText('SO2')).toBeNull();
    expect(pullIndicator().refreshing).toBe(false);
  });

  // Differs from a failed first load: with cards already on screen, the failure brings up neither
  // the message nor the retry button.
  test('a failed refresh stops the pull indicator and leaves the cards without an error view', async () => {
    await renderScreen();
    const answer = deferred<unknown>();
    pageReply = () => answer.promise;
    await act(async () => pullIndicator().onRefresh());
    expect(pullIndicator().refreshing).toBe(true);
    await act(async () => answer.reject(new Error('Network Error')));
    await flush();
    expect(pullIndicator().refreshing).toBe(false);
    expect(screen.getByText('SO1')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByText('网络连接失败，请检查网络后重试')).toBeNull();
  });
});

describe('colours', () => {
  test('counters, the active tab and the cards are drawn in their tones', async () => {
    pageReply = () => page([order(1), order(2, { status: 'ON_HOLD' })]);
    await renderScreen({ status: 'PENDING' });

    const glyphs = screen.getAllByText('■');
    // The tones follow the drawing order of the strip. The second and fourth are equal, so a tint
    // may be drawn more than once, and the check asks for at least one match. The suffix 14 is the
    // alpha that the counter cell appends to its tone.
    ['#1677FF', '#FF7A00', '#FF5A1F', '#FF7A00'].forEach((tone, index) => {
      expect(glyphs[index]).toHaveStyle({ color: tone });
      expect(
        drawnWith({ backgroundColor: `${tone}14` }).length,
      ).toBeGreaterThan(0);
    });

    expect(tab('待审核')).toHaveStyle({ backgroundColor: '#1677FF' });
    expect(within(tab('待审核')).getByText('待审核')).toHaveStyle({
      color: '#FFFFFF',
    });
    expect(tab('全部')).not.toHaveStyle({ backgroundColor: '#1677FF' });

    const pending = screen.getByLabelText('订单 SO1');
    expect(within(pending).getByText('▰')).toHaveStyle({ color: '#6F55D8' });
    // The light fill is counted inside this card only, where two elements use it.
    expect(drawnWith({ backgroundColor: '#F0ECFF' }, pending)).toHaveLength(2);
    expect(within(pending).getByText('待审核')).toHaveStyle({
      color: '#6F55D8',
    });
    // A status the app does not know keeps its raw text, in slate grey.
    expect(
      within(screen.getByLabelText('订单 SO2')).getByText('ON_HOLD'),
    ).toHaveStyle({ color: '#667085' });
  });
});
