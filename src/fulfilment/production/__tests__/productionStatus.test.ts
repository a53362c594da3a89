/*
 * Checks how production tasks are displayed: words and colours of a status, the filter tabs, the
 * type badge and the line that names what is made. Values outside the tables get a neutral
 * fallback instead of an error.
 */
import {
  PRODUCTION_STATUS_TABS,
  hasProduct,
  productionStatusStyle,
  productionTypeLabel,
  subjectLine,
  typeBadgeColors,
} from '../productionStatus';

describe('status words and colours', () => {
  // An unknown status shows its raw text in grey. "toString" must fall through the same way and
  // not reach the method inherited from Object.prototype.
  test.each([
    ['PENDING_DISPATCH', '待派工', '#faad14'],
    ['ASSIGNED', '已派工', '#1890ff'],
    ['IN_PROGRESS', '进行中', '#722ed1'],
    ['COMPLETED', '已完工', '#52c41a'],
    ['ABNORMAL', '异常', '#ff4d4f'],
    ['CANCELLED', '已取消', '#8C8C8C'],
    ['PAUSED', 'PAUSED', '#999999'],
    ['toString', 'toString', '#999999'],
    [undefined, '', '#999999'],
  ])('%p is tagged %p in %p', (status, label, color) => {
    expect(productionStatusStyle(status)).toEqual({ label, color });
  });

  test('seven tabs: "全部" first, then the statuses in table order', () => {
    expect(
      PRODUCTION_STATUS_TABS.map(tab => `${tab.key}:${tab.label}`),
    ).toEqual([
      'ALL:全部',
      'PENDING_DISPATCH:待派工',
      'ASSIGNED:已派工',
      'IN_PROGRESS:进行中',
      'COMPLETED:已完工',
      'ABNORMAL:异常',
      'CANCELLED:已取消',
    ]);
  });
});

describe('type badge', () => {
  // The type is matched as a number, so the text "2" is unknown. Unknown types share the colours
  // of type 1; the label tells them apart.
  test.each([
    [1, '自制件', '#1890ff', '#E6F7FF'],
    [2, '外协件', '#fa8c16', '#FFF7E6'],
    [3, '未知', '#1890ff', '#E6F7FF'],
    ['2', '未知', '#1890ff', '#E6F7FF'],
    [null, '未知', '#1890ff', '#E6F7FF'],
  ])('type %p reads %p, %p on %p', (type, label, text, background) => {
    expect(productionTypeLabel(type)).toBe(label);
    expect(typeBadgeColors(type)).toEqual({ text, background });
  });
});

describe('product or material', () => {
  test.each([
    [7, true],
    ['7', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('productId %p counts as set: %p', (productId, set) => {
    expect(hasProduct(productId)).toBe(set);
  });

  test('a task with both kinds of fields and a product shows the product', () => {
    const task = {
      productId: 3,
      productCode: 'P-01',
      productName: '数控刀塔',
      materialCode: 'M-01',
      materialName: '刀盘',
    };
    expect(subjectLine(task)).toBe('成品：P-01 数控刀塔');
    // With `productId` 0 the filled product fields are ignored and the material is named.
    expect(subjectLine({ ...task, productId: 0 })).toBe('物料：M-01 刀盘');
    // A missing code leaves its separating blank behind, not the word "undefined".
    expect(subjectLine({ materialName: '刀盘' })).toBe('物料： 刀盘');
  });
});
