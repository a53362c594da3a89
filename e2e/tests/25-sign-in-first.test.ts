import { expect, test } from '../fixtures';
import {
  expectLoginScreen,
  expectTabs,
  fillLogin,
  signOut,
  visibleButton,
  visibleText,
} from '../pages/app';
import { NAVIGATOR_CHUNK, cutChunk } from '../pages/chunks';

test("the sign-in screen draws and signs in without the navigator's chunk, on the navigator's address and title; a retry brings the tabs once the connection is back", async ({
  page,
  dev,
  env,
}) => {
  const account = await dev.accountOf('ADMIN');
  const restore = await cutChunk(page, NAVIGATOR_CHUNK);
  // A deep link while signed out ends on the sign-in address.
  await page.goto('/orders/order-detail?orderId=7');
  await expectLoginScreen(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Login');

  await fillLogin(page, account.phone, env.demoPassword);
  await expect(visibleText(page, '加载失败，请检查网络后重试')).toBeVisible();
  await restore();
  await visibleButton(page, '重试').click();
  await expectTabs(page, ['工作台', '订单', '创建', '库存', '我的']);
  await expect(page).toHaveURL(/\/home$/);

  // From the first session on the navigator draws the sign-in screen: the same address and title.
  await signOut(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Login');
});
