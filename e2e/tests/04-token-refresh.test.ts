/*
 * Holds a sales session past the life of its access token and checks that a pushed notification
 * makes the app renew it unseen. The traffic log fills in the background while the test polls it,
 * and the tokens, badge and refresh count read before the wait serve as the baseline. After a
 * second wait the page is reloaded to check that the session survives start-up as well.
 */
import { expect, test } from '../fixtures';
import { recordApiTraffic } from '../lib/apiTraffic';
import {
  badgeNumber,
  expectBadge,
  expectTabs,
  isOnLoginScreen,
  storedTokens,
} from '../pages/app';

const SALES_TABS = ['工作台', '消息', '我的'];

test('an access token that expires mid-use is refreshed without the employee noticing', async ({
  page,
  dev,
  env,
  dialogs,
  signedInAs,
}) => {
  const api = recordApiTraffic(page, env.webOrigin);
  // Counts afresh on each call, because the log keeps growing and the poll needs the current
  // number.
  const refreshes = () =>
    api.filter(r => r.path === '/api/auth/refresh' && r.status === 200).length;

  const sales = await signedInAs('SALES');
  await expectTabs(page, SALES_TABS);
  const first = await storedTokens(page);
  await expect
    .poll(() => dev.openSockets(sales.phone), {
      message: 'the realtime socket',
    })
    .toBeGreaterThan(0);
  const badgeBefore = await badgeNumber(page, '消息');

  // Let the access token run out while the employee is still in the app.
  const refreshesBefore = refreshes();
  await page.waitForTimeout((env.accessTokenTtlSeconds + 1.5) * 1000);
  const expired = await dev.call(
    'GET',
    '/api/notification/unread-count',
    undefined,
    first.accessToken,
  );
  expect(expired.status, 'the first access token has expired by now').toBe(401);

  // The server pushes a notification; the app reads the unread count with the expired token.
  await dev.notify(sales.phone, {
    title: '新的订单动态',
    content: '订单 SO20240009 已创建。',
    type: 'ORDER',
  });
  await expect
    .poll(refreshes, { message: 'a successful token refresh' })
    .toBeGreaterThan(refreshesBefore);
  // at(-1) gives undefined while no such call is logged, so the poll goes on until the latest one
  // has status 200.
  await expect
    .poll(
      () =>
        api.filter(r => r.path === '/api/notification/unread-count').at(-1)
          ?.status,
      { message: 'the unread count read again with the new token' },
    )
    .toBe(200);
  await expectBadge(page, '消息', badgeBefore + 1);

  const second = await storedTokens(page);
  expect(second.accessToken, 'the refreshed access token').toBeTruthy();
  expect(second.accessToken).not.toBe(first.accessToken);
  expect(await isOnLoginScreen(page), 'still signed in').toBe(false);
  expect(dialogs.all, 'the refresh is silent').toEqual([]);

  // Later in the same tab the session still holds: the start-up read of the user goes through.
  await page.waitForTimeout((env.accessTokenTtlSeconds + 1) * 1000);
  await page.reload();
  await expectTabs(page, SALES_TABS);
  // Leaves the app a second to fall back to the login screen, which could happen after the tabs
  // first show.
  await page.waitForTimeout(1000);
  expect(
    await isOnLoginScreen(page),
    'the session holds after a reload with an expired access token',
  ).toBe(false);
});
