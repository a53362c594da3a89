/*
 * Pins the purchase detail rules: which actions a status and a set of rights allow, which order
 * ids can be opened, and how the two date sheets word their refusals. Rights are faked by a
 * predicate, and the date checks get a fixed clock.
 */
import {
  canNavigateToPurchaseOrder,
  purchaseActionsFor,
  validateDelayDate,
  validateOrderDate,
} from '../purchaseDetailRules';

/**
 * Builds the permission predicate from the codes held; with no codes it refuses every right.
 */
const holding =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);

describe('purchaseActionsFor', () => {
  const both = holding('purchase:update', 'purchase:arrive');
  test.each([
    ['PENDING', both, ['填写采购信息']],
    ['PENDING', holding('purchase:arrive'), []],
    ['ORDERED', holding('purchase:arrive'), ['确认到货']],
    ['ORDERED', holding('purchase:update'), ['标记延期']],
    ['REMINDED', both, ['确认到货', '标记延期']],
    ['DELAYED', both, ['确认到货', '标记延期']],
    ['ARRIVED', both, []],
    ['LOST', both, []],
    [undefined, both, []],
    ['ORDERED', holding(), []],
  ])('%p with the given rights → %p', (status, rights, labels) => {
    expect(
      purchaseActionsFor(status, rights).map(action => action.label),
    ).toEqual(labels);
  });
});

describe('canNavigateToPurchaseOrder', () => {
  // The test is for a finite number, not a truthy one, so 0 links while the text '12' doesn't.
  test.each([
    [12, true],
    [0, true],
    ['12', false],
    [NaN, false],
    [Infinity, false],
    [-Infinity, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (orderId, expected) => {
    expect(canNavigateToPurchaseOrder(orderId)).toBe(expected);
  });
});

describe('sheet date checks, in order', () => {
  const now = new Date(2026, 4, 18, 10);
  // Both validators share one check and differ just in the empty message. '2026-02-30' names no
  // real day, so it stops at the format message before the future check.
  test.each([
    ['', '预计到货日期不能为空', '新预计到货日期不能为空'],
    ['   ', '预计到货日期不能为空', '新预计到货日期不能为空'],
    ['2026/05/19', '日期格式应为 yyyy-MM-dd', '日期格式应为 yyyy-MM-dd'],
    ['2026-02-30', '日期格式应为 yyyy-MM-dd', '日期格式应为 yyyy-MM-dd'],
    [
      '2026-05-18',
      '预计到货日期不能是今天或过去日期',
      '预计到货日期不能是今天或过去日期',
    ],
    [
      '2026-05-01',
      '预计到货日期不能是今天或过去日期',
      '预计到货日期不能是今天或过去日期',
    ],
    [' 2026-05-19 ', null, null],
  ])('%p → %p / %p', (text, orderMessage, delayMessage) => {
    expect(validateOrderDate(text, now)).toBe(orderMessage);
    expect(validateDelayDate(text, now)).toBe(delayMessage);
  });
});
