import type {
  ShipmentRecord,
  ShipmentShipPayload,
  ShipmentTrackPayload,
} from '../../services/api/shipmentApi';
import { parseDateTimeText } from '../../shared/dates';
import { idOf, nonEmptyText, recordOf, textOf } from '../../shared/readers';
import { ShipmentStatus } from '../../shared/statuses';
import { isLinkedOrderId } from '../common/taskActions';

/**
 * The role codes that may refresh a shipment's logistics data when the record does not allow it
 * on its own. Compared exactly as stored: "ROLE_ADMIN" or "admin" is none of them.
 */
export const LOGISTICS_REFRESH_ROLES: readonly string[] = [
  'ADMIN',
  'PURCHASE',
  'PURCHASE_MANAGER',
  'WAREHOUSE',
  'WAREHOUSE_MANAGER',
  'PRODUCTION_MANAGER',
];

export type ShipmentActionKey =
  | 'refresh'
  | 'pack'
  | 'ship'
  | 'track'
  | 'deliver';

export interface ShipmentActionButton {
  key: ShipmentActionKey;
  label: string;
  /** Secondary buttons are grey, primary ones blue. */
  secondary: boolean;
}

/** Every action button, in the order they stand in the bar from left to right. */
export const SHIPMENT_ACTION_BUTTONS: readonly ShipmentActionButton[] = [
  { key: 'refresh', label: '刷新物流', secondary: true },
  { key: 'pack', label: '确认备货', secondary: false },
  { key: 'ship', label: '录入发货', secondary: false },
  { key: 'track', label: '添加轨迹', secondary: true },
  { key: 'deliver', label: '确认签收', secondary: false },
];

export const PACK_PERMISSION = 'shipment:pack';
export const SHIP_PERMISSION = 'shipment:ship';
export const DELIVER_PERMISSION = 'shipment:deliver';

export const PACK_NOTICE = '当前账号缺少备货权限，不能确认备货。';
export const SHIP_NOTICE = '当前账号缺少发货权限，不能录入发货信息。';
export const TRACK_OR_DELIVER_NOTICE =
  '当前账号缺少物流轨迹或签收权限，只能查看记录。';

export const SHIPMENT_ACTION_FAILED_TEXT = '操作失败';
export const REFRESH_FAILED_TEXT = '刷新物流失败';

export interface ShipmentViewer {
  hasPermission: (code: string) => boolean;
  /** The employee's role codes as stored: `primaryRoleCode` first, then `roleCodes`. */
  roleCodes: readonly string[];
}

/** The signed-in employee's role codes as stored, the primary one first, empty ones dropped. */
export function viewerRoleCodes(user: unknown): string[] {
  const record = recordOf(user);
  if (!record) {
    return [];
  }
  const all = [
    record.primaryRoleCode,
    ...(Array.isArray(record.roleCodes) ? record.roleCodes : []),
  ];
  return all.filter(
    (code): code is string => typeof code === 'string' && code !== '',
  );
}

const ON_THE_ROAD: readonly string[] = [
  ShipmentStatus.SHIPPED,
  ShipmentStatus.IN_TRANSIT,
];

const REFRESHABLE: readonly string[] = [
  ...ON_THE_ROAD,
  ShipmentStatus.DELIVERED,
];

/**
 * Whether the logistics data may be refreshed: a tracking number, a status from shipping on, and
 * either the record's own allowance or one of the refresh roles.
 */
export function canRefreshLogistics(
  record: ShipmentRecord,
  roleCodes: readonly string[],
): boolean {
  return (
    typeof record.status === 'string' &&
    REFRESHABLE.includes(record.status) &&
    nonEmptyText(record.trackingNo) !== null &&
    (record.logisticsRefreshAllowed === true ||
      roleCodes.some(code => LOGISTICS_REFRESH_ROLES.includes(code)))
  );
}

export interface ShipmentActions {
  /** The buttons to show, in bar order. */
  buttons: ShipmentActionButton[];
  /** The permission notice below the last section, when there is one. */
  notice: string | null;
}

