/*
 * Covers the message centre, the reminder centre and the version check on the settings screen. The
 * first two tests follow a notification from its card to the record it opens, and compare the
 * screen with the read flags held by the server. Because those flags and the badges change after
 * the tap that causes them, they are polled. The version test needs no server reads and goes by
 * the texts and dialogs shown.
 */
import { expect, test } from '../fixtures';
import {
  badgeNumber,
  expectTabs,
  openTab,
  tabBadge,
  visibleButton,
  visibleText,
} from '../pages/app';
import {
  expectMessageCentre,
  expectReminderCentre,
  notificationCard,
  notificationTitles,
  reminder,
  serverNotifications,
  serverUnread,
  tapEntry,
  updateResult,
} from '../pages/messages';

/**
 * Both employee roles used here, SALES and PURCHASE, are expected to have the same three tabs.
 */
const EMPLOYEE_TABS = ['工作台', '消息', '我的'];

test('a pushed notification comes first in the message centre, opens its order and turns read; 全部已读 clears the badge', async ({
  page,
  dev,
  dialogs,
  signedInAs,
  serverAs,
}) => {
  const sales = await signedInAs('SALES');
  await expectTabs(page, EMPLOYEE_TABS);
  const server = serverAs(sales);
  // The push must not go out before a socket is open, since the card is expected to appear without
  // a reload.
  await expect
    .poll(() => dev.openSockets(sales.phone), {
      message: 'the realtime socket',
    })
    .toBeGreaterThan(0);
  // An unread badge has to be there at the start, or its disappearance at the end would prove
  // nothing.
  expect(await badgeNumber(page, '消息')).toBeGreaterThan(0);

  await openTab(page, '消息');
  await expectMessageCentre(page);
  await expect(notificationCard(page, '系统维护通知')).toBeVisible();

  // refType and refId name the record behind the card, here the order that the tap is to open.
  await dev.notify(sales.phone, {
    title: '订单交期已确认',
    content: '订单 SO20240002 的交期已确认。',
    type: 'ORDER',
    refType: 'ORDER',
    refId: 2,
  });
  await expect(notificationCard(page, '订单交期已确认')).toBeVisible();
  // Index 0 is the top of the list. Polling allows for the moment before the pushed card has taken
  // its place.
  await expect
    .poll(async () => (await notificationTitles(page))[0], {
      message: 'the pushed notification at the top',
    })
    .toBe('订单交期已确认');

  await notificationCard(page, '订单交期已确认').click();
  await expect(visibleText(page, 'SO20240002').first()).toBeVisible({
    timeout: 20_000,
  });
  // If no notification has this title, find gives undefined, which is not true, so the poll goes
  // on and fails in the end instead of passing.
  await expect
    .poll(
      async () =>
        (
          await serverNotifications(server)
        ).find(n => n.title === '订单交期已确认')?.isRead,
      { message: 'the tapped notification is read on the server' },
    )
    .toBe(true);

  await visibleButton(page, '返回').click();
  await expectMessageCentre(page);
  await expect(
    notificationCard(page, '订单交期已确认').getByText('已读', { exact: true }),
  ).toBeVisible();

  // One notification was read by its tap and others must still be unread, so that 全部已读 has
  // something to change.
  expect(await serverUnread(server)).toBeGreaterThan(0);
  await visibleButton(page, '全部已读').click();
  await dialogs.waitFor(message => message.includes('已全部标记为已读'));
  await expect
    .poll(() => tabBadge(page, '消息'), { message: 'the badge is gone' })
    .toBeNull();
  expect(await serverUnread(server)).toBe(0);
});

test('the reminder centre of the account tab opens a purchase in the home tab', async ({
  page,
  signedInAs,
  serverAs,
}) => {
  const buyer = await signedInAs('PURCHASE');
  await expectTabs(page, EMPLOYEE_TABS);
  const server = serverAs(buyer);

  await openTab(page, '我的');
  await tapEntry(page, '通知中心');
  await expectReminderCentre(page);
  // The figure in the heading counts the unread reminders: 3 now, and 2 once the purchase task has
  // been opened.
  await expect(visibleText(page, '重点提醒 (3)').first()).toBeVisible();

  await reminder(page, '新的采购任务').click();
  // The purchase opens in the home tab's stack, under its native header.
  await expect(visibleText(page, '采购详情').first()).toBeVisible({
    timeout: 20_000,
  });
  // The tap happened in the account tab, so the selected tab shows that the app switched. The
  // pattern also matches when the tab's name carries more than the caption.
  await expect(
    page.getByRole('tab', { name: /工作台/, selected: true }),
  ).toBeVisible();
  await expect
    .poll(
      async () =>
        (
          await serverNotifications(server)
        ).find(n => n.title === '新的采购任务')?.isRead,
      { message: 'the reminder is read on the server' },
    )
    .toBe(true);

  // The reminder centre stays in the account tab, with the reminder read.
  await openTab(page, '我的');
  await expectReminderCentre(page);
  await expect(visibleText(page, '重点提醒 (2)').first()).toBeVisible();
});

test('the settings screen checks the version', async ({
  page,
  dialogs,
  signedInAs,
}) => {
  await signedInAs('SALES');
  await openTab(page, '我的');
  await tapEntry(page, 'APP 更新');
  await expect(visibleText(page, '当前版本').first()).toBeVisible({
    timeout: 20_000,
  });
  // The browser has no installed version: the screen says so and checks with its default.
  await expect(
    updateResult(page, '读取原生版本失败，已使用默认版本展示'),
  ).toBeVisible();
  // These two hold before the check is pressed: a version is already displayed while the result is
  // still pending.
  await expect(visibleText(page, '1.0.8')).toBeVisible();
  await expect(visibleText(page, '待检查')).toBeVisible();

  await visibleButton(page, '检查更新').click();
  await dialogs.waitFor(message => message.includes('当前已是最新版本'));
  await expect(updateResult(page, '当前已是最新版本')).toBeVisible();

  // With the newest version reported, the download button answers with a dialog.
  await visibleButton(page, '打开下载页').click();
  await dialogs.waitFor(message => message.includes('请先检查更新'));
});
