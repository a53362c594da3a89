/*
 * Checks which requests the dashboard hook sends for a role code and how its state follows their
 * outcome. The members of dashboardApi are spied on and answer successfully by default; a test
 * overrides some of them, renders the hook, and flushes pending promises inside `act` before
 * reading the result. The role table is the exception: it restores the real members over the
 * stubbed client to count the actual requests. The last group uses deferred promises to finish
 * loads out of order and shows that a superseded load changes nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../../jest/testUtils';
import { apiClient } from '../../../services/apiClient';
import { dashboardApi } from '../dashboardApi';
import { useDashboardData } from '../useDashboardData';

// The factory calls `require` itself because jest.mock is hoisted above the imports, where an
// imported helper would not be ready yet.
jest.mock('../../../services/apiClient', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    apiClient: ['get'],
  }),
);

const get = apiClient.get as jest.Mock;

/**
 * The tag marks which member, or which round of replies, the data came from, so assertions can
 * tell fresh figures from stale ones.
 */
const summary = (tag: string) => ({
  code: 200,
  data: { list: [{ id: 1, tag }], total: 1, statusTotals: { PENDING: 2 } },
});
const unread = (total: number) => ({ code: 200, data: { total } });

type Member = keyof typeof dashboardApi;
/**
 * Listed by hand so the names keep their literal types; a member missing here would be neither
 * spied on nor answered by `answerAll`.
 */
const MEMBERS: Member[] = [
  'unreadCount',
  'salesSummary',
  'purchaseSummary',
  'productionSummary',
  'shipmentSummary',
];

/**
 * Filled anew before each test, because the restore after each test detaches the spies.
 */
let spies: Record<Member, jest.SpyInstance>;

/** Every member answers what `reply` says for it, now. */
function answerAll(reply: (member: Member) => Promise<unknown>) {
  for (const member of MEMBERS) {
    // `reply` runs when the member is called, so a rejected promise does not exist before the hook
    // is there to catch it.
    spies[member].mockImplementation(() => reply(member));
  }
}

const okReply = (member: Member) =>
  Promise.resolve(member === 'unreadCount' ? unread(3) : summary(member));

beforeEach(() => {
  get.mockReset();
  // The spies go on the dashboardApi object itself, which works because the hook looks its members
  // up at call time.
  spies = Object.fromEntries(
    MEMBERS.map(member => [member, jest.spyOn(dashboardApi, member)]),
  ) as Record<Member, jest.SpyInstance>;
  answerAll(okReply);
});

afterEach(() => jest.restoreAllMocks());

async function flush() {
  // Awaiting an empty async `act` lets settled promises run their callbacks and applies the state
  // updates they cause.
  await act(async () => {});
}

describe('which summaries a role code loads', () => {
  // The number is one unread request plus, per summary, a head page and one request per counted
  // status: orders 1 + 4, purchases 1 + 3, productions 1 + 3, shipments 1 + 4. SALES is therefore
  // 1 + 5 = 6 and ADMIN 1 + 5 + 4 + 4 + 5 = 19. The last rows show that codes match exactly, and
  // that 'constructor', which a plain object inherits, is not taken for a role.
  test.each([
    ['SALES', ['salesSummary'], 6],
    ['SALES_MANAGER', ['salesSummary'], 6],
    ['FINANCE', ['salesSummary'], 6],
    ['PURCHASE', ['purchaseSummary'], 5],
    ['PURCHASE_MANAGER', ['purchaseSummary'], 5],
    ['PRODUCTION', ['productionSummary'], 5],
    ['PRODUCTION_MANAGER', ['productionSummary'], 5],
    ['WAREHOUSE', ['shipmentSummary'], 6],
    ['WAREHOUSE_MANAGER', ['shipmentSummary'], 6],
    ['LOGISTICS', ['shipmentSummary'], 6],
    [
      'ADMIN',
      [
        'salesSummary',
        'purchaseSummary',
        'productionSummary',
        'shipmentSummary',
      ],
      19,
    ],
    ['OFFLINE', [], 1],
    ['ROLE_ADMIN', [], 1],
    ['sales', [], 1],
    ['constructor', [], 1],
  ])(
    '%s: the unread count and %j, %i requests in all',
    async (code, members, requests) => {
      // The real members over a stubbed client, to count what goes out.
      jest.restoreAllMocks();
      // One reply serves both kinds of request: it has the list and total of a page and the total
      // of an unread count.
      get.mockResolvedValue({ code: 200, data: { list: [], total: 0 } });
      const { result } = renderHook(() => useDashboardData(code));
      await flush();
      expect(get).toHaveBeenCalledTimes(requests);
      expect(get).toHaveBeenCalledWith('/notification/unread-count');
      // A summary that was not requested stays null, so the non-null fields tell what was loaded.
      // They come out in this fixed order, which the table's member lists must follow.
      const loaded = (
        ['orders', 'purchases', 'productions', 'shipments'] as const
      ).filter(field => result.current[field] !== null);
      const expected = members.map(
        member =>
          ({
            salesSummary: 'orders',
            purchaseSummary: 'purchases',
            productionSummary: 'productions',
            shipmentSummary: 'shipments',
          }[member]),
      );
      expect(loaded).toEqual(expected);
      expect(result.current.unreadCount).toMatchObject({ total: 0 });
    },
  );
});

