/*
 * Keeps the notifications of all employees in one array and serves each employee only their own.
 * Registration seeds back-dated records for the employees already in ctx, then installs
 * ctx.notify, which stores a new record and pushes it to that employee. Seeding and notify both go
 * through add, which cleans the input and assigns the id. Marking as read changes the stored
 * records in place, so later lists and counts reflect it.
 */
import type { Router } from 'express';
import type {
  DevContext,
  Employee,
  NotificationInput,
  NotificationRecord,
} from '../context';
import { Refusal, ok } from '../envelope';
import { bodyRecord, idParam, pageQuery, paginate, queryFlag } from '../http';

/** The employee's notifications: list, unread count, mark read, mark all read, and the socket push. */
export const name = 'notification';

/**
 * Compared after upper-casing; a type outside this set is stored as SYSTEM.
 */
const NOTIFICATION_TYPES = new Set([
  'SYSTEM',
  'ORDER',
  'PURCHASE',
  'PRODUCTION',
  'SHIPMENT',
  'APPROVAL',
  'STOCK',
]);

/**
 * Age is given in hours before registration, so the seeds keep the same apparent age at every
 * start.
 */
interface SeedNotification extends NotificationInput {
  hoursAgo: number;
  isRead: boolean;
}

/**
 * Joins the notices everyone gets with those of the primary role. An ADMIN ends up with four,
 * three of them unread; a role with no entry gets just the two common ones.
 */
function seedFor(employee: Employee): SeedNotification[] {
  const common: SeedNotification[] = [
    {
      type: 'SYSTEM',
      title: '欢迎使用沐衡员工平台',
      content: `${employee.name}，您好！这是演示环境，数据每次启动时重置。`,
      hoursAgo: 72,
      isRead: true,
    },
    {
      type: 'SYSTEM',
      title: '系统维护通知',
      content: '本周六 22:00 至 23:00 进行例行维护，期间可能无法访问。',
      hoursAgo: 26,
      isRead: false,
    },
  ];
  const byRole: Partial<
    Record<Employee['primaryRoleCode'], SeedNotification[]>
  > = {
    ADMIN: [
      {
        type: 'APPROVAL',
        title: '订单待审批',
        content: '订单 SO20240001 已提交，等待审批。',
        refType: 'ORDER',
        refId: 1,
        hoursAgo: 3,
        isRead: false,
      },
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 5,
        isRead: false,
      },
    ],
    SALES: [
      {
        type: 'ORDER',
        title: '订单已审批通过',
        content: '订单 SO20240002 已审批通过。',
        refType: 'ORDER',
        refId: 2,
        hoursAgo: 2,
        isRead: false,
      },
    ],
    SALES_MANAGER: [
      {
        type: 'APPROVAL',
        title: '订单待审批',
        content: '订单 SO20240001 已提交，等待审批。',
        refType: 'ORDER',
        refId: 1,
        hoursAgo: 3,
        isRead: false,
      },
    ],
    PURCHASE: [
      {
        type: 'PURCHASE',
        title: '新的采购任务',
        content: '采购任务 PO20240001 已分配给您。',
        refType: 'PURCHASE',
        refId: 1,
        hoursAgo: 4,
        isRead: false,
      },
    ],
    PURCHASE_MANAGER: [
      {
        type: 'PURCHASE',
        title: '采购延期',
        content: '采购任务 PO20240003 已延期。',
        refType: 'PURCHASE',
        refId: 3,
        hoursAgo: 6,
        isRead: false,
      },
    ],
    PRODUCTION: [
      {
        type: 'PRODUCTION',
        title: '新的生产任务',
        content: '生产任务 MO20240001 已派工给您。',
        refType: 'PRODUCTION',
        refId: 1,
        hoursAgo: 1,
        isRead: false,
      },
    ],
    PRODUCTION_MANAGER: [
      {
        type: 'PRODUCTION',
        title: '生产异常',
        content: '生产任务 MO20240002 报告异常。',
        refType: 'PRODUCTION',
        refId: 2,
        hoursAgo: 2,
        isRead: false,
      },
    ],
    WAREHOUSE: [
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 5,
        isRead: false,
      },
    ],
    WAREHOUSE_MANAGER: [
      {
        type: 'STOCK',
        title: '库存预警',
        content: '原材料“冷轧钢板”低于安全库存。',
        refType: 'STOCK',
        hoursAgo: 5,
        isRead: false,
      },
    ],
    LOGISTICS: [
      {
        type: 'SHIPMENT',
        title: '待发货',
        content: '发货单 SH20240001 已备货完成，等待发货。',
        refType: 'SHIPMENT',
        refId: 1,
        hoursAgo: 2,
        isRead: false,
      },
    ],
    FINANCE: [
      {
        type: 'ORDER',
        title: '订单已签收',
        content: '订单 SO20240005 已签收，请跟进回款。',
        refType: 'ORDER',
        refId: 5,
        hoursAgo: 8,
        isRead: true,
      },
    ],
  };
  return [...common, ...(byRole[employee.primaryRoleCode] ?? [])];
}

/**
 * Trims before cutting to max characters. Blank text counts as missing, so "   " gives the
 * fallback.
 */
function textOr(value: unknown, fallback: string, max = 500): string {
  return typeof value === 'string' && value.trim()
    ? value.trim().slice(0, max)
    : fallback;
}

/** The record as the app sees it: whose it is stays on the server. */
function publicRecord(r: NotificationRecord) {
  return {
    id: r.id,
    type: r.type,
    title: r.title,
    content: r.content,
    isRead: r.isRead,
    refType: r.refType,
    refId: r.refId,
    createdAt: r.createdAt,
  };
}

