// The create centre, the sales-order wizard and its pickers as a person sees them.
import { expect, type Page } from '@playwright/test';
import { visibleButton, visibleText } from './app';

/** The raised centre button of the administrator's tab bar. */
export async function openCreateCentre(page: Page): Promise<void> {
  await page.getByLabel('创建中心', { exact: true }).first().click();
  await expect(visibleText(page, '新建中心').first()).toBeVisible();
}

export async function startSalesOrder(page: Page): Promise<void> {
  await visibleButton(page, '新建销售订单').click();
  await expect(visibleText(page, '客户信息').first()).toBeVisible();
}

/** Picks a server customer through "快速选择", found by a search for its name. */
export async function pickServerCustomer(
  page: Page,
  name: string,
): Promise<void> {
  await visibleButton(page, '快速选择').click();
  const search = page
    .getByPlaceholder('搜索客户、联系人、电话')
    .filter({ visible: true });
  await search.fill(name);
  await visibleButton(page, name).click();
  await expect(
    page.getByLabel('客户名称').filter({ visible: true }),
  ).toHaveValue(name);
}

export interface WizardCustomer {
  name: string;
  contact: string;
  phone: string;
  address: string;
}

export async function typeWizardCustomer(
  page: Page,
  customer: WizardCustomer,
): Promise<void> {
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('客户名称').fill(customer.name);
  await field('联系人').fill(customer.contact);
  await field('联系电话').fill(customer.phone);
  await field('客户地址').fill(customer.address);
}

/**
 * On step 2: opens the product sheet, picks the product whose row title is `title` after a
 * search for `search`, and adds it to the order with the given quantity.
 */
export async function addOrderProduct(
  page: Page,
  search: string,
  title: string,
  quantity: string,
): Promise<void> {
  await visibleButton(page, '+ 添加产品').click();
  await expect(visibleText(page, '添加订单产品').first()).toBeVisible();
  await visibleButton(page, '选择产品').click();
  await page
    .getByPlaceholder('搜索产品名称/编码')
    .filter({ visible: true })
    .fill(search);
  await visibleButton(page, title).click();
  await expect(visibleText(page, '添加订单产品').first()).toBeVisible();
  await page
    .getByLabel('数量', { exact: true })
    .filter({ visible: true })
    .fill(quantity);
  await visibleButton(page, '加入订单').click();
  await expect(visibleText(page, '添加订单产品')).toHaveCount(0);
}
