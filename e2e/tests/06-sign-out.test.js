'use strict';

/**
 * Signs a sales employee out from the account tab and checks that the login screen appears, both
 * tokens are gone and a reload does not bring the session back. The sign-out passes through a
 * confirmation dialog, so the login screen is awaited only after that dialog has been seen.
 */
const {
  isOnLoginScreen,
  openTab,
  signIn,
  storedTokens,
  waitForLoginScreen,
} = require('../lib/app');

module.exports = {
  name: 'signing out returns to the login screen and a reload stays signed out',
  async run(t) {
    const { page } = t;
    const sales = await t.dev.accountOf('SALES');
    await t.open();
    await signIn(page, sales.phone, t.env.demoPassword, [
      '工作台',
      '消息',
      '我的',
    ]);

    await openTab(page, '我的');
    const logout = page.getByText('退出登录', { exact: true });
    await logout.first().waitFor({ state: 'visible', timeout: 10000 });
    await logout.first().click();
    // The app asks before it signs out; the runner answers OK ("确认退出").
    await t.dialogs.waitFor(message => message.includes('退出登录'));
    await waitForLoginScreen(page);
    const tokens = await storedTokens(page);
    if (tokens.accessToken || tokens.refreshToken) {
      throw new Error('tokens are still stored after signing out');
    }

    await page.reload();
    await waitForLoginScreen(page);
    // Gives a restored session a second to replace the login screen before the final look.
    await page.waitForTimeout(1000);
    if (!(await isOnLoginScreen(page))) {
      throw new Error('a reload after signing out left the login screen');
    }
  },
};
