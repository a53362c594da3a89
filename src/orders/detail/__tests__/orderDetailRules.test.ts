/*
 * Checks the pure functions that turn an order and its purchase and production rows into the
 * labels, payloads and counts of the detail screen. Most checks are tables whose rows pair an
 * input with the exact text expected, so a changed label must be changed here too. The bottom bar
 * is tested through two functions in sequence, since the approval decision is an input to the
 * choice of bar. Nothing is shared between cases.
 */
import {
  bottomActionsFor,
  buildApprovalPayload,
  canApproveOrder,
  materialProductionWorkItem,
  productionProgressCopy,
  productionTaskItem,
  purchaseProgressCopy,
  purchaseWorkItem,
  salesRemarkOf,
  stageSectionFor,
  waitingMaterialCount,
} from '../orderDetailRules';
import type { OrderRecord } from '../../common/orderTypes';

describe('bottom bar', () => {
  // Passes the answer of canApproveOrder into bottomActionsFor and flattens the result to one
  // string. The approval bar has no contactText, so a pending order with the right ends in a bare
  // separator: '驳回|通过|'.
  const bar = (status: string | undefined, right: boolean) => {
    const order = { id: 1, status };
    const spec = bottomActionsFor(order, canApproveOrder(order, right));
    return spec ? `${spec.left}|${spec.right}|${spec.contactText ?? ''}` : null;
  };

  // The right matters only while the order is pending: APPROVED gives the same bar with or without
  // it. PENDING without the right gives null because the status switch has no case for it.
  test.each([
    ['PENDING', true, '驳回|通过|'],
    ['PENDING', false, null],
    ['APPROVED', true, '联系负责人|刷新状态|请联系物料负责人'],
    ['APPROVED', false, '联系负责人|刷新状态|请联系物料负责人'],
    ['IN_PRODUCTION', false, '联系负责人|查看生产详情|请联系生产负责人'],
    ['READY_TO_SHIP', false, '联系仓库|确认备货|请联系仓库负责人'],
    ['WAREHOUSE_PREPARING', true, '联系仓库|确认备货|请联系仓库负责人'],
    ['SHIPPED', false, '联系物流|刷新物流|请联系物流负责人'],
    ['COMPLETED', true, null],
    ['CANCELLED', true, null],
    ['REJECTED', true, null],
    [undefined, true, null],
  ])('%s with the right %s: %s', (status, right, expected) => {
    expect(bar(status, right)).toBe(expected);
  });

  // The flattened string above leaves out leftHint, so it is checked on its own.
  test('the reject button carries its hint', () => {
    expect(bottomActionsFor({ id: 1, status: 'PENDING' }, true)?.leftHint).toBe(
      '需填写原因',
    );
  });
});

// An unlisted status such as ON_HOLD takes the default branch, just like the finished ones.
test.each([
  ['PENDING', 'approval'],
  ['APPROVED', 'material'],
  ['IN_PRODUCTION', 'production'],
  ['READY_TO_SHIP', 'warehouse'],
  ['WAREHOUSE_PREPARING', 'warehouse'],
  ['SHIPPED', 'shipping'],
  ['COMPLETED', null],
  ['CANCELLED', null],
  ['REJECTED', null],
  ['ON_HOLD', null],
])('%s shows the %s section', (status, section) => {
  expect(stageSectionFor(status)).toBe(section);
});

// Blanks alone trim to an empty string, which yields no payload instead of an empty remark.
test.each([
  ['', undefined],
  ['   ', undefined],
  ['  交期可以  ', { remark: '交期可以' }],
])('approval payload of %j is %j', (remark, payload) => {
  expect(buildApprovalPayload(remark)).toEqual(payload);
});

