'use strict';

/**
 * Lets a signed-in employee's access token expire on the clock, then has the server push a
 * notification so that the app must call the API with the dead token. The response log, the stored
 * tokens, the unread badge and the dialog list together show that the refresh worked and stayed
 * silent. The order matters: the socket must be open before the push, and the counts and tokens
 * taken before the wait are what the later checks compare against. A reload after a second wait
 * repeats the check on start-up.
 */
const {
  isOnLoginScreen,
  signIn,
  storedTokens,
  tabBadge,
  waitForTabs,
  waitUntil,
} = require('../lib/app');

const SALES_TABS = ['工作台', '消息', '我的'];

module.exports = {
  name: 'an access token that expires mid-use is refreshed without the employee noticing',
  async run(t) {
    const { page } = t;
    const sales = await t.dev.accountOf('SALES');
    const api = [];
    // Registered before the page opens, so that the calls made during sign-in are logged too;
    // responses from other origins are left out.
    page.on('response', response => {
      const url = new URL(response.url());
      if (url.origin === t.env.apiOrigin) {
        api.push({
          method: response.request().method(),
          path: url.pathname,
          status: response.status(),
        });
      }
    });

    await t.open();
    await signIn(page, sales.phone, t.env.demoPassword, SALES_TABS);
    const first = await storedTokens(page);
    await waitUntil(
      () => t.dev.openSockets(sales.phone),
      open => open > 0,
      { what: 'the realtime socket' },
    );
    // Waits for a badge to show, then keeps it as a number: from 3, the one push below must bring
    // 4.
    const badgeBefore = Number(
      await waitUntil(() => tabBadge(page, '消息'), Boolean, {
        what: 'the unread badge',
      }),
    );

    // Let the access token run out while the employee is still in the app.
    const refreshesBefore = api.filter(
      r => r.path === '/api/auth/refresh',
    ).length;
    // The extra 1.5 seconds put the wait past the token's lifetime: a lifetime of 10 seconds would
    // give 11.5.
    await page.waitForTimeout((t.env.accessTokenTtlSeconds + 1.5) * 1000);
    const expired = await t.dev.call(
      'GET',
      '/api/notification/unread-count',
      undefined,
      first.accessToken,
    );
    if (expired.status !== 401) {
      throw new Error(
        `the first access token should have expired by now (got HTTP ${expired.status})`,
      );
    }

    // The server pushes a notification; the app reads the unread count with the expired token.
    await t.dev.notify(sales.phone, {
      title: '新的订单动态',
      content: '订单 SO20240009 已创建。',
      type: 'ORDER',
    });
    await waitUntil(
      () =>
        api.filter(r => r.path === '/api/auth/refresh' && r.status === 200)
          .length,
      count => count > refreshesBefore,
      { what: 'a successful token refresh' },
    );
    await waitUntil(
      () => {
        // The last entry counts, since an earlier call with the expired token may have been logged
        // as 401.
        const unread = api.filter(
          r => r.path === '/api/notification/unread-count',
        );
        return unread.length > 0 && unread[unread.length - 1].status;
      },
      status => status === 200,
      { what: 'the unread count read again with the new token' },
    );
    await waitUntil(
      () => tabBadge(page, '消息'),
      badge => Number(badge) === badgeBefore + 1,
      {
        what: 'the badge counting the new notification',
      },
    );

    const second = await storedTokens(page);
    if (!second.accessToken || second.accessToken === first.accessToken) {
      throw new Error(
        'the refreshed access token should have replaced the expired one',
      );
    }
    if (await isOnLoginScreen(page)) {
      throw new Error('the employee was sent back to the login screen');
    }
    if (t.dialogs.all.length > 0) {
      throw new Error(
        `the refresh must be silent, but alerts showed: ${JSON.stringify(
          t.dialogs.all,
        )}`,
      );
    }

    // Later in the same tab the session still holds: the start-up read of the user goes through.
    await page.waitForTimeout((t.env.accessTokenTtlSeconds + 1) * 1000);
    await page.reload();
    await waitForTabs(page, SALES_TABS);
    await page.waitForTimeout(1000);
    if (await isOnLoginScreen(page)) {
      throw new Error(
        'the session ended after a reload with an expired access token',
      );
    }
  },
};
