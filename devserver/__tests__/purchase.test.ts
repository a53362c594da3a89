/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

// 00:30 on 20 May in Shanghai, still 19 May in UTC: "today" for an arrival date is the 20th.
const NOW = Date.UTC(2025, 4, 19, 16, 30);
/**
 * The earliest date the server must refuse as an expected arrival; TOMORROW is the earliest it
 * must accept, so the pair sits on both sides of the limit.
 */
const TODAY = '2025-05-20';
const TOMORROW = '2025-05-21';

/**
 * The tokens are signed in once and reused in later tests, so they have to stay valid through the
 * reset that runs before each test.
 */
let server: TestServer;
let admin: string;
let sales: string;
let buyer: string;
let manager: string;
let production: string;
/** The tasks of the seed: the 20 bought for stock and those of the orders' shortages. */
let seeded: number;

// The clock is pinned before the server starts, because the arrival dates and creation times
// expected below are worked out from NOW. Only Date.now is replaced; a bare `new Date()` would
// still give the real time.
beforeAll(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  server = await startTestServer();
  admin = await server.signIn('E0001');
  sales = await server.signIn('E0002');
  buyer = await server.signIn('E0004');
  manager = await server.signIn('E0005');
  production = await server.signIn('E0006');
  // A page of one row is enough here, since only the total is wanted. It must come after the admin
  // sign-in, whose token `page` uses by default.
  seeded = (await page('pageSize=1')).total;
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

// The actions move tasks on; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * The fields of a task as the API sends them. Responses are cast to this type without a check, so
 * a wrong field shows up only in an assertion. Names of the supplier, assignee and order come
 * resolved in the task itself, and are null where nothing is linked.
 */
interface Task {
  id: number;
  purchaseNo: string;
  status: string;
  materialCode: string;
  materialName: string;
  quantity: number;
  supplierName: string | null;
  assignedToName: string | null;
  expectedDate: string | null;
  actualDate: string | null;
  delayReason: string | null;
  orderId: number | null;
  orderNo: string | null;
  remark: string | null;
  createdAt: string;
}

/**
 * The default token is read when the function is called, not when it is declared, so it picks up
 * the value that beforeAll assigns.
 */
async function page(query: string, token = admin) {
  return (await server.data('GET', `/api/purchase?${query}`, token)) as {
    list: Task[];
    total: number;
  };
}

/**
 * Reads the task afresh from the server, so assertions after an action look at what was stored and
 * not at the action's reply.
 */
const task = (id: number): Promise<Task> =>
  server.data('GET', `/api/purchase/${id}`, admin);

/** The first seeded task of a status, newest first. */
async function firstWith(status: string): Promise<Task> {
  // With no task of that status this yields undefined, and the calling test then fails on reading
  // its id.
  return (await page(`status=${status}&pageSize=1`)).list[0];
}

/**
 * Returns the HTTP status and the whole envelope, unlike `server.data`, which gives only the
 * payload; the refusals below need the code and message. The path starts with a slash and the task
 * id.
 */
const put = (path: string, token: string, body?: unknown) =>
  server.call('PUT', `/api/purchase${path}`, body, token);

describe('purchase list', () => {
  test('pages of 20 with the total, newest first', async () => {
    // One page more than the rows need, to reach past the end. With 45 tasks, ceil(45 / 20) + 1 =
    // 4 pages are read, holding 20, 20, 5 and 0 rows. An exact 40 gives 3 pages: 20, 20 and 0.
    const count = Math.ceil(seeded / 20) + 1;
    const pages = [];
    for (let n = 1; n <= count; n += 1) {
      pages.push(await page(`pageNum=${n}&pageSize=20`));
    }
    // Guarantees at least one full page before the last filled one; with 20 tasks or fewer, paging
    // would not be exercised.
    expect(seeded).toBeGreaterThan(20);
    expect(pages.map(p => p.list.length)).toEqual([
      ...Array(count - 2).fill(20),
      seeded - (count - 2) * 20,
      0,
    ]);
    // The set folds equal totals into one, so the page past the end must report the full total as
    // well.
    expect(new Set(pages.map(p => p.total))).toEqual(new Set([seeded]));
    const rows = pages.flatMap(p => p.list);
    // As many distinct ids as tasks means that no row is repeated on two pages and none is skipped
    // between them.
    expect(new Set(rows.map(t => t.id)).size).toBe(seeded);
    const created = rows.map(t => t.createdAt);
    // The timestamps share one ISO form, so sorting them as text sorts them by time. The copy is
    // needed because sort and reverse work in place. Tasks created at the same moment may stand in
    // either order.
    expect(created).toEqual([...created].sort().reverse());
    // The newest seeded task has number 0001, so the order comes from the creation time and not
    // from falling purchase numbers.
    expect(rows[0]).toMatchObject({
      purchaseNo: 'PO20240001',
      status: 'PENDING',
    });
  });

  test('every status is seeded, and each status page holds that status only, with its total', async () => {
    const totals: Record<string, number> = {};
    for (const status of [
      'PENDING',
      'ORDERED',
      'REMINDED',
      'DELAYED',
      'ARRIVED',
    ]) {
      const { list, total } = await page(`status=${status}&pageSize=100`);
      // Proves that 100 rows were enough to hold the whole status; otherwise the check of the
      // statuses would cover only part of it.
      expect(list.length).toBe(total);
      expect(new Set(list.map(t => t.status))).toEqual(new Set([status]));
      totals[status] = total;
    }
    expect(Object.values(totals).every(total => total > 0)).toBe(true);
    // The five totals add up to the whole seed, so no task has a status outside this list.
    expect(Object.values(totals).reduce((a, b) => a + b, 0)).toBe(seeded);
    // An unknown status matches nothing; it is neither ignored, which would return the full list,
    // nor refused.
    expect((await page('status=LOST')).total).toBe(0);
  });

  test("tasks bought for an order carry its number and tell the same story as the order's progress", async () => {
    const order = await server.data('GET', '/api/order/2', admin);
    // The filter runs on one page of 100, so it sees the order's tasks only as long as they fall
    // within the newest 100.
    const linked = (await page('pageSize=100')).list.filter(
      t => t.orderId === 2,
    );
    expect(linked.map(t => t.orderNo)).toEqual(linked.map(() => 'SO20240002'));
    // The order lists its progress by ascending purchase id while the task list is newest first,
    // so the tasks are sorted by id before the two are compared row by row.
    expect(
      order.purchaseProgress.map(
        (row: {
          purchaseId: number;
          status: string;
          materialName: string;
          expectedDate: string;
        }) => ({
          id: row.purchaseId,
          status: row.status,
          materialName: row.materialName,
          expectedDate: row.expectedDate,
        }),
      ),
    ).toEqual(
      [...linked]
        .sort((a, b) => a.id - b.id)
        .map(t => ({
          id: t.id,
          status: t.status,
          materialName: t.materialName,
          expectedDate: t.expectedDate,
        })),
    );
    // Tasks bought for stock name no order.
    expect(await task(1)).toMatchObject({ orderId: null, orderNo: null });
  });
});

describe('purchase detail', () => {
  test('sends the task with the fields the detail reads', async () => {
    expect(await task(3)).toMatchObject({
      id: 3,
      purchaseNo: 'PO20240003',
      status: 'DELAYED',
      materialCode: expect.any(String),
      materialName: expect.any(String),
      quantity: 8,
      supplierName: '宁波东海液压件有限公司',
      assignedToName: '赵一帆',
      delayReason: expect.stringContaining('顺延'),
    });
  });

  test.each([
    ['an unknown id', '999', 404, '采购任务不存在'],
    ['an id that is no number', 'abc', 400, '参数错误'],
  ])('refuses %s in the envelope', async (_label, id, code, message) => {
    const { status, body } = await server.call(
      'GET',
      `/api/purchase/${id}`,
      undefined,
      admin,
    );
    // A refusal still travels with HTTP 200; the 404 or 400 is the `code` inside the envelope, and
    // a client has to look there.
    expect(status).toBe(200);
    expect(body).toEqual({ code, message, data: null });
  });
});

describe('placing, delay and arrival', () => {
  test('a pending task is placed, delayed and received, each step seen in the task', async () => {
    const { id } = await firstWith('PENDING');
    // The blanks around the date are deliberate: the server trims them before checking and
    // storing, as the plain TOMORROW read back below shows.
    const placed = await put(`/${id}/order`, buyer, {
      supplierId: 1,
      expectedDate: ` ${TOMORROW} `,
    });
    expect(placed.body).toEqual({
      code: 200,
      message: '采购信息已提交',
      data: null,
    });
    expect(await task(id)).toMatchObject({
      status: 'ORDERED',
      supplierName: '苏州精工传动有限公司',
      expectedDate: TOMORROW,
    });

    // A delay replaces the expected date as well as recording the reason, and the reason is
    // trimmed too.
    const delayed = await put(`/${id}/delay`, buyer, {
      delayReason: '  物流停运  ',
      expectedDate: '2025-06-02',
    });
    expect(delayed.body.code).toBe(200);
    expect(await task(id)).toMatchObject({
      status: 'DELAYED',
      delayReason: '物流停运',
      expectedDate: '2025-06-02',
    });

    // Receiving takes no body; the server sets the actual date from its own clock. At NOW that is
    // 20 May by Shanghai time, although the UTC date is still the 19th. The delay reason stays on
    // the task after arrival.
    const arrived = await put(`/${id}/arrive`, buyer);
    expect(arrived.body).toEqual({
      code: 200,
      message: '已确认到货',
      data: null,
    });
    expect(await task(id)).toMatchObject({
      status: 'ARRIVED',
      actualDate: TODAY,
      delayReason: '物流停运',
    });
    // A second confirmation (a repeated tap) is refused and changes nothing.
    expect((await put(`/${id}/arrive`, buyer)).body).toMatchObject({
      code: 400,
      message: '采购任务已到货，请刷新后查看',
    });
  });

  // For DELAYED this is a second delay in a row, which must be accepted. The manager's token shows
  // that handling and receiving are not limited to the buyer.
  test.each(['ORDERED', 'REMINDED', 'DELAYED'])(
    'a task %s can be delayed again or received',
    async status => {
      const { id } = await firstWith(status);
      const delayed = await put(`/${id}/delay`, manager, {
        delayReason: '改期',
        expectedDate: TOMORROW,
      });
      expect(delayed.body.code).toBe(200);
      expect((await put(`/${id}/arrive`, manager)).body.code).toBe(200);
      expect((await task(id)).status).toBe('ARRIVED');
    },
  );

  // Placing needs a pending task, while delay and arrival need one that is placed but not yet
  // received. An arrived task answers a placing attempt with the same message as an ordered one.
  test.each([
    [
      'a task already placed',
      'ORDERED',
      'order',
      '采购任务已下单，请刷新后查看',
    ],
    ['an arrived task', 'ARRIVED', 'order', '采购任务已下单，请刷新后查看'],
    [
      'a pending task',
      'PENDING',
      'arrive',
      '采购任务尚未下单，请先填写采购信息',
    ],
    [
      'a pending task',
      'PENDING',
      'delay',
      '采购任务尚未下单，请先填写采购信息',
    ],
    ['an arrived task', 'ARRIVED', 'arrive', '采购任务已到货，请刷新后查看'],
    ['an arrived task', 'ARRIVED', 'delay', '采购任务已到货，请刷新后查看'],
  ])(
    'refuses %s (%s) the action %s',
    async (_label, status, action, message) => {
      const before = await firstWith(status);
      // The body holds valid fields for placing and delaying alike, and the admin has the rights,
      // so only the task's status can cause the refusal. The HTTP status is renamed to `http`
      // because `status` already names the task status of the row.
      const { status: http, body } = await put(
        `/${before.id}/${action}`,
        admin,
        {
          supplierId: 1,
          delayReason: '原因',
          expectedDate: TOMORROW,
        },
      );
      expect(http).toBe(200);
      expect(body).toEqual({ code: 400, message, data: null });
      expect(await task(before.id)).toEqual(before);
    },
  );

  // A missing supplier and an unusable one get different messages, and the text '1' is not
  // converted to the id 1. Dates are checked against the calendar, not just the pattern: if
  // 2026-02-29 were rolled over to 1 March 2026, it would pass as a future day.
  test.each([
    ['no supplier', { expectedDate: TOMORROW }, '请选择供应商'],
    [
      'a supplier id as text',
      { supplierId: '1', expectedDate: TOMORROW },
      '供应商不存在',
    ],
    [
      'an unknown supplier',
      { supplierId: 99, expectedDate: TOMORROW },
      '供应商不存在',
    ],
    ['no date', { supplierId: 1 }, '预计到货日期不能为空'],
    [
      'a blank date',
      { supplierId: 1, expectedDate: '  ' },
      '预计到货日期不能为空',
    ],
    [
      'a day April lacks',
      { supplierId: 1, expectedDate: '2025-04-31' },
      '预计到货日期格式应为 YYYY-MM-DD',
    ],
    [
      '29 February of a common year',
      { supplierId: 1, expectedDate: '2026-02-29' },
      '预计到货日期格式应为 YYYY-MM-DD',
    ],
    [
      'a date with slashes',
      { supplierId: 1, expectedDate: '2025/06/01' },
      '预计到货日期格式应为 YYYY-MM-DD',
    ],
    [
      "today's date in Shanghai",
      { supplierId: 1, expectedDate: TODAY },
      '预计到货日期必须晚于今天',
    ],
  ])(
    'placing with %s is refused and leaves the task pending',
    async (_label, body, message) => {
      const { id } = await firstWith('PENDING');
      expect((await put(`/${id}/order`, buyer, body)).body).toEqual({
        code: 400,
        message,
        data: null,
      });
      expect((await task(id)).status).toBe('PENDING');
    },
  );

  test.each([
    ['no reason', { expectedDate: TOMORROW }, '请填写延期原因'],
    [
      'a reason of blanks',
      { delayReason: '   ', expectedDate: TOMORROW },
      '请填写延期原因',
    ],
    ['no date', { delayReason: '停产' }, '预计到货日期不能为空'],
    [
      'a past date',
      { delayReason: '停产', expectedDate: '2025-05-01' },
      '预计到货日期必须晚于今天',
    ],
  ])('a delay with %s is refused', async (_label, body, message) => {
    // The task is in a status that allows a delay, so the refusal must come from the body.
    // Comparing the whole task afterwards shows that a valid half of the body, such as a new date
    // without a reason, is not stored.
    const before = await firstWith('ORDERED');
    expect((await put(`/${before.id}/delay`, buyer, body)).body).toEqual({
      code: 400,
      message,
      data: null,
    });
    expect(await task(before.id)).toEqual(before);
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has signed anyone in; plain variables would be captured as
  // undefined.
  test.each([
    ['sales', 'order', () => sales, '当前账号没有采购处理权限'],
    ['production', 'delay', () => production, '当前账号没有采购处理权限'],
    ['sales', 'arrive', () => sales, '当前账号没有确认到货权限'],
  ])('an employee of %s may not %s', async (_label, action, token, message) => {
    // Picks a status in which the action would be allowed: PENDING for placing, ORDERED for delay
    // and arrival. That leaves the missing right as the only ground for refusal.
    const status = action === 'order' ? 'PENDING' : 'ORDERED';
    const before = await firstWith(status);
    const { body } = await put(`/${before.id}/${action}`, token(), {
      supplierId: 1,
      delayReason: '原因',
      expectedDate: TOMORROW,
    });
    expect(body).toEqual({ code: 403, message, data: null });
    expect((await task(before.id)).status).toBe(status);
  });

  test("a task bought for an order moves the order's progress row with it", async () => {
    // Fetches the order again on each call, so the row reflects the actions made since the last
    // look.
    const progressOf = async (purchaseId: number) =>
      (await server.data('GET', '/api/order/2', admin)).purchaseProgress.find(
        (row: { purchaseId: number }) => row.purchaseId === purchaseId,
      );
    // The assertion relies on the seed holding a pending task for order 2; without one, the next
    // line would throw.
    const pending = (await page('status=PENDING&pageSize=100')).list.find(
      t => t.orderId === 2,
    )!;
    await put(`/${pending.id}/order`, buyer, {
      supplierId: 2,
      expectedDate: '2025-06-10',
    });
    expect(await progressOf(pending.id)).toMatchObject({
      status: 'ORDERED',
      expectedDate: '2025-06-10',
    });
    await put(`/${pending.id}/arrive`, buyer);
    expect((await progressOf(pending.id)).status).toBe('ARRIVED');
  });
});

describe('purchase creation', () => {
  const post = (body: unknown, token = admin) =>
    server.call('POST', '/api/purchase', body, token);

  test('creates a pending task from the whole payload, newest in the list', async () => {
    // Counted before the creation so that the last check can show the pending total rising by
    // exactly one.
    const pendingBefore = (await page('status=PENDING&pageSize=1')).total;
    // Covers a fractional quantity and blanks around the date and the remark, both of which come
    // back trimmed. The ids of material, supplier and assignee come back as names.
    const { body } = await post({
      materialId: 3,
      supplierId: 1,
      quantity: 2.5,
      expectedDate: ` ${TOMORROW}`,
      assignedTo: 4,
      isOutsource: 0,
      remark: ' 采购来源：库存补货；到货后处理：入物料库 ',
    });
    expect(body).toMatchObject({ code: 200, message: '采购订单已创建' });
    const created = body.data as Task;
    // Ids run on from the seed, and the number is the id padded to four digits: with 27 seeded
    // tasks the new one is 28, PO20240028. The 2024 does not follow the clock, which stands in
    // 2025. The creation time is NOW in Shanghai time, written without a zone.
    expect(created).toMatchObject({
      id: seeded + 1,
      purchaseNo: `PO2024${String(seeded + 1).padStart(4, '0')}`,
      status: 'PENDING',
      materialCode: 'M-1003',
      materialName: '滚珠丝杠 32mm',
      quantity: 2.5,
      supplierName: '苏州精工传动有限公司',
      assignedToName: '赵一帆',
      expectedDate: TOMORROW,
      actualDate: null,
      orderId: null,
      orderNo: null,
      remark: '采购来源：库存补货；到货后处理：入物料库',
      createdAt: '2025-05-20T00:30:00',
    });
    // Unlike the placing, delay and arrival replies, creation returns the task, and it must equal
    // what a later read gives.
    expect(await task(created.id)).toEqual(created);
    const first = await page('status=PENDING&pageSize=1');
    expect(first.list[0].id).toBe(created.id);
    expect(first.total).toBe(pendingBefore + 1);
  });

  test('material and quantity alone are enough; the optional keys may be left out', async () => {
    // Keys left out are stored as null, not rejected or filled in with a default such as the
    // material's usual supplier.
    const { body } = await post(
      { materialId: 1, quantity: 4, isOutsource: 0 },
      manager,
    );
    expect(body.data).toMatchObject({
      supplierName: null,
      assignedToName: null,
      expectedDate: null,
      remark: null,
    });
  });

  // A quantity that is missing, given as text, zero or negative gets one and the same message, and
  // '4' is not converted. The expected date is optional here, but once given it obeys the same
  // rules as in placing.
  test.each([
    ['no material', { quantity: 1 }, '请选择采购物料'],
    ['an unknown material', { materialId: 999, quantity: 1 }, '采购物料不存在'],
    ['a quantity of 0', { materialId: 1, quantity: 0 }, '采购数量必须大于 0'],
    [
      'a negative quantity',
      { materialId: 1, quantity: -3 },
      '采购数量必须大于 0',
    ],
    [
      'a quantity as text',
      { materialId: 1, quantity: '4' },
      '采购数量必须大于 0',
    ],
    ['no quantity', { materialId: 1 }, '采购数量必须大于 0'],
    [
      'an unknown supplier',
      { materialId: 1, quantity: 1, supplierId: 99 },
      '供应商不存在',
    ],
    [
      'an unknown buyer',
      { materialId: 1, quantity: 1, assignedTo: 99 },
      '采购负责人不存在',
    ],
    [
      "today's date",
      { materialId: 1, quantity: 1, expectedDate: TODAY },
      '预计到货日期必须晚于今天',
    ],
    [
      'month 13',
      { materialId: 1, quantity: 1, expectedDate: '2025-13-01' },
      '预计到货日期格式应为 YYYY-MM-DD',
    ],
  ])('refuses %s and creates nothing', async (_label, payload, message) => {
    expect((await post(payload)).body).toEqual({
      code: 400,
      message,
      data: null,
    });
    // The empty query leaves paging to the server's defaults; the total does not depend on the
    // page size.
    expect((await page('')).total).toBe(seeded);
  });

  test('needs the right to create purchase tasks', async () => {
    // The buyer may place and receive tasks but not create them, so creation is a separate right.
    const { body } = await post({ materialId: 1, quantity: 1 }, buyer);
    expect(body).toEqual({
      code: 403,
      message: '当前账号没有创建采购任务权限',
      data: null,
    });
    expect((await page('')).total).toBe(seeded);
  });
});

describe('the lists the purchase screens pick from', () => {
  test('suppliers: a page of 12 of 15, the name searched in any case, contacts as kept', async () => {
    const first = await server.data(
      'GET',
      '/api/supplier?pageNum=1&pageSize=12',
      buyer,
    );
    expect(first.list).toHaveLength(12);
    expect(first.total).toBe(15);
    expect(first.list[0]).toEqual({
      id: 1,
      name: '苏州精工传动有限公司',
      contactPerson: '张伟',
      contactPhone: '13912340001',
    });
    // The blanks around the search text are sent encoded and must be trimmed by the server, or the
    // name would not match.
    const found = await server.data(
      'GET',
      `/api/supplier?pageNum=1&pageSize=50&name=${encodeURIComponent(
        ' 液压 ',
      )}`,
      buyer,
    );
    expect(found).toEqual({
      list: [expect.objectContaining({ name: '宁波东海液压件有限公司' })],
      total: 1,
    });
    const none = await server.data('GET', '/api/supplier?name=zzz', buyer);
    expect(none).toEqual({ list: [], total: 0 });
  });

  test('materials: a page of 30 of 33, searched by name, code or spec, with type and default supplier', async () => {
    const first = await server.data(
      'GET',
      '/api/material?pageNum=1&pageSize=30',
      manager,
    );
    expect(first.list).toHaveLength(30);
    expect(first.total).toBe(33);
    expect(first.list[0]).toEqual({
      id: 1,
      code: 'M-1001',
      name: '主轴电机 7.5kW',
      spec: 'YX3-132M-4',
      unit: '台',
      type: 3,
      typeName: '采购件',
      category: '电器',
      defaultSupplierName: '常州恒达电机有限公司',
    });
    // Returns only the material codes, so a search that finds too much fails as clearly as one
    // that finds nothing.
    const search = async (text: string) =>
      (
        await server.data(
          'GET',
          `/api/material?pageNum=1&pageSize=30&name=${encodeURIComponent(
            text,
          )}`,
          manager,
        )
      ).list.map((m: { code: string }) => m.code);
    expect(await search('丝杠')).toEqual(['M-1003']);
    expect(await search('m-1003')).toEqual(['M-1003']);
    // This text is in neither the code nor the name of M-1003, so the match comes from the spec.
    expect(await search('sfu3205')).toEqual(['M-1003']);
  });

  test('employees: filtered by exact role code and by name, with the fields the picker reads', async () => {
    const buyers = await server.data(
      'GET',
      '/api/employee?pageNum=1&pageSize=12&roleCode=PURCHASE',
      admin,
    );
    // An administrator gets the whole record; these are the fields the picker reads.
    expect(buyers).toMatchObject({
      list: [
        {
          id: 4,
          empNo: 'E0004',
          name: '赵一帆',
          status: 1,
          deptId: 3,
          deptName: '采购部',
          positionId: 4,
          positionName: '采购专员',
          primaryRoleName: '采购',
        },
      ],
      total: 1,
    });
    // Both filters must hold at once. If either were enough, the one buyer would still match by
    // role and the total would not be 0.
    const named = await server.data(
      'GET',
      `/api/employee?name=${encodeURIComponent('孙')}&roleCode=PURCHASE`,
      admin,
    );
    expect(named.total).toBe(0);
    const everyone = await server.data(
      'GET',
      '/api/employee?pageNum=2&pageSize=5',
      admin,
    );
    // The total counts all employees, not the page. Page 2 of 5 skips E0001 to E0005 and so starts
    // at E0006.
    expect(everyone.total).toBe(11);
    expect(everyone.list.map((e: { empNo: string }) => e.empNo)).toEqual([
      'E0006',
      'E0007',
      'E0008',
      'E0009',
      'E0010',
    ]);
  });
});
