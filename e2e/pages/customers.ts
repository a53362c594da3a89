// The device-local customer ledger as a person sees it.
import { expect, type Locator, type Page } from '@playwright/test';
import { openTab, visibleButton, visibleText } from './app';

/**
 * Opens the ledger as a salesperson does: the account tab, its 全部应用 tile, then the
 * directory's 客户列表 tile, which opens the ledger in the account tab's stack.
 */
export async function openLocalCustomerList(page: Page): Promise<void> {
  await openTab(page, '我的');
  await visibleButton(page, '全部应用').click();
  await expect(
    page.getByPlaceholder('搜索应用、业务或功能').filter({ visible: true }),
  ).toBeVisible({ timeout: 20_000 });
  await visibleButton(page, '客户列表').click();
  await expect(visibleText(page, '本地客户台账').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** A customer's card, found by its edit button. */
export function localCustomerEditButton(page: Page, name: string): Locator {
  return visibleButton(page, `编辑${name}`);
}

export function localCustomerDeleteButton(page: Page, name: string): Locator {
  return visibleButton(page, `删除${name}`);
}

/** The names of the cards shown, top to bottom. */
export async function localCustomerNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^编辑/ })
    .filter({ visible: true })
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
  return labels.map(label => String(label).replace(/^编辑/, ''));
}

/** The summary's two figures: customers and grade-A customers. */
export async function localCustomerFigures(page: Page): Promise<number[]> {
  const total = await page
    .getByTestId('local-customer-total')
    .filter({ visible: true })
    .innerText();
  const gradeA = await page
    .getByTestId('local-customer-grade-a')
    .filter({ visible: true })
    .innerText();
  return [Number(total), Number(gradeA)];
}

export interface LocalCustomerFields {
  name?: string;
  contact?: string;
  phone?: string;
  address?: string;
  level?: 'A' | 'B' | 'C';
  remark?: string;
}

function dialog(page: Page): Locator {
  return page.getByTestId('local-customer-dialog').filter({ visible: true });
}

/** Fills the open add or edit dialog; fields left out stay as they are. */
export async function fillLocalCustomerDialog(
  page: Page,
  fields: LocalCustomerFields,
): Promise<void> {
  const box = dialog(page);
  await expect(box).toBeVisible();
  const labels: Array<[keyof LocalCustomerFields, string]> = [
    ['name', '客户名称'],
    ['contact', '联系人'],
    ['phone', '联系电话'],
    ['address', '客户地址'],
    ['remark', '备注'],
  ];
  for (const [key, label] of labels) {
    const value = fields[key];
    if (value !== undefined) {
      await box.getByLabel(label, { exact: true }).fill(value);
    }
  }
  if (fields.level) {
    await box.getByRole('radio', { name: `${fields.level} 级` }).click();
  }
}

export async function saveLocalCustomerDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

export async function searchLocalCustomers(
  page: Page,
  text: string,
): Promise<void> {
  await page
    .getByPlaceholder('搜索客户、联系人、电话')
    .filter({ visible: true })
    .fill(text);
}
