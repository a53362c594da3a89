/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * 10:00 on 14 May in Shanghai. The date is the same in UTC, and it is the one a task completed
 * during these tests must carry.
 */
const NOW = Date.UTC(2026, 4, 14, 2, 0);

/**
 * Filled by beforeAll; tables built at load time therefore name a caller and look the token up
 * through tokenOf.
 */
let server: TestServer;
let admin: string;
let sales: string;
let worker: string;
let manager: string;

type Who = 'sales' | 'worker' | 'manager';
/** The token of a caller named in a table (the tokens exist only once signed in). */
const tokenOf = (who: Who) => ({ sales, worker, manager }[who]);

beforeAll(async () => {
  // Fixed before the server starts, so the seed and the later steps share one moment.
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

// The steps change tasks, cases and orders; every test starts from the seed.
beforeEach(() => server.data('POST', '/__dev/reset'));

interface Row {
  id: number;
  taskNo: string;
  status: string;
  orderId: number | null;
}

/**
 * Meant to be complete: the per-status totals are added up over this list and must reach the total
 * of all tasks.
 */
const STATUSES = [
  'PENDING_DISPATCH',
  'ASSIGNED',
  'IN_PROGRESS',
  'COMPLETED',
  'ABNORMAL',
  'CANCELLED',
];

/**
 * The manager is the default caller in these helpers, so a test names a token only when the
 * caller's rights matter.
 */
async function page(query: string, token = manager) {
  return (await server.data('GET', `/api/production?${query}`, token)) as {
    list: Row[];
    total: number;
  };
}

const task = (id: number, token = manager) =>
  server.data('GET', `/api/production/${id}`, token);
/**
 * The available actions in each case depend on the token, so the same case can read differently
 * for two callers.
 */
const cases = (id: number, token = manager) =>
  server.data('GET', `/api/production/${id}/abnormal-cases`, token);
/**
 * Takes the token before the body, the reverse of server.call, and sends an empty object when no
 * body is given. The raw reply is returned, so a test can examine a refusal.
 */
const put = (path: string, token = manager, body?: unknown) =>
  server.call('PUT', `/api/production/${path}`, body ?? {}, token);
/**
 * One endpoint serves every recovery action; the body names the case and the action, with further
 * fields where the action needs them.
 */
const recover = (id: number, body: unknown, token = manager) =>
  server.call('POST', `/api/production/${id}/recover`, body, token);

/** A refusal inside the envelope: its code and message. */
async function refusal(reply: Promise<{ status: number; body: any }>) {
  // Takes the pending call itself, so it can wrap put or recover directly. It also checks that the
  // refusal came with HTTP 200, then leaves out the data field.
  const { status, body } = await reply;
  expect(status).toBe(200);
  return { code: body.code, message: body.message };
}

describe('production list', () => {
  test('pages of 20, newest first, each with the total of the filter', async () => {
    const first = await page('pageNum=1&pageSize=20');
    const second = await page('pageNum=2&pageSize=20');
    expect(first.list).toHaveLength(20);
    // The remainder fits on page two, which holds for a total of up to 40 tasks.
    expect(second.list).toHaveLength(first.total - 20);
    expect(second.total).toBe(first.total);
    const ids = [...first.list, ...second.list].map(row => row.id);
    // Newest first means descending ids here. The numeric comparison is needed because the default
    // sort compares numbers as text.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(first.total);
  });

  test('every status has tasks, and the per-status totals add up to all', async () => {
    const all = (await page('pageSize=100')).total;
    let sum = 0;
    for (const status of STATUSES) {
      const { list, total } = await page(`pageSize=100&status=${status}`);
      // The status is put into both objects so that a failure says which one has no tasks. Without
      // this check, an empty list would pass the next one.
      expect({ status, total: total > 0 }).toEqual({ status, total: true });
      expect(list.every(row => row.status === status)).toBe(true);
      expect(list).toHaveLength(total);
      sum += total;
    }
    // A task in a status outside STATUSES, or one counted under two, would break this sum.
    expect(sum).toBe(all);
  });

  test('an unknown task is refused; cases come as a bare list', async () => {
    expect(
      await refusal(
        server.call('GET', '/api/production/999', undefined, manager),
      ),
    ).toEqual({ code: 404, message: '生产任务不存在' });
    // Unlike the task list, the cases come without paging: an array and no total.
    expect(Array.isArray(await cases(5006))).toBe(true);
  });
});

describe('the life of a task', () => {
  // Task 5004 goes from PENDING_DISPATCH to ASSIGNED, IN_PROGRESS, ABNORMAL, back to IN_PROGRESS
  // and then COMPLETED. Each step needs the status left by the one before, so the calls cannot be
  // reordered.
  test('dispatch, start, report, resume and completion, each seen by the task, its cases and its order', async () => {
    // 5004: a pending task of order 3.
    expect((await task(5004)).status).toBe('PENDING_DISPATCH');
    // Only the executor's id is sent; the task read afterwards must show the matching name.
    expect(
      (
        await put('5004/dispatch', manager, {
          assignedTo: 6,
          plannedDate: '2026-06-01',
        })
      ).body,
    ).toMatchObject({ code: 200 });
    expect(await task(5004)).toMatchObject({
      status: 'ASSIGNED',
      assignedToName: '李建国',
      plannedDate: '2026-06-01',
    });
    // The order carries its own progress entry for the task, and a dispatch must show there too,
    // with both status and executor.
    const order = await server.data('GET', '/api/order/3', admin);
    expect(
      order.productionProgress.find((p: any) => p.productionId === 5004),
    ).toMatchObject({ status: 'ASSIGNED', assignedToName: '李建国' });

    await put('5004/start', worker);
    expect((await task(5004)).status).toBe('IN_PROGRESS');

    await put('5004/abnormal', worker, {
      reasonCode: 'QUALITY_ISSUE',
      remark: ' 尺寸超差 ',
    });
    expect((await task(5004)).status).toBe('ABNORMAL');
    const [opened] = await cases(5004);
    // The case records the status the task had when the report came in, IN_PROGRESS, which is also
    // where RESUME takes it below. The events array must match in length, so the report has
    // written exactly one event. CANCEL_ORDER is on offer here; this task belongs to order 3.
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
    expect((await cases(5004, worker))[0].supportedActions).toEqual(['RESUME']);
    expect((await cases(5004, sales))[0].supportedActions).toEqual([]);

    // The id ties the action to one particular case. The call does two things: it moves the task
    // on and settles the case.
    await recover(5004, { abnormalId: opened.id, action: 'RESUME' }, worker);
    expect((await task(5004)).status).toBe('IN_PROGRESS');
    const [handled] = await cases(5004);
    // A settled case offers nothing more, even to the manager.
    expect(handled).toMatchObject({
      status: 'RESOLVED',
      resolutionAction: 'RESUME',
      supportedActions: [],
    });
    // Handling adds to the history and keeps the report in front.
    expect(handled.events.map((e: any) => e.action)).toEqual([
      'REPORT',
      'RESUME',
    ]);

    await put('5004/complete', worker);
    // The completion date is not sent; it comes from the fixed clock.
    expect(await task(5004)).toMatchObject({
      status: 'COMPLETED',
      actualDate: '2026-05-14',
    });
  });

  // Most rows are valid but for one point, so the message shows which rule refused them. The
  // worker may start a task, as the life cycle above shows, so the first row fails on the status.
  // Dates and remarks made of spaces count as missing.
  test.each([
    [
      'start of a pending task',
      '6007/start',
      'worker',
      {},
      400,
      '任务状态已变化，请刷新后重试',
    ],
    [
      'dispatch by a worker',
      '6007/dispatch',
      'worker',
      { assignedTo: 6, plannedDate: '2026-06-01' },
      403,
      '当前账号没有派工权限',
    ],
    [
      'dispatch without a date',
      '6007/dispatch',
      'manager',
      { assignedTo: 6, plannedDate: '  ' },
      400,
      '请填写计划完成日期',
    ],
    [
      'dispatch to nobody known',
      '6007/dispatch',
      'manager',
      { assignedTo: 999, plannedDate: '2026-06-01' },
      400,
      '请选择有效的执行人',
    ],
    [
      'a report without a reason',
      '6003/abnormal',
      'worker',
      { remark: '停机' },
      400,
      '请选择异常原因',
    ],
    [
      'a report without a description',
      '6003/abnormal',
      'worker',
      { reasonCode: 'OTHER', remark: ' ' },
      400,
      '请填写异常说明',
    ],
    [
      'completion by sales',
      '6004/complete',
      'sales',
      {},
      403,
      '当前账号没有操作权限',
    ],
  ])('refused: %s', async (_name, path, who, body, code, message) => {
    // The token is looked up only now, when the test runs and beforeAll has signed everyone in.
    expect(await refusal(put(path, tokenOf(who as Who), body))).toEqual({
      code,
      message,
    });
  });
});

describe('recovery', () => {
  test('a reassignment names the new executor and date and sends the task back to assigned', async () => {
    const [open] = await cases(5006);
    // The first attempt lacks the date. It must leave the case open, because the second attempt
    // uses the same case id and is expected to succeed.
    expect(
      await refusal(
        recover(5006, {
          abnormalId: open.id,
          action: 'REASSIGN',
          assignedTo: 7,
        }),
      ),
    ).toEqual({ code: 400, message: '请填写计划完成日期' });
    await recover(5006, {
      abnormalId: open.id,
      action: 'REASSIGN',
      assignedTo: 7,
      plannedDate: '2026-06-03',
    });
    // The task does not return to the status it was reported from: a new executor has to start it
    // again, so it goes back to ASSIGNED.
    expect(await task(5006)).toMatchObject({
      status: 'ASSIGNED',
      assignedToName: '周海涛',
      plannedDate: '2026-06-03',
    });
  });

  test('closing without output cancels the task only and keeps the remark', async () => {
    const [open] = await cases(6009);
    // CANCEL_ORDER is absent even for the manager, because task 6009 belongs to no order.
    expect(open.supportedActions).toEqual([
      'RESUME',
      'REASSIGN',
      'CLOSE_NO_OUTPUT',
    ]);
    await recover(6009, {
      abnormalId: open.id,
      action: 'CLOSE_NO_OUTPUT',
      remark: ' 毛坯报废 ',
    });
    // The task has no status of its own for this outcome; it ends as CANCELLED, and the case tells
    // the reason through its action and trimmed remark.
    expect((await task(6009)).status).toBe('CANCELLED');
    expect((await cases(6009))[0]).toMatchObject({
      status: 'RESOLVED',
      resolutionAction: 'CLOSE_NO_OUTPUT',
      resolutionRemark: '毛坯报废',
    });
  });

  test('cancelling the order cancels it and its work still under way; finished work stays', async () => {
    const [open] = await cases(5006);
    // One case on task 5006 reaches the whole of order 3: the order is cancelled, and with it the
    // sibling tasks that are not finished.
    await recover(5006, { abnormalId: open.id, action: 'CANCEL_ORDER' });
    const order = await server.data('GET', '/api/order/3', admin);
    expect(order.status).toBe('CANCELLED');
    const statuses: Record<number, string> = {};
    for (const id of [5002, 5003, 5004, 5005, 5006]) {
      statuses[id] = (await task(id)).status;
    }
    // 5005 is the exception: completed work keeps its status when the order falls.
    expect(statuses).toEqual({
      5002: 'CANCELLED',
      5003: 'CANCELLED',
      5004: 'CANCELLED',
      5005: 'COMPLETED',
      5006: 'CANCELLED',
    });
    // The order's own progress entries must tell the same story, compared by position in the
    // sequence 5002 to 5006.
    expect(order.productionProgress.map((p: any) => p.status)).toEqual([
      'CANCELLED',
      'CANCELLED',
      'CANCELLED',
      'COMPLETED',
      'CANCELLED',
    ]);
  });

  // Case 1 belongs to task 5006, so naming it under 5004 fails with the same answer as a case
  // already handled: task and case must fit together. The worker's REASSIGN carries neither
  // executor nor date and still gets 403, so the right is checked before those fields.
  test.each([
    [
      'a handled case',
      5002,
      () => 3,
      'RESUME',
      'manager',
      400,
      '异常单已处理或不存在，请刷新后重试',
    ],
    [
      'a case of another task',
      5004,
      () => 1,
      'RESUME',
      'manager',
      400,
      '异常单已处理或不存在，请刷新后重试',
    ],
    [
      'an unknown action',
      5006,
      () => 1,
      'SPLIT',
      'manager',
      400,
      '不支持的恢复动作',
    ],
    [
      'an action the caller may not take',
      5006,
      () => 1,
      'REASSIGN',
      'worker',
      403,
      '当前账号不能执行该恢复动作',
    ],
    [
      'cancelling an order-less task',
      6009,
      () => 2,
      'CANCEL_ORDER',
      'manager',
      403,
      '当前账号不能执行该恢复动作',
    ],
  ])('refused: %s', async (_name, id, caseId, action, who, code, message) => {
    expect(
      await refusal(
        recover(id, { abnormalId: caseId(), action }, tokenOf(who as Who)),
      ),
    ).toEqual({ code, message });
  });
});

describe('material production', () => {
  test('a created task comes first in the list and answers its id; a reset takes it away', async () => {
    // One row is enough, as only the total is wanted for comparison.
    const before = (await page('pageSize=1')).total;
    const created = await server.data(
      'POST',
      '/api/production/material',
      manager,
      {
        materialId: 201,
        productionQuantity: 2.5,
        plannedDate: '2026-05-20',
        remark: '生产来源：库存备料',
      },
    );
    // No executor was named, so the task waits for dispatch. The material's name is filled in from
    // its id, a fractional quantity is kept, and orderId is null because no order stands behind
    // the task.
    expect(created).toMatchObject({
      status: 'PENDING_DISPATCH',
      materialId: 201,
      materialName: '刀盘组件',
      productionQuantity: 2.5,
      orderId: null,
    });
    const { list, total } = await page('pageSize=1');
    expect(total).toBe(before + 1);
    // A new task must lead the list, which is sorted newest first.
    expect(list[0].id).toBe(created.id);

    const assigned = await server.data(
      'POST',
      '/api/production/material',
      manager,
      {
        materialId: 202,
        productionQuantity: 1,
        assignedTo: 6,
      },
    );
    // Naming an executor at creation skips the waiting state. The planned date may be left out
    // here, whereas a dispatch without one is refused.
    expect(assigned).toMatchObject({
      status: 'ASSIGNED',
      assignedToName: '李建国',
    });

    await server.data('POST', '/__dev/reset');
    // Two tasks were created since the first count, and the reset must remove both.
    expect((await page('pageSize=1')).total).toBe(before);
  });

  // A planned date is optional, but one that is given must have the right shape. The worker's row
  // has a valid body, so only the missing right can refuse it.
  test.each([
    [
      'no material',
      { productionQuantity: 1 },
      'manager',
      400,
      '请选择生产物料',
    ],
    [
      'a quantity of 0',
      { materialId: 201, productionQuantity: 0 },
      'manager',
      400,
      '计划数量必须大于 0',
    ],
    [
      'a date of another shape',
      { materialId: 201, productionQuantity: 1, plannedDate: '2026/5/20' },
      'manager',
      400,
      '计划完成日期格式应为 YYYY-MM-DD',
    ],
    [
      'a worker without the right',
      { materialId: 201, productionQuantity: 1 },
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
    // Without a filter, one page of 50 holds every employee, so the total must equal the rows
    // received.
    expect(all.total).toBe(all.list.length);
    const staff = await server.data(
      'GET',
      '/api/employee?pageNum=1&pageSize=12&roleCode=PRODUCTION',
      manager,
    );
    // The role filter leaves out the production supervisor, who is found by name below; a shared
    // department is not enough.
    expect(staff.list.map((e: any) => e.name)).toEqual(['李建国']);
    // The character must be encoded to travel in a URL. It stands in the middle of the name, so a
    // match on the beginning alone would find nobody.
    const named = await server.data(
      'GET',
      `/api/employee?pageSize=50&name=${encodeURIComponent('海')}`,
      manager,
    );
    // The total counts the filtered rows, 1 here, and not the whole staff.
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
