// The production list and detail as a person sees them, and what the server holds for them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
import { visibleButton, visibleText } from './app';

/**
 * Opens the production list of the home tab by its address (with a status tab chosen), as the
 * browser build does on a reload.
 */
export async function openProductionList(
  page: Page,
  status?: string,
): Promise<void> {
  await page.goto(
    status ? `/home/production-list?status=${status}` : '/home/production-list',
  );
  await expect(visibleText(page, '生产任务').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** A status tab above the production list ("全部", "待派工", …). */
export function productionTab(page: Page, label: string): Locator {
  return page
    .getByRole('tab', { name: label, exact: true })
    .filter({ visible: true });
}

/** The card of a task in the list. */
export function productionCard(page: Page, taskNo: string): Locator {
  return page
    .getByRole('button', { name: `生产任务 ${taskNo}`, exact: true })
    .filter({ visible: true });
}

/** The status tag of the open task, in its header. */
export function taskStatusTag(page: Page, label: string): Locator {
  return page
    .getByTestId('production-header')
    .filter({ visible: true })
    .getByText(label, { exact: true });
}

/**
 * The dialog or sheet on top. A closed sheet may stay in the page off-screen, so buttons of the
 * open one are looked up inside it.
 */
export function topDialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/** Presses a button of the dialog or sheet on top ("确定", "恢复", "确认"). */
export async function pressInDialog(page: Page, label: string): Promise<void> {
  await dialogButton(page, label).click();
}

export function dialogButton(page: Page, label: string): Locator {
  return topDialog(page).getByRole('button', { name: label, exact: true });
}

/** The header's back arrow (drawn as a link to the screen beneath). */
export async function pressBack(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: /^返回/ })
    .filter({ visible: true })
    .first()
    .click();
}

/** Presses a task's step ("派工", "开工", …) or a recovery of its open case. */
export async function pressAction(page: Page, label: string): Promise<void> {
  await visibleButton(page, label).first().click();
}

/** Names an executor and a date in the dispatch form that is open, and confirms. */
export async function dispatchTo(
  page: Page,
  employeeName: string,
  plannedDate: string,
): Promise<void> {
  await topDialog(page).getByText('请选择执行人', { exact: true }).click();
  const picker = topDialog(page);
  await expect(picker.getByText('选择执行人', { exact: true })).toBeVisible();
  await picker.getByText(employeeName, { exact: true }).click();
  await topDialog(page).getByPlaceholder('格式：2026-04-28').fill(plannedDate);
  await pressInDialog(page, '确定');
}

/** Reports the open task abnormal with a reason chip and a description. */
export async function reportAbnormal(
  page: Page,
  reason: string,
  description: string,
): Promise<void> {
  const sheet = topDialog(page);
  await sheet.getByRole('radio', { name: reason, exact: true }).click();
  await sheet.getByPlaceholder('请输入异常说明').fill(description);
  await pressInDialog(page, '确定');
}

/** The phrase field of the danger sheet that is open (its hint is the phrase itself). */
export function dangerPhraseField(page: Page, phrase: string): Locator {
  return page
    .getByPlaceholder(phrase, { exact: true })
    .filter({ visible: true });
}

interface ProductionRow {
  id: number;
  taskNo: string;
  orderId: number | null;
}

interface ProductionPage {
  list: ProductionRow[];
}

/** The tasks of a list page as the server answers it to the employee. */
export async function serverTasks(
  server: EmployeeApi,
  query: string,
): Promise<ProductionRow[]> {
  return (await server.get<ProductionPage>(`/api/production?${query}`)).list;
}

export async function serverTaskStatus(
  server: EmployeeApi,
  id: number,
): Promise<string> {
  return (await server.get<{ status: string }>(`/api/production/${id}`)).status;
}
