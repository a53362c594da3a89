// What the stand-in server holds across the order-to-delivery flow, as one snapshot: the status
// of every order, purchase, production task and shipment, and the figures of every stock row.
// A step of the flow is checked by what changed between two snapshots.
import type { EmployeeApi } from '../lib/devApi';

/** One line per record: "订单 SO20240049" → "PENDING", "物料 直线导轨 35mm" → "20/20". */
export type Records = ReadonlyMap<string, string>;

interface Page<T> {
  list: T[];
  total: number;
}

async function all<T>(server: EmployeeApi, path: string): Promise<T[]> {
  const page = await server.get<Page<T>>(`${path}?pageNum=1&pageSize=100`);
  if (page.total > page.list.length) {
    throw new Error(`${path} holds more than one page of 100`);
  }
  return page.list;
}

export async function serverRecords(server: EmployeeApi): Promise<Records> {
  const records = new Map<string, string>();
  const add = <T>(
    rows: T[],
    key: (row: T) => string,
    value: (row: T) => string,
  ) => rows.forEach(row => records.set(key(row), value(row)));
  type Status = { status: string };
  type Figures = { quantity: number; lockedQty: number };
  const figures = (row: Figures) => `${row.quantity}/${row.lockedQty}`;
  add(
    await all<Status & { orderNo: string }>(server, '/api/order'),
    row => `订单 ${row.orderNo}`,
    row => row.status,
  );
  add(
    await all<Status & { purchaseNo: string }>(server, '/api/purchase'),
    row => `采购 ${row.purchaseNo}`,
    row => row.status,
  );
  add(
    await all<Status & { taskNo: string }>(server, '/api/production'),
    row => `生产 ${row.taskNo}`,
    row => row.status,
  );
  add(
    await all<Status & { shipmentNo: string }>(server, '/api/shipment'),
    row => `发货 ${row.shipmentNo}`,
    row => row.status,
  );
  add(
    await all<Figures & { materialName: string }>(server, '/api/stock'),
    row => `物料 ${row.materialName}`,
    figures,
  );
  add(
    await all<Figures & { productName: string }>(server, '/api/product-stock'),
    row => `成品 ${row.productName}`,
    figures,
  );
  return records;
}

/** What changed from one snapshot to the next: "订单 SO20240049: PENDING → APPROVED", "… : 新 PENDING". */
export function changesBetween(before: Records, after: Records): string[] {
  const changes: string[] = [];
  for (const [key, value] of after) {
    const was = before.get(key);
    if (was === undefined) {
      changes.push(`${key}: 新 ${value}`);
    } else if (was !== value) {
      changes.push(`${key}: ${was} → ${value}`);
    }
  }
  for (const key of before.keys()) {
    if (!after.has(key)) {
      changes.push(`${key}: 已删除`);
    }
  }
  return changes.sort();
}

/** The changes that touch none of the records named (by their keys' subjects). */
export function unrelatedChanges(
  before: Records,
  after: Records,
  related: readonly string[],
): string[] {
  return changesBetween(before, after).filter(
    change => !related.some(subject => change.startsWith(`${subject}:`)),
  );
}

interface OrderDetail {
  id: number;
  orderNo: string;
  status: string;
  productName: string;
  materials: Array<{ materialName: string; quantity: number }>;
}

interface OfOrder {
  orderId: number | null;
  status: string;
}

/** One order as the server holds it, with its purchases, tasks and shipments. */
export interface OrderRecords extends OrderDetail {
  purchases: Array<
    OfOrder & {
      id: number;
      purchaseNo: string;
      quantity: number;
      materialName: string;
    }
  >;
  tasks: Array<
    OfOrder & { id: number; taskNo: string; productId: number | null }
  >;
  shipments: Array<
    OfOrder & { id: number; shipmentNo: string; quantity: number }
  >;
}

export async function serverOrder(
  server: EmployeeApi,
  orderNo: string,
): Promise<OrderRecords> {
  const [row] = (
    await server.get<Page<{ id: number }>>(
      `/api/order?orderNo=${encodeURIComponent(orderNo)}`,
    )
  ).list;
  const order = await server.get<OrderDetail>(`/api/order/${row.id}`);
  const ofOrder = async <T extends OfOrder>(path: string) =>
    (await all<T>(server, path)).filter(r => r.orderId === order.id);
  return {
    ...order,
    purchases: await ofOrder('/api/purchase'),
    tasks: await ofOrder('/api/production'),
    shipments: await ofOrder('/api/shipment'),
  };
}

/** The newest order, as the list answers it first. */
export async function serverNewestOrderNo(
  server: EmployeeApi,
): Promise<string> {
  const [row] = (
    await server.get<Page<{ orderNo: string }>>(
      '/api/order?pageNum=1&pageSize=1',
    )
  ).list;
  return row.orderNo;
}

/** The keys of everything the order's own work may change: it, its tasks, its shipment, its stock. */
export function subjectsOf(order: OrderRecords): string[] {
  return [
    `订单 ${order.orderNo}`,
    ...order.purchases.map(p => `采购 ${p.purchaseNo}`),
    ...order.tasks.map(t => `生产 ${t.taskNo}`),
    ...order.shipments.map(s => `发货 ${s.shipmentNo}`),
    `成品 ${order.productName}`,
    ...order.materials.map(m => `物料 ${m.materialName}`),
  ];
}
