/*
 * Pins the label, colour and delayed flag of each purchase status, and the tabs built from them.
 */
import {
  PURCHASE_STATUS_TABS,
  isDelayed,
  purchaseStatusStyle,
} from '../purchaseStatus';

describe('purchase status words and colours', () => {
  // Unknown statuses show their own text in grey, and a missing one an empty label. "toString"
  // guards the lookup: a plain object would find the inherited method under that name.
  test.each([
    ['PENDING', '待处理', '#faad14', false],
    ['ORDERED', '已下单', '#1890ff', false],
    ['REMINDED', '已提醒', '#13c2c2', false],
    ['DELAYED', '延期', '#ff4d4f', true],
    ['ARRIVED', '已到货', '#52c41a', false],
    ['LOST', 'LOST', '#999999', false],
    ['toString', 'toString', '#999999', false],
    [undefined, '', '#999999', false],
  ])('%p is tagged %p in %p (delayed: %p)', (status, label, color, delayed) => {
    expect(purchaseStatusStyle(status)).toEqual({ label, color });
    expect(isDelayed(status)).toBe(delayed);
  });

  test('six tabs: "全部" first, then the statuses in table order', () => {
    expect(PURCHASE_STATUS_TABS.map(tab => `${tab.key}:${tab.label}`)).toEqual([
      'ALL:全部',
      'PENDING:待处理',
      'ORDERED:已下单',
      'REMINDED:已提醒',
      'DELAYED:延期',
      'ARRIVED:已到货',
    ]);
  });
});
