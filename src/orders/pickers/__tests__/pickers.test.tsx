/*
 * Drives both picker screens through rendering, typing, scrolling and tapping, and checks the
 * queries sent, the rows shown and the navigation action dispatched. The API module is mocked
 * while the screens, their hooks and the paging run for real. The mocks are shared by the whole
 * file, so each describe block resets them before a test and sets a default reply; a test that
 * needs another first reply sets it before rendering, because mounting already sends the request
 * for page 1.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { deferred, settle, type Deferred } from '../../../../jest/testUtils';
import { customerApi, productApi } from '../../../services/api';
import { CustomerSelectScreen } from '../CustomerSelectScreen';
import { ProductSelectScreen } from '../ProductSelectScreen';

// Jest hoists this call above the imports, so the factory loads its helper with require inside its
// body; an imported binding would not be ready yet.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    customerApi: ['list'],
    productApi: ['list'],
  }),
);

const customerList = customerApi.list as jest.Mock;
const productList = productApi.list as jest.Mock;
type Query = Record<string, unknown>;

afterEach(() => settle());

/**
 * The state lists OrderCreate among the routes and there is no parent navigator, so the return to
 * the wizard ends in a dispatch on this object, where the tests read it.
 */
function fakeNavigation() {
  return {
    getState: () => ({
      type: 'stack',
      routeNames: ['Home', 'OrderCreate', 'CustomerSelect', 'ProductSelect'],
    }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

/**
 * Ids and names run on from the first argument: customers(21, 20) gives 客户21 to 客户40, which is
 * page 2 at 20 rows a page.
 */
const customers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `客户${from + i}`,
    contact: '王工',
    phone: '138',
    address: '上海',
  }));

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    code: `P${from + i}`,
    name: `产品${from + i}`,
  }));

/**
 * Calls the list's handler directly, since no real scrolling or layout happens here. It needs a
 * mounted FlatList and throws while the loading, error or empty view is shown.
 */
const reachEnd = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });

/**
 * Reads the data prop, not the rendered text, because FlatList first renders just a window of its
 * rows and a count of 45 could not be taken from the screen.
 */
const shownRows = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map(
    row => row.name,
  );

const queries = (mock: jest.Mock) =>
  mock.mock.calls.map(call => call[0] as Query);

/**
 * Waits until the first reply has been applied, so callers can assert on rows at once, and returns
 * the navigation mock for checks after a tap.
 */
async function renderCustomers() {
  const navigation = fakeNavigation();
  render(<CustomerSelectScreen navigation={navigation as never} />);
  await settle();
  return navigation;
}

async function renderProducts() {
  const navigation = fakeNavigation();
  render(<ProductSelectScreen navigation={navigation as never} />);
  await settle();
  return navigation;
}

