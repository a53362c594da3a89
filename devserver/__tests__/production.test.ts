/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Months count from 0, so this is 14 May 2026, 10:00 in Shanghai. UTC is on the same date, and a
 * completed task gets 2026-05-14 as its actual date.
 */
const NOW = Date.UTC(2026, 4, 14, 2, 0);

let server: TestServer;
let admin: string;
let sales: string;
let worker: string;
let manager: string;

/**
 * These names match the token variables. Tables hold them as plain strings, so the tests cast
 * them; a name outside this union would yield an undefined token.
 */
type Who = 'sales' | 'worker' | 'manager';
/** The token of a caller named in a table (the tokens exist only once signed in). */
const tokenOf = (who: Who) => ({ sales, worker, manager }[who]);

beforeAll(async () => {
  // The clock is fixed first, so that starting the server and signing in already happen at NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  server = await startTestServer();
  admin = await server.signIn('E0001');
  sales = await server.signIn('E0002');
  worker = await server.signIn('E0006');
  manager = await server.signIn('E0007');
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * A null orderId marks a task made for stock. The cast in page() does not check these fields at
 * run time.
 */
interface Row {
  id: number;
  taskNo: string;
  status: string;
  orderId: number | null;
  productId: number | null;
  plannedDate: string;
}

/** Tasks of the seed by what they show; found again after every reset. */
interface Seeded {
  /** A stopped product task of an order in production that already has finished work. */
  orderAbnormal: Row;
  /** The open case of that task. */
  orderCase: number;
  /** A product task waiting for dispatch, of an order whose materials are complete. */
  orderPending: Row;
  /** A product task running again after a handled case, and that case. */
  resumed: Row;
  resumedCase: number;
  /** Tasks made for stock: waiting, assigned, running, and stopped with its open case. */
  stockPending: Row;
  stockAssigned: Row;
  stockInProgress: Row;
  stockAbnormal: Row;
  stockCase: number;
}

/**
 * Filled before each test and undefined while the tables are being built, so a table may name an
 * entry or wrap it in a function but not read it directly.
 */
let seeded: Seeded;

/**
 * Searches the first 100 list rows for tasks in the needed states, so the tests depend on what the
 * seed contains and not on fixed ids. Call it from a hook or test: it uses cases, a const defined
 * further down that does not exist yet while the file loads.
 */
async function findSeeded(): Promise<Seeded> {
  const rows = (await page('pageSize=100')).list;
  // Needs a row with an order. Callers check ofOrder first, otherwise the path would ask for order
  // null.
  const orderStatus = async (row: Row) =>
    (await server.data('GET', `/api/order/${row.orderId}`, admin)).status;
  // Gives the id of the first case in that status, or undefined when the task has none. One search
  // below uses the undefined as its answer.
  const caseOf = async (row: Row, status: string) =>
    (await cases(row.id)).find((c: any) => c.status === status)?.id as
      | number
      | undefined;
  // Returns the first match in list order, which is the highest id, and stops asking the server
  // once it is found.
  const pick = async (
    test: (row: Row) => boolean | Promise<boolean>,
  ): Promise<Row> => {
    for (const row of rows) {
      // The await is essential: an async test returns a promise, which is truthy, so without it
      // the first row would match whatever the answer.
      if (await test(row)) {
        return row;
      }
    }
    // Throwing makes the hook fail with a clear reason if the seed loses such a task, instead of
    // leaving tests to stumble over undefined.
    throw new Error('no such task in the seed');
  };
  // A product task of an order: tasks of an order without a product are left out, while ofStock
  // looks at the missing order alone.
  const ofOrder = (row: Row, status: string) =>
    row.status === status && row.orderId !== null && row.productId !== null;
  const ofStock = (row: Row, status: string) =>
    row.status === status && row.orderId === null;
  // The order must also have a completed task, because the cancellation test has to show that
  // finished work stays as it is.
  const orderAbnormal = await pick(
    row =>
      ofOrder(row, 'ABNORMAL') &&
      rows.some(r => r.orderId === row.orderId && r.status === 'COMPLETED'),
  );
  // The status is tested first, so cases are requested just for running tasks of an order. A
  // resolved case on a running task means that it was resumed.
  const resumed = await pick(
    async row =>
      ofOrder(row, 'IN_PROGRESS') &&
      (await caseOf(row, 'RESOLVED')) !== undefined,
  );
  const stockAbnormal = await pick(row => ofStock(row, 'ABNORMAL'));
  // The exclamation marks silence the compiler and check nothing: if a stopped task had no open
  // case, its case id would be undefined.
  return {
    orderAbnormal,
    orderCase: (await caseOf(orderAbnormal, 'OPEN'))!,
    orderPending: await pick(
      async row =>
        ofOrder(row, 'PENDING_DISPATCH') &&
        (await orderStatus(row)) === 'IN_PRODUCTION',
    ),
    resumed,
    resumedCase: (await caseOf(resumed, 'RESOLVED'))!,
    stockPending: await pick(row => ofStock(row, 'PENDING_DISPATCH')),
    stockAssigned: await pick(row => ofStock(row, 'ASSIGNED')),
    stockInProgress: await pick(row => ofStock(row, 'IN_PROGRESS')),
    stockAbnormal,
    stockCase: (await caseOf(stockAbnormal, 'OPEN'))!,
  };
}

// The steps change tasks, cases and orders; every test starts from the seed.
beforeEach(async () => {
  // The reset has to finish before the search, or the rows would describe tasks as the previous
  // test left them.
  await server.data('POST', '/__dev/reset');
  seeded = await findSeeded();
});

/**
 * A status missing from this list makes the sum in the per-status test fall short of the total, so
 * a new one has to be added here.
 */
const STATUSES = [
  'PENDING_DISPATCH',
  'ASSIGNED',
  'IN_PROGRESS',
  'COMPLETED',
  'ABNORMAL',
  'CANCELLED',
];

async function page(query: string, token = manager) {
  return (await server.data('GET', `/api/production?${query}`, token)) as {
    list: Row[];
    total: number;
  };
}

const task = (id: number, token = manager) =>
  server.data('GET', `/api/production/${id}`, token);
/**
 * The token changes the answer: supportedActions is worked out for the caller, so the same case
 * reads differently for manager, worker and sales.
 */
const cases = (id: number, token = manager) =>
  server.data('GET', `/api/production/${id}/abnormal-cases`, token);
/**
 * The path starts with the task id, as in 12/start, and a missing body is sent as an empty object.
 * The reply is the full envelope, so a refused step goes unnoticed unless the test checks it or
 * reads the task afterwards.
 */
const put = (path: string, token = manager, body?: unknown) =>
  server.call('PUT', `/api/production/${path}`, body ?? {}, token);
/**
 * The body comes before the token here, the reverse of put().
 */
const recover = (id: number, body: unknown, token = manager) =>
  server.call('POST', `/api/production/${id}/recover`, body, token);

/** A refusal inside the envelope: its code and message. */
async function refusal(reply: Promise<{ status: number; body: any }>) {
  // Takes the pending call itself. Refusals arrive as HTTP 200 with the error code inside, so an
  // HTTP error such as 401 fails at the status check.
  const { status, body } = await reply;
  expect(status).toBe(200);
  return { code: body.code, message: body.message };
}

describe('production list', () => {
  test('pages of 20, newest first, each with the total of the filter', async () => {
    const first = await page('pageNum=1&pageSize=20');
    const pages = [first];
    // The total of the first page decides how many more to fetch: 41 tasks would need ceil(41 /
    // 20) = 3 pages, of which the first is already here.
    for (let n = 2; n <= Math.ceil(first.total / 20); n += 1) {
      pages.push(await page(`pageNum=${n}&pageSize=20`));
    }
    // With a single page the next check would run over an empty slice and pass without testing
    // anything.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.slice(0, -1).every(p => p.list.length === 20)).toBe(true);
    expect(pages.every(p => p.total === first.total)).toBe(true);
    const ids = pages.flatMap(p => p.list).map(row => row.id);
    // Newest first means falling ids. The comparator is needed because the default sort compares
    // text and would put 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(first.total);
  });

  test('every status has tasks, and the per-status totals add up to all', async () => {
    const all = (await page('pageSize=100')).total;
    let sum = 0;
    for (const status of STATUSES) {
      const { list, total } = await page(`pageSize=100&status=${status}`);
      // The status is part of the compared object so that a failure tells which one has no tasks.
      expect({ status, total: total > 0 }).toEqual({ status, total: true });
      expect(list.every(row => row.status === status)).toBe(true);
      expect(list).toHaveLength(total);
      sum += total;
    }
    // Equality means that no task has a status outside the list. Each status was also shown to fit
    // on one page, so the totals are backed by real rows.
    expect(sum).toBe(all);
  });

  test('rows carry the planned date of their task, as the workbench shows it', async () => {
    const { list } = await page('pageSize=100');
    const planned = list.filter(row => row.plannedDate);
    // Tasks may lack a planned date, so at least one in the list must have it.
    expect(planned.length).toBeGreaterThan(0);
    // Ten rows keep the number of detail requests small; the id is paired with the date so that a
    // mismatch names its task.
    for (const row of list.slice(0, 10)) {
      expect([row.id, row.plannedDate]).toEqual([
        row.id,
        (await task(row.id)).plannedDate,
      ]);
    }
  });

  test('an unknown task is refused; cases come as a bare list', async () => {
    expect(
      await refusal(
        server.call('GET', '/api/production/999', undefined, manager),
      ),
    ).toEqual({ code: 404, message: '生产任务不存在' });
    expect(Array.isArray(await cases(seeded.orderAbnormal.id))).toBe(true);
  });
});

describe('the life of a task', () => {
  test('dispatch, start, report, resume and completion, each seen by the task, its cases and its order', async () => {
    const { id, orderId } = seeded.orderPending;
    expect((await task(id)).status).toBe('PENDING_DISPATCH');
    expect(
      (
        await put(`${id}/dispatch`, manager, {
          assignedTo: 6,
          plannedDate: '2026-06-01',
        })
      ).body,
    ).toMatchObject({ code: 200 });
    expect(await task(id)).toMatchObject({
      status: 'ASSIGNED',
      assignedToName: '李建国',
      plannedDate: '2026-06-01',
    });
    // The order is read after the dispatch: its own progress list must show the new status and
    // executor, matched by productionId, which is the task id.
    const order = await server.data('GET', `/api/order/${orderId}`, admin);
    expect(
      order.productionProgress.find((p: any) => p.productionId === id),
    ).toMatchObject({ status: 'ASSIGNED', assignedToName: '李建国' });

    // The replies to these steps are not inspected; the task read after each one shows whether it
    // took effect.
    await put(`${id}/start`, worker);
    expect((await task(id)).status).toBe('IN_PROGRESS');

    await put(`${id}/abnormal`, worker, {
      reasonCode: 'QUALITY_ISSUE',
      remark: ' 尺寸超差 ',
    });
    expect((await task(id)).status).toBe('ABNORMAL');
    // The case just opened is the first in the list. The nested arrays are compared in full, so
    // there must be exactly one event, and the manager's four actions in this sequence.
    const [opened] = await cases(id);
    expect(opened).toMatchObject({
      status: 'OPEN',
      reasonCode: 'QUALITY_ISSUE',
      reasonRemark: '尺寸超差',
      reportedStatus: 'IN_PROGRESS',
      events: [
        { action: 'REPORT', fromStatus: 'IN_PROGRESS', toStatus: 'ABNORMAL' },
      ],
      supportedActions: [
        'RESUME',
        'REASSIGN',
        'CLOSE_NO_OUTPUT',
        'CANCEL_ORDER',
      ],
    });
    // What each caller may do: the worker resumes only, sales nothing.
    expect((await cases(id, worker))[0].supportedActions).toEqual(['RESUME']);
    expect((await cases(id, sales))[0].supportedActions).toEqual([]);

    // The worker takes the one action offered to him, and the task goes back to IN_PROGRESS, the
    // status it was reported from.
    await recover(id, { abnormalId: opened.id, action: 'RESUME' }, worker);
    expect((await task(id)).status).toBe('IN_PROGRESS');
    const [handled] = await cases(id);
    // Once resolved, the case offers no action even to the manager. It keeps its history, oldest
    // event first.
    expect(handled).toMatchObject({
      status: 'RESOLVED',
      resolutionAction: 'RESUME',
      supportedActions: [],
    });
    expect(handled.events.map((e: any) => e.action)).toEqual([
      'REPORT',
      'RESUME',
    ]);

    await put(`${id}/complete`, worker);
    expect(await task(id)).toMatchObject({
      status: 'COMPLETED',
      actualDate: '2026-05-14',
    });
  });

  // The first column of data names an entry of seeded and the step to call on it. The dispatch by
  // a worker has a complete body, so its 403 can only concern the right, while the 400 rows come
  // from callers who may take the step.
  test.each([
    [
      'start of a pending task',
      'stockPending/start',
      'worker',
      {},
      400,
      '任务状态已变化，请刷新后重试',
    ],
    [
      'dispatch by a worker',
      'stockPending/dispatch',
      'worker',
      { assignedTo: 6, plannedDate: '2026-06-01' },
      403,
      '当前账号没有派工权限',
    ],
    [
      'dispatch without a date',
      'stockPending/dispatch',
      'manager',
      { assignedTo: 6, plannedDate: '  ' },
      400,
      '请填写计划完成日期',
    ],
    [
      'dispatch to nobody known',
      'stockPending/dispatch',
      'manager',
      { assignedTo: 999, plannedDate: '2026-06-01' },
      400,
      '请选择有效的执行人',
    ],
    [
      'a report without a reason',
      'stockAssigned/abnormal',
      'worker',
      { remark: '停机' },
      400,
      '请选择异常原因',
    ],
    [
      'a report without a description',
      'stockAssigned/abnormal',
      'worker',
      { reasonCode: 'OTHER', remark: ' ' },
      400,
      '请填写异常说明',
    ],
    [
      'completion by sales',
      'stockInProgress/complete',
      'sales',
      {},
      403,
      '当前账号没有操作权限',
    ],
  ])('refused: %s', async (_name, step, who, body, code, message) => {
    const [which, action] = step.split('/');
    // The cast lists the entries used in the table and checks nothing at run time; a misspelt name
    // would fail on row.id below.
    const row =
      seeded[which as 'stockPending' | 'stockAssigned' | 'stockInProgress'];
    const path = `${row.id}/${action}`;
    expect(await refusal(put(path, tokenOf(who as Who), body))).toEqual({
      code,
      message,
    });
  });
});

describe('recovery', () => {
  test('a reassignment names the new executor and date and sends the task back to assigned', async () => {
    const { id } = seeded.orderAbnormal;
    const [open] = await cases(id);
    // The refused attempt lacks the date. It must leave the case open, because the second attempt
    // uses the same case id and succeeds.
    expect(
      await refusal(
        recover(id, {
          abnormalId: open.id,
          action: 'REASSIGN',
          assignedTo: 7,
        }),
      ),
    ).toEqual({ code: 400, message: '请填写计划完成日期' });
    await recover(id, {
      abnormalId: open.id,
      action: 'REASSIGN',
      assignedTo: 7,
      plannedDate: '2026-06-03',
    });
    expect(await task(id)).toMatchObject({
      status: 'ASSIGNED',
      assignedToName: '周海涛',
      plannedDate: '2026-06-03',
    });
  });

  test('closing without output cancels the task only and keeps the remark', async () => {
    const { id } = seeded.stockAbnormal;
    const [open] = await cases(id);
    // A stock task has no order to cancel, so CANCEL_ORDER is absent even for the manager, who is
    // offered it on a task of an order.
    expect(open.supportedActions).toEqual([
      'RESUME',
      'REASSIGN',
      'CLOSE_NO_OUTPUT',
    ]);
    await recover(id, {
      abnormalId: open.id,
      action: 'CLOSE_NO_OUTPUT',
      remark: ' 毛坯报废 ',
    });
    expect((await task(id)).status).toBe('CANCELLED');
    expect((await cases(id))[0]).toMatchObject({
      status: 'RESOLVED',
      resolutionAction: 'CLOSE_NO_OUTPUT',
      resolutionRemark: '毛坯报废',
    });
  });

  test('cancelling the order cancels it and its work still under way; finished work stays', async () => {
    const { id, orderId } = seeded.orderAbnormal;
    // The rows are kept from before the recovery, since the expected outcome depends on each
    // task's earlier status: COMPLETED stays, anything else becomes CANCELLED.
    const before = (await page('pageSize=100')).list.filter(
      row => row.orderId === orderId,
    );
    const [open] = await cases(id);
    await recover(id, { abnormalId: open.id, action: 'CANCEL_ORDER' });
    const order = await server.data('GET', `/api/order/${orderId}`, admin);
    expect(order.status).toBe('CANCELLED');
    const after = (await page('pageSize=100')).list.filter(
      row => row.orderId === orderId,
    );
    expect(after.map(row => [row.id, row.status])).toEqual(
      before.map(row => [
        row.id,
        row.status === 'COMPLETED' ? 'COMPLETED' : 'CANCELLED',
      ]),
    );
    // Without finished work in the order, the comparison above would say nothing about keeping it.
    expect(before.some(row => row.status === 'COMPLETED')).toBe(true);
    // The order lists its tasks by rising id and the task list by falling id, so a sorted copy is
    // needed before comparing.
    expect(
      order.productionProgress.map((p: any) => [p.productionId, p.status]),
    ).toEqual(
      [...after].sort((a, b) => a.id - b.id).map(row => [row.id, row.status]),
    );
  });

  // The ids are wrapped in functions because seeded is empty while the table is built. An open
  // case sent with another task's id gets the same answer as a handled one. An unknown action is a
  // 400, a known one not offered to the caller a 403.
  test.each([
    [
      'a handled case',
      () => [seeded.resumed.id, seeded.resumedCase],
      'RESUME',
      'manager',
      400,
      '异常单已处理或不存在，请刷新后重试',
    ],
    [
      'a case of another task',
      () => [seeded.orderPending.id, seeded.orderCase],
      'RESUME',
      'manager',
      400,
      '异常单已处理或不存在，请刷新后重试',
    ],
    [
      'an unknown action',
      () => [seeded.orderAbnormal.id, seeded.orderCase],
      'SPLIT',
      'manager',
      400,
      '不支持的恢复动作',
    ],
    [
      'an action the caller may not take',
      () => [seeded.orderAbnormal.id, seeded.orderCase],
      'REASSIGN',
      'worker',
      403,
      '当前账号不能执行该恢复动作',
    ],
    [
      'cancelling an order-less task',
      () => [seeded.stockAbnormal.id, seeded.stockCase],
      'CANCEL_ORDER',
      'manager',
      403,
      '当前账号不能执行该恢复动作',
    ],
  ])('refused: %s', async (_name, which, action, who, code, message) => {
    const [id, caseId] = which();
    expect(
      await refusal(
        recover(id, { abnormalId: caseId, action }, tokenOf(who as Who)),
      ),
    ).toEqual({ code, message });
  });
});

describe('material production', () => {
  test('a created task comes first in the list and answers its id; a reset takes it away', async () => {
    const before = (await page('pageSize=1')).total;
    // Without an executor the task waits for dispatch; the second one below names an executor and
    // starts as ASSIGNED. That one has no planned date, which creation accepts although dispatch
    // insists on it.
    const created = await server.data(
      'POST',
      '/api/production/material',
      manager,
      {
        materialId: 4,
        productionQuantity: 2.5,
        plannedDate: '2026-05-20',
        remark: '生产来源：库存备料',
      },
    );
    // Named as the material catalogue names it.
    expect(created).toMatchObject({
      status: 'PENDING_DISPATCH',
      materialId: 4,
      materialCode: 'M-1004',
      materialName: '刀盘组件',
      productionQuantity: 2.5,
      orderId: null,
    });
    const { list, total } = await page('pageSize=1');
    // The page holds one row but total counts them all, so this request shows both the growth by
    // one and the newest task in first place.
    expect(total).toBe(before + 1);
    expect(list[0].id).toBe(created.id);

    const assigned = await server.data(
      'POST',
      '/api/production/material',
      manager,
      {
        materialId: 13,
        productionQuantity: 1,
        assignedTo: 6,
      },
    );
    expect(assigned).toMatchObject({
      status: 'ASSIGNED',
      materialCode: 'M-1013',
      materialName: '主轴箱体',
      assignedToName: '李建国',
    });

    await server.data('POST', '/__dev/reset');
    // Two tasks were created, and the total must return to the starting figure, so the reset
    // removes both.
    expect((await page('pageSize=1')).total).toBe(before);
  });

  // Each row has one thing wrong and the rest in order, so the message can be traced to that
  // cause. The worker sends a valid body and is stopped by the missing right.
  test.each([
    [
      'no material',
      { productionQuantity: 1 },
      'manager',
      400,
      '请选择生产物料',
    ],
    [
      'a material the catalogue does not hold',
      { materialId: 201, productionQuantity: 1 },
      'manager',
      400,
      '生产物料不存在',
    ],
    [
      'a quantity of 0',
      { materialId: 4, productionQuantity: 0 },
      'manager',
      400,
      '计划数量必须大于 0',
    ],
    [
      'a date of another shape',
      { materialId: 4, productionQuantity: 1, plannedDate: '2026/5/20' },
      'manager',
      400,
      '计划完成日期格式应为 YYYY-MM-DD',
    ],
    [
      'a worker without the right',
      { materialId: 4, productionQuantity: 1 },
      'worker',
      403,
      '当前账号没有操作权限',
    ],
  ])('refused: %s', async (_name, body, who, code, message) => {
    expect(
      await refusal(
        server.call(
          'POST',
          '/api/production/material',
          body,
          tokenOf(who as Who),
        ),
      ),
    ).toEqual({ code, message });
  });
});

describe('the executor list', () => {
  test('filters by a part of the name and by role code, with the total', async () => {
    const all = await server.data(
      'GET',
      '/api/employee?pageNum=1&pageSize=50',
      manager,
    );
    // This holds as long as the staff fit on a page of 50; a larger seed would need a larger page.
    expect(all.total).toBe(all.list.length);
    const staff = await server.data(
      'GET',
      '/api/employee?pageNum=1&pageSize=12&roleCode=PRODUCTION',
      manager,
    );
    expect(staff.list.map((e: any) => e.name)).toEqual(['李建国']);
    // The character stands in the middle of the name, so a search by prefix would not find it. It
    // has to be encoded to travel in a URL.
    const named = await server.data(
      'GET',
      `/api/employee?pageSize=50&name=${encodeURIComponent('海')}`,
      manager,
    );
    // The outer toEqual demands exactly one employee and a total counted after filtering, while
    // objectContaining lets the row carry further fields.
    expect(named).toEqual({
      list: [
        expect.objectContaining({
          id: 7,
          empNo: 'E0007',
          name: '周海涛',
          status: 1,
          deptName: '生产部',
          positionName: '生产主管',
          primaryRoleName: '生产主管',
        }),
      ],
      total: 1,
    });
  });
});
