import { expect, test } from '../fixtures';
import { recordApiTraffic } from '../lib/apiTraffic';
import {
  expectLoginScreen,
  expectTabs,
  fillLogin,
  storedTokens,
} from '../pages/app';

const SALES_TABS = ['工作台', '消息', '我的'];
const SESSION_EXPIRED = '登录已过期，请重新登录';

test('a session whose refresh token has run out ends once, back on the sign-in screen', async ({
  page,
  dev,
  env,
  dialogs,
  signedInAs,
}) => {
  const api = recordApiTraffic(page, env.webOrigin);
  // Refresh tokens issued from now on outlive no access token (the reset puts this back).
  const lifetime = await dev.call('POST', '/__dev/refresh-ttl', {
    seconds: 1,
  });
  expect(lifetime.status).toBe(200);
  const sales = await signedInAs('SALES');
  await expectTabs(page, SALES_TABS);
  await expect
    .poll(() => dev.openSockets(sales.phone), { message: 'the socket' })
    .toBeGreaterThan(0);

  // Both tokens run out while the employee is in the app; then something asks the server.
  await page.waitForTimeout((env.accessTokenTtlSeconds + 1.5) * 1000);
  await dev.notify(sales.phone, { title: '新的订单动态', type: 'ORDER' });

  await dialogs.waitFor(message => message.includes(SESSION_EXPIRED));
  await expectLoginScreen(page);
  expect(
    api.some(r => r.path === '/api/auth/refresh' && r.status === 401),
    'the refresh was refused',
  ).toBe(true);
  await expect
    .poll(() => storedTokens(page), { message: 'no token is left' })
    .toEqual({ accessToken: null, refreshToken: null });
  await expect
    .poll(() => dev.openSockets(sales.phone), { message: 'the socket closed' })
    .toBe(0);
  // One alert however many calls failed, and nothing in English.
  await page.waitForTimeout(1000);
  expect(dialogs.all.map(d => d.message)).toEqual([
    expect.stringContaining(SESSION_EXPIRED),
  ]);

  // The way back in is the sign-in itself; a reload before it stays signed out.
  await page.reload();
  await fillLogin(page, sales.phone, env.demoPassword);
  await expectTabs(page, SALES_TABS);
});
