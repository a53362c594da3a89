import { expect, test } from '../fixtures';
import { expectLoginScreen, visibleButton, visibleText } from '../pages/app';
import { SUBSYSTEM_CHUNKS, cutChunk, recordChunks } from '../pages/chunks';
import { INVENTORY_WARNING_ADDRESS, warningOverview } from '../pages/inventory';
import { PURCHASE_LIST_ADDRESS, purchaseStatusTab } from '../pages/purchase';

test('the sign-in screen loads none of the subsystems; after sign-in the workbench comes, the fulfilment chunk only with its first route, and each subsystem is a chunk of its own', async ({
  page,
  signedInAs,
}) => {
  const chunks = recordChunks(page);
  await page.goto('/');
  await expectLoginScreen(page);
  // Whatever the page fetches while it waits for the employee, no subsystem is among it.
  await page.waitForTimeout(1_000);
  expect(
    chunks().filter(chunk => SUBSYSTEM_CHUNKS.includes(chunk as never)),
  ).toEqual([]);

  await signedInAs('ADMIN');
  await expect(visibleText(page, '今日工作台')).toBeVisible();
  expect(chunks()).toContain('workbench');
  expect(chunks()).not.toContain('fulfilment');

  await page.goto(PURCHASE_LIST_ADDRESS);
  await expect(purchaseStatusTab(page, '全部')).toBeVisible();
  expect(chunks()).toContain('fulfilment');

  await page.goto(INVENTORY_WARNING_ADDRESS);
  await expect(warningOverview(page)).toBeVisible({ timeout: 20_000 });
  // Whether fetched ahead or on a route of their own, by now every subsystem has come, each in
  // the chunk named after it.
  await expect
    .poll(() => SUBSYSTEM_CHUNKS.filter(chunk => !chunks().includes(chunk)))
    .toEqual([]);
});

test('a chunk that cannot be fetched shows the error view, and its retry opens the screen once the connection is back', async ({
  page,
  signedInAs,
}) => {
  await signedInAs('ADMIN');
  const restore = await cutChunk(page, 'fulfilment');
  await page.goto(PURCHASE_LIST_ADDRESS);
  await expect(visibleText(page, '加载失败，请检查网络后重试')).toBeVisible();
  // The stack's header stays, so the way back is there too.
  await expect(visibleText(page, '采购任务')).toBeVisible();

  await restore();
  await visibleButton(page, '重试').click();
  await expect(purchaseStatusTab(page, '全部')).toBeVisible();
  await expect(visibleText(page, '加载失败，请检查网络后重试')).toHaveCount(0);
});
