/*
 * Drives the administrator's order list and order detail in the browser and reads the same server
 * directly, so that what the screen shows is held against what is stored. One long test runs
 * stages, search, paging, approval and a refused rejection in sequence, and later steps build on
 * what earlier ones leave behind, such as the newest order number and an emptied search. The
 * approval changes order 7 on the server, while order 6 has to come out unchanged.
 */
import { expect, test } from '../fixtures';
import { expectTabs, openTab, visibleButton, visibleText } from '../pages/app';
import {
  orderCard,
  searchOrders,
  serverOrderNumbers,
  serverOrderStatus,
  stageTab,
} from '../pages/orders';

const ADMIN_TABS = ['工作台', '订单', '创建', '库存', '我的'];

test('the administrator filters, searches, pages, approves and cannot reject without a reason', async ({
  page,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  test.setTimeout(150_000);
  const admin = await signedInAs('ADMIN');
  await expectTabs(page, ADMIN_TABS);
  const server = serverAs(admin);

  await openTab(page, '订单');
  await expect(visibleText(page, '按交付状态追踪订单').first()).toBeVisible();
  // The first number of the unfiltered first page serves as a marker: its card has to show while
  // no filter is set and go away once a filter excludes it.
  const [newest] = await serverOrderNumbers(server, 'pageNum=1&pageSize=20');
  await expect(orderCard(page, newest).first()).toBeVisible();

  // Stages: the pending stage holds pending orders only, the shortage stage its own.
  const [pendingNo] = await serverOrderNumbers(
    server,
    'pageNum=1&pageSize=20&status=PENDING',
  );
  const [shortNo] = await serverOrderNumbers(
    server,
    'pageNum=1&pageSize=20&status=IN_PRODUCTION&risk=SHORTAGE_OR_BLOCKED',
  );
  await stageTab(page, '待审核').click();
  await expect(visibleText(page, '只看等待审核的订单').first()).toBeVisible();
  await expect(orderCard(page, pendingNo).first()).toBeVisible();
  // When the newest order is itself the first pending one it belongs on this stage, so the check
  // for its absence would fail and is left out.
  if (pendingNo !== newest) {
    await expect(orderCard(page, newest)).toHaveCount(0);
  }
  await stageTab(page, '物料补齐中').click();
  await expect(
    visibleText(page, '查看需要采购、生产或外协补齐物料的订单').first(),
  ).toBeVisible();
  await expect(orderCard(page, shortNo).first()).toBeVisible();
  await stageTab(page, '全部').click();
  await expect(orderCard(page, newest).first()).toBeVisible();

  // Search: one number, then a number that matches nothing.
  await searchOrders(page, ' SO20240007 ');
  // The number was typed with a space on each side, so surrounding blanks must not spoil the
  // match.
  await expect(orderCard(page, 'SO20240007').first()).toBeVisible();
  await expect(orderCard(page, newest)).toHaveCount(0);
  await searchOrders(page, 'SO2099');
  await expect(
    visibleText(page, '没有找到订单号“SO2099”').first(),
  ).toBeVisible();
  // The empty search brings the full list back, which the paging below needs: with a filter left
  // on, the orders of page 2 would not turn up.
  await searchOrders(page, '');
  await expect(orderCard(page, newest).first()).toBeVisible();

  // Paging: scrolling down brings rows of the second page.
  const [secondPageFirst] = await serverOrderNumbers(
    server,
    'pageNum=2&pageSize=20',
  );
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(215, 600);
  await expect
    .poll(
      async () => {
        // Each poll scrolls again before it counts, since one turn of the wheel need not reach the
        // point where more rows load.
        await page.mouse.wheel(0, 1500);
        return orderCard(page, secondPageFirst).count();
      },
      {
        message: `order ${secondPageFirst} of page 2`,
        timeout: 30_000,
        intervals: [300],
      },
    )
    .toBeGreaterThan(0);

  // Approval of a pending order, seen in the detail and in the list.
  await searchOrders(page, 'SO20240007');
  await orderCard(page, 'SO20240007').first().click();
  await expect(visibleText(page, '订单详情').first()).toBeVisible();
  await expect(visibleText(page, '审核信息').first()).toBeVisible();
  await visibleText(page, '通过').first().click();
  await expect(visibleText(page, '审核确认').first()).toBeVisible();
  await page.getByPlaceholder('审核备注（选填）').fill('交期与配置已确认');
  await visibleText(page, '确认通过').first().click();
  await dialogs.waitFor(message => message.includes('审核通过'));
  await expect(
    visibleText(page, '采购、生产、外协进度汇总').first(),
  ).toBeVisible();
  await expect(visibleText(page, '审核信息')).toHaveCount(0);
  expect(await serverOrderStatus(server, 7), 'the approval is recorded').toBe(
    'APPROVED',
  );
  await visibleButton(page, '返回').click();
  await expect(orderCard(page, 'SO20240007').first()).toBeVisible();
  // The card shows a stage rather than the stored status: APPROVED reads 物料补齐中 here.
  await expect(
    orderCard(page, 'SO20240007')
      .getByText('物料补齐中', { exact: true })
      .first(),
  ).toBeVisible();

  // A rejection without a reason is refused before anything is sent.
  await searchOrders(page, 'SO20240006');
  await orderCard(page, 'SO20240006').first().click();
  await expect(visibleText(page, '审核信息').first()).toBeVisible();
  await visibleText(page, '驳回').first().click();
  await expect(visibleText(page, '填写驳回原因').first()).toBeVisible();
  await visibleText(page, '确认驳回').first().click();
  await dialogs.waitFor(message => message.includes('请填写驳回原因'));
  await expect(visibleText(page, '填写驳回原因').first()).toBeVisible();
  // The sheet staying open would not prove that nothing was sent; the stored status does.
  expect(
    await serverOrderStatus(server, 6),
    'a rejection without a reason never reaches the server',
  ).toBe('PENDING');
});
