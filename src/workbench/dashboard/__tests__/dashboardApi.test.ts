/*
 * Checks how the dashboard API builds its summaries, with the shared client's `get` replaced by a
 * mock so nothing goes over the network. A test sets what `get` answers, by path and status or as
 * one fixed value, calls a member, then looks at the requests made or at the composed reply. The
 * first group covers request order, count reading, merging and failure for the business flows; the
 * last test covers the unread count, which passes through as it came. The mock is shared by the
 * whole file, so it is reset before each test.
 */
import { apiClient } from '../../../services/apiClient';
import { dashboardApi } from '../dashboardApi';

// Jest hoists this call above the imports, so dashboardApi already receives the mocked client when
// it loads.
jest.mock('../../../services/apiClient', () => ({
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;

type Query = { pageNum: number; pageSize: number; status?: string };

/** Replies by path and status; a head page unless a status is asked. */
function serve(
  reply: (path: string, query: Query) => unknown | Promise<unknown>,
) {
  // Promise.resolve lets a reply be a plain object or a promise; a rejected promise returned by
  // `reply` stays rejected.
  get.mockImplementation((path: string, options: { params: Query }) =>
    Promise.resolve(reply(path, options.params)),
  );
}

/**
 * Turns each recorded call into one line, such as "/order 1/1 PENDING" for page 1, size 1; a head
 * page has no status and ends after its size.
 */
const calls = () =>
  get.mock.calls.map(([path, options]) => {
    const { pageNum, pageSize, status } = options.params as Query;
    return `${path} ${pageNum}/${pageSize}${status ? ` ${status}` : ''}`;
  });

// Drops both the recorded calls and the implementation, so `calls()` sees one test's requests and
// the never-settling reply does not leak onward.
beforeEach(() => get.mockReset());

describe('the summaries', () => {
  test.each([
    [
      'salesSummary',
      [
        '/order 1/5',
        '/order 1/1 PENDING',
        '/order 1/1 IN_PRODUCTION',
        '/order 1/1 READY_TO_SHIP',
        '/order 1/1 COMPLETED',
      ],
    ],
    [
      'purchaseSummary',
      [
        '/purchase 1/5',
        '/purchase 1/1 PENDING',
        '/purchase 1/1 ORDERED',
        '/purchase 1/1 DELAYED',
      ],
    ],
    [
      'productionSummary',
      [
        '/production 1/8',
        '/production 1/1 PENDING_DISPATCH',
        '/production 1/1 IN_PROGRESS',
        '/production 1/1 COMPLETED',
      ],
    ],
    [
      'shipmentSummary',
      [
        '/shipment 1/5',
        '/shipment 1/1 PENDING',
        '/shipment 1/1 PACKED',
        '/shipment 1/1 IN_TRANSIT',
        '/shipment 1/1 DELIVERED',
      ],
    ],
  ] as const)(
    '%s asks the head and one row per counted status, all at once',
    (member, expected) => {
      // No request answers: every one must be out before the first reply.
      get.mockImplementation(() => new Promise(() => {}));
      // Not awaited, since it never settles; the requests go out synchronously, so they can be
      // read on the next line.
      dashboardApi[member]();
      expect(calls()).toEqual(expected);
    },
  );

  test('each counted status takes the total of its one-row reply; an odd or missing total counts 0', async () => {
    // Only a real number counts: 4 stays 4, while null and the text '7' both become 0.
    const totals: Record<string, unknown> = {
      PENDING: 4,
      IN_PRODUCTION: null,
      READY_TO_SHIP: '7',
    };
    serve((_path, query) => {
      if (!query.status) {
        return {
          code: 200,
          message: 'ok',
          data: { list: [{ id: 1 }], total: 31, extra: 'kept' },
        };
      }
      // This status is left out of `totals` to cover a reply whose `data` is null, which also
      // counts 0.
      if (query.status === 'COMPLETED') {
        return { code: 200, data: null };
      }
      return {
        code: 200,
        data: {
          list: [],
          ...(query.status in totals ? { total: totals[query.status] } : {}),
        },
      };
    });
    const reply = await dashboardApi.salesSummary();
    expect(reply).toEqual({
      code: 200,
      message: 'ok',
      data: {
        list: [{ id: 1 }],
        total: 31,
        extra: 'kept',
        statusTotals: {
          PENDING: 4,
          IN_PRODUCTION: 0,
          READY_TO_SHIP: 0,
          COMPLETED: 0,
        },
      },
    });
  });

  test('a head reply without data gives the counts alone', async () => {
    // The head has no `data`, so the result must hold no `list` or `total`, just the counts.
    serve((_path, query) =>
      query.status
        ? {
            code: 200,
            data: { list: [], total: query.status === 'DELAYED' ? 2 : 0 },
          }
        : { code: 200 },
    );
    const reply = await dashboardApi.purchaseSummary();
    expect(reply.data).toEqual({
      statusTotals: { PENDING: 0, ORDERED: 0, DELAYED: 2 },
    });
  });

  test('one failed count fails the summary with that failure', async () => {
    // `toBe` below compares identity, so wrapping or copying the error, and losing its `code`,
    // would fail the test.
    const refused = Object.assign(new Error('无权查看发货单'), { code: 403 });
    serve((_path, query) =>
      query.status === 'PACKED'
        ? Promise.reject(refused)
        : { code: 200, data: { list: [], total: 1 } },
    );
    await expect(dashboardApi.shipmentSummary()).rejects.toBe(refused);
  });
});

test('the unread count is one request', async () => {
  get.mockResolvedValue({ code: 200, data: { total: 3 } });
  await expect(dashboardApi.unreadCount()).resolves.toEqual({
    code: 200,
    data: { total: 3 },
  });
  expect(get).toHaveBeenCalledWith('/notification/unread-count');
});
