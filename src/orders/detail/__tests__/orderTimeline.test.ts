/*
 * Checks how an order status becomes the five-step timeline, along with the small formatters and
 * the route builder that live beside it. The timeline is examined in layers: step order first,
 * then the state of each step as a compact letter code, then the wording for chosen steps. Cases
 * are independent and build their own minimal order.
 */
import {
  buildShipmentContextRoute,
  buildTimeline,
  formatServerTime,
  isMaterialReplenishing,
  paddedOrderNumber,
} from '../orderTimeline';
import type { OrderRecord } from '../../common/orderTypes';

const states = (status?: string) =>
  buildTimeline({ id: 1, status })
    .map(step => step.state[0].toUpperCase())
    .join('');

describe('buildTimeline', () => {
  test('five steps in order', () => {
    expect(
      buildTimeline({ id: 1, status: 'PENDING' }).map(
        s => `${s.key}:${s.title}`,
      ),
    ).toEqual([
      'approval:订单审核',
      'material:物料补齐',
      'production:生产加工',
      'warehouse:仓库备货',
      'logistics:物流签收',
    ]);
  });

  test.each([
    ['PENDING', 'CTTTT'],
    ['APPROVED', 'DCTTT'],
    ['IN_PRODUCTION', 'DDCTT'],
    ['READY_TO_SHIP', 'DDDCT'],
    ['WAREHOUSE_PREPARING', 'DDDCT'],
    ['SHIPPED', 'DDDDC'],
    ['COMPLETED', 'DDDDD'],
    ['CANCELLED', 'DTTTT'],
    ['ON_HOLD', 'DTTTT'],
    [undefined, 'DTTTT'],
    ['REJECTED', 'CTTTT'],
  ])('%s gives %s', (status, expected) => {
    expect(states(status)).toBe(expected);
  });

  // The number is the position in the returned array, from 0 for approval to 4 for logistics, so
  // reordering the steps breaks these rows.
  test.each<[string, number, string, string]>([
    ['PENDING', 0, '等待管理员确认订单信息与交付可行性', '正在审核中'],
    ['APPROVED', 1, '采购、生产、外协物料正在补齐中', '进行中'],
    ['PENDING', 1, '物料齐套后进入生产准备', '待开始'],
    ['IN_PRODUCTION', 1, '物料已齐套', '已完成'],
    ['IN_PRODUCTION', 2, '当前工序按计划推进', '进行中'],
    ['APPROVED', 2, '待物料齐套后开工', '待开始'],
    ['SHIPPED', 2, '生产完成', '已完成'],
    ['WAREHOUSE_PREPARING', 3, '发货单待确认，今日备货', '进行中'],
    ['IN_PRODUCTION', 3, '生产完成后进行检验与备货', '待开始'],
    ['COMPLETED', 3, '已备货完成', '已完成'],
    ['SHIPPED', 4, '已发货，待客户签收', '预计今日'],
    ['COMPLETED', 4, '客户已签收', '已完成'],
    ['READY_TO_SHIP', 4, '发货后物流运输，客户签收', '待开始'],
    ['REJECTED', 0, '审批已驳回，待销售补充订单信息', '已驳回'],
  ])('%s step %i reads %s / %s', (status, index, subtitle, right) => {
    const step = buildTimeline({ id: 1, status })[index];
    expect([step.subtitle, step.right]).toEqual([subtitle, right]);
  });

  // An empty approvedAt must act like a missing one; otherwise the subtitle would end in a
  // separator and a '-'.
  test.each([
    [{ approvedAt: '2024-05-12T09:30:45' }, '已通过 | 2024-05-12 09:30'],
    [{}, '已通过'],
    [{ approvedAt: '' }, '已通过'],
  ])('approval done with %j reads %s', (fields, subtitle) => {
    const [approval] = buildTimeline({
      id: 1,
      status: 'APPROVED',
      ...fields,
    } as OrderRecord);
    expect([approval.state, approval.subtitle, approval.right]).toEqual([
      'done',
      subtitle,
      '已完成',
    ]);
  });
});

// The text is cut, not parsed, so the trailing Z causes no time zone shift. A plain date is
// shorter than the 16-character limit and stays whole.
test.each([
  [undefined, '-'],
  ['', '-'],
  [null, '-'],
  ['2024-05-12', '2024-05-12'],
  ['2024-05-12T09:30:45.123Z', '2024-05-12 09:30'],
  ['2024-05-12 09:30:45', '2024-05-12 09:30'],
])('formatServerTime(%j) is %s', (value, text) => {
  expect(formatServerTime(value)).toBe(text);
});

// Padding never shortens: the seven digits of 1234567 stay. Negative, fractional and non-numeric
// ids read '-'.
test.each([
  [42, '000042'],
  [1234567, '1234567'],
  ['42', '000042'],
  [undefined, '-'],
  [-5, '-'],
  [4.2, '-'],
  ['4x', '-'],
])('paddedOrderNumber(%j) is %s', (id, text) => {
  expect(paddedOrderNumber(id)).toBe(text);
});

test('the material stage is exactly APPROVED', () => {
  expect(isMaterialReplenishing({ id: 1, status: 'APPROVED' })).toBe(true);
  expect(isMaterialReplenishing({ id: 1, status: 'IN_PRODUCTION' })).toBe(
    false,
  );
  expect(isMaterialReplenishing(null)).toBe(false);
});

test('the shipment context opens the home tab shipment list of the order', () => {
  expect(buildShipmentContextRoute({ id: 7, orderNo: 'SO7' })).toEqual({
    tab: 'HomeTab',
    screen: 'ShipmentList',
    params: { orderId: 7, orderNo: 'SO7' },
  });
});
