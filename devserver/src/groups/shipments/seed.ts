import type {
  ShipmentRecord,
  ShipmentTrackRecord,
} from '../../../../src/services/api/shipmentApi';
import type { ShipmentStatus } from '../../../../src/shared/statuses';
import { DAY_MS, HOUR_MS, localIso } from '../../localTime';
import type { StoredOrder } from '../orders/seed';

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

/** Who does the warehouse and the logistics work in the seed. */
export interface ShipmentStaff {
  packer: string;
  shipper: string;
}

const ADDRESSES = [
  '上海市浦东新区张江路 88 号 3 号厂房',
  '江苏省苏州市工业园区星湖街 218 号',
  '浙江省宁波市北仑区明州路 66 号',
  '江苏省无锡市新吴区长江路 21 号',
  '浙江省杭州市余杭区文一西路 1500 号',
  '安徽省合肥市高新区望江西路 800 号',
];

const CARRIERS: Array<[string, string]> = [
  ['顺丰速运', 'SF'],
  ['德邦物流', 'DPK'],
  ['专线物流', 'ZX'],
];

const ROUTE_STOPS = [
  ['苏州吴中揽收点', '已揽收'],
  ['苏州转运中心', '已到达苏州转运中心'],
  ['杭州转运中心', '已到达杭州转运中心'],
  ['目的地营业部', '派送中'],
];

interface Plan {
  orderId: number;
  status: ShipmentStatus;
  /** Days before today the shipment was created. */
  createdDaysAgo: number;
  /** Tracking entries already in (shipped ones only). */
  tracks?: number;
  /** Shipped without a tracking number (own delivery). */
  ownDelivery?: boolean;
  /** The server already queried the carrier once. */
  synced?: boolean;
}

/**
 * One line per shipment: stock-up due for orders ready to ship or being prepared (one order with
 * two shipments), shipped and in transit for shipped orders (with and without tracks, one
 * delivered by the company itself), delivered for completed ones. 22 in all: two pages of 20.
 */
const PLANS: Plan[] = [
  { orderId: 5, status: 'DELIVERED', createdDaysAgo: 30, tracks: 4 },
  { orderId: 30, status: 'DELIVERED', createdDaysAgo: 28, tracks: 3 },
  { orderId: 31, status: 'DELIVERED', createdDaysAgo: 27, tracks: 3 },
  { orderId: 32, status: 'DELIVERED', createdDaysAgo: 26, tracks: 2 },
  { orderId: 33, status: 'DELIVERED', createdDaysAgo: 25, tracks: 3 },
  { orderId: 33, status: 'DELIVERED', createdDaysAgo: 25, tracks: 3 },
  { orderId: 47, status: 'DELIVERED', createdDaysAgo: 24, tracks: 4 },
  { orderId: 4, status: 'SHIPPED', createdDaysAgo: 9 },
  {
    orderId: 25,
    status: 'IN_TRANSIT',
    createdDaysAgo: 8,
    tracks: 3,
    synced: true,
  },
  { orderId: 26, status: 'IN_TRANSIT', createdDaysAgo: 7, tracks: 2 },
  {
    orderId: 27,
    status: 'SHIPPED',
    createdDaysAgo: 6,
    tracks: 1,
    synced: true,
  },
  { orderId: 28, status: 'IN_TRANSIT', createdDaysAgo: 5, tracks: 2 },
  { orderId: 29, status: 'SHIPPED', createdDaysAgo: 4, ownDelivery: true },
  { orderId: 21, status: 'PACKED', createdDaysAgo: 4 },
  { orderId: 22, status: 'PACKED', createdDaysAgo: 3 },
  { orderId: 24, status: 'PACKED', createdDaysAgo: 3 },
  { orderId: 20, status: 'PACKED', createdDaysAgo: 2 },
  { orderId: 20, status: 'PENDING', createdDaysAgo: 2 },
  { orderId: 23, status: 'PENDING', createdDaysAgo: 2 },
  { orderId: 17, status: 'PENDING', createdDaysAgo: 1 },
  { orderId: 18, status: 'PENDING', createdDaysAgo: 1 },
  { orderId: 19, status: 'PENDING', createdDaysAgo: 0 },
];

