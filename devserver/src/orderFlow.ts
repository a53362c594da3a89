/**
 * The order-to-delivery flow of the stand-in: what an approval starts, how stock follows the work,
 * how an order's stage follows its tasks and shipments, and who hears of what. The route groups
 * check a request and call in here; the seed plays its history through the same calls.
 */
import type { ServerRoleCode } from '../../src/shared/roleCodes';
import type { ProductionStatus } from '../../src/shared/statuses';
import { refuse } from './envelope';
import type { NotificationInput } from './groups/notification/routes';
import type { StoredOrder } from './groups/orders/seed';
import type { StoredProductionTask } from './groups/production/seed';
import type { StoredPurchase } from './groups/purchase/seed';
import type { StoredShipment } from './groups/shipments/seed';
import { localDate, localIso } from './localTime';
import {
  roundQty,
  type Operator,
  type StockKind,
  type StockLedger,
} from './stockLedger';
import type { Store } from './store';

/** Stores a notification for one employee at the given moment (and pushes it, on the server). */
export type Notify = (
  employeeId: number,
  input: NotificationInput,
  at: number,
) => void;

const REMARK_MAX = 200;

/** Production still to do: what an order waits for, and what a stock row counts as demand. */
export const OPEN_TASK: ReadonlySet<ProductionStatus> = new Set([
  'PENDING_DISPATCH',
  'ASSIGNED',
  'IN_PROGRESS',
  'ABNORMAL',
]);

/** Purchases placed with a supplier that have not arrived. */
export const UNDER_WAY: ReadonlySet<string> = new Set([
  'ORDERED',
  'REMINDED',
  'DELAYED',
]);

const SHIPPED_ON: ReadonlySet<string> = new Set([
  'SHIPPED',
  'IN_TRANSIT',
  'DELIVERED',
]);

/** Orders whose stage no task or shipment moves any more. */
const SETTLED: ReadonlySet<string> = new Set([
  'PENDING',
  'REJECTED',
  'CANCELLED',
  'COMPLETED',
]);

/** "PO2024" and the id in four digits at least, like the order numbers. */
export function purchaseNoOf(id: number): string {
  return `PO2024${String(id).padStart(4, '0')}`;
}

export function taskNoOf(id: number): string {
  return `PRD${String(id).padStart(6, '0')}`;
}

export function shipmentNoOf(id: number): string {
  return `SH2024${String(id).padStart(4, '0')}`;
}

const isProductTask = (task: StoredProductionTask) => task.productId !== null;

/**
 * Stores a new production task of a product or a material, for an order or for stock: waiting
 * for dispatch, or assigned when an executor is named.
 */
export function insertTask(
  store: Store,
  item: { kind: StockKind; id: number },
  quantity: number,
  extra: {
    order?: { id: number; orderNo: string };
    executor?: { id: number; name: string };
    plannedDate?: string;
    remark?: string;
  } = {},
): StoredProductionTask {
  const id = store.productionTasks.nextId();
  const product =
    item.kind === 'product'
      ? store.products.find(p => p.id === item.id)
      : undefined;
  const material =
    item.kind === 'material'
      ? store.materials.find(m => m.id === item.id)
      : undefined;
  return store.productionTasks.insert({
    id,
    taskNo: taskNoOf(id),
    status: extra.executor ? 'ASSIGNED' : 'PENDING_DISPATCH',
    type: material?.type === 2 ? 2 : 1,
    productId: product?.id ?? null,
    productCode: product?.code ?? '',
    productName: product?.name ?? '',
    materialId: material?.id ?? null,
    materialCode: material?.code ?? '',
    materialName: material?.name ?? '',
    orderId: extra.order?.id ?? null,
    orderNo: extra.order?.orderNo ?? '',
    assignedTo: extra.executor?.id ?? null,
    assignedToName: extra.executor?.name ?? '',
    plannedDate: extra.plannedDate ?? '',
    actualDate: '',
    remark: extra.remark ?? '',
    productionQuantity: quantity,
  });
}

