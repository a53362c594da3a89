/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// 00:30 on 20 May in Shanghai, 16:30 on 19 May in UTC: a local day boundary lies between the
// orders entered tonight and those entered yesterday evening.
const NOW = Date.UTC(2025, 4, 19, 16, 30);

/**
 * The hook below fills these once for the whole suite. The seed is put back before each test, yet
 * the same tokens go on being used, so the tests depend on a sign-in outliving a reset.
 */
let server: TestServer;
let admin: string;
let manager: string;
let sales: string;

beforeAll(async () => {
  // The clock has to stand still before the server starts and signs anyone in. The spy replaces
  // Date.now alone: a bare new Date() would still read the real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  server = await startTestServer();
  admin = await server.signIn('E0001');
  sales = await server.signIn('E0002');
  manager = await server.signIn('E0003');
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

// Approvals change orders; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * The fields these tests read from a list row. The cast in page() is not checked at run time, so a
 * renamed field shows up as undefined and not as a type error.
 */
interface Row {
  id: number;
  orderNo: string;
  status: string;
  createdAt: string;
}

async function page(query: string, token = admin) {
  return (await server.data('GET', `/api/order?${query}`, token)) as {
    list: Row[];
    total: number;
  };
}

/**
 * Returns the order numbers in the order the server sent them. Comparing total with the row count
 * proves that the filter's whole result fitted on one page, so a filter matching more than 100
 * orders would fail here.
 */
async function numbers(query: string) {
  const { list, total } = await page(`pageSize=100&${query}`);
  expect(total).toBe(list.length);
  return list.map(o => o.orderNo);
}

/**
 * Pads each id to four digits and keeps the sequence given: so(41, 3) is SO20240041, SO20240003.
 * Expected lists can therefore state the sort order as well.
 */
const so = (...ids: number[]) =>
  ids.map(id => `SO2024${String(id).padStart(4, '0')}`);

async function order(id: number, token = admin) {
  return server.data('GET', `/api/order/${id}`, token);
}

describe('order list', () => {
  test('pages of 20, newest first, each page with the total', async () => {
    // The fourth page lies past the end: 20 + 20 + 8 uses up the 48 orders, so it is empty but
    // still reports the total.
    const pages = [
      await page('pageNum=1&pageSize=20'),
      await page('pageNum=2&pageSize=20'),
      await page('pageNum=3&pageSize=20'),
      await page('pageNum=4&pageSize=20'),
    ];
    expect(pages.map(p => p.list.length)).toEqual([20, 20, 8, 0]);
    expect(pages.map(p => p.total)).toEqual([48, 48, 48, 48]);

    const rows = pages.flatMap(p => p.list);
    // 48 distinct ids in 48 rows mean that no order is repeated or lost where one page ends and
    // the next begins.
    expect(new Set(rows.map(o => o.id)).size).toBe(48);
    const created = rows.map(o => o.createdAt);
    // sort() works in place, hence the copy. It compares the times as text, which matches time
    // order as long as they are written year first and at a fixed width. Rows with equal times may
    // stand either way round.
    expect(created).toEqual([...created].sort().reverse());
    // Orders 47 and 48 exist too, so sorting by number or id instead of entry time would fail
    // here.
    expect(rows[0].orderNo).toBe('SO20240046');
  });

  test('without paging it answers page 1 of 20; a page holds at most 100', async () => {
    // An oversized page is not refused and shows all 48 orders; unusable paging values give a
    // normal page of 20 instead of an error.
    expect((await page('')).list).toHaveLength(20);
    expect((await page('pageSize=500')).list).toHaveLength(48);
    expect((await page('pageNum=abc&pageSize=-3')).list).toHaveLength(20);
  });

  test.each([
    ['PENDING', 7],
    ['IN_PRODUCTION', 12],
    ['WAREHOUSE_PREPARING', 5],
    ['SHIPPED', 6],
    ['NO_SUCH_STATUS', 0],
  ])(
    'status %s: a one-row page carries the count of all %i',
    async (status, count) => {
      // The total is counted before the page is cut: for PENDING one row arrives with total 7. An
      // unknown status matches nothing; were it ignored, the total would be 48.
      const counter = await page(`pageNum=1&pageSize=1&status=${status}`);
      expect(counter.total).toBe(count);
      expect(counter.list).toHaveLength(Math.min(count, 1));

      // The second request fetches the rows behind the count. For the unknown status every() is
      // true on an empty list, so the length check carries that case.
      const all = await page(`pageSize=100&status=${status}`);
      expect(all.list).toHaveLength(count);
      expect(all.list.every(o => o.status === status)).toBe(true);
    },
  );

  test('the replenishing stage: orders in production whose materials are short, blocked, partly ready or unchecked', async () => {
    // In production the materials are complete: what puts an order here is a stopped task.
    expect(
      await numbers('status=IN_PRODUCTION&risk=SHORTAGE_OR_BLOCKED'),
    ).toEqual(so(41, 39, 3));
  });

  // The list is compared in sequence too. Order 6 comes first because it was entered yesterday,
  // before that day's midnight, while 38 is older.
  test('delay risk: open orders due within three days or overdue, closed ones never', async () => {
    // 38 is overdue, 20 due today, 16 and 21 due on the last day of the window; 18 is due a day
    // later; 4 (shipped), 35 (cancelled) and 5 (completed) are due or overdue but closed.
    expect(await numbers('risk=DELIVERY_DELAY')).toEqual(
      so(6, 38, 21, 20, 17, 16, 3),
    );
  });

  test.each([
    ['trimmed, in any case', ' so20240007 ', so(7)],
    [
      'a part of the number',
      'SO2024004',
      so(40, 41, 42, 43, 44, 45, 46, 47, 48),
    ],
    ['no order with it', 'SO2099', []],
  ])('order number search: %s', async (_label, search, expected) => {
    // Encoding carries the outer spaces to the server, so the trimming under test is the server's
    // own.
    const found = await numbers(`orderNo=${encodeURIComponent(search)}`);
    // Only membership matters in this test, so both sides are sorted as copies. SO2024004 finds
    // 0040 to 0048 but not order 4, whose number continues with 0004.
    expect([...found].sort()).toEqual([...expected].sort());
  });

  // Both bounds are inclusive, and each one works without the other. Order 46 belongs to 20 May in
  // Shanghai while UTC is still on 19 May, so day limits taken in UTC would move it to yesterday.
  test.each([
    [
      'today, as the new-orders counter asks',
      '2025-05-20',
      '2025-05-20',
      so(46),
    ],
    ['yesterday', '2025-05-19', '2025-05-19', so(48, 45, 6)],
    ['from yesterday on', '2025-05-19', '', so(46, 48, 45, 6)],
    ['up to a day before any order', '', '2025-04-01', []],
  ])(
    'entered on a Shanghai date: %s',
    async (_label, startDate, endDate, expected) => {
      // A falsy bound drops out in filter(Boolean), so the server receives no such parameter at
      // all.
      const query = [
        startDate && `startDate=${startDate}`,
        endDate && `endDate=${endDate}`,
      ]
        .filter(Boolean)
        .join('&');
      expect(await numbers(query)).toEqual(expected);
    },
  );

  test('a date that is no date filters nothing', async () => {
    // Both values are ignored. Had 2025-5-1 been read as 1 May, orders 6, 45, 46 and 48 would be
    // missing from the 48, so the month and day need two digits.
    expect((await page('startDate=yesterday&endDate=2025-5-1')).total).toBe(48);
  });

  // Yesterday alone gives 48, 45 and 6; the status then removes 48, because a row has to pass both
  // filters.
  test('filters combine: pending orders entered yesterday', async () => {
    expect(
      await numbers('status=PENDING&startDate=2025-05-19&endDate=2025-05-19'),
    ).toEqual(so(45, 6));
  });
});

describe('order detail', () => {
  test('sends the whole record', async () => {
    // toMatchObject ignores extra fields but compares arrays in full, so there must be exactly
    // four purchase lines in this sequence and one production line. arrayContaining is looser and
    // asks for one named material among however many there are.
    expect(await order(2)).toMatchObject({
      id: 2,
      orderNo: 'SO20240002',
      status: 'APPROVED',
      createdByName: '陈晓雨',
      // Seven lines, four of them still being bought, one of those late.
      fulfillmentSummary: { shortageCount: 4, blockedCount: 1, totalCount: 7 },
      materials: expect.arrayContaining([
        expect.objectContaining({ materialName: expect.any(String) }),
      ]),
      purchaseProgress: [
        expect.objectContaining({ status: 'ORDERED' }),
        expect.objectContaining({ status: 'DELAYED' }),
        expect.objectContaining({ status: 'PENDING' }),
        expect.objectContaining({ status: 'REMINDED' }),
      ],
      productionProgress: [expect.objectContaining({ status: 'ASSIGNED' })],
    });
  });

  test.each([
    ['an unknown id', '999', 404, '订单不存在'],
    ['an id that is no number', 'abc', 400, '参数错误'],
  ])('refuses %s in the envelope', async (_label, id, code, message) => {
    // call() gives the HTTP status and the whole envelope, data() just the payload. Their
    // arguments differ as well: call() takes the body before the token, data() the token before
    // the body.
    const { status, body } = await server.call(
      'GET',
      `/api/order/${id}`,
      undefined,
      admin,
    );
    expect(status).toBe(200);
    expect(body).toEqual({ code, message, data: null });
  });
});

describe('approval', () => {
  test('approving records the time and the remark and takes the order off the pending list', async () => {
    const { body } = await server.call(
      'PUT',
      '/api/order/7/approve',
      { remark: ' 交期可行 ' },
      manager,
    );
    expect(body).toEqual({ code: 200, message: '审核通过', data: null });
    // The time is Shanghai wall time without an offset: 16:30 UTC plus eight hours is 00:30 on the
    // next day.
    expect(await order(7)).toMatchObject({
      status: 'APPROVED',
      approvedAt: '2025-05-20T00:30:00',
      approvalRemark: '交期可行',
    });
    expect(await numbers('status=PENDING')).not.toContain('SO20240007');
  });

  test('approving without a body leaves no remark', async () => {
    await server.data('PUT', '/api/order/7/approve', manager);
    expect(await order(7)).toMatchObject({
      status: 'APPROVED',
      approvalRemark: null,
    });
  });

  test('rejecting keeps the trimmed reason, cut to 200 characters', async () => {
    // Trimming comes before cutting. With the two leading spaces still counted, the cut would
    // leave 198 characters of the reason instead of 200.
    const reason = '价'.repeat(250);
    const { body } = await server.call(
      'PUT',
      '/api/order/1/reject',
      { remark: `  ${reason}  ` },
      manager,
    );
    expect(body).toEqual({ code: 200, message: '已驳回', data: null });
    expect(await order(1)).toMatchObject({
      status: 'REJECTED',
      rejectReason: reason.slice(0, 200),
    });
  });

  test.each([
    [
      'without the right',
      'sales',
      '/api/order/1/approve',
      {},
      403,
      '当前账号没有审核权限',
    ],
    [
      'without the right',
      'sales',
      '/api/order/1/reject',
      { remark: '价格不对' },
      403,
      '当前账号没有审核权限',
    ],
    [
      'a rejection without a reason',
      'manager',
      '/api/order/1/reject',
      { remark: '   ' },
      400,
      '请填写驳回原因',
    ],
    [
      'a rejection with no body',
      'manager',
      '/api/order/1/reject',
      undefined,
      400,
      '请填写驳回原因',
    ],
    [
      'an order already approved',
      'manager',
      '/api/order/2/approve',
      {},
      400,
      '订单已审核，请刷新后查看',
    ],
    [
      'an order already rejected',
      'manager',
      '/api/order/36/reject',
      { remark: '重复' },
      400,
      '订单已审核，请刷新后查看',
    ],
    [
      'an unknown order',
      'manager',
      '/api/order/999/approve',
      {},
      404,
      '订单不存在',
    ],
  ])('refuses %s (%s, %s)', async (_label, who, path, body, code, message) => {
    // The table is built before beforeAll has signed anyone in, so it holds names and the token is
    // looked up here. Any name but sales means the manager.
    const token = who === 'sales' ? sales : manager;
    // The rows of all orders are compared before and after, so a refusal that still altered a
    // listed field would be noticed.
    const before = (await page('pageSize=100')).list;
    const reply = await server.call('PUT', path, body, token);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code, message, data: null });
    expect((await page('pageSize=100')).list).toEqual(before);
  });

  test('role code ADMIN grants the approval without the permission code', async () => {
    const employee = server.dev.store.employees.find(e => e.id === 1);
    // With the permissions emptied in the server's own store, the role is all that is left to
    // allow the approval.
    employee!.permissions = [];
    await server.data('PUT', '/api/order/1/approve', admin);
    expect((await order(1)).status).toBe('APPROVED');
  });

  test('an approved order cannot be approved or rejected a second time', async () => {
    await server.data('PUT', '/api/order/6/approve', manager);
    for (const action of ['approve', 'reject']) {
      // The remark matters for the reject round: without it the 400 could come from the missing
      // reason and would prove nothing about the status.
      const { body } = await server.call(
        'PUT',
        `/api/order/6/${action}`,
        { remark: '再次' },
        admin,
      );
      expect(body.code).toBe(400);
    }
    expect((await order(6)).status).toBe('APPROVED');
  });
});

