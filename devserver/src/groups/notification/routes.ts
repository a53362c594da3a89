import { refuse } from '../../envelope';
import { bodyRecord, idParam, queryFlag } from '../../http';
import { newestFirst, pageOf } from '../../paging';
import type { RealtimeHub } from '../../realtime';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { EmployeeDirectory } from '../employees/routes';
import type { StoredNotification } from './seed';

/** A notification to send: from the order flow, or the body of POST /__dev/notify beside its account. */
export interface NotificationInput {
  type?: string;
  title: string;
  content?: string;
  /** The kind of business record it is about ("ORDER", "PURCHASE", …) and that record's id. */
  refType?: string | null;
  refId?: number | null;
}

/** What the notification group offers the other groups. */
export interface Notifier {
  /**
   * Stores a notification for the employee, dated `at` (now unless told), and pushes it over the
   * socket; null for an unknown employee.
   */
  notify(
    employeeId: number,
    input: NotificationInput,
    at?: number,
  ): StoredNotification | null;
}

/**
 * Types outside this set are stored as SYSTEM, not refused.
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
 * Trims first and cuts afterwards, so leading spaces don't use up the limit: "  abc " with a max
 * of 2 gives "ab". Blank text and other types give the fallback, which is not cut.
 */
function textOr(value: unknown, fallback: string, max = 500): string {
  return typeof value === 'string' && value.trim()
    ? value.trim().slice(0, max)
    : fallback;
}

/** A new, unread notification for the employee, its texts trimmed and its type one the app knows. */
export function notificationRecord(
  id: number,
  employeeId: number,
  input: NotificationInput,
  at: number,
): StoredNotification {
  const type = textOr(input.type, 'SYSTEM', 40).toUpperCase();
  return {
    id,
    employeeId,
    type: NOTIFICATION_TYPES.has(type) ? type : 'SYSTEM',
    title: textOr(input.title, '新通知', 100),
    content: textOr(input.content, ''),
    isRead: false,
    refType: input.refType
      ? textOr(input.refType, '', 40).toUpperCase() || null
      : null,
    refId:
      typeof input.refId === 'number' &&
      Number.isSafeInteger(input.refId) &&
      input.refId > 0
        ? input.refId
        : null,
    createdAt: new Date(at).toISOString(),
  };
}

/** The record as the app sees it: whose it is stays on the server. */
function publicRecord(r: StoredNotification) {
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

/** The employee's notifications: list, unread count, mark read, mark all read, and the socket push. */
export function registerNotification(deps: {
  routes: Routes;
  store: Store;
  realtime: RealtimeHub;
  employees: EmployeeDirectory;
}): Notifier {
  const { routes, store, realtime, employees } = deps;

  const notifier: Notifier = {
    notify(employeeId, input, at = Date.now()) {
      if (!employees.byId(employeeId)) {
        return null;
      }
      const record = store.notifications.insert(
        notificationRecord(store.notifications.nextId(), employeeId, input, at),
      );
      realtime.sendToEmployee(employeeId, {
        event: 'notification.created',
        data: publicRecord(record),
        timestamp: record.createdAt,
      });
      return record;
    },
  };

  const own = (employeeId: number) =>
    store.notifications
      .filter(r => r.employeeId === employeeId)
      .sort(newestFirst);

  routes.api.get('/notification', ({ req, user }) => {
    const isRead = queryFlag(req, 'isRead');
    const rows = own(user.employee.id).filter(
      r => isRead === undefined || r.isRead === isRead,
    );
    return pageOf(req, rows, publicRecord);
  });

  routes.api.get('/notification/unread-count', ({ user }) => ({
    total: own(user.employee.id).filter(r => !r.isRead).length,
  }));

  routes.api.put('/notification/read-all', ({ user }) => {
    let updated = 0;
    for (const record of own(user.employee.id)) {
      if (!record.isRead) {
        record.isRead = true;
        updated += 1;
      }
    }
    return { updated };
  });

  routes.api.put('/notification/:id/read', ({ req, user }) => {
    const id = idParam(req);
    const record = store.notifications.find(
      r => r.id === id && r.employeeId === user.employee.id,
    );
    if (!record) {
      refuse(404, '通知不存在');
    }
    record.isRead = true;
    return null;
  });

  /**
   * Pushes a notification to an employee, as the company server does when business records change.
   * Body: {account (phone or employee number) | employeeId, title, content?, type?, refType?, refId?}.
   */
  routes.dev.post('/notify', { auth: 'none' }, ({ req }) => {
    const body = bodyRecord(req);
    const employee =
      typeof body.employeeId === 'number'
        ? employees.byId(body.employeeId)
        : typeof body.account === 'string'
        ? employees.byAccount(body.account)
        : undefined;
    if (!employee) {
      refuse(404, '员工不存在');
    }
    const record = notifier.notify(employee.id, {
      title: textOr(body.title, '新通知', 100),
      content: typeof body.content === 'string' ? body.content : '',
      type: typeof body.type === 'string' ? body.type : 'SYSTEM',
      refType: typeof body.refType === 'string' ? body.refType : null,
      refId: typeof body.refId === 'number' ? body.refId : null,
    });
    return {
      notification: record && publicRecord(record),
      sockets: realtime.openCount(employee.id),
    };
  });

  return notifier;
}
