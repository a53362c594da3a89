/**
 * The notification as both centres read it, the message centre's type styles, tabs, figures and
 * where a tapped notification leads.
 */
import type { NotificationRecord } from '../../services/api/notificationApi';
import { idOf, recordOf, textOf } from '../../shared/readers';
import {
  NotificationTypeLabel,
  type NotificationType,
} from '../../shared/statuses';
import type { AccountIconName } from '../../shared/accountKit';

export type { NotificationRecord };

export const NOTIFICATION_PAGE_SIZE = 20;
export const NOTIFICATION_LOAD_FAILED = '加载失败';

/**
 * One row of a page as the screens use it: every field read tolerantly. A row that is no record
 * or has no usable id is left out: it could be neither keyed, marked nor opened.
 */
export function readNotification(row: unknown): NotificationRecord | null {
  const record = recordOf(row);
  const id = record ? idOf(record.id) : undefined;
  if (!record || id === undefined) {
    return null;
  }
  return {
    id,
    type: textOf(record.type),
    title: textOf(record.title),
    content: textOf(record.content),
    isRead: record.isRead === true,
    refType: textOf(record.refType),
    refId: idOf(record.refId),
    createdAt: textOf(record.createdAt),
  };
}

export function isUnread(record: NotificationRecord): boolean {
  return record.isRead !== true;
}

export function countUnread(records: readonly NotificationRecord[]): number {
  return records.reduce((sum, record) => sum + (isUnread(record) ? 1 : 0), 0);
}

export interface NotificationTypeStyle {
  icon: AccountIconName;
  bg: string;
  fg: string;
  border: string;
}

const SYSTEM_STYLE: NotificationTypeStyle = {
  icon: 'bell-outline',
  bg: '#F2F5FA',
  fg: '#5F6E85',
  border: '#D8E1EE',
};

const BLUE_STYLE = { bg: '#EEF6FF', fg: '#1677FF', border: '#B9D8FF' };
const ORANGE_STYLE = { bg: '#FFF4E8', fg: '#F08316', border: '#FFD8A8' };

export const NOTIFICATION_TYPE_STYLES: Readonly<
  Record<NotificationType, NotificationTypeStyle>
> = {
  ORDER: { icon: 'clipboard-text-outline', ...BLUE_STYLE },
  PURCHASE: { icon: 'cart-outline', ...ORANGE_STYLE },
  PRODUCTION: { icon: 'cog-outline', ...BLUE_STYLE },
  STOCK: {
    icon: 'cube-outline',
    bg: '#ECF9F2',
    fg: '#16A35A',
    border: '#BDECCD',
  },
  SHIPMENT: {
    icon: 'truck-delivery-outline',
    bg: '#F3F0FF',
    fg: '#6554E8',
    border: '#D5CCFF',
  },
  APPROVAL: { icon: 'check-decagram-outline', ...ORANGE_STYLE },
  SYSTEM: SYSTEM_STYLE,
};

function knownType(type: unknown): NotificationType | null {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(NOTIFICATION_TYPE_STYLES, type)
    ? (type as NotificationType)
    : null;
}

/** The look of a type; a type outside the table looks like a system notice. */
export function notificationTypeStyle(type: unknown): NotificationTypeStyle {
  const known = knownType(type);
  return known ? NOTIFICATION_TYPE_STYLES[known] : SYSTEM_STYLE;
}

export function notificationTypeLabel(type: unknown): string {
  const known = knownType(type);
  return known ? NotificationTypeLabel[known] : '通知';
}

export const NOTIFICATION_TABS = [
  { key: 'all', label: '全部' },
  { key: 'unread', label: '未读' },
  { key: 'read', label: '已读' },
] as const;

export type NotificationTabKey = (typeof NOTIFICATION_TABS)[number]['key'];

export interface MessageCentreFigures {
  all: number;
  unread: number;
  read: number;
}

/**
 * The counters: the unread figure follows the app's unread total once it has been read from the
 * server, and until then counts the loaded unread records.
 */
export function messageCentreFigures(
  total: number,
  unreadTotal: number | null,
  loadedUnread: number,
): MessageCentreFigures {
  const unread = typeof unreadTotal === 'number' ? unreadTotal : loadedUnread;
  return { all: total, unread, read: Math.max(0, total - unread) };
}

export function recordsOfTab(
  records: readonly NotificationRecord[],
  tab: NotificationTabKey,
): NotificationRecord[] {
  if (tab === 'unread') {
    return records.filter(isUnread);
  }
  if (tab === 'read') {
    return records.filter(record => !isUnread(record));
  }
  return [...records];
}

export function tabCount(
  figures: MessageCentreFigures,
  tab: NotificationTabKey,
): number {
  return figures[tab];
}

export const SECTION_HEADS: Readonly<
  Record<NotificationTabKey, { title: string; hint: string }>
> = {
  all: { title: '通知列表', hint: '点击通知可进入关联业务详情' },
  unread: { title: '待处理通知', hint: '未读消息会优先影响底部消息红点' },
  read: { title: '已读通知', hint: '点击通知可进入关联业务详情' },
};

export function emptyTextOfTab(tab: NotificationTabKey): string {
  return tab === 'unread' ? '没有未读消息' : '暂无通知';
}

export type DetailTarget =
  | { route: 'PurchaseDetail'; params: { id: number } }
  | { route: 'ProductionDetail'; params: { id: number } }
  | { route: 'ShipmentDetail'; params: { id: number } }
  | { route: 'OrderDetail'; params: { orderId: number } };

/** The business record a notification is about, when it names both its kind and a real id. */
function referenceOf(
  record: NotificationRecord,
): { refType: string; refId: number } | null {
  const refType = textOf(record.refType);
  const refId = idOf(record.refId);
  if (refType === '' || refId === undefined || refId === 0) {
    return null;
  }
  return { refType, refId };
}

/** The detail a reference kind opens; the kind is compared as it is given. */
export function detailTargetOf(
  refType: string,
  refId: number,
): DetailTarget | null {
  switch (refType) {
    case 'PURCHASE':
      return { route: 'PurchaseDetail', params: { id: refId } };
    case 'PRODUCTION':
      return { route: 'ProductionDetail', params: { id: refId } };
    case 'SHIPMENT':
      return { route: 'ShipmentDetail', params: { id: refId } };
    case 'ORDER':
      return { route: 'OrderDetail', params: { orderId: refId } };
    default:
      return null;
  }
}

/** Where the message centre opens a notification: its reference kind compared exactly. */
export function messageCentreTarget(
  record: NotificationRecord,
): DetailTarget | null {
  const reference = referenceOf(record);
  return reference ? detailTargetOf(reference.refType, reference.refId) : null;
}

/** Where the reminder centre opens a reminder: its reference kind in any letter case. */
export function reminderTarget(
  record: NotificationRecord,
): DetailTarget | null {
  const reference = referenceOf(record);
  return reference
    ? detailTargetOf(reference.refType.toUpperCase(), reference.refId)
    : null;
}