export function register(router: Router, ctx: DevContext): void {
  const records: NotificationRecord[] = [];

  // Every record enters the array through here, so the rules on types, lengths and references hold
  // for seeds and pushed notifications alike.
  const add = (
    employeeId: number,
    input: NotificationInput,
    createdAt: Date,
    isRead: boolean,
  ) => {
    const type = textOr(input.type, 'SYSTEM', 40).toUpperCase();
    // Unusable references become null instead of failing the call: a refId of 0, -1 or 2.5 is
    // dropped, and so is a blank refType. Each is judged by itself, so a type may stand without an
    // id, as in the seeded stock warnings.
    const record: NotificationRecord = {
      id: ctx.nextId('notification'),
      employeeId,
      type: NOTIFICATION_TYPES.has(type) ? type : 'SYSTEM',
      title: textOr(input.title, '新通知', 100),
      content: textOr(input.content, ''),
      isRead,
      refType: input.refType
        ? textOr(input.refType, '', 40).toUpperCase() || null
        : null,
      refId:
        typeof input.refId === 'number' &&
        Number.isSafeInteger(input.refId) &&
        input.refId > 0
          ? input.refId
          : null,
      createdAt: createdAt.toISOString(),
    };
    records.push(record);
    return record;
  };

  const now = Date.now();
  for (const employee of ctx.employees.values()) {
    // Oldest first, so an employee's ids rise with time. For ADMIN the order is 72, 26, 5 and 3
    // hours ago, which agrees with the tie-break by id in own.
    const seeds = seedFor(employee).sort((a, b) => b.hoursAgo - a.hoursAgo);
    for (const seed of seeds) {
      add(
        employee.id,
        seed,
        new Date(now - seed.hoursAgo * 3_600_000),
        seed.isRead,
      );
    }
  }

  // Gives callers that hold the context a way to notify someone. An id with no employee returns
  // null, and nothing is stored or sent.
  ctx.notify = (employeeId, input) => {
    if (!ctx.employees.has(employeeId)) {
      return null;
    }
    // Stored before it is sent, so a client that reacts to the event by loading the list finds the
    // record there. The event's timestamp is the record's own creation time.
    const record = add(employeeId, input, new Date(), false);
    ctx.realtime.sendToEmployee(employeeId, {
      event: 'notification.created',
      data: publicRecord(record),
      timestamp: record.createdAt,
    });
    return record;
  };

  // Newest first, with the higher id first when times are equal. Times from toISOString share one
  // format, so comparing them as text orders them by time. The filter makes a new array, so
  // sorting leaves records in its own order, but the elements are the stored objects themselves.
  const own = (employeeId: number) =>
    records
      .filter(r => r.employeeId === employeeId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

  router.get('/notification', (req, res) => {
    const { employee } = ctx.requireUser(req);
    const isRead = queryFlag(req, 'isRead');
    // With no readable isRead flag, read and unread both pass; the page total counts what is left
    // after this filter.
    const rows = own(employee.id).filter(
      r => isRead === undefined || r.isRead === isRead,
    );
    const page = paginate(rows, pageQuery(req));
    ok(res, { list: page.list.map(publicRecord), total: page.total });
  });

  router.get('/notification/unread-count', (req, res) => {
    const { employee } = ctx.requireUser(req);
    ok(res, { total: own(employee.id).filter(r => !r.isRead).length });
  });

  // Registered before "/notification/:id/read" would be, so "read-all" is never taken for an id.
  router.put('/notification/read-all', (req, res) => {
    const { employee } = ctx.requireUser(req);
    let updated = 0;
    // own returns the stored objects, so setting the flag here is lasting. The count covers only
    // records that were still unread, so a second call straight after reports 0.
    for (const record of own(employee.id)) {
      if (!record.isRead) {
        record.isRead = true;
        updated += 1;
      }
    }
    ok(res, { updated });
  });

  router.put('/notification/:id/read', (req, res) => {
    const { employee } = ctx.requireUser(req);
    const id = idParam(req);
    // The owner is part of the match, so another employee's notification gets the same 404 as an
    // id that does not exist. Marking a record that is already read succeeds again.
    const record = records.find(
      r => r.id === id && r.employeeId === employee.id,
    );
    if (!record) {
      throw new Refusal(404, '通知不存在');
    }
    record.isRead = true;
    ok(res, null);
  });

  /**
   * Pushes a notification to an employee, as the company server does when business records change.
   * Body: {account (phone or employee number) | employeeId, title, content?, type?, refType?, refId?}.
   */
  ctx.dev.post('/notify', (req, res) => {
    const body = bodyRecord(req);
    // A numeric employeeId takes precedence. If it is unknown the request ends in the 404 below,
    // even when a valid account was sent along with it.
    const employee =
      typeof body.employeeId === 'number'
        ? ctx.employees.get(body.employeeId)
        : typeof body.account === 'string'
        ? ctx.findEmployeeByAccount(body.account)
        : undefined;
    if (!employee) {
      throw new Refusal(404, '员工不存在');
    }
    // Fields of the wrong type are replaced here, and add then applies its own limits, so a type
    // such as "order" is stored as ORDER.
    const record = ctx.notify(employee.id, {
      title: textOr(body.title, '新通知', 100),
      content: typeof body.content === 'string' ? body.content : '',
      type: typeof body.type === 'string' ? body.type : 'SYSTEM',
      refType: typeof body.refType === 'string' ? body.refType : null,
      refId: typeof body.refId === 'number' ? body.refId : null,
    });
    ok(res, {
      notification: record && publicRecord(record),
      sockets: ctx.realtime.openCount(employee.id),
    });
  });
}
