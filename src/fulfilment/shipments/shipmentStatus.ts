import { statusColors } from '../../shared/theme';
import { ShipmentStatus } from '../../shared/statuses';
import {
  isTableStatus,
  statusTabsOf,
  type StatusStyle,
  type StatusTab,
} from '../common/statusTable';

export type ShipmentStatusStyle = StatusStyle;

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

export type ShipmentStatusTab = StatusTab;

/** "全部" first, then every status in the order a shipment moves through them. */
export const SHIPMENT_STATUS_TABS: readonly ShipmentStatusTab[] =
  statusTabsOf(SHIPMENT_STATUS_MAP);

/** The tag of a status; one the table does not know shows its own text in grey. */
// Not `tableStatusStyle`: a shipment status that is no text (a number) shows no words at all.
export function shipmentStatusStyle(status: unknown): ShipmentStatusStyle {
  if (isTableStatus(SHIPMENT_STATUS_MAP, status)) {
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
