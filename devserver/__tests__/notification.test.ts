/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Both tokens are obtained once for the whole file. They stay valid across the reset that runs
 * before each test, so no test has to sign in again for these two.
 */
let server: TestServer;
let admin: string;
let purchase: string;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.signIn('E0001');
  purchase = await server.signIn('E0004');
});

afterAll(() => server.close());

// Marks change read state; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

interface Row {
  id: number;
  type: string;
  isRead: boolean;
  refType: string | null;
  refId: number | null;
  createdAt: string;
}

/**
 * The token decides whose notices come back. The query is put into the URL as given, and the cast
 * is not checked at run time.
 */
async function page(token: string, query: string) {
  return (await server.data('GET', `/api/notification?${query}`, token)) as {
    list: Row[];
    total: number;
  };
}

const unread = async (token: string) =>
  (await server.data('GET', '/api/notification/unread-count', token))
    .total as number;

describe('the seed', () => {
  test("the administrator's notices hold every type and every kind of reference, over two pages", async () => {
    const first = await page(admin, 'pageNum=1&pageSize=20');
    const second = await page(admin, 'pageNum=2&pageSize=20');
    // A full first page and a non-empty second one, together holding exactly the total, mean the
    // seed gives this account between 21 and 40 notices.
    expect(first.list).toHaveLength(20);
    expect(second.list.length).toBeGreaterThan(0);
    expect(second.total).toBe(first.total);
    const rows = [...first.list, ...second.list];
    expect(rows).toHaveLength(first.total);
    expect(new Set(rows.map(r => r.id)).size).toBe(rows.length);
    // Newest first.
    const created = rows.map(r => r.createdAt);
    // The times are compared as text. The copy matters because sort and reverse work in place and
    // would otherwise reorder the very array being checked.
    expect(created).toEqual([...created].sort().reverse());

    expect(new Set(rows.map(r => r.type))).toEqual(
      new Set([
        'SYSTEM',
        'ORDER',
        'PURCHASE',
        'PRODUCTION',
        'SHIPMENT',
        'APPROVAL',
        'STOCK',
      ]),
    );
    expect(new Set(rows.map(r => r.refType))).toEqual(
      new Set(['ORDER', 'PURCHASE', 'PRODUCTION', 'SHIPMENT', 'STOCK', null]),
    );
    // A stock matter names no record; every other reference names one.
    for (const row of rows) {
      if (row.refType === 'STOCK' || row.refType === null) {
        expect(row.refId).toBeNull();
      } else {
        expect(row.refId).toEqual(expect.any(Number));
      }
    }
    // Both states must occur, or the read filter would have nothing to separate for this account.
    expect(rows.some(r => r.isRead) && rows.some(r => !r.isRead)).toBe(true);
  });

  test('every demo employee starts with something unread', async () => {
    const accounts = (await server.data('GET', '/__dev/accounts')) as Array<{
      empNo: string;
    }>;
    for (const { empNo } of accounts) {
      expect(await unread(await server.signIn(empNo))).toBeGreaterThan(0);
    }
  });
});

describe('read state', () => {
  test('the read filter pages with its own total', async () => {
    const all = await page(admin, 'pageSize=100');
    const onlyUnread = await page(admin, 'pageSize=100&isRead=false');
    const onlyRead = await page(admin, 'pageSize=100&isRead=true');
    // A total that ignored isRead would make this sum twice the overall count.
    expect(onlyUnread.total + onlyRead.total).toBe(all.total);
    expect(onlyUnread.list.every(r => !r.isRead)).toBe(true);
    // Two endpoints report the same figure, the filtered list and the unread counter, and they
    // must agree.
    expect(onlyUnread.total).toBe(await unread(admin));
  });

  test('the unread count follows each mark and mark-all, and a mark twice counts once', async () => {
    const before = await unread(purchase);
    // Needs at least one unread notice in the seed; with none, first is undefined and reading its
    // id throws.
    const [first] = (await page(purchase, 'isRead=false')).list;
    await server.data('PUT', `/api/notification/${first.id}/read`, purchase);
    await server.data('PUT', `/api/notification/${first.id}/read`, purchase);
    // The mark sets a state. A counter lowered on each call would give before - 2 here.
    expect(await unread(purchase)).toBe(before - 1);
    // Read without the isRead filter, because the marked notice has left the unread list.
    expect(
      (await page(purchase, 'pageSize=100')).list.find(r => r.id === first.id)
        ?.isRead,
    ).toBe(true);

    await server.data('PUT', '/api/notification/read-all', purchase);
    expect(await unread(purchase)).toBe(0);
    // Another employee's notices are untouched.
    expect(await unread(admin)).toBeGreaterThan(0);
  });

  test('a pushed notice comes first, unread, with its reference', async () => {
    const before = await unread(purchase);
    // Sent without a token: the employee number in the body picks the receiver. The reference type
    // goes in as 'purchase' and is expected back as 'PURCHASE'.
    await server.data('POST', '/__dev/notify', undefined, {
      account: 'E0004',
      title: '采购到货',
      type: 'PURCHASE',
      refType: 'purchase',
      refId: 2,
    });
    const [top] = (await page(purchase, 'pageNum=1&pageSize=20')).list;
    expect(top).toMatchObject({
      type: 'PURCHASE',
      refType: 'PURCHASE',
      refId: 2,
      isRead: false,
    });
    expect(await unread(purchase)).toBe(before + 1);
  });
});
