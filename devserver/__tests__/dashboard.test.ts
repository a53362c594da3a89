/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// The requests the workbench sends for a flow's figures: a head page and one row per counted
// status, whose `total` must be the count of that status among all the flow's records.
const ORDERS = {
  path: '/api/order',
  head: 5,
  statuses: ['PENDING', 'IN_PRODUCTION', 'READY_TO_SHIP', 'COMPLETED'],
};
const PURCHASES = {
  path: '/api/purchase',
  head: 5,
  statuses: ['PENDING', 'ORDERED', 'DELAYED'],
};
const SHIPMENTS = {
  path: '/api/shipment',
  head: 5,
  statuses: ['PENDING', 'PACKED', 'IN_TRANSIT', 'DELIVERED'],
};

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => server.data('POST', '/__dev/reset'));

interface Page {
  list: Array<{ id: number; status: string }>;
  total: number;
}

// Each row runs the whole block again with its own account and just the flows listed for it. A
// flow may be added to a row only if that account can read its path.
describe.each([
  ['the administrator', 'E0001', [ORDERS, PURCHASES, SHIPMENTS]],
  ['a sales employee', 'E0002', [ORDERS]],
  ['a purchasing employee', 'E0004', [PURCHASES]],
  ['a warehouse employee', 'E0008', [SHIPMENTS]],
  ['a logistics employee', 'E0010', [SHIPMENTS]],
  ['a finance employee', 'E0011', [ORDERS]],
])('the summaries for %s', (_who, account, flows) => {
  let token: string;
  // Runs once per account, so this token too must outlive the resets between tests.
  beforeAll(async () => {
    token = await server.signIn(account);
  });

  const page = (path: string, query: string): Promise<Page> =>
    server.data('GET', `${path}?${query}`, token);

  test.each(flows)(
    '$path: each one-row count equals the records of that status, and the seed has some of each',
    async ({ path, head, statuses }) => {
      // This page must hold the whole flow, because the counts below are taken from it. The next
      // check fails once a flow grows past 100 records.
      const all = await page(path, 'pageNum=1&pageSize=100');
      expect(all.total).toBe(all.list.length);
      const first = await page(path, `pageNum=1&pageSize=${head}`);
      expect(first.list).toEqual(all.list.slice(0, head));
      expect(first.total).toBe(all.total);
      for (const status of statuses) {
        // With seven pending records, this must return one row and a `total` of 7: the total
        // counts matches, not rows sent.
        const count = await page(path, `pageNum=1&pageSize=1&status=${status}`);
        const expected = all.list.filter(r => r.status === status).length;
        // Pairing the number with its status makes a failure name the status.
        expect([status, count.total]).toEqual([status, expected]);
        // Without a record in this status, 0 would equal 0 and prove nothing.
        expect([status, expected > 0]).toEqual([status, true]);
        expect(count.list).toHaveLength(1);
      }
    },
  );

  test('the unread count is the unread notifications of this employee', async () => {
    const { total } = await server.data(
      'GET',
      '/api/notification/unread-count',
      token,
    );
    // The count is compared with this single page, so it holds while an employee has no more than
    // 100 notifications.
    const mine = await server.data(
      'GET',
      '/api/notification?pageNum=1&pageSize=100',
      token,
    );
    expect(total).toBe(
      (mine.list as Array<{ isRead: boolean }>).filter(n => !n.isRead).length,
    );
  });
});
