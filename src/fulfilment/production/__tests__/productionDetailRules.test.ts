/*
 * Tests the pure rules behind the production detail: which task buttons a status and a set of
 * rights offer, when an order can be linked, and when the dispatch and abnormal dialogs have
 * enough to be sent. No screen is rendered; the tables pair inputs with results.
 */
import {
  canNavigateToProductionOrder,
  canSubmitAbnormalReport,
  dispatchResultOf,
  productionActionsFor,
} from '../productionDetailRules';

const holding =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);

describe('the task buttons by status and right', () => {
  const both = holding('production:dispatch', 'production:complete');
  // The single-right rows show the split: 派工 needs production:dispatch, while 开工, 完工确认 and 标记异常
  // need production:complete.
  test.each([
    ['PENDING_DISPATCH', both, ['派工']],
    ['ASSIGNED', both, ['开工', '标记异常']],
    ['IN_PROGRESS', both, ['完工确认', '标记异常']],
    ['COMPLETED', both, []],
    ['ABNORMAL', both, []],
    ['CANCELLED', both, []],
    ['PENDING_DISPATCH', holding('production:complete'), []],
    ['ASSIGNED', holding('production:dispatch'), []],
    ['IN_PROGRESS', holding('production:complete'), ['完工确认', '标记异常']],
    [undefined, both, []],
  ])('%p with the given rights offers %p', (status, rights, labels) => {
    expect(
      productionActionsFor(status, rights).map(action => action.label),
    ).toEqual(labels);
  });
});

test.each([
  [12, true],
  ['12', false],
  [null, false],
  [undefined, false],
  [Number.NaN, false],
  [Number.POSITIVE_INFINITY, false],
])('order id %p links to the order: %p', (orderId, linked) => {
  expect(canNavigateToProductionOrder(orderId)).toBe(linked);
});

describe('dispatch result', () => {
  const worker = { id: 6, name: '李建国' };
  // The date is trimmed and must exist in the calendar: 2028 is a leap year, so February 29th
  // passes, while February 30th gives null.
  test.each([
    [worker, ' 2026-06-01 ', { assigneeId: 6, plannedDate: '2026-06-01' }],
    [worker, '2028-02-29', { assigneeId: 6, plannedDate: '2028-02-29' }],
    [worker, '   ', null],
    [worker, '2026-02-30', null],
    [worker, '2026-13-01', null],
    [worker, '2026/06/01', null],
    [null, '2026-06-01', null],
  ])('%p with %p gives %p', (employee, date, result) => {
    expect(dispatchResultOf(employee, date)).toEqual(result);
  });
});

test.each([
  [null, '停机', false],
  ['EQUIPMENT_FAILURE', '  ', false],
  ['EQUIPMENT_FAILURE', ' 停机 ', true],
])('report with reason %p and text %p can be sent: %p', (code, text, ok) => {
  expect(canSubmitAbnormalReport(code, text)).toBe(ok);
});
