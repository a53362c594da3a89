// The message centre, the reminder centre, the account home and the settings as a person sees
// them, and what the server holds for the notifications.
import { expect, type Locator, type Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
import { visibleButton, visibleText } from './app';

/** A card of the message centre, by its title. */
export function notificationCard(page: Page, title: string): Locator {
  return page
    .getByRole('button', { name: `通知 ${title}`, exact: true })
    .filter({ visible: true });
}

/** The titles of the message centre's cards, top to bottom. */
export async function notificationTitles(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button', { name: /^通知 / })
    .filter({ visible: true })
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
  return names.map(name => (name ?? '').replace(/^通知 /, ''));
}

/** The message centre, once its title bar shows. */
export async function expectMessageCentre(page: Page): Promise<void> {
  await expect(visibleText(page, '通知、提醒与业务跳转').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** A reminder of the reminder centre (key card or line), by its title. */
export function reminder(page: Page, title: string): Locator {
  return page
    .getByRole('button', { name: `提醒 ${title}`, exact: true })
    .filter({ visible: true });
}

export async function expectReminderCentre(page: Page): Promise<void> {
  await expect(visibleText(page, '今日待处理').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** Taps a tile of the account home or a row of the settings, by its label. */
export async function tapEntry(page: Page, label: string): Promise<void> {
  await visibleButton(page, label).first().click();
}

/** The update card's line under the version figures. */
export function updateResult(page: Page, text: string): Locator {
  return visibleText(page, text);
}

interface NotificationRow {
  id: number;
  title: string;
  isRead: boolean;
}

/** The employee's first page of notifications as the server answers it. */
export async function serverNotifications(
  server: EmployeeApi,
): Promise<NotificationRow[]> {
  const data = await server.get<{ list: NotificationRow[] }>(
    '/api/notification?pageNum=1&pageSize=20',
  );
  return data.list;
}

export async function serverUnread(server: EmployeeApi): Promise<number> {
  return (await server.get<{ total: number }>('/api/notification/unread-count'))
    .total;
}
