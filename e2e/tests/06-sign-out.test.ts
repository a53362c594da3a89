import { expect, test } from '../fixtures';
import {
  expectLoginScreen,
  expectTabs,
  isOnLoginScreen,
  openTab,
  storedTokens,
} from '../pages/app';

test('signing out returns to the login screen and a reload stays signed out', async ({
  page,
  dialogs,
  signedInAs,
}) => {
  await signedInAs('SALES');
  await expectTabs(page, ['工作台', '消息', '我的']);

  await openTab(page, '我的');
  const logout = page.getByText('退出登录', { exact: true }).first();
  await expect(logout).toBeVisible({ timeout: 10_000 });
  await logout.click();
  // The app asks before it signs out; the recorder answers OK ("确认退出").
  await dialogs.waitFor(message => message.includes('退出登录'));
  await expectLoginScreen(page);
  // The stored tokens go once the server has answered the sign-out, just after the screen changes.
  await expect
    .poll(() => storedTokens(page), { message: 'no token after signing out' })
    .toEqual({ accessToken: null, refreshToken: null });

  await page.reload();
  await expectLoginScreen(page);
  await page.waitForTimeout(1000);
  expect(await isOnLoginScreen(page), 'a reload stays signed out').toBe(true);
});