describe('sign-in', () => {
  test.each([
    ['GET', '/api/order'],
    ['GET', '/api/order/1'],
    ['PUT', '/api/order/1/approve'],
    ['PUT', '/api/order/1/reject'],
  ])(
    '%s %s answers HTTP 401 without a token or with an unknown one',
    async (method, path) => {
      for (const token of [undefined, 'not-a-token']) {
        // The PUT requests carry a remark, so the reject route lacks nothing but a valid token.
        const { status, body } = await server.call(
          method,
          path,
          method === 'GET' ? undefined : { remark: '同意' },
          token,
        );
        // Unlike the other refusals, which travel in an HTTP 200, a failed sign-in sets the HTTP
        // status as well as the envelope code.
        expect(status).toBe(401);
        expect(body).toEqual({
          code: 401,
          message: '登录已过期，请重新登录',
          data: null,
        });
      }
      expect((await order(1)).status).toBe('PENDING');
    },
  );
});

describe('/__dev/reset', () => {
  test('puts a changed order back as it was', async () => {
    // The full record is kept before the change. The APPROVED check in between proves there was
    // something to undo, so the final comparison cannot pass by accident.
    const seeded = await order(1);
    await server.data('PUT', '/api/order/1/approve', manager, {
      remark: '同意',
    });
    expect((await order(1)).status).toBe('APPROVED');

    const { body } = await server.call('POST', '/__dev/reset');
    expect(body).toEqual({ code: 200, message: '操作成功', data: null });
    expect(await order(1)).toEqual(seeded);
    expect((await page('pageSize=1&status=PENDING')).total).toBe(7);
  });
});
