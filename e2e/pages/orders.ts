// The order list and the order detail as a person sees them, and what the server holds for them.
import type { Locator, Page } from '@playwright/test';
import type { EmployeeApi } from '../lib/devApi';

/** A stage tab above the order list ("全部", "待审核", …). */
export function stageTab(page: Page, label: string): Locator {
  return page
    .getByRole('tab', { name: label, exact: true })
    .filter({ visible: true });
}

/** The card of an order in the list. */
export function orderCard(page: Page, orderNo: string): Locator {
  return page
    .getByRole('button', { name: `订单 ${orderNo}`, exact: true })
    .filter({ visible: true });
}

export async function searchOrders(page: Page, text: string): Promise<void> {
  await page
    .getByPlaceholder('搜索订单号')
    .filter({ visible: true })
    .fill(text);
}

interface OrderListData {
  list: Array<{ orderNo: string }>;
}

/** Order numbers of a list page as the server answers it to the employee. */
export async function serverOrderNumbers(
  server: EmployeeApi,
  query: string,
): Promise<string[]> {
  const data = await server.get<OrderListData>(`/api/order?${query}`);
  return data.list.map(order => order.orderNo);
}

export async function serverOrderStatus(
  server: EmployeeApi,
  id: number,
): Promise<string> {
  return (await server.get<{ status: string }>(`/api/order/${id}`)).status;
}