export interface OrderFlow {
  /** Approves a pending order and starts the work its lines need. */
  approve(
    order: StoredOrder,
    remark: string | null,
    actor: Operator,
    at: number,
  ): void;
  /** Rejects a pending order, keeping the reason. */
  reject(order: StoredOrder, reason: string, actor: Operator, at: number): void;
  /** A purchase under way arrives: into stock, and held for its order. */
  arrive(task: StoredPurchase, actor: Operator, at: number): void;
  /** Starts an assigned task; a product task takes its materials. Refuses before changing anything. */
  start(task: StoredProductionTask, actor: Operator, at: number): void;
  /** Completes a task in progress; what it made goes into stock, held for its order. */
  complete(task: StoredProductionTask, actor: Operator, at: number): void;
  /** A task was reported abnormal: the people who handle it hear of it. */
  reportedAbnormal(
    task: StoredProductionTask,
    remark: string,
    actor: Operator,
    at: number,
  ): void;
  /** An order was cancelled: what it held goes back to stock. */
  cancelled(order: StoredOrder, actor: Operator, at: number): void;
  /** Ships a packed shipment: the product leaves stock. Refuses before changing anything. */
  ship(shipment: StoredShipment, actor: Operator, at: number): void;
  /** A shipment was delivered: its order may be done, and its people hear of it. */
  delivered(shipment: StoredShipment, actor: Operator, at: number): void;
  /** Brings the order of a changed task or shipment in step: its rows, figures and stage. */
  follow(orderId: number | null, at: number): void;
}

