/*
 * Registers the HTTP handlers that create purchase tasks, list them and move them on in the shared
 * store. A task starts as PENDING, becomes ORDERED once a supplier and a date are given, and can
 * then be marked DELAYED or handed to the order flow as arrived. Placing and delaying change the
 * stored task in place, so their checks all run before the first assignment and a refused request
 * leaves the task as it was. Both then have the order flow bring the linked order into step, while
 * arrival is left to the flow entirely.
 */
import type { Request } from 'express';
import { refuse, success } from '../../envelope';
import { bodyRecord, pathRecord, refuseInexact } from '../../http';
import { isCalendarDate, localDate, localIso } from '../../localTime';
import { purchaseNoOf, UNDER_WAY, type OrderFlow } from '../../orderFlow';
import { newestFirst, pageOf, statusFilter } from '../../paging';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { StoredPurchase } from './seed';

type Body = Record<string, unknown>;

/** An id in the body: a positive whole number; undefined when the key is absent or null. */
function optionalId(
  body: Body,
  key: string,
  message: string,
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  // Text such as "3" is refused, not converted, and so are 0, 1.5 and integers too large to be
  // held exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    refuse(400, message);
  }
  return value;
}

/** A date after today (Shanghai), trimmed; undefined when absent or blank and not `required`. */
function arrivalDate(body: Body, required: boolean): string | undefined {
  const value = body.expectedDate;
  const text = typeof value === 'string' ? value.trim() : '';
  // Without this test a number sent as the date would become empty text and pass for an absent
  // one. Null is let through and counts as blank.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    refuse(400, '预计到货日期格式应为 YYYY-MM-DD');
  }
  if (text === '') {
    if (required) {
      refuse(400, '预计到货日期不能为空');
    }
    return undefined;
  }
  if (!isCalendarDate(text)) {
    refuse(400, '预计到货日期格式应为 YYYY-MM-DD');
  }
  // Both sides are zero-padded year-month-day text, so comparing them as text gives date order. If
  // today is 2025-03-09, then 2025-03-09 is refused and 2025-03-10 passes.
  if (text <= localDate(Date.now())) {
    refuse(400, '预计到货日期必须晚于今天');
  }
  return text;
}

/**
 * Purchase tasks: the list by status, one task, placing, arrival (which the order flow takes into
 * stock), delay and creation.
 */
