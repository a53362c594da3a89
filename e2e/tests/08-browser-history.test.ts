/*
 * Drives the browser's own back, forward and reload through the app's screens and checks the
 * address as well as what is visible. The first test goes from the order list to a detail, back,
 * forward, through a reload and back twice; the second goes from the account tab to the purchase
 * list and back. Origin checks make sure that going back has not left the app.
 */
import { expect, test } from '../fixtures';
import { expectTabs, openTab, visibleText } from '../pages/app';
import { orderCard } from '../pages/orders';

const ORDER_LIST = '按交付状态追踪订单';

test("the browser's back, forward and reload stay on the app's screens", async ({
  page,
  env,
  signedInAs,
}) => {
  await signedInAs('ADMIN');
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
  await openTab(page, '订单');
  await expect(visibleText(page, ORDER_LIST).first()).toBeVisible();
  await orderCard(page, 'SO20240007').first().click();
  const detail = visibleText(page, 'SO20240007').first();
  await expect(visibleText(page, '订单详情').first()).toBeVisible();
  await expect(detail).toBeVisible();
  // Kept so that going forward can be checked to restore this very address, not just a detail
  // screen.
  const detailUrl = page.url();

  await page.goBack();
  await expect(visibleText(page, ORDER_LIST).first()).toBeVisible();
  await expect(visibleText(page, '订单详情')).toHaveCount(0);
  expect(new URL(page.url()).origin, 'still in the app').toBe(env.webOrigin);

  await page.goForward();
  await expect(visibleText(page, '订单详情').first()).toBeVisible();
  expect(page.url()).toBe(detailUrl);

  // A reload reopens the order, read from the address, with the list beneath it.
  await page.reload();
  await expect(visibleText(page, '订单详情').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(detail).toBeVisible();
  await expect(visibleText(page, '审核信息').first()).toBeVisible();
  await page.goBack();
  await expect(visibleText(page, ORDER_LIST).first()).toBeVisible();

  // Back from another tab returns to the first one instead of leaving the app.
  await page.goBack();
  // The history runs home, order list, detail, so the second step back lands on /home.
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleText(page, ORDER_LIST)).toHaveCount(0);
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
});

test("back from a workbench screen opened from the account home's reminder tile stays in the app", async ({
  page,
  env,
  signedInAs,
}) => {
  await signedInAs('ADMIN');
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
  await openTab(page, '我的');
  await visibleText(page, '采购提醒').click();
  await expect(page).toHaveURL(/\/home\/purchase-list/);
  await expect(visibleText(page, '采购任务').first()).toBeVisible();

  await page.goBack();
  expect(new URL(page.url()).origin, 'still in the app').toBe(env.webOrigin);
  // Back lands on the workbench home, not on the account tab where the tile was pressed.
  await expect(visibleText(page, '今日工作台').first()).toBeVisible();
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
});
