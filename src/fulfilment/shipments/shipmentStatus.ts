import { statusColors } from '../../shared/theme';
import { ShipmentStatus } from '../../shared/statuses';

export interface ShipmentStatusStyle {
  label: string;
  color: string;
}

/** The words and tag colours of shipment statuses on the shipment screens. */
export const SHIPMENT_STATUS_MAP: Readonly<
  Record<ShipmentStatus, ShipmentStatusStyle>
> = {
  PENDING: { label: '待备货', color: statusColors.gold },
  PACKED: { label: '已备货', color: statusColors.cyan },
  SHIPPED: { label: '已发货', color: statusColors.blue },
  IN_TRANSIT: { label: '运输中', color: statusColors.purple },
  DELIVERED: { label: '已签收', color: statusColors.green },
};

export const ALL_SHIPMENTS_KEY = 'ALL';

export interface ShipmentStatusTab {
  key: string;
  label: string;
}

/** "全部" first, then every status in the order a shipment moves through them. */
export const SHIPMENT_STATUS_TABS: readonly ShipmentStatusTab[] = [
  { key: ALL_SHIPMENTS_KEY, label: '全部' },
  ...(Object.keys(SHIPMENT_STATUS_MAP) as ShipmentStatus[]).map(status => ({
    key: status,
    label: SHIPMENT_STATUS_MAP[status].label,
  })),
];

function isKnownStatus(status: unknown): status is ShipmentStatus {
  return (
    typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(SHIPMENT_STATUS_MAP, status)
  );
}

/** The tag of a status; one the table does not know shows its own text in grey. */
export function shipmentStatusStyle(status: unknown): ShipmentStatusStyle {
  if (isKnownStatus(status)) {
    return SHIPMENT_STATUS_MAP[status];
  }
  return {
    label: typeof status === 'string' ? status : '',
    color: statusColors.grey,
  };
}

/** A date-time as shown: the first "T" made a blank, cut to "YYYY-MM-DD HH:mm"; else ''. */
export function formatShipmentTime(value: unknown): string {
  return typeof value === 'string' ? value.replace('T', ' ').slice(0, 16) : '';
}
