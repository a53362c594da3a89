// The shipment list and the shipment detail as a person sees them, and what the server holds for them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';
import { visibleButton, visibleText } from './app';

/** The card of a shipment in the list. */
export function shipmentCard(page: Page, shipmentNo: string): Locator {
  return page
    .getByRole('button', { name: `发货单 ${shipmentNo}`, exact: true })
    .filter({ visible: true });
}

/** A status tab above the shipment list ("全部", "待备货", …). */
export function shipmentTab(page: Page, label: string): Locator {
  return page
    .getByRole('tab', { name: label, exact: true })
    .filter({ visible: true });
}

/** Opens the shipment list of the home tab by its address, with its route parameters. */
export async function openShipmentList(
  page: Page,
  params: Record<string, string | number> = {},
): Promise<void> {
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  ).toString();
  await page.goto(`/home/shipment-list${query ? `?${query}` : ''}`);
  await expect(visibleText(page, '物流操作').first()).toBeVisible({
    timeout: 20_000,
  });
}

/** The banner of the order filter. */
export function orderFilterBanner(page: Page): Locator {
  return visibleText(page, '当前按订单筛选');
}

/** Taps an action of the detail's bottom bar. */
export async function shipmentAction(page: Page, label: string): Promise<void> {
  await visibleButton(page, label).click();
}

/** Confirms the open confirmation with "确定". */
export async function confirmDialog(
  page: Page,
  message: string,
): Promise<void> {
  await expect(visibleText(page, message).first()).toBeVisible();
  await visibleButton(page, '确定').click();
}

/**
 * One of the detail's two sheets. A closed sheet may stay in the page, moved out of sight, so
 * everything in a sheet is looked up inside it.
 */
function sheet(page: Page, testId: 'ship-form' | 'track-form'): Locator {
  return page.getByTestId(testId);
}

function field(scope: Locator, placeholder: string): Locator {
  return scope
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true });
}

function submitButton(scope: Locator): Locator {
  return scope
    .getByRole('button', { name: '提交', exact: true })
    .filter({ visible: true });
}

export interface ShipEntry {
  receiver: string;
  phone: string;
  address: string;
  carrier?: string;
  trackingNo?: string;
}

/** Fills the shipping sheet and submits it. */
export async function enterShipping(
  page: Page,
  entry: ShipEntry,
): Promise<void> {
  const form = sheet(page, 'ship-form');
  await expect(visibleText(form, '录入发货信息').first()).toBeVisible();
  await field(form, '请输入收货人').fill(entry.receiver);
  await field(form, '请输入收货人电话').fill(entry.phone);
  await field(form, '请输入收货地址').fill(entry.address);
  await field(form, '如：顺丰/德邦/专线/自送').fill(entry.carrier ?? '');
  await field(form, '请输入物流单号').fill(entry.trackingNo ?? '');
  await submitButton(form).click();
}

/** Submits the shipping sheet as it stands. */
export async function submitShipping(page: Page): Promise<void> {
  await submitButton(sheet(page, 'ship-form')).click();
}

/** Fills the tracking sheet (its time stays as it opened) and submits it. */
export async function enterTrack(
  page: Page,
  location: string,
  description: string,
): Promise<void> {
  const form = sheet(page, 'track-form');
  await expect(visibleText(form, '添加物流轨迹').first()).toBeVisible();
  await expect(field(form, 'YYYY-MM-DD HH:mm')).toHaveValue(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  );
  await field(form, '请输入所在位置').fill(location);
  await field(form, '如：已到达杭州转运中心').fill(description);
  await submitButton(form).click();
}

export interface ServerShipment {
  id: number;
  shipmentNo: string;
  status: string;
  orderId: number;
  orderNo: string;
  receiver: string | null;
  carrier: string | null;
  trackingNo: string | null;
  tracks?: Array<{ location: string; description: string }>;
}

/** A shipment list page as the server answers it to the employee. */
export async function serverShipments(
  server: EmployeeApi,
  query: string,
): Promise<ServerShipment[]> {
  const data = await server.get<{ list: ServerShipment[] }>(
    `/api/shipment?${query}`,
  );
  return data.list;
}

export function serverShipment(
  server: EmployeeApi,
  id: number,
): Promise<ServerShipment> {
  return server.get<ServerShipment>(`/api/shipment/${id}`);
}