describe('customer picker', () => {
  beforeEach(() => {
    // mockReset also drops recorded calls and unused one-time replies, so the query lists asserted
    // below start empty in each test.
    customerList.mockReset().mockResolvedValue({
      code: 200,
      data: { list: customers(1, 2), total: 2 },
    });
  });

  test('asks for page 1 without a name, then with the search text trimmed; blanks ask without', async () => {
    await renderCustomers();
    const search = screen.getByPlaceholderText('搜索客户、联系人、电话');
    fireEvent.changeText(search, '  华东 ');
    fireEvent.changeText(search, '   ');
    fireEvent.changeText(search, '');
    await settle();
    // One request for mounting and one for each of the three text changes. "  华东 " is sent as
    // "华东", and "   " trims to nothing, so it carries no name. toEqual treats an undefined name
    // like an absent one.
    expect(queries(customerList)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, name: '华东' },
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
    ]);
  });

  test('with a total of 45 pages 1 to 3 load as the list scrolls, and no page 4', async () => {
    // Page 3 starts at (3 - 1) * 20 + 1 = 41 and holds 5 rows, so the pages add up to 20 + 20 + 5
    // = 45.
    customerList.mockImplementation(async ({ pageNum }: Query) => ({
      code: 200,
      data: {
        list: customers((Number(pageNum) - 1) * 20 + 1, pageNum === 3 ? 5 : 20),
        total: 45,
      },
    }));
    await renderCustomers();
    expect(screen.getByTestId('customer-select-more')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(shownRows()).toHaveLength(45);
    expect(shownRows()[44]).toBe('客户45');
    expect(screen.queryByTestId('customer-select-more')).toBeNull();
    // The end is reached once more with the whole total loaded; the query list must stay at three
    // pages.
    await reachEnd();
    expect(queries(customerList).map(q => q.pageNum)).toEqual([1, 2, 3]);
  });

  // The boundary case: page 2 is full, so its length alone would suggest a further page, but 2 *
  // 20 already equals the total.
  test('with a total of 40 page 2 is the last: its end asks for no page 3', async () => {
    customerList.mockImplementation(async ({ pageNum }: Query) => ({
      code: 200,
      data: {
        list: customers((Number(pageNum) - 1) * 20 + 1, 20),
        total: 40,
      },
    }));
    await renderCustomers();
    await reachEnd();
    expect(shownRows()).toHaveLength(40);
    expect(screen.queryByTestId('customer-select-more')).toBeNull();
    await reachEnd();
    expect(queries(customerList).map(q => q.pageNum)).toEqual([1, 2]);
  });

  // Without a total the customer picker does not take a full page as a sign of more, so reaching
  // the end sends nothing.
  test('a page of 20 rows without a total is the last one', async () => {
    customerList.mockResolvedValue({
      code: 200,
      data: { list: customers(1, 20) },
    });
    await renderCustomers();
    await reachEnd();
    expect(customerList).toHaveBeenCalledTimes(1);
  });

  test('the page may come one level deeper', async () => {
    customerList.mockResolvedValue({
      code: 200,
      data: { data: { list: customers(7, 1), total: 1 } },
    });
    await renderCustomers();
    expect(screen.getByText('客户7')).toBeTruthy();
  });

  // Null data counts as an empty answer for customers. The product picker differs: a reply lacking
  // its data is a load failure there.
  test('a reply without a page shows the empty view', async () => {
    customerList.mockResolvedValue({ code: 200, data: null });
    await renderCustomers();
    expect(screen.getByText('暂无客户')).toBeTruthy();
  });

  // The contact comes from contactPerson and contactPhone here. The leading blanks of the first
  // name must not become the card's initial, which is 华. Neither row has an address, hence two
  // address notes.
  test('a card reads the second field names and shows the missing-field words', async () => {
    customerList.mockResolvedValue({
      code: 200,
      data: {
        list: [
          {
            id: 1,
            name: '  华东机械',
            contactPerson: '李工',
            contactPhone: '139',
          },
          { id: 2, name: '西北重工' },
        ],
        total: 2,
      },
    });
    await renderCustomers();
    expect(screen.getByText('华')).toBeTruthy();
    expect(screen.getByText('李工 · 139')).toBeTruthy();
    expect(screen.getByText('未填写联系人 · 未填写电话')).toBeTruthy();
    expect(screen.getAllByText('未填写客户地址')).toHaveLength(2);
  });

  // The first row's id is the string "5" and must arrive as the number 5. In the second, empty
  // strings for contact and phone are handed back as undefined, as is the missing address.
  test.each([
    [
      'the second field names',
      {
        id: '5',
        name: '华东',
        contactPerson: '李工',
        contactPhone: '139',
        address: '上海',
      },
      {
        selectedCustomerId: 5,
        selectedCustomerSource: 'server',
        selectedCustomerName: '华东',
        selectedCustomerContact: '李工',
        selectedCustomerPhone: '139',
        selectedCustomerAddress: '上海',
      },
    ],
    [
      'no contact and no phone',
      { id: 6, name: '西北', contact: '', phone: '' },
      {
        selectedCustomerId: 6,
        selectedCustomerSource: 'server',
        selectedCustomerName: '西北',
        selectedCustomerContact: undefined,
        selectedCustomerPhone: undefined,
        selectedCustomerAddress: undefined,
      },
    ],
  ])(
    'a tap hands the customer back merged into the wizard: %s',
    async (_name, row, params) => {
      customerList.mockResolvedValue({
        code: 200,
        data: { list: [row], total: 1 },
      });
      const navigation = await renderCustomers();
      fireEvent.press(screen.getByRole('button', { name: row.name }));
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      const action = navigation.dispatch.mock.calls[0][0];
      // With merge the parameters join those the wizard's route already has, so popping back does
      // not discard them.
      expect(action).toEqual(
        StackActions.popTo('OrderCreate', params, { merge: true }),
      );
    },
  );

  test('the back control goes back without a choice', async () => {
    const navigation = await renderCustomers();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The cases go down the order of preference: the message in the server's reply wins over the
  // error's own, the error's own is next, and an object with neither gets the fixed text.
  test.each([
    [
      'the server’s words in the failed reply',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '服务器忙' } },
      }),
      '服务器忙',
    ],
    ['the failure’s own message', new Error('无权查看客户'), '无权查看客户'],
    ['its fallback', {}, '客户加载失败'],
  ])(
    'a failed first page shows %s, and the retry asks for page 1',
    async (_name, failure, text) => {
      // Only the first request fails; the retry receives the default reply from beforeEach, which
      // contains 客户1.
      customerList.mockRejectedValueOnce(failure);
      await renderCustomers();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await settle();
      expect(screen.getByText('客户1')).toBeTruthy();
      expect(queries(customerList).map(q => q.pageNum)).toEqual([1, 1]);
    },
  );

  test('a failed later page keeps the rows and asks for the same page again', async () => {
    customerList.mockImplementation(async ({ pageNum }: Query) => ({
      code: 200,
      data: { list: customers((Number(pageNum) - 1) * 20 + 1, 20), total: 60 },
    }));
    await renderCustomers();
    // Queued after the first page has loaded, so it hits page 2. A total of 60 leaves more to
    // load, and the failed page number is not skipped: the next end asks for page 2 again, giving
    // 40 rows.
    customerList.mockRejectedValueOnce(new Error('Network Error'));
    await reachEnd();
    expect(screen.getByText('客户1')).toBeTruthy();
    expect(screen.queryByText('网络连接失败，请检查网络后重试')).toBeNull();
    await reachEnd();
    expect(queries(customerList).map(q => q.pageNum)).toEqual([1, 2, 2]);
    expect(shownRows()).toHaveLength(40);
  });
});