/** The buttons and the notice a shipment's status, the employee's rights and roles give. */
export function shipmentActionsFor(
  record: ShipmentRecord,
  viewer: ShipmentViewer,
): ShipmentActions {
  const shown = new Set<ShipmentActionKey>();
  let notice: string | null = null;
  const { status } = record;
  if (status === ShipmentStatus.PENDING) {
    if (viewer.hasPermission(PACK_PERMISSION)) {
      shown.add('pack');
    } else {
      notice = PACK_NOTICE;
    }
  } else if (status === ShipmentStatus.PACKED) {
    if (viewer.hasPermission(SHIP_PERMISSION)) {
      shown.add('ship');
    } else {
      notice = SHIP_NOTICE;
    }
  } else if (typeof status === 'string' && ON_THE_ROAD.includes(status)) {
    const canShip = viewer.hasPermission(SHIP_PERMISSION);
    const canDeliver = viewer.hasPermission(DELIVER_PERMISSION);
    if (canShip) {
      shown.add('track');
    }
    if (canDeliver) {
      shown.add('deliver');
    }
    if (!canShip && !canDeliver) {
      notice = TRACK_OR_DELIVER_NOTICE;
    }
  }
  if (canRefreshLogistics(record, viewer.roleCodes)) {
    shown.add('refresh');
  }
  return {
    buttons: SHIPMENT_ACTION_BUTTONS.filter(button => shown.has(button.key)),
    notice,
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment's local date and time, "YYYY-MM-DD HH:mm". */
export function buildDefaultTrackTime(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(
    now.getDate(),
  )} ${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

/**
 * An entered track time as it is sent, "YYYY-MM-DDTHH:mm:ss" in local wall-clock time without a
 * zone ("00" seconds when none were entered); null when the text has another shape or names no
 * real moment (February 30th, 25:61).
 */
export function formatTrackTimeInput(text: string): string | null {
  const moment = parseDateTimeText(text);
  if (!moment) {
    return null;
  }
  const { year, month, day, hour, minute, second } = moment;
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(
    day,
  )}T${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
}

/** What the shipping form hands over: the chosen address's id and its five fields, trimmed. */
export interface ShipFormValues {
  customerAddressId?: number;
  receiver: string;
  receiverPhone: string;
  shippingAddr: string;
  carrier: string;
  trackingNo: string;
}

/** The first entry the shipping form misses, or null when it may be sent. */
export function checkShipForm(
  values: Pick<ShipFormValues, 'receiver' | 'receiverPhone' | 'shippingAddr'>,
): string | null {
  if (values.receiver.trim() === '') {
    return '请填写收货人';
  }
  if (values.receiverPhone.trim() === '') {
    return '请填写收货人电话';
  }
  if (values.shippingAddr.trim() === '') {
    return '请填写收货地址';
  }
  return null;
}

/** The shipping body: the address id only when one was chosen, carrier and number only when given. */
export function buildShipPayload(values: ShipFormValues): ShipmentShipPayload {
  const addressId = idOf(values.customerAddressId);
  const carrier = values.carrier.trim();
  const trackingNo = values.trackingNo.trim();
  return {
    ...(addressId !== undefined ? { customerAddressId: addressId } : {}),
    receiver: values.receiver.trim(),
    receiverPhone: values.receiverPhone.trim(),
    shippingAddr: values.shippingAddr.trim(),
    ...(carrier !== '' ? { carrier } : {}),
    ...(trackingNo !== '' ? { trackingNo } : {}),
  };
}

export interface TrackFormValues {
  time: string;
  location: string;
  description: string;
}

export const TRACK_TIME_FORMAT_MESSAGE = '轨迹时间格式应为 YYYY-MM-DD HH:mm';

/** The tracking entry to send, or the first thing the form misses (the time is read last). */
export function buildTrackPayload(
  values: TrackFormValues,
): { payload: ShipmentTrackPayload } | { message: string } {
  if (values.time.trim() === '') {
    return { message: '请填写轨迹时间' };
  }
  const location = values.location.trim();
  if (location === '') {
    return { message: '请填写所在位置' };
  }
  const description = values.description.trim();
  if (description === '') {
    return { message: '请填写轨迹描述' };
  }
  const time = formatTrackTimeInput(values.time);
  if (time === null) {
    return { message: TRACK_TIME_FORMAT_MESSAGE };
  }
  return { payload: { time, location, description } };
}

/** The shipping form's starting values from an address passed in. */
export interface ShipFormInitialData {
  customerAddressId?: number;
  receiver: string;
  receiverPhone: string;
  shippingAddr: string;
}

/** Reads an address passed through the route; anything but a record is none. */
export function shipFormDataOfAddress(
  address: unknown,
): ShipFormInitialData | null {
  const record = recordOf(address);
  if (!record) {
    return null;
  }
  const data: ShipFormInitialData = {
    receiver: textOf(record.contactPerson),
    receiverPhone: textOf(record.contactPhone),
    shippingAddr: textOf(record.fullAddress),
  };
  const id = idOf(record.id);
  if (id !== undefined) {
    data.customerAddressId = id;
  }
  return data;
}

/** Only a finite number links a shipment to its order. */
export function linkedOrderId(record: ShipmentRecord): number | undefined {
  const { orderId } = record;
  return isLinkedOrderId(orderId) ? orderId : undefined;
}
