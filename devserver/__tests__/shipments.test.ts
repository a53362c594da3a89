/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// 10:00 on 20 May in Shanghai.
const NOW = Date.UTC(2025, 4, 20, 2, 0);

/**
 * The server and the tokens are created once and shared. The tokens outlive the resets between
 * tests, so each role signs in a single time.
 */
let server: TestServer;
let admin: string;
let sales: string;
let warehouse: string;
let manager: string;
let logistics: string;

beforeAll(async () => {
  // Must precede the server start, so that the server, running in this process, works with the
  // frozen clock from the beginning. Exact stamps such as 2025-05-20T10:00:00 can then be
  // expected. Only `Date.now` is fixed; `new Date()` without arguments still reads the real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  server = await startTestServer();
  admin = await server.signIn('E0001');
  sales = await server.signIn('E0002');
  warehouse = await server.signIn('E0008');
  manager = await server.signIn('E0009');
  logistics = await server.signIn('E0010');
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

// The actions change shipments; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * Lists just the fields these tests read. `tracks` is optional so that a test can assert its
 * absence from list rows.
 */
interface Row {
  id: number;
  shipmentNo: string;
  status: string;
  orderId: number;
  createdAt: string;
  tracks?: unknown;
  logisticsRefreshAllowed: boolean;
}

/**
 * The query goes into the URL as written, so callers must encode it themselves where needed.
 */
async function page(query: string, token = admin) {
  return (await server.data('GET', `/api/shipment?${query}`, token)) as {
    list: Row[];
    total: number;
  };
}

async function shipment(id: number, token = admin) {
  return server.data('GET', `/api/shipment/${id}`, token);
}

/** The first seeded shipment in a status. */
async function firstIn(status: string) {
  // The list is newest first, so the last row is the oldest; the page of 100 is there to fetch the
  // whole status at once. With no match the result is undefined, and callers that destructure `id`
  // fail at once.
  const { list } = await page(`status=${status}&pageSize=100`);
  return list[list.length - 1];
}

/**
 * The spaces around the receiver are deliberate: the shipping test expects the name to be stored
 * without them.
 */
const SHIP_BODY = {
  receiver: ' 刘经理 ',
  receiverPhone: '13816620001',
  shippingAddr: '上海市浦东新区张江路 88 号',
  carrier: '顺丰速运',
  trackingNo: 'SF9000001',
};

describe('shipment list', () => {
  test('pages of 20, newest first, each with the total; rows without tracks', async () => {
    const first = await page('pageNum=1&pageSize=20');
    const second = await page('pageNum=2&pageSize=20');
    // One shipment for each order that went past production: a full page, no second.
    expect([first.list.length, second.list.length]).toEqual([20, 0]);
    // A page past the end is empty but still reports the full total, which an app needs to know
    // that it has reached the end.
    expect([first.total, second.total]).toEqual([20, 20]);
    const rows = [...first.list, ...second.list];
    expect(new Set(rows.map(r => r.id)).size).toBe(20);
    const created = rows.map(r => r.createdAt);
    // ISO stamps sort as text, so sorted and reversed means newest first. Rows with equal stamps
    // may stand in either order.
    expect(created).toEqual([...created].sort().reverse());
    expect(rows.every(r => r.tracks === undefined)).toBe(true);
  });

  test('per-status totals add up to all shipments', async () => {
    const totals: Record<string, number> = {};
    for (const status of [
      'PENDING',
      'PACKED',
      'SHIPPED',
      'IN_TRANSIT',
      'DELIVERED',
    ]) {
      const { list, total } = await page(`status=${status}&pageSize=100`);
      expect(list.every(r => r.status === status)).toBe(true);
      // Holds only while a status fits on one page of 100; a larger seed would need a larger page
      // here.
      expect(list).toHaveLength(total);
      totals[status] = total;
    }
    // 3 + 5 + 3 + 3 + 6 = 20, the total of the unfiltered list, so no shipment has a status
    // outside these five.
    expect(totals).toEqual({
      PENDING: 3,
      PACKED: 5,
      SHIPPED: 3,
      IN_TRANSIT: 3,
      DELIVERED: 6,
    });
  });

  test('orderId limits the list to one order, with status as well; an unreadable id is ignored', async () => {
    const ofOrder = await page('orderId=20');
    expect(ofOrder.list.map(r => [r.orderId, r.status])).toEqual([
      [20, 'PACKED'],
    ]);
    expect(ofOrder.total).toBe(1);
    expect((await page('orderId=20&status=PACKED')).total).toBe(1);
    expect((await page('orderId=20&status=PENDING')).total).toBe(0);
    expect((await page('orderId=999')).total).toBe(0);
    // Text that is no number drops the filter and gives all 20, while 999 is a valid id that
    // matches nothing and gives 0.
    expect((await page('orderId=abc')).total).toBe(20);
  });

  // The tokens are wrapped in functions because this table is built while the file loads, before
  // `beforeAll` has signed anyone in.
  test.each([
    ['admin', () => admin, true],
    ['logistics', () => logistics, true],
    ['warehouse', () => warehouse, true],
    ['sales', () => sales, false],
  ])('the refresh flag for the %s employee is %s', async (_, token, flag) => {
    const { list } = await page('pageSize=5', token());
    expect(list.every(r => r.logisticsRefreshAllowed === flag)).toBe(true);
  });
});

describe('from stock-up to signature', () => {
  test('pack, ship, track and deliver move the shipment on and record who and when', async () => {
    const { id } = await firstIn('PENDING');
    await server.data('PUT', `/api/shipment/${id}/pack`, manager);
    // Reads the shipment again after each action, so the assertions cover what was stored and not
    // just what the action replied.
    let record = await shipment(id);
    expect(record).toMatchObject({
      status: 'PACKED',
      packedByName: '郑凯',
      packedAt: '2025-05-20T10:00:00',
    });

    await server.data('PUT', `/api/shipment/${id}/ship`, manager, SHIP_BODY);
    record = await shipment(id);
    expect(record).toMatchObject({
      status: 'SHIPPED',
      receiver: '刘经理',
      carrier: '顺丰速运',
      trackingNo: 'SF9000001',
      shippedByName: '郑凯',
      shippedAt: '2025-05-20T10:00:00',
    });

    await server.data('POST', `/api/shipment/${id}/track`, manager, {
      time: '2025-05-20T08:30:00',
      location: '苏州',
      description: '已揽收',
    });
    await server.data('POST', `/api/shipment/${id}/track`, manager, {
      time: '2025-05-20T09:30:00',
      location: '杭州',
      description: '已到达杭州转运中心',
    });
    record = await shipment(id);
    // Nothing sets this status directly: adding track entries to a SHIPPED shipment moves it on to
    // IN_TRANSIT.
    expect(record.status).toBe('IN_TRANSIT');
    // The entries were added at 08:30 and 09:30 and come back latest first, an order the logistics
    // refresh test also relies on when it reads the first track.
    expect(
      record.tracks.map((t: { description: string }) => t.description),
    ).toEqual(['已到达杭州转运中心', '已揽收']);

    await server.data('PUT', `/api/shipment/${id}/deliver`, manager);
    record = await shipment(id);
    expect(record).toMatchObject({
      status: 'DELIVERED',
      deliveredAt: '2025-05-20T10:00:00',
    });
  });

  test('without a carrier and tracking number the shipping stores none; the address id is kept', async () => {
    const { id } = await firstIn('PACKED');
    await server.data('PUT', `/api/shipment/${id}/ship`, logistics, {
      customerAddressId: 31,
      receiver: '陈工',
      receiverPhone: '139',
      shippingAddr: '苏州',
    });
    const record = await shipment(id);
    // The two omitted fields must come back as null, not be missing from the record.
    expect(record).toMatchObject({
      carrier: null,
      trackingNo: null,
      customerAddressId: 31,
    });
  });

  test.each([
    ['pack', 'PUT', 'pack', 'PACKED', undefined, '发货单已备货，请刷新后查看'],
    [
      'ship',
      'PUT',
      'ship',
      'PENDING',
      SHIP_BODY,
      '发货单当前不能录入发货，请刷新后查看',
    ],
    [
      'track',
      'POST',
      'track',
      'PACKED',
      { time: '2025-05-20T08:30:00', location: '苏州', description: '已揽收' },
      '发货单当前不能添加轨迹，请刷新后查看',
    ],
    [
      'deliver',
      'PUT',
      'deliver',
      'DELIVERED',
      undefined,
      '发货单当前不能确认签收，请刷新后查看',
    ],
  ])(
    '%s is refused in the wrong status, inside the envelope',
    async (_, method, action, status, body, message) => {
      // Each row picks a status its action does not accept, such as PACKED for packing. The admin
      // token keeps missing rights out of the picture, and the rows with a body send complete
      // fields, so only the status can be the cause.
      const { id } = await firstIn(status);
      const reply = await server.call(
        method,
        `/api/shipment/${id}/${action}`,
        body,
        admin,
      );
      // These refusals are HTTP 200 with code 400 in the body, so a client has to check the code
      // and not just the HTTP status.
      expect([reply.status, reply.body.code, reply.body.message]).toEqual([
        200,
        400,
        message,
      ]);
    },
  );

  // The starting statuses matter: packing from PENDING and shipping from PACKED succeed for other
  // employees above, so here the refusal comes from the role.
  test.each([
    ['pack', 'PUT', 'pack', 'PENDING', () => sales, '当前账号没有备货权限'],
    ['ship', 'PUT', 'ship', 'PACKED', () => warehouse, '当前账号没有发货权限'],
    [
      'deliver',
      'PUT',
      'deliver',
      'SHIPPED',
      () => warehouse,
      '当前账号没有签收权限',
    ],
  ])(
    '%s needs its right',
    async (_, method, action, status, tokenOf, message) => {
      const { id } = await firstIn(status);
      // Sends the complete shipping fields with each action, so that shipping cannot be refused
      // for a missing field instead of the missing right.
      const reply = await server.call(
        method,
        `/api/shipment/${id}/${action}`,
        SHIP_BODY,
        tokenOf(),
      );
      expect([reply.body.code, reply.body.message]).toEqual([403, message]);
      // Read as admin, to show that the refused action left the shipment where it was.
      expect((await shipment(id)).status).toBe(status);
    },
  );

  // Three ways of lacking a field: only spaces, absent (JSON drops undefined values) and a number
  // where text is expected.
  test.each([
    [{ ...SHIP_BODY, receiver: '  ' }, '请填写收货人'],
    [{ ...SHIP_BODY, receiverPhone: undefined }, '请填写收货人电话'],
    [{ ...SHIP_BODY, shippingAddr: 7 }, '请填写收货地址'],
  ])(
    'shipping without its consignee fields is refused: %j',
    async (body, message) => {
      const { id } = await firstIn('PACKED');
      const reply = await server.call(
        'PUT',
        `/api/shipment/${id}/ship`,
        body,
        admin,
      );
      expect(reply.body.message).toBe(message);
      expect((await shipment(id)).status).toBe('PACKED');
    },
  );

  // Each entry has a single fault, so the message shows which check refused it. The first time has
  // a space instead of the T and no seconds.
  test.each([
    [
      { time: '2025-05-20 08:30', location: '苏州', description: '到了' },
      '轨迹时间格式错误',
    ],
    [
      { time: '2025-05-20T08:30:00', location: ' ', description: '到了' },
      '请填写所在位置',
    ],
    [{ time: '2025-05-20T08:30:00', location: '苏州' }, '请填写轨迹描述'],
  ])('a track entry of %j is refused', async (body, message) => {
    const { id } = await firstIn('SHIPPED');
    const reply = await server.call(
      'POST',
      `/api/shipment/${id}/track`,
      body,
      admin,
    );
    expect(reply.body.message).toBe(message);
  });

  test('an unknown shipment is refused', async () => {
    const reply = await server.call(
      'GET',
      '/api/shipment/999',
      undefined,
      admin,
    );
    expect([reply.body.code, reply.body.message]).toEqual([
      404,
      '发货单不存在',
    ]);
  });
});

describe('logistics refresh', () => {
  test('answers the refreshed record and sets the next allowed time; a second one too soon is refused', async () => {
    const { id } = await firstIn('IN_TRANSIT');
    const refreshed = await server.data(
      'POST',
      `/api/shipment/${id}/logistics/refresh`,
      logistics,
    );
    // The next refresh is allowed 30 minutes after the last one: 10:00 on the frozen clock gives
    // 10:30.
    expect(refreshed).toMatchObject({
      id,
      logisticsLastSyncedAt: '2025-05-20T10:00:00',
      logisticsNextRefreshAt: '2025-05-20T10:30:00',
      logisticsLastMessage: '查询成功',
      logisticsRefreshAllowed: true,
    });
    // The last status repeats the description of the newest track, which comes first in the list.
    expect(refreshed.logisticsLastStatus).toBe(refreshed.tracks[0].description);

    // The clock stands still, so this falls within the 30 minutes. Another employee asks this
    // time, which shows that the wait belongs to the shipment and not to the person.
    const again = await server.call(
      'POST',
      `/api/shipment/${id}/logistics/refresh`,
      undefined,
      admin,
    );
    expect([again.body.code, again.body.message]).toEqual([
      429,
      '物流信息刚刷新过，请于 10:30 后再试',
    ]);
  });

  // The first row fails on the role, in a status where the refresh above succeeded; the second
  // fails on the status, with a role that may refresh.
  test.each([
    ['a sales employee', 'IN_TRANSIT', () => sales, 403],
    ['a shipment not yet shipped', 'PACKED', () => admin, 400],
  ])('%s is refused', async (_, status, token, code) => {
    const { id } = await firstIn(status);
    const reply = await server.call(
      'POST',
      `/api/shipment/${id}/logistics/refresh`,
      undefined,
      token(),
    );
    expect(reply.body.code).toBe(code);
  });

  test('a shipment delivered by the company itself has no tracking number to query', async () => {
    const { list } = await page('status=SHIPPED&pageSize=100');
    // Relies on the seed having a SHIPPED shipment with this carrier. The cast is needed because
    // `Row` does not declare `carrier`.
    const own = list.find(r => (r as { carrier?: string }).carrier === '自送')!;
    const reply = await server.call(
      'POST',
      `/api/shipment/${own.id}/logistics/refresh`,
      undefined,
      admin,
    );
    expect(reply.body.message).toBe('发货单没有物流单号，不能刷新物流');
  });
});
