import type {
  ShipmentRecord,
  ShipmentTrackRecord,
} from '../../../../src/services/api/shipmentApi';
import type { ShipmentStatus } from '../../../../src/shared/statuses';

export type StoredTrack = {
  [K in keyof ShipmentTrackRecord]-?: NonNullable<ShipmentTrackRecord[K]>;
};

/**
 * A shipment as the stand-in keeps it: the app's record with every field present (null where
 * nothing is known yet), plus the chosen address and when the shipment was created. Whether
 * the caller may refresh the logistics data is worked out per request, not stored.
 */
export interface StoredShipment
  extends Omit<
    Required<ShipmentRecord>,
    'status' | 'tracks' | 'logisticsRefreshAllowed' | 'id'
  > {
  id: number;
  status: ShipmentStatus;
  /** Newest first, as the detail sends them. */
  tracks: StoredTrack[];
  customerAddressId: number | null;
  /** Shanghai local date-time, "YYYY-MM-DDTHH:mm:ss". */
  createdAt: string;
}

/** Carriers the seeded shipments went with, and the prefix of their waybill numbers. */
const CARRIERS: ReadonlyArray<[carrier: string, prefix: string]> = [
  ['顺丰速运', 'SF'],
  ['德邦物流', 'DPK'],
  ['专线物流', 'ZX'],
];

/** The stops a seeded shipment passes, in order: location and what the carrier reported. */
export const ROUTE_STOPS: ReadonlyArray<
  [location: string, description: string]
> = [
  ['苏州吴中揽收点', '已揽收'],
  ['苏州转运中心', '已到达苏州转运中心'],
  ['杭州转运中心', '已到达杭州转运中心'],
  ['目的地营业部', '派送中'],
];

/** The carrier and waybill number of a seeded shipment; the company's own van has no number. */
export function seededCarrier(
  shipmentId: number,
  ownDelivery: boolean,
): { carrier: string; trackingNo: string | null } {
  if (ownDelivery) {
    return { carrier: '自送', trackingNo: null };
  }
  const [carrier, prefix] = CARRIERS[shipmentId % CARRIERS.length];
  return { carrier, trackingNo: `${prefix}${1400000 + shipmentId * 37}` };
}