describe('one load', () => {
  test('starts loading with nothing, then holds the data of every reply', async () => {
    // Read before any flush: the load has begun but none of its replies has been handled.
    const { result } = renderHook(() => useDashboardData('SALES'));
    expect(result.current).toMatchObject({
      orders: null,
      unreadCount: null,
      loading: true,
      error: null,
    });
    await flush();
    expect(result.current).toMatchObject({
      orders: summary('salesSummary').data,
      purchases: null,
      unreadCount: { total: 3 },
      loading: false,
      error: null,
    });
  });

  test('a failure after a good load keeps the figures and tells the message', async () => {
    const { result } = renderHook(() => useDashboardData('ADMIN'));
    await flush();
    // Kept by reference, so `toBe` below proves that the refresh left the old object in place.
    const good = result.current.orders;
    answerAll(member =>
      member === 'productionSummary'
        ? Promise.reject(new Error('生产任务查询失败'))
        : okReply(member),
    );
    // The synchronous `act` applies the state set at the start of the load but does not wait for
    // the replies, so the loading phase can be seen.
    act(() => result.current.refresh());
    expect(result.current.loading).toBe(true);
    expect(result.current.orders).toBe(good);
    await flush();
    expect(result.current).toMatchObject({
      orders: good,
      unreadCount: { total: 3 },
      loading: false,
      error: '生产任务查询失败',
    });
  });

  // The fallback text stands in both for an Error with an empty message and for a thrown plain
  // object, whose `message` is not used.
  test.each([
    ['a failed unread count', new Error('Network Error'), 'Network Error'],
    ['a failure without a message', new Error(''), '加载失败'],
    ['a failure that is no error', { message: 'not an error' }, '加载失败'],
  ])('%s fails the whole load', async (_name, failure, message) => {
    answerAll(member =>
      member === 'unreadCount' ? Promise.reject(failure) : okReply(member),
    );
    const { result } = renderHook(() => useDashboardData('SALES'));
    await flush();
    // The sales summary did resolve here, yet `orders` stays null because one failure discards the
    // whole load.
    expect(result.current).toMatchObject({
      orders: null,
      unreadCount: null,
      loading: false,
      error: message,
    });
  });

  test('a new role code clears the summaries it does not load', async () => {
    const { result, rerender } = renderHook(
      ({ code }: { code: string }) => useDashboardData(code),
      { initialProps: { code: 'ADMIN' } },
    );
    await flush();
    expect(result.current.shipments).not.toBeNull();
    // The new tag and the count 9 prove that the figures below come from the second load and are
    // not left over from the first.
    answerAll(member =>
      Promise.resolve(
        member === 'unreadCount' ? unread(9) : summary(`${member} again`),
      ),
    );
    rerender({ code: 'SALES' });
    await flush();
    expect(result.current).toMatchObject({
      orders: summary('salesSummary again').data,
      purchases: null,
      productions: null,
      shipments: null,
      unreadCount: { total: 9 },
    });
  });
});

describe('overlapping loads', () => {
  test('a slow load for an earlier role code never puts its summaries back', async () => {
    // Holding back one of ADMIN's summaries keeps its whole load pending, since the hook waits for
    // all replies together.
    const slowAdmin = deferred<unknown>();
    spies.shipmentSummary.mockImplementation(() => slowAdmin.promise);
    const { result, rerender } = renderHook(
      ({ code }: { code: string }) => useDashboardData(code),
      { initialProps: { code: 'ADMIN' } },
    );
    rerender({ code: 'SALES' });
    await flush();
    expect(result.current.loading).toBe(false);
    expect(result.current.orders).not.toBeNull();

    // This completes the ADMIN load after the SALES one; its number is no longer the newest, so
    // even the summaries that had arrived in time are dropped.
    await act(async () => slowAdmin.resolve(summary('late shipments')));
    expect(result.current.shipments).toBeNull();
    expect(result.current.purchases).toBeNull();
  });

  test('only the newest refresh counts, and loading lasts until it ends', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const { result } = renderHook(() => useDashboardData('SALES'));
    await flush();
    // The one-time answers are used in call order: the first refresh waits on `first`, the second
    // on `second`. The initial load is already over and cannot consume them.
    spies.salesSummary
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    act(() => result.current.refresh());
    act(() => result.current.refresh());

    // The later refresh finishes first, and that alone ends `loading` although the earlier one is
    // still open.
    await act(async () => second.resolve(summary('newest')));
    expect(result.current.orders).toEqual(summary('newest').data);
    expect(result.current.loading).toBe(false);

    // The earlier refresh fails late: neither its failure nor its data apply.
    await act(async () => first.reject(new Error('late failure')));
    // The failure path checks the load number too; without that check the late error would appear
    // beside good figures.
    expect(result.current.error).toBeNull();
    expect(result.current.orders).toEqual(summary('newest').data);
  });
});
