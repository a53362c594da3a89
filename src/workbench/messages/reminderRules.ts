/** The reminder centre's kinds, their look and words, its tabs, figures and sections. */
import type { AccountTone } from '../../shared/accountKit';
import { textOf } from '../../shared/readers';
import { isUnread, type NotificationRecord } from './notificationRules';
import type { AccountIconName } from '../../shared/accountKit';

export type ReminderKind =
  | 'purchase'
  | 'production'
  | 'logistics'
  | 'inventory'
  | 'order'
  | 'system';

/**
 * The kind of a reminder. The type may win over the reference: a purchase type makes a purchase
 * reminder even when it refers to an order.
 */
export function reminderKind(record: NotificationRecord): ReminderKind {
  const ref = textOf(record.refType).toUpperCase();
  const type = textOf(record.type).toUpperCase();
  if (ref === 'PURCHASE' || type.includes('PURCHASE')) {
    return 'purchase';
  }
  if (ref === 'PRODUCTION' || type.includes('PRODUCTION')) {
    return 'production';
  }
  if (ref === 'SHIPMENT' || type.includes('SHIPMENT')) {
    return 'logistics';
  }
  if (ref === 'STOCK' || type.includes('STOCK')) {
    return 'inventory';
  }
  if (ref === 'ORDER' || type.includes('ORDER') || type.includes('APPROVAL')) {
    return 'order';
  }
  return 'system';
}

export interface ReminderMeta {
  icon: AccountIconName;
  tone: AccountTone;
  action: string;
  risk: string;
}

const KIND_META: Readonly<
  Record<Exclude<ReminderKind, 'system'>, ReminderMeta>
> = {
  purchase: {
    icon: 'cart-outline',
    tone: 'orange',
    action: '查看采购',
    risk: '延期风险',
  },
  production: {
    icon: 'cog-outline',
    tone: 'blue',
    action: '查看生产',
    risk: '待恢复',
  },
  inventory: {
    icon: 'cube-outline',
    tone: 'green',
    action: '查看库存',
    risk: '需处理',
  },
  logistics: {
    icon: 'truck-delivery-outline',
    tone: 'purple',
    action: '查看发货',
    risk: '待确认',
  },
  order: {
    icon: 'clipboard-check-outline',
    tone: 'orange',
    action: '查看订单',
    risk: '待审核',
  },
};

export function metaForReminder(record: NotificationRecord): ReminderMeta {
  const kind = reminderKind(record);
  if (kind === 'system') {
    return {
      icon: 'information-outline',
      tone: 'blue',
      action: '查看',
      risk: isUnread(record) ? '未处理' : '已读',
    };
  }
  return KIND_META[kind];
}

export const REMINDER_TABS = [
  { key: 'all', label: '全部' },
  { key: 'purchase', label: '采购' },
  { key: 'production', label: '生产' },
  { key: 'inventory', label: '库存' },
  { key: 'logistics', label: '物流' },
] as const;

export type ReminderTabKey = (typeof REMINDER_TABS)[number]['key'];

export const KEY_REMINDER_LIMIT = 3;

export interface ReminderFigures {
  /** Unread loaded reminders, whatever their date or kind. */
  pending: number;
  /** Production and inventory reminders, read or not. */
  exception: number;
  /** Purchase reminders, read or not. */
  delay: number;
}

export function reminderFigures(
  records: readonly NotificationRecord[],
): ReminderFigures {
  const figures: ReminderFigures = { pending: 0, exception: 0, delay: 0 };
  for (const record of records) {
    const kind = reminderKind(record);
    if (isUnread(record)) {
      figures.pending += 1;
    }
    if (kind === 'production' || kind === 'inventory') {
      figures.exception += 1;
    }
    if (kind === 'purchase') {
      figures.delay += 1;
    }
  }
  return figures;
}

export interface ReminderSections {
  /** The first three unread reminders of the tab. */
  key: NotificationRecord[];
  /** The rest of the tab, in loaded order. */
  normal: NotificationRecord[];
}

export function reminderSections(
  records: readonly NotificationRecord[],
  tab: ReminderTabKey,
): ReminderSections {
  const ofTab =
    tab === 'all'
      ? [...records]
      : records.filter(record => reminderKind(record) === tab);
  const key = ofTab.filter(isUnread).slice(0, KEY_REMINDER_LIMIT);
  const keyIds = new Set(key.map(record => record.id));
  return { key, normal: ofTab.filter(record => !keyIds.has(record.id)) };
}

/** Ticks and unticks an id; ticked ids keep the order in which they were ticked. */
export function toggleId(selection: readonly number[], id: number): number[] {
  return selection.includes(id)
    ? selection.filter(item => item !== id)
    : [...selection, id];
}
