// The purchase list, the purchase detail with its sheets and the purchase creation form as a
// person sees them, and what the server holds for them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
import { visibleButton, visibleText } from './app';

/** The purchase list of the home tab; until the workbench lands no tile leads there. */
export const PURCHASE_LIST_ADDRESS = '/home/purchase-list';

/** A date `days` after today by the company's calendar (Shanghai), "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() + days * 86_400_000),
  );
}

/** A status tab above the purchase list ("全部", "待处理", …). */
export function purchaseStatusTab(page: Page, label: string): Locator {
  return page
    .getByRole('tab', { name: label, exact: true })
    .filter({ visible: true });
}

/** A card of the list by its number; a delayed card's name goes on with its reason. */
export function purchaseCard(page: Page, purchaseNo: string): Locator {
  const number = purchaseNo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^采购任务 ${number}(，|$)`) })
    .filter({ visible: true });
}

/** A row of the detail: its label and value as one line of text. */
export function detailRow(page: Page, label: string, value: string): Locator {
  return visibleText(page, label)
    .locator('..')
    .filter({ has: visibleText(page, value) });
}

function textbox(page: Page, label: string): Locator {
  return page
    .getByRole('textbox', { name: label, exact: true })
    .filter({ visible: true });
}

/**
 * Records the supplier and the expected date of a pending task in the order sheet, and waits
 * until the sheet has slid away (a sheet sliding out still stands in the page for a moment).
 */
export async function placePurchase(
  page: Page,
  supplierName: string,
  expectedDate: string,
): Promise<void> {
  await visibleButton(page, '填写采购信息').click();
  await visibleButton(page, '选择供应商').click();
  await page
    .getByRole('button')
    .filter({ hasText: supplierName, visible: true })
    .first()
    .click();
  const date = textbox(page, '预计到货日期');
  await date.fill(expectedDate);
  await visibleButton(page, '确定').click();
  await expect(date).toHaveCount(0);
}

/** Marks the task delayed in the delay sheet and waits until the sheet has slid away. */
export async function delayPurchase(
  page: Page,
  reason: string,
  expectedDate: string,
): Promise<void> {
  await visibleButton(page, '标记延期').click();
  const date = textbox(page, '新预计到货日期');
  await textbox(page, '延期原因').fill(reason);
  await date.fill(expectedDate);
  await visibleButton(page, '确定').click();
  await expect(date).toHaveCount(0);
}

export async function confirmArrival(page: Page): Promise<void> {
  await visibleButton(page, '确认到货').click();
  const question = visibleText(page, '确认该采购物料已到货？');
  await question.waitFor();
  await visibleButton(page, '确定').click();
  await expect(question).toHaveCount(0);
}

/**
 * Searches one record picker of the creation form (found by its label) and picks the row with
 * `rowText` in that picker's own panel: another picker's chosen record may name the same text
 * (a material names its default supplier).
 */
export async function pickRecord(
  page: Page,
  label: string,
  search: string,
  rowText: string,
): Promise<void> {
  const input = textbox(page, label);
  // The search input sits in the search row, at the top of the panel that lists the rows.
  const panel = input.locator('xpath=../..');
  if (search) {
    await input.fill(search);
    await input.press('Enter');
  }
  await panel
    .getByRole('button')
    .filter({ hasText: rowText, visible: true })
    .first()
    .click();
  await expect(input).toHaveCount(0);
}

/** A field of the creation form by its label. */
export function formField(page: Page, label: string): Locator {
  return textbox(page, label);
}

export interface ServerPurchase {
  id: number;
  purchaseNo: string;
  status: string;
  materialCode: string;
  quantity: number;
  supplierName: string | null;
  assignedToName: string | null;
  expectedDate: string | null;
  actualDate: string | null;
  delayReason: string | null;
  remark: string | null;
}

export function serverPurchase(
  server: EmployeeApi,
  id: number,
): Promise<ServerPurchase> {
  return server.get<ServerPurchase>(`/api/purchase/${id}`);
}

/** How many purchase tasks the server holds. */
export async function serverPurchaseTotal(
  server: EmployeeApi,
): Promise<number> {
  return (await server.get<{ total: number }>('/api/purchase?pageSize=1'))
    .total;
}
