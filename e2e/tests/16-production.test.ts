/*
 * Works production tasks through their states on screen and confirms each final state with the
 * server. The first test takes a pending task all the way to completion, with a reported fault and
 * a recovery in between; each step depends on the status the previous one left. The second closes
 * an abnormal task without output, which a typed phrase has to unlock. The third taps the start
 * confirmation repeatedly and counts the requests. Tasks are looked up by status, so the server
 * has to hold suitable ones.
 */
import { expect, test } from '../fixtures';
import {
  countRequests,
  tapQuickly,
  visibleButton,
  visibleText,
} from '../pages/app';
import {
  dangerPhraseField,
  dialogButton,
  pressInDialog,
  topDialog,
  dispatchTo,
  openProductionList,
  pressAction,
  pressBack,
  productionCard,
  productionTab,
  reportAbnormal,
  serverTasks,
  serverTaskStatus,
  taskStatusTag,
} from '../pages/production';

test('a production manager dispatches, starts, reports, resumes and completes a task', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(150_000);
  const manager = await signedInAs('PRODUCTION_MANAGER');
  const server = serverAs(manager);
  // Two tasks are taken: the first is worked on, the second stays untouched and later proves that
  // the list has loaded. The server must hold at least two pending ones.
  const [pending, nextPending] = await serverTasks(
    server,
    'pageNum=1&pageSize=20&status=PENDING_DISPATCH',
  );

  await openProductionList(page, 'PENDING_DISPATCH');
  await expect(productionTab(page, '待派工')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await productionCard(page, pending.taskNo).click();
  await expect(visibleText(page, '生产详情').first()).toBeVisible();
  await expect(taskStatusTag(page, '待派工')).toBeVisible();

  // Dispatch, then the start.
  await pressAction(page, '派工');
  await dispatchTo(page, '李建国', '2026-06-01');
  await dialogs.waitFor(message => message.includes('派工成功'));
  // The status tag is awaited after each step, because the next action is offered only once the
  // detail shows the new state.
  await expect(taskStatusTag(page, '已派工')).toBeVisible();
  await expect(visibleText(page, '李建国').first()).toBeVisible();

  await pressAction(page, '开工');
  await expect(visibleText(page, '确认该生产任务开始生产？')).toBeVisible();
  await pressInDialog(page, '确定');
  await dialogs.waitFor(message => message.includes('已开工'));
  await expect(taskStatusTag(page, '进行中')).toBeVisible();

  // The report opens a case; the task's own steps give way to its recoveries.
  await pressAction(page, '标记异常');
  await reportAbnormal(page, '设备故障', '主轴异响，停机检查');
  await dialogs.waitFor(message => message.includes('已标记异常'));
  await expect(taskStatusTag(page, '异常')).toBeVisible();
  await expect(visibleText(page, '当前任务异常')).toBeVisible();
  await expect(visibleText(page, '1 个待处理')).toBeVisible();
  // Completion must not be possible while the case is open; the button comes back after the
  // recovery and is pressed further down.
  await expect(visibleButton(page, '完工确认')).toHaveCount(0);

  await pressAction(page, '恢复生产');
  await expect(
    visibleText(page, '确认恢复该异常任务？恢复后任务会回到异常前的生产状态。'),
  ).toBeVisible();
  await pressInDialog(page, '恢复');
  await dialogs.waitFor(message => message.includes('恢复生产成功'));
  // The recovery returns the task to the state it had before the report, here 进行中, and not to the
  // start of its path.
  await expect(taskStatusTag(page, '进行中')).toBeVisible();
  await expect(visibleText(page, '已处理')).toBeVisible();

  await pressAction(page, '完工确认');
  await pressInDialog(page, '确定');
  await dialogs.waitFor(message => message.includes('已完工'));
  await expect(taskStatusTag(page, '已完工')).toBeVisible();
  expect(await serverTaskStatus(server, pending.id)).toBe('COMPLETED');

  // Back on the list, which loads again: the task left the pending tab.
  await pressBack(page);
  await expect(productionTab(page, '待派工')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Waiting for the untouched task first makes the next check meaningful: on a list still loading,
  // the completed task would be absent too.
  await expect(productionCard(page, nextPending.taskNo)).toBeVisible();
  await expect(productionCard(page, pending.taskNo)).toHaveCount(0);
});

test('closing an abnormal task without output waits until its phrase is typed', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  const manager = await signedInAs('PRODUCTION_MANAGER');
  const server = serverAs(manager);
  // The search is narrowed to a task without an order, and find gives undefined when none is on
  // the first 20 rows; the check below then stops the test with a clear message.
  const abnormal = (
    await serverTasks(server, 'pageNum=1&pageSize=20&status=ABNORMAL')
  ).find(task => task.orderId === null);
  expect(abnormal, 'a seeded abnormal task made for stock').toBeDefined();

  await openProductionList(page, 'ABNORMAL');
  await productionCard(page, abnormal!.taskNo).click();
  await expect(visibleText(page, '当前任务异常')).toBeVisible();
  await pressAction(page, '无产出关闭');
  await expect(
    visibleText(
      page,
      '该操作会关闭生产任务且不生成产出，相关占用库存可能被释放。',
    ),
  ).toBeVisible();
  const confirm = dialogButton(page, '确认');
  await expect(confirm).toBeDisabled();
  // Part of the phrase is not enough: 无产出 leaves out 关闭, so the button stays locked.
  await dangerPhraseField(page, '无产出关闭').fill('无产出');
  await expect(confirm).toBeDisabled();
  // fill replaces the earlier text. The blanks around the phrase are ignored, so the whole phrase
  // unlocks the button.
  await dangerPhraseField(page, '无产出关闭').fill(' 无产出关闭 ');
  await expect(confirm).toBeEnabled();
  await topDialog(page).getByPlaceholder('可填写处理说明').fill('毛坯报废');
  await confirm.click();
  await dialogs.waitFor(message => message.includes('无产出关闭成功'));
  await expect(taskStatusTag(page, '已取消')).toBeVisible();
  expect(await serverTaskStatus(server, abnormal!.id)).toBe('CANCELLED');
});

test('quick repeated taps on "确定" of the start send one request, and no refusal follows', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  const manager = await signedInAs('PRODUCTION_MANAGER');
  const server = serverAs(manager);
  const [assigned] = await serverTasks(
    server,
    'pageNum=1&pageSize=20&status=ASSIGNED',
  );

  await openProductionList(page, 'ASSIGNED');
  await productionCard(page, assigned.taskNo).click();
  // Set up before the dialog opens, so that no start request can slip by uncounted.
  const startRequests = countRequests(page, 'PUT', /\/production\/\d+\/start$/);
  await pressAction(page, '开工');
  await expect(visibleText(page, '确认该生产任务开始生产？')).toBeVisible();
  // Taps every few milliseconds: some land while the request runs, some right after its success.
  await tapQuickly(dialogButton(page, '确定'), 20, 3);
  await dialogs.waitFor(message => message.includes('已开工'));
  await expect(taskStatusTag(page, '进行中')).toBeVisible();

  // Twenty taps may lead to one request only. The count is read after the new status shows, when
  // the start has gone through.
  expect(startRequests()).toBe(1);
  // An extra request might be refused because the task is already running, which would leave a
  // dialog starting with 错误 in the recorder.
  expect(
    dialogs.all.filter(dialog => dialog.message.startsWith('错误')),
  ).toEqual([]);
  expect(await serverTaskStatus(server, assigned.id)).toBe('IN_PROGRESS');
});
