// The workbench of the home tab as a person sees it, and the figures the server holds for it.
import { expect, type Locator, type Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
import { visibleButton, visibleText } from './app';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Waits for the workbench's heading (its title, "今日工作台" for the administrator). */
export async function expectWorkbench(
  page: Page,
  title: string,
): Promise<void> {
  await expect(visibleText(page, title).first()).toBeVisible({
    timeout: 20_000,
  });
}

/** A figure of the workbench, whatever its value ("跟进订单 8"). */
export function metricTile(page: Page, title: string): Locator {
  return page
    .getByLabel(new RegExp(`^${escaped(title)} \\d+$`))
    .filter({ visible: true });
}

/** Waits until the figure reads `value`. */
export async function expectMetric(
  page: Page,
  title: string,
  value: number,
): Promise<void> {
  await expect(metricTile(page, title).first()).toHaveAttribute(
    'aria-label',
    `${title} ${value}`,
  );
}

/** A stage of the administrator's order board, whatever its figure. */
export function boardTile(page: Page, label: string): Locator {
  return page
    .getByRole('button', { name: new RegExp(`^${escaped(label)} \\d+$`) })
    .filter({ visible: true });
}

/** Waits until the board stage reads `value`. */
export async function expectBoardTile(
  page: Page,
  label: string,
  value: number,
): Promise<void> {
  await expect(boardTile(page, label).first()).toHaveAttribute(
    'aria-label',
    `${label} ${value}`,
  );
}

/** The administrator header's badge (its words are its name: "3 条消息", "数据已同步", "待同步"). */
export function syncBadge(page: Page): Locator {
  return page.getByTestId('workbench-sync-badge').filter({ visible: true });
}

/** The administrator's material banner with its two figures. */
export function materialBanner(
  page: Page,
  open: number,
  delayed: number,
): Locator {
  return visibleText(
    page,
    `物料补齐：当前 ${open} 单需要跟进，其中 ${delayed} 单存在到货风险。`,
  );
}

/** An action tile, a to-do row or a tracking row, by its label or title. */
export function workbenchButton(page: Page, label: string): Locator {
  return visibleButton(page, label);
}

/** The count of one status as the workbench asks for it: the `total` of a one-row page. */
export async function serverStatusTotal(
  server: EmployeeApi,
  path: string,
  status: string,
): Promise<number> {
  const data = await server.get<{ total: number }>(
    `${path}?pageNum=1&pageSize=1&status=${status}`,
  );
  return data.total;
}

export async function serverStatusTotals(
  server: EmployeeApi,
  path: string,
  statuses: readonly string[],
): Promise<number> {
  let sum = 0;
  for (const status of statuses) {
    sum += await serverStatusTotal(server, path, status);
  }
  return sum;
}

/** The head rows of a list as the workbench asks for them. */
export async function serverHead<T>(
  server: EmployeeApi,
  path: string,
  rows: number,
): Promise<T[]> {
  const data = await server.get<{ list: T[] }>(
    `${path}?pageNum=1&pageSize=${rows}`,
  );
  return data.list;
}

export async function serverUnreadCount(server: EmployeeApi): Promise<number> {
  const data = await server.get<{ total: number }>(
    '/api/notification/unread-count',
  );
  return data.total;
}