export function registerPurchase(deps: {
  routes: Routes;
  store: Store;
  flow: OrderFlow;
}): void {
  const { routes, store, flow } = deps;

  const find = (req: Request): StoredPurchase =>
    pathRecord(req, store.purchases, '采购任务不存在');

  // Tests PENDING first so that an unplaced task gets its own message; whatever else is outside
  // UNDER_WAY is reported as arrived.
  const underWay = (req: Request): StoredPurchase => {
    const task = find(req);
    if (task.status === 'PENDING') {
      refuse(400, '采购任务尚未下单，请先填写采购信息');
    }
    if (!UNDER_WAY.has(task.status)) {
      refuse(400, '采购任务已到货，请刷新后查看');
    }
    return task;
  };

  // The order a task was bought for lists it in its progress: keep that row in step.
  const followOrder = (task: StoredPurchase): void =>
    flow.follow(task.orderId, Date.now());

  const update = {
    permission: 'purchase:update',
    deniedMessage: '当前账号没有采购处理权限',
  };

  /** Query: status (exactly), pageNum, pageSize. Newest first. */
  routes.api.get('/purchase', ({ req }) => {
    const rows = store.purchases.filter(statusFilter(req)).sort(newestFirst);
    return pageOf(req, rows, p => ({ ...p }));
  });

  routes.api.get('/purchase/:id', ({ req }) => ({ ...find(req) }));

  routes.api.post(
    '/purchase',
    {
      permission: 'purchase:create',
      deniedMessage: '当前账号没有创建采购任务权限',
    },
    ({ req }) => {
      const body = bodyRecord(req);
      const materialId = optionalId(body, 'materialId', '请选择采购物料');
      // An absent id and an id that matches no material get different refusals.
      const material =
        materialId === undefined
          ? refuse(400, '请选择采购物料')
          : store.materials.find(m => m.id === materialId);
      if (!material) {
        refuse(400, '采购物料不存在');
      }
      const quantity = body.quantity;
      refuseInexact(quantity, '采购数量');
      if (typeof quantity !== 'number' || quantity <= 0) {
        refuse(400, '采购数量必须大于 0');
      }
      const supplierId = optionalId(body, 'supplierId', '供应商不存在');
      const supplier =
        supplierId === undefined
          ? undefined
          : store.suppliers.find(s => s.id === supplierId);
      // An id that was sent must match a supplier; leaving it out is fine and stores null.
      if (supplierId !== undefined && !supplier) {
        refuse(400, '供应商不存在');
      }
      const assignedTo = optionalId(body, 'assignedTo', '采购负责人不存在');
      const buyer =
        assignedTo === undefined
          ? undefined
          : store.employees.find(e => e.id === assignedTo);
      // An employee who is not ACTIVE is refused in the same words as an unknown one.
      if (assignedTo !== undefined && (!buyer || buyer.status !== 'ACTIVE')) {
        refuse(400, '采购负责人不存在');
      }
      const expectedDate = arrivalDate(body, false);
      const remark = typeof body.remark === 'string' ? body.remark.trim() : '';
      // Accepts true or a nonzero number, and stores 1 or 0. Text, even "1", counts as not
      // outsourced.
      const outsourced =
        body.isOutsource === true ||
        (typeof body.isOutsource === 'number' && body.isOutsource !== 0);

      // The id is taken before the insert because the purchase number is derived from it.
      const id = store.purchases.nextId();
      const task = store.purchases.insert({
        id,
        purchaseNo: purchaseNoOf(id),
        status: 'PENDING',
        materialId: material.id,
        materialCode: material.code,
        materialName: material.name,
        quantity,
        supplierId: supplier?.id ?? null,
        supplierName: supplier?.name ?? null,
        assignedTo: buyer?.id ?? null,
        assignedToName: buyer?.name ?? null,
        expectedDate: expectedDate ?? null,
        actualDate: null,
        delayReason: null,
        orderId: null,
        orderNo: null,
        isOutsource: outsourced ? 1 : 0,
        remark: remark || null,
        createdAt: localIso(Date.now()),
      });
      return success({ ...task }, '采购订单已创建');
    },
  );

  routes.api.put('/purchase/:id/order', update, ({ req }) => {
    const task = find(req);
    // Placing works once per task, so a second request cannot overwrite the supplier and date.
    if (task.status !== 'PENDING') {
      refuse(400, '采购任务已下单，请刷新后查看');
    }
    const body = bodyRecord(req);
    const supplierId = optionalId(body, 'supplierId', '供应商不存在');
    if (supplierId === undefined) {
      refuse(400, '请选择供应商');
    }
    const supplier = store.suppliers.find(s => s.id === supplierId);
    if (!supplier) {
      refuse(400, '供应商不存在');
    }
    const expectedDate = arrivalDate(body, true);
    task.status = 'ORDERED';
    task.supplierId = supplier.id;
    task.supplierName = supplier.name;
    // With `required` set, a blank date has already been refused, so the null here only satisfies
    // the type.
    task.expectedDate = expectedDate ?? null;
    // The flow is given just the order id and the time, so the task must hold its new values
    // before this call.
    followOrder(task);
    return success(null, '采购信息已提交');
  });

  routes.api.put(
    '/purchase/:id/arrive',
    {
      permission: 'purchase:arrive',
      deniedMessage: '当前账号没有确认到货权限',
    },
    ({ req, user }) => {
      const task = underWay(req);
      // Neither the status nor the arrival date is set here; the flow gets the task, the acting
      // employee and the time.
      flow.arrive(task, user.employee, Date.now());
      return success(null, '已确认到货');
    },
  );

  routes.api.put('/purchase/:id/delay', update, ({ req }) => {
    const task = underWay(req);
    const body = bodyRecord(req);
    const reason =
      typeof body.delayReason === 'string' ? body.delayReason.trim() : '';
    if (!reason) {
      refuse(400, '请填写延期原因');
    }
    // A delay needs a new date after today, which replaces the earlier one.
    const expectedDate = arrivalDate(body, true);
    task.status = 'DELAYED';
    task.delayReason = reason;
    task.expectedDate = expectedDate ?? null;
    followOrder(task);
    return success(null, '已标记延期');
  });
}