describe('status copy', () => {
  // A status without an entry, such as LOST, is shown as it came; only an absent or empty one
  // becomes '待更新'.
  test.each([
    ['PENDING', '待采购'],
    ['ORDERED', '采购中'],
    ['REMINDED', '已催单'],
    ['DELAYED', '预计延后'],
    ['ARRIVED', '已到货'],
    ['LOST', 'LOST'],
    [undefined, '待更新'],
    ['', '待更新'],
  ])('purchase %s reads %s', (status, words) => {
    expect(purchaseProgressCopy(status)).toBe(words);
  });

  test.each([
    ['PENDING_DISPATCH', '待派工'],
    ['ASSIGNED', '已派工'],
    ['IN_PROGRESS', '进行中'],
    ['COMPLETED', '已完成'],
    ['ABNORMAL', '异常待处理'],
    ['CANCELLED', '已取消'],
    ['PAUSED', 'PAUSED'],
    [null, '待更新'],
  ])('production %s reads %s', (status, words) => {
    expect(productionProgressCopy(status)).toBe(words);
  });
});

// A summary total of 0 counts as no total, so two listed materials give 2. The string 'none' must
// count 0, not its length of 4.
test.each<[Partial<OrderRecord>, number]>([
  [{ fulfillmentSummary: { totalCount: 5 }, materials: [1, 2] }, 5],
  [{ fulfillmentSummary: { totalCount: 0 }, materials: [1, 2] }, 2],
  [{ materials: [1, 2, 3] }, 3],
  [{}, 0],
  [{ materials: 'none' as never }, 0],
])('waiting material count of %j is %i', (fields, count) => {
  expect(waitingMaterialCount({ id: 1, ...fields })).toBe(count);
});

test.each<[Partial<OrderRecord>, string]>([
  [{ customerRemark: '加急', internalRemark: '内部' }, '加急'],
  [{ internalRemark: '内部' }, '内部'],
  [{}, '客户要求按期交付，优先安排。'],
])('sales remark of %j is %s', (fields, text) => {
  expect(salesRemarkOf({ id: 1, ...fields })).toBe(text);
});

describe('work item texts', () => {
  test('purchase row', () => {
    expect(
      purchaseWorkItem(
        {
          purchaseId: 12,
          materialName: '冷轧钢板',
          expectedDate: '2024-05-20T08:00:00',
          status: 'DELAYED',
        },
        0,
      ),
    ).toMatchObject({
      title: '采购单 PR-12',
      subtitle: '冷轧钢板 | 预计 2024-05-20 08:00 到货',
      status: '预计延后',
    });
    // A missing name leaves the text before the separator empty, and a missing date reads '-'.
    expect(purchaseWorkItem({ purchaseId: 3 }, 0).subtitle).toBe(
      ' | 预计 - 到货',
    );
  });

  test('material production row', () => {
    expect(
      materialProductionWorkItem(
        { productionId: 8, productName: '底座', status: 'ASSIGNED' },
        0,
      ),
    ).toMatchObject({
      title: '物料生产单 MO-8',
      subtitle: '底座 | 当前：已派工',
      status: '已派工',
    });
    expect(materialProductionWorkItem({ productionId: 9 }, 0).subtitle).toBe(
      '物料 | 当前：待更新',
    );
  });

  // The assignee and date parts are added only when present. For the name, typeName comes before
  // materialName, which comes before productName, so the last row reads '刀盘'.
  test.each([
    [{ productionId: 5, assignedToName: '王工' }, '生产工序 | 负责人：王工'],
    [
      {
        productionId: 5,
        typeName: '焊接',
        assignedToName: '王工',
        plannedDate: '2024-05-21',
      },
      '焊接 | 负责人：王工 | 预计 2024-05-21 完成',
    ],
    [{ productionId: 5, materialName: '刀盘', productName: '机床' }, '刀盘'],
  ])('production task %j reads %s', (row, subtitle) => {
    const item = productionTaskItem(row, 0);
    expect(item.title).toBe('MO-5');
    expect(item.subtitle).toBe(subtitle);
  });
});