describe('product picker', () => {
  beforeEach(() => {
    productList.mockReset().mockResolvedValue({
      code: 200,
      data: { list: products(1, 2), total: 2 },
    });
  });

  // Unlike the customer search, nothing is trimmed: two blanks are a keyword of their own, and
  // just the empty text leaves the key out.
  test('sends the search text as typed, blanks included, and no keyword when empty', async () => {
    await renderProducts();
    const search = screen.getByPlaceholderText('搜索产品名称/编码');
    fireEvent.changeText(search, '  ');
    fireEvent.changeText(search, '阀门 ');
    fireEvent.changeText(search, '');
    await settle();
    expect(queries(productList)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, keyword: '  ' },
      { pageNum: 1, pageSize: 20, keyword: '阀门 ' },
      { pageNum: 1, pageSize: 20 },
    ]);
  });

  // The total of 99 promises more rows than ever arrive. The empty page 2 must still end the list,
  // or each further scroll would ask again.
  test('a full page means more; a following empty page ends the list and keeps the rows', async () => {
    productList
      .mockResolvedValueOnce({
        code: 200,
        data: { list: products(1, 20), total: 99 },
      })
      .mockResolvedValueOnce({ code: 200, data: { list: [], total: 99 } });
    await renderProducts();
    expect(screen.getByTestId('product-select-more')).toBeTruthy();
    await reachEnd();
    expect(screen.queryByTestId('product-select-more')).toBeNull();
    expect(shownRows()).toHaveLength(20);
    await reachEnd();
    expect(queries(productList).map(q => q.pageNum)).toEqual([1, 2]);
  });

  test('a row shows code and name, the 规格 line and the unit only when present', async () => {
    productList.mockResolvedValue({
      code: 200,
      data: {
        list: [
          { id: 1, code: 'CK-01', name: '数控车床', spec: '6140', unit: '台' },
          { id: 2, code: 'XJ-02', name: '铣床' },
        ],
        total: 2,
      },
    });
    await renderProducts();
    expect(screen.getByText('CK-01  数控车床')).toBeTruthy();
    expect(screen.getByText('规格：6140')).toBeTruthy();
    expect(screen.getByText('台')).toBeTruthy();
    expect(screen.getByText('XJ-02  铣床')).toBeTruthy();
    // The second product has no spec, so a single match proves that its row leaves the line out.
    expect(screen.queryAllByText(/规格：/)).toHaveLength(1);
  });

  test('a tap hands id, name and code back merged into the wizard', async () => {
    const navigation = await renderProducts();
    fireEvent.press(screen.getByRole('button', { name: 'P2  产品2' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.popTo(
        'OrderCreate',
        {
          selectedProductId: 2,
          selectedProductName: '产品2',
          selectedProductCode: 'P2',
        },
        { merge: true },
      ),
    );
  });

  test.each([
    [
      'the server’s words in the failed reply',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '产品服务不可用' } },
      }),
      '产品服务不可用',
    ],
    ['the failure’s own message', new Error('无权查看'), '无权查看'],
  ])('a failed load shows %s', async (_name, failure, text) => {
    productList.mockRejectedValueOnce(failure);
    await renderProducts();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The retry falls through to the default reply, so this also shows that the screen recovers from
  // the error view.
  test('a reply without data is a failed load', async () => {
    productList.mockResolvedValueOnce({ code: 200 });
    await renderProducts();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('P1  产品1')).toBeTruthy();
  });

  test('an empty first page shows the empty view', async () => {
    productList.mockResolvedValue({ code: 200, data: { list: [], total: 0 } });
    await renderProducts();
    expect(screen.getByText('暂无产品')).toBeTruthy();
  });

  test('while the first page loads the loading view shows', async () => {
    // A promise that never settles holds the screen in its first load, so the check needs no
    // timing.
    productList.mockReturnValue(new Promise(() => undefined));
    render(<ProductSelectScreen navigation={fakeNavigation() as never} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

/** Both pickers, for what they share: one page of `rows` as each one's endpoint answers it. */
const PICKERS = [
  {
    picker: 'customer picker',
    list: customerList,
    open: renderCustomers,
    placeholder: '搜索客户、联系人、电话',
    searchKey: 'name',
    rows: customers,
    empty: '暂无客户',
  },
  {
    picker: 'product picker',
    list: productList,
    open: renderProducts,
    placeholder: '搜索产品名称/编码',
    searchKey: 'keyword',
    rows: products,
    empty: '暂无产品',
  },
];

/**
 * The default total of 60 means three pages of 20, so a further page is still due after page 1 and
 * page 2.
 */
const pageOf = (rows: unknown[], total = 60) => ({
  code: 200,
  data: { list: rows, total },
});

describe.each(PICKERS)(
  '$picker: only the newest load is shown',
  ({ list, open, placeholder, searchKey, rows, empty }) => {
    const typeSearch = (text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

    /** The next two requests answer when the test says, in the order it says. */
    const twoHeldReplies = () => {
      // One-time replies are used up in request order: the first request sent after this call gets
      // the older promise, the second the newer. Call it before both requests go out.
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      list
        .mockReturnValueOnce(older.promise)
        .mockReturnValueOnce(newer.promise);
      return { older, newer };
    };

    beforeEach(() => {
      list.mockReset().mockResolvedValue(pageOf(rows(1, 20)));
    });

    test('a further page still out when a search is typed is dropped; the next page is page 2 of the search', async () => {
      await open();
      // Called after the first page is in, so the older promise belongs to page 2 without a search
      // and the newer one to page 1 of the search.
      const { older: olderPage, newer: searched } = twoHeldReplies();
      await reachEnd();
      typeSearch('华东');
      // The search answers first with rows 101 to 120; rows 21 to 40 then arrive for a list that
      // is gone and must not be appended.
      await act(async () => searched.resolve(pageOf(rows(101, 20))));
      await act(async () => olderPage.resolve(pageOf(rows(21, 20))));
      await settle();
      expect(shownRows()).toEqual(rows(101, 20).map(row => row.name));
      list.mockResolvedValue(pageOf(rows(121, 20)));
      await reachEnd();
      // The slice drops the request sent on mounting. The last query shows that paging restarted
      // with the search: its next page is 2, not 3.
      expect(queries(list).slice(1)).toEqual([
        { pageNum: 2, pageSize: 20 },
        { pageNum: 1, pageSize: 20, [searchKey]: '华东' },
        { pageNum: 2, pageSize: 20, [searchKey]: '华东' },
      ]);
    });

    test.each([
      [
        'an answer',
        (older: Deferred<unknown>) => older.resolve(pageOf(rows(1, 3))),
      ],
      [
        'a failure',
        (older: Deferred<unknown>) =>
          older.reject(new Error('Request failed with status code 500')),
      ],
    ])(
      '%s to an older search text that arrives last changes nothing',
      async (_name, settleOlder) => {
        // Held before the screen opens, so here the older request is the one mounting sends.
        const { older, newer } = twoHeldReplies();
        await open();
        typeSearch('华东');
        await act(async () => newer.resolve(pageOf([], 0)));
        expect(screen.getByText(empty)).toBeTruthy();
        // A late answer would bring three rows into view and a late failure the retry button, so
        // the checks below cover both.
        await act(async () => settleOlder(older));
        await settle();
        expect(screen.getByText(empty)).toBeTruthy();
        expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe(
          '华东',
        );
      },
    );
  },
);
