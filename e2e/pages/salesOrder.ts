// The create centre, the sales-order wizard and its pickers as a person sees them.
import {
  expect,
  type Locator,
  type Page,
  type Response,
} from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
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

/** The search box of the customer picker. */
export function customerPickerSearch(page: Page): Locator {
  return page
    .getByPlaceholder('搜索客户、联系人、电话')
    .filter({ visible: true });
}

/** Opens the customer picker of the wizard's first step through "快速选择". */
export async function openCustomerPicker(page: Page): Promise<void> {
  await visibleButton(page, '快速选择').click();
  await expect(customerPickerSearch(page)).toBeVisible();
}

/** The names of the customer cards the picker shows, top to bottom (each card says "客户"). */
export function customerPickerNames(page: Page): Promise<string[]> {
  return page
    .getByRole('button')
    .filter({ has: page.getByText('客户', { exact: true }), visible: true })
    .evaluateAll(nodes =>
      nodes.map(node => node.getAttribute('aria-label') ?? ''),
    );
}

/** The reply of the picker's customer search for exactly this text, once it arrives. */
export function customerSearchReply(
  page: Page,
  text: string,
): Promise<Response> {
  return page.waitForResponse(
    response =>
      new URL(response.url()).pathname.endsWith('/api/customer') &&
      new URL(response.url()).searchParams.get('name') === text,
  );
}

/** The names of the customers a search finds on the server, in its order (first page). */
export async function serverCustomerNames(
  server: EmployeeApi,
  text: string,
): Promise<string[]> {
  const data = await server.get<{ list: Array<{ name: string }> }>(
    `/api/customer?pageNum=1&pageSize=20&name=${encodeURIComponent(text)}`,
  );
  return data.list.map(customer => customer.name);
}

/** Picks a server customer through "快速选择", found by a search for its name. */
export async function pickServerCustomer(
  page: Page,
  name: string,
): Promise<void> {
  await openCustomerPicker(page);
  await customerPickerSearch(page).fill(name);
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
