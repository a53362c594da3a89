'use strict';

/**
 * Pushes two notifications of different types to a signed-in sales employee and expects the unread
 * badge to rise by one each time. The pushes wait for an open realtime socket, and both targets
 * are counted from the badge value read first.
 */
const { signIn, tabBadge, waitUntil } = require('../lib/app');

module.exports = {
  name: 'a pushed notification raises the unread badge',
  async run(t) {
    const { page } = t;
    const sales = await t.dev.accountOf('SALES');
    await t.open();
    await signIn(page, sales.phone, t.env.demoPassword, [
      '工作台',
      '消息',
      '我的',
    ]);
    await waitUntil(
      () => t.dev.openSockets(sales.phone),
      open => open > 0,
      { what: 'the realtime socket' },
    );
    const before = Number(
      await waitUntil(() => tabBadge(page, '消息'), Boolean, {
        what: 'the unread badge',
      }),
    );

    await t.dev.notify(sales.phone, {
      title: '订单已审批通过',
      content: '订单 SO20240010 已审批通过。',
      type: 'ORDER',
    });
    // Waiting for the first rise before the second push checks each step separately: from 3 to 4,
    // then to 5.
    await waitUntil(
      () => tabBadge(page, '消息'),
      badge => Number(badge) === before + 1,
      {
        what: `the badge to read ${before + 1}`,
      },
    );

    await t.dev.notify(sales.phone, {
      title: '系统通知',
      content: '请及时处理待办。',
      type: 'SYSTEM',
    });
    await waitUntil(
      () => tabBadge(page, '消息'),
      badge => Number(badge) === before + 2,
      {
        what: `the badge to read ${before + 2}`,
      },
    );
  },
};