const PACKED_LATER: ReadonlySet<ShipmentStatus> = new Set([
  'PACKED',
  'SHIPPED',
  'IN_TRANSIT',
  'DELIVERED',
]);
const SHIPPED_LATER: ReadonlySet<ShipmentStatus> = new Set([
  'SHIPPED',
  'IN_TRANSIT',
  'DELIVERED',
]);

/** Ids 1 to 22 (SH20240001…), for the seeded orders they name, dated relative to `now`. */
export function seedShipments(
  now: number,
  orders: readonly StoredOrder[],
  staff: ShipmentStaff,
): StoredShipment[] {
  const customerIds = new Map<string, number>();
  let trackId = 0;
  return PLANS.flatMap((plan, index) => {
    const order = orders.find(o => o.id === plan.orderId);
    if (!order) {
      return [];
    }
    const id = index + 1;
    if (!customerIds.has(order.customerName)) {
      customerIds.set(order.customerName, customerIds.size + 1);
    }
    const customerId = customerIds.get(order.customerName) ?? 1;
    const created = now - plan.createdDaysAgo * DAY_MS - (index % 4) * HOUR_MS;
    const packed = created + 3 * HOUR_MS;
    const shipped = packed + 4 * HOUR_MS;
    const isPacked = PACKED_LATER.has(plan.status);
    const isShipped = SHIPPED_LATER.has(plan.status);
    const [carrier, prefix] = plan.ownDelivery
      ? ['自送', '']
      : CARRIERS[index % CARRIERS.length];
    const trackingNo =
      isShipped && prefix ? `${prefix}${String(1400000 + id * 37)}` : null;

    const tracks: StoredTrack[] = [];
    for (let i = 0; i < (plan.tracks ?? 0); i += 1) {
      const delivered = plan.status === 'DELIVERED' && i === plan.tracks! - 1;
      const [location, description] = delivered
        ? ['客户收货点', '客户已签收']
        : ROUTE_STOPS[i % ROUTE_STOPS.length];
      trackId += 1;
      tracks.push({
        id: trackId,
        time: localIso(shipped + (i + 1) * 6 * HOUR_MS),
        location,
        description,
      });
    }
    tracks.reverse();
    const latest = tracks[0];

    const shipment: StoredShipment = {
      id,
      shipmentNo: `SH2024${String(id).padStart(4, '0')}`,
      status: plan.status,
      orderId: order.id,
      orderNo: order.orderNo,
      customerId,
      customerName: order.customerName,
      productName: order.productName,
      quantity: 1 + (id % 3),
      carrier: isShipped ? carrier : null,
      trackingNo,
      receiver: isShipped ? order.customerContact || '收货负责人' : null,
      receiverPhone: isShipped ? order.customerPhone || '13900000000' : null,
      shippingAddr: isShipped
        ? ADDRESSES[(customerId - 1) % ADDRESSES.length]
        : null,
      customerAddressId: null,
      packedByName: isPacked ? staff.packer : null,
      packedAt: isPacked ? localIso(packed) : null,
      shippedByName: isShipped ? staff.shipper : null,
      shippedAt: isShipped ? localIso(shipped) : null,
      deliveredAt: plan.status === 'DELIVERED' && latest ? latest.time : null,
      logisticsLastStatus: plan.synced && latest ? latest.description : null,
      logisticsLastSyncedAt: plan.synced ? localIso(now - 2 * HOUR_MS) : null,
      // Already past, so a refresh may run at once.
      logisticsNextRefreshAt: plan.synced
        ? localIso(now - 2 * HOUR_MS + 30 * 60_000)
        : null,
      logisticsLastMessage: plan.synced ? '查询成功' : null,
      tracks,
      createdAt: localIso(created),
    };
    return [shipment];
  });
}
