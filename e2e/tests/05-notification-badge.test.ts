/*
 * Checks that the unread badge rises by one for an ORDER notification and again for a SYSTEM one.
 */
import { expect, test } from '../fixtures';
import { badgeNumber, expectBadge, expectTabs } from '../pages/app';

test('a pushed notification raises the unread badge', async ({
  page,
  dev,
  signedInAs,
}) => {
  const sales = await signedInAs('SALES');
  await expectTabs(page, ['工作台', '消息', '我的']);
  // The baseline is read only once a socket is open, so the pushes have a connection to arrive on.
  await expect
    .poll(() => dev.openSockets(sales.phone), {
      message: 'the realtime socket',
    })
    .toBeGreaterThan(0);
  const before = await badgeNumber(page, '消息');

  await dev.notify(sales.phone, {
    title: '订单已审批通过',
    content: '订单 SO20240010 已审批通过。',
    type: 'ORDER',
  });
  await expectBadge(page, '消息', before + 1);

  await dev.notify(sales.phone, {
    title: '系统通知',
    content: '请及时处理待办。',
    type: 'SYSTEM',
  });
  await expectBadge(page, '消息', before + 2);
});