export function createOrderFlow(deps: {
  store: Store;
  ledger: StockLedger;
  notify: Notify;
}): OrderFlow {
  const { store, ledger, notify } = deps;

  const orderOf = (id: number | null) =>
    id === null ? undefined : store.orders.find(o => o.id === id);

  const purchasesOf = (order: StoredOrder) =>
    store.purchases
      .filter(p => p.orderId === order.id)
      .sort((a, b) => a.id - b.id);

  const tasksOf = (order: StoredOrder) =>
    store.productionTasks
      .filter(t => t.orderId === order.id)
      .sort((a, b) => a.id - b.id);

  const bomOf = (productId: number | undefined) =>
    store.products.find(p => p.id === productId)?.bomItems ?? [];

  /** The active employees who hold one of the roles, and the named ones, once each, less the actor. */
  const recipients = (
    actor: Operator,
    roles: readonly ServerRoleCode[],
    named: ReadonlyArray<number | null | undefined>,
  ): number[] => {
    const ids = new Set<number>();
    for (const id of named) {
      if (typeof id === 'number') {
        ids.add(id);
      }
    }
    store.employees
      .filter(e => e.roleCodes.some(code => roles.includes(code)))
      .forEach(e => ids.add(e.id));
    return [...ids].filter(
      id =>
        id !== actor.id &&
        store.employees.find(e => e.id === id)?.status === 'ACTIVE',
    );
  };

  /** Tells the one who entered the order, the holders of the roles and the named employees. */
  const announce = (
    orderId: number | null,
    actor: Operator,
    roles: readonly ServerRoleCode[],
    named: ReadonlyArray<number | null | undefined>,
    input: NotificationInput,
    at: number,
  ) =>
    recipients(actor, roles, [orderOf(orderId)?.createdById, ...named]).forEach(
      id => notify(id, input, at),
    );

  /** What the order still waits for before production can take its materials. */
  const materialOpen = (order: StoredOrder) =>
    purchasesOf(order).some(p => p.status !== 'ARRIVED') ||
    tasksOf(order).some(t => !isProductTask(t) && OPEN_TASK.has(t.status));

  const syncRows = (order: StoredOrder) => {
    order.purchaseProgress = purchasesOf(order).map(p => ({
      purchaseId: p.id,
      materialName: p.materialName,
      expectedDate: p.expectedDate,
      status: p.status,
    }));
    order.productionProgress = tasksOf(order).map(t => {
      const row: StoredOrder['productionProgress'][number] = {
        productionId: t.id,
        status: t.status,
        assignedToName: t.assignedToName ?? '',
      };
      if (t.plannedDate) {
        row.plannedDate = t.plannedDate;
      }
      if (isProductTask(t)) {
        row.productName = t.productName ?? '';
      } else {
        row.materialName = t.materialName ?? '';
      }
      return row;
    });
    if (order.status === 'PENDING' || order.status === 'REJECTED') {
      return;
    }
    const short = new Set<string>([
      ...purchasesOf(order)
        .filter(p => p.status !== 'ARRIVED')
        .map(p => p.materialName),
      ...tasksOf(order)
        .filter(t => !isProductTask(t) && OPEN_TASK.has(t.status))
        .map(t => t.materialName ?? ''),
    ]);
    order.fulfillmentSummary = {
      totalCount: order.materials.length,
      shortageCount: short.size,
      // Supply that is late or production that stopped.
      blockedCount:
        purchasesOf(order).filter(p => p.status === 'DELAYED').length +
        tasksOf(order).filter(t => t.status === 'ABNORMAL').length,
    };
    order.materialStatus = short.size > 0 ? 'PARTIAL_READY' : 'READY';
  };

  const createShipment = (order: StoredOrder, quantity: number, at: number) => {
    const id = store.shipments.nextId();
    const customer = store.customers.find(c => c.id === order.customerId);
    store.shipments.insert({
      id,
      shipmentNo: shipmentNoOf(id),
      status: 'PENDING',
      orderId: order.id,
      orderNo: order.orderNo,
      customerId: customer?.id ?? null,
      customerName: order.customerName,
      productName: order.productName,
      quantity,
      carrier: null,
      trackingNo: null,
      receiver: null,
      receiverPhone: null,
      shippingAddr: null,
      customerAddressId: null,
      packedByName: null,
      packedAt: null,
      shippedByName: null,
      shippedAt: null,
      deliveredAt: null,
      logisticsLastStatus: null,
      logisticsLastSyncedAt: null,
      logisticsNextRefreshAt: null,
      logisticsLastMessage: null,
      tracks: [],
      createdAt: localIso(at),
    });
  };

  const follow = (orderId: number | null, at: number) => {
    const order = orderOf(orderId);
    if (!order) {
      return;
    }
    syncRows(order);
    if (SETTLED.has(order.status)) {
      return;
    }
    // Materials complete: production may take them.
    if (order.status === 'APPROVED' && !materialOpen(order)) {
      order.status = 'IN_PRODUCTION';
    }
    const shipments = store.shipments.filter(s => s.orderId === order.id);
    // Production done: what the order holds of its product goes to the warehouse.
    if (
      order.status === 'IN_PRODUCTION' &&
      shipments.length === 0 &&
      !tasksOf(order).some(t => isProductTask(t) && OPEN_TASK.has(t.status))
    ) {
      const ready = ledger.held('product', order.productId ?? 0, order.id);
      if (ready > 0) {
        createShipment(order, ready, at);
        order.status = 'READY_TO_SHIP';
      }
      return;
    }
    if (shipments.length > 0) {
      order.status = shipments.every(s => s.status === 'DELIVERED')
        ? 'COMPLETED'
        : shipments.every(s => SHIPPED_ON.has(s.status))
        ? 'SHIPPED'
        : shipments.some(s => s.status !== 'PENDING')
        ? 'WAREHOUSE_PREPARING'
        : 'READY_TO_SHIP';
    }
  };

  const newPurchase = (
    order: StoredOrder,
    materialId: number,
    quantity: number,
    at: number,
  ) => {
    const material = store.materials.find(m => m.id === materialId)!;
    const id = store.purchases.nextId();
    store.purchases.insert({
      id,
      purchaseNo: purchaseNoOf(id),
      status: 'PENDING',
      materialId,
      materialCode: material.code,
      materialName: material.name,
      quantity,
      supplierId: null,
      supplierName: null,
      assignedTo: null,
      assignedToName: null,
      expectedDate: null,
      actualDate: null,
      delayReason: null,
      orderId: order.id,
      orderNo: order.orderNo,
      isOutsource: material.type === 2 ? 1 : 0,
      remark: `采购来源：订单物料补齐；到货后处理：补齐订单需求；关联需求：${order.orderNo}`,
      createdAt: localIso(at),
    });
  };

  const newTask = (
    order: StoredOrder,
    item: { kind: StockKind; id: number },
    quantity: number,
  ) =>
    insertTask(store, item, quantity, {
      order,
      remark:
        item.kind === 'product'
          ? '生产来源：销售订单；完成后去向：关联订单待出库'
          : '生产来源：订单物料补齐；完成后去向：补齐订单需求',
    });

  /** What a task's completion or an arrival brings in is held for its order, if it still wants it. */
  const holdFor = (
    orderId: number | null,
    kind: StockKind,
    itemId: number,
    quantity: number,
    actor: Operator,
    at: number,
  ) => {
    const order = orderOf(orderId);
    if (order && !SETTLED.has(order.status)) {
      ledger.reserve(kind, itemId, order, quantity, actor, at);
    }
  };

  return {
    approve(order, remark, actor, at) {
      order.status = 'APPROVED';
      order.approvedAt = localIso(at);
      order.approvalRemark = remark ? remark.slice(0, REMARK_MAX) : null;
      const productId = order.productId ?? 0;
      const quantity = order.quantity ?? 0;
      const fromStock = ledger.reserve(
        'product',
        productId,
        order,
        quantity,
        actor,
        at,
      );
      const make = roundQty(quantity - fromStock);
      order.stockStatus =
        fromStock >= quantity
          ? 'PRODUCT_IN_STOCK'
          : fromStock > 0
          ? 'PARTIAL'
          : 'NEED_PRODUCTION';
      const lines =
        make > 0
          ? bomOf(order.productId).map(line => ({
              materialId: line.materialId,
              need: roundQty(line.quantity * make),
              // A row without a type of its own follows the material's.
              type:
                line.type ??
                store.materials.find(m => m.id === line.materialId)?.type,
            }))
          : [];
      order.materials = lines.map(line => ({
        materialName:
          store.materials.find(m => m.id === line.materialId)?.name ?? '',
        quantity: line.need,
      }));
      for (const line of lines) {
        const held = ledger.reserve(
          'material',
          line.materialId,
          order,
          line.need,
          actor,
          at,
        );
        const short = roundQty(line.need - held);
        if (short > 0) {
          // Self-made parts are made in the own shop; everything else is bought.
          if (line.type === 1) {
            newTask(order, { kind: 'material', id: line.materialId }, short);
          } else {
            newPurchase(order, line.materialId, short, at);
          }
        }
      }
      if (make > 0) {
        newTask(order, { kind: 'product', id: productId }, make);
      }
      follow(order.id, at);
      announce(
        order.id,
        actor,
        [],
        [],
        {
          type: 'APPROVAL',
          title: '订单已审批通过',
          content: `订单 ${order.orderNo} 已审批通过。`,
          refType: 'ORDER',
          refId: order.id,
        },
        at,
      );
    },

    reject(order, reason, actor, at) {
      order.status = 'REJECTED';
      order.rejectReason = reason.slice(0, REMARK_MAX);
      announce(
        order.id,
        actor,
        [],
        [],
        {
          type: 'APPROVAL',
          title: '订单已驳回',
          content: `订单 ${order.orderNo} 被驳回：${order.rejectReason}`,
          refType: 'ORDER',
          refId: order.id,
        },
        at,
      );
    },

    arrive(task, actor, at) {
      task.status = 'ARRIVED';
      task.actualDate = localDate(at);
      ledger.move(
        'material',
        task.materialId,
        {
          type: 'IN_PURCHASE',
          changeQty: task.quantity,
          refNo: task.purchaseNo,
          reason: '采购到货入库',
        },
        actor,
        at,
      );
      holdFor(
        task.orderId,
        'material',
        task.materialId,
        task.quantity,
        actor,
        at,
      );
      follow(task.orderId, at);
      announce(
        task.orderId,
        actor,
        ['WAREHOUSE', 'WAREHOUSE_MANAGER'],
        [task.assignedTo],
        {
          type: 'PURCHASE',
          title: '采购已到货',
          content: `采购任务 ${task.purchaseNo}（${task.materialName} × ${task.quantity}）已到货入库。`,
          refType: 'PURCHASE',
          refId: task.id,
        },
        at,
      );
    },

    start(task, actor, at) {
      const order = orderOf(task.orderId);
      // A task sent back to assigned after it began has taken its materials already.
      const began = store.stockLogs
        .all()
        .some(l => l.type === 'OUT_PRODUCTION' && l.refNo === task.taskNo);
      if (isProductTask(task) && !began) {
        if (order?.status === 'APPROVED') {
          refuse(400, '订单物料尚未齐套，暂不能开工');
        }
        const takes = bomOf(task.productId ?? undefined).map(line => ({
          materialId: line.materialId,
          need: roundQty(line.quantity * task.productionQuantity),
          held: order ? ledger.held('material', line.materialId, order.id) : 0,
        }));
        const lacking = takes.find(
          t =>
            roundQty(ledger.available('material', t.materialId) + t.held) <
            t.need,
        );
        if (lacking) {
          const name = store.materials.find(
            m => m.id === lacking.materialId,
          )?.name;
          refuse(400, `物料 ${name} 库存不足，暂不能开工`);
        }
        for (const take of takes) {
          if (order) {
            ledger.release(
              'material',
              take.materialId,
              order,
              take.held,
              actor,
              at,
            );
          }
          ledger.move(
            'material',
            take.materialId,
            {
              type: 'OUT_PRODUCTION',
              changeQty: -take.need,
              refNo: task.taskNo,
              reason: '生产领用出库',
            },
            actor,
            at,
          );
        }
      }
      task.status = 'IN_PROGRESS';
      follow(task.orderId, at);
    },

    complete(task, actor, at) {
      task.status = 'COMPLETED';
      task.actualDate = localDate(at);
      const kind: StockKind = isProductTask(task) ? 'product' : 'material';
      const itemId = (isProductTask(task) ? task.productId : task.materialId)!;
      ledger.move(
        kind,
        itemId,
        {
          type: 'IN_PRODUCTION',
          changeQty: task.productionQuantity,
          refNo: task.taskNo,
          reason: '生产完工入库',
        },
        actor,
        at,
      );
      holdFor(task.orderId, kind, itemId, task.productionQuantity, actor, at);
      follow(task.orderId, at);
    },

    reportedAbnormal(task, remark, actor, at) {
      follow(task.orderId, at);
      announce(
        task.orderId,
        actor,
        ['PRODUCTION_MANAGER'],
        [],
        {
          type: 'PRODUCTION',
          title: '生产异常',
          content: `生产任务 ${task.taskNo}（${
            task.productName || task.materialName
          }）报告异常：${remark}`,
          refType: 'PRODUCTION',
          refId: task.id,
        },
        at,
      );
    },

    cancelled(order, actor, at) {
      for (const hold of ledger.holdsOf(order.id)) {
        ledger.release(hold.kind, hold.itemId, order, hold.quantity, actor, at);
      }
      follow(order.id, at);
    },

    ship(shipment, actor, at) {
      const order = orderOf(shipment.orderId);
      const productId = order?.productId ?? 0;
      const held = order ? ledger.held('product', productId, order.id) : 0;
      if (
        roundQty(ledger.available('product', productId) + held) <
        (shipment.quantity ?? 0)
      ) {
        refuse(400, '成品库存不足，暂不能发货');
      }
      if (order) {
        ledger.release(
          'product',
          productId,
          order,
          shipment.quantity ?? 0,
          actor,
          at,
        );
      }
      ledger.move(
        'product',
        productId,
        {
          type: 'OUT_SHIPMENT',
          changeQty: -(shipment.quantity ?? 0),
          refNo: shipment.shipmentNo,
          reason: '销售发货出库',
        },
        actor,
        at,
      );
      shipment.status = 'SHIPPED';
      shipment.shippedByName = actor.name;
      shipment.shippedAt = localIso(at);
      follow(shipment.orderId, at);
    },

    delivered(shipment, actor, at) {
      follow(shipment.orderId, at);
      announce(
        shipment.orderId,
        actor,
        ['FINANCE'],
        [],
        {
          type: 'SHIPMENT',
          title: '客户已签收',
          content: `发货单 ${shipment.shipmentNo}（订单 ${shipment.orderNo}）客户已签收。`,
          refType: 'SHIPMENT',
          refId: shipment.id,
        },
        at,
      );
    },

    follow,
  };
}
