/*
 * Registers the handlers that list shipments and carry one from packing through shipping and
 * tracking to delivery. The steps that change a shipment load it through one status check, which
 * refuses a step that does not start from the current status, and then assign to the stored object
 * in place. Packing, shipping and delivery also call the order flow, while adding a track or
 * refreshing the logistics data touches the shipment alone. The refresh reads the first track as
 * the latest, so it depends on the tracks staying sorted newest first.
 */
import type { Request } from 'express';
import { refuse, success } from '../../envelope';
import { bodyRecord, pathRecord, queryText } from '../../http';
import { localIso } from '../../localTime';
import { newestFirst, pageOf, statusFilter } from '../../paging';
import type { OrderFlow } from '../../orderFlow';
import type { Routes, SignedIn } from '../../routing';
import type { Store } from '../../store';
import type { ShipmentStatus } from '../../../../src/shared/statuses';
import type { StoredShipment, StoredTrack } from './seed';

/**
 * Roles the company lets refresh the carrier's data: the six the app knows, and the logistics
 * staff, whom the server allows through the record's own flag.
 */
const REFRESH_ROLES: ReadonlySet<string> = new Set([
  'ADMIN',
  'PURCHASE',
  'PURCHASE_MANAGER',
  'WAREHOUSE',
  'WAREHOUSE_MANAGER',
  'PRODUCTION_MANAGER',
  'LOGISTICS',
]);

/** How long the carrier's data is kept before it may be queried again. */
const REFRESH_INTERVAL_MS = 30 * 60_000;

/**
 * The statuses in which a track can be added or delivery confirmed.
 */
const ON_THE_ROAD: ReadonlySet<ShipmentStatus> = new Set([
  'SHIPPED',
  'IN_TRANSIT',
]);
/**
 * Includes DELIVERED, so the logistics data can still be refreshed when tracks can no longer be
 * added.
 */
const REFRESHABLE: ReadonlySet<ShipmentStatus> = new Set([
  'SHIPPED',
  'IN_TRANSIT',
  'DELIVERED',
]);

/**
 * The fixed width and zero padding make text order equal time order, which the sorting of tracks
 * relies on.
 */
const TRACK_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Longer text is cut to this length, not refused.
 */
const TEXT_MAX = 200;

/**
 * One matching role is enough, primary or additional. The same answer fills the flag sent to the
 * client and guards the refresh itself.
 */
function mayRefresh(user: SignedIn): boolean {
  const { primaryRoleCode, roleCodes } = user.employee;
  return [primaryRoleCode, ...roleCodes].some(code => REFRESH_ROLES.has(code));
}

/** What the list sends of a shipment: everything but the tracks and the chosen address. */
function listRow(shipment: StoredShipment, user: SignedIn) {
  // The deletions work on a shallow copy, so the stored shipment keeps its tracks and address id.
  const row: Partial<StoredShipment> = { ...shipment };
  delete row.tracks;
  delete row.customerAddressId;
  return { ...row, logisticsRefreshAllowed: mayRefresh(user) };
}

/**
 * Copies deeply because the tracks are nested objects that a shallow copy would share with the
 * store.
 */
function detailOf(shipment: StoredShipment, user: SignedIn) {
  return {
    ...structuredClone(shipment),
    logisticsRefreshAllowed: mayRefresh(user),
  };
}

/** A required text of the body, trimmed and capped, else a refusal in the caller's words. */
function requiredText(req: Request, key: string, missing: string): string {
  const value = bodyRecord(req)[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) {
    refuse(400, missing);
  }
  return text.slice(0, TEXT_MAX);
}

/**
 * Absent, blank or non-text values become null, which the refresh reads as no waybill number.
 */
function optionalText(req: Request, key: string): string | null {
  const value = bodyRecord(req)[key];
  const text = typeof value === 'string' ? value.trim() : '';
  return text ? text.slice(0, TEXT_MAX) : null;
}

/**
 * Shipments: the filtered list, one shipment with its tracks, and the work that moves it on; the
 * order flow takes the product out of stock and moves the order with it.
 */
export function registerShipments(deps: {
  routes: Routes;
  store: Store;
  flow: OrderFlow;
}): void {
  const { routes, store, flow } = deps;

  const find = (req: Request): StoredShipment =>
    pathRecord(req, store.shipments, '发货单不存在');

  const inStatus = (
    req: Request,
    allowed: ReadonlySet<ShipmentStatus>,
    refusal: string,
  ): StoredShipment => {
    const shipment = find(req);
    if (!allowed.has(shipment.status)) {
      refuse(400, refusal);
    }
    return shipment;
  };

  /** Query: status, orderId, pageNum, pageSize. Newest first; `total` counts the filtered rows. */
  routes.api.get('/shipment', ({ req, user }) => {
    // An order id that is not plain digits is ignored, so the list stays unfiltered instead of
    // coming back empty. Fifteen digits is the limit because any such number converts exactly.
    const orderText = queryText(req, 'orderId')?.trim();
    const orderId =
      orderText && /^\d{1,15}$/.test(orderText) ? Number(orderText) : undefined;
    const rows = store.shipments
      .filter(statusFilter(req))
      .filter(s => orderId === undefined || s.orderId === orderId)
      .sort(newestFirst);
    return pageOf(req, rows, s => listRow(s, user));
  });

  routes.api.get('/shipment/:id', ({ req, user }) => detailOf(find(req), user));

  routes.api.put(
    '/shipment/:id/pack',
    { permission: 'shipment:pack', deniedMessage: '当前账号没有备货权限' },
    ({ req, user }) => {
      const shipment = inStatus(
        req,
        new Set(['PENDING']),
        '发货单已备货，请刷新后查看',
      );
      shipment.status = 'PACKED';
      shipment.packedByName = user.employee.name;
      shipment.packedAt = localIso(Date.now());
      // Called after the status and packing fields are set, since the flow receives only the order
      // id and the time.
      flow.follow(shipment.orderId, Date.now());
      return success(null, '备货已确认');
    },
  );

  routes.api.put(
    '/shipment/:id/ship',
    { permission: 'shipment:ship', deniedMessage: '当前账号没有发货权限' },
    ({ req, user }) => {
      const shipment = inStatus(
        req,
        new Set(['PACKED']),
        '发货单当前不能录入发货，请刷新后查看',
      );
      // The required texts are read before the flow runs, so an incomplete form is refused before
      // any stock is taken out.
      const receiver = requiredText(req, 'receiver', '请填写收货人');
      const receiverPhone = requiredText(
        req,
        'receiverPhone',
        '请填写收货人电话',
      );
      const shippingAddr = requiredText(req, 'shippingAddr', '请填写收货地址');
      const addressId = bodyRecord(req).customerAddressId;
      // Should the flow throw, none of the assignments below happen and the shipment keeps its
      // earlier receiver and carrier data.
      flow.ship(shipment, user.employee, Date.now());
      shipment.receiver = receiver;
      shipment.receiverPhone = receiverPhone;
      shipment.shippingAddr = shippingAddr;
      shipment.carrier = optionalText(req, 'carrier');
      shipment.trackingNo = optionalText(req, 'trackingNo');
      // Anything but a whole number is stored as null instead of being refused.
      shipment.customerAddressId =
        typeof addressId === 'number' && Number.isSafeInteger(addressId)
          ? addressId
          : null;
      return success(null, '发货已录入');
    },
  );

  routes.api.post(
    '/shipment/:id/track',
    { permission: 'shipment:ship', deniedMessage: '当前账号没有物流轨迹权限' },
    ({ req }) => {
      const shipment = inStatus(
        req,
        ON_THE_ROAD,
        '发货单当前不能添加轨迹，请刷新后查看',
      );
      const time = requiredText(req, 'time', '请填写轨迹时间');
      if (!TRACK_TIME.test(time)) {
        refuse(400, '轨迹时间格式错误');
      }
      const location = requiredText(req, 'location', '请填写所在位置');
      const description = requiredText(req, 'description', '请填写轨迹描述');
      // Track ids are unique across all shipments: if the highest in use is 9, the new track gets
      // 10, and the very first gets 1.
      const lastId = store.shipments
        .all()
        .flatMap(s => s.tracks)
        .reduce((max, t) => Math.max(max, t.id), 0);
      const track: StoredTrack = {
        id: lastId + 1,
        time,
        location,
        description,
      };
      // A track entered late with an earlier time takes its place further down. For equal times
      // the higher id, added last, comes first.
      shipment.tracks = [...shipment.tracks, track].sort(
        (a, b) => b.time.localeCompare(a.time) || b.id - a.id,
      );
      // The first track moves a SHIPPED shipment on; later ones leave the status unchanged.
      shipment.status = 'IN_TRANSIT';
      return success(null, '轨迹已添加');
    },
  );

  routes.api.put(
    '/shipment/:id/deliver',
    { permission: 'shipment:deliver', deniedMessage: '当前账号没有签收权限' },
    ({ req, user }) => {
      const shipment = inStatus(
        req,
        ON_THE_ROAD,
        '发货单当前不能确认签收，请刷新后查看',
      );
      // The status and time are set first, so the flow receives a shipment already marked as
      // delivered.
      shipment.status = 'DELIVERED';
      shipment.deliveredAt = localIso(Date.now());
      flow.delivered(shipment, user.employee, Date.now());
      return success(null, '签收已确认');
    },
  );

  /** Queries the carrier again, at most once per interval; answers the refreshed record. */
  routes.api.post('/shipment/:id/logistics/refresh', ({ req, user }) => {
    if (!mayRefresh(user)) {
      refuse(403, '当前账号不能刷新物流信息');
    }
    const shipment = inStatus(req, REFRESHABLE, '发货单尚未发货，不能刷新物流');
    if (!shipment.trackingNo) {
      refuse(400, '发货单没有物流单号，不能刷新物流');
    }
    // One reading of the clock serves the check and both stored times, so they lie exactly one
    // interval apart.
    const now = Date.now();
    const next = shipment.logisticsNextRefreshAt;
    // Both are local date-times of the same shape and compare as text. After a refresh at
    // 10:00:00, a request at 10:29:59 is refused with "10:30" in the message, and one at 10:30:00
    // passes.
    if (next && localIso(now) < next) {
      refuse(429, `物流信息刚刷新过，请于 ${next.slice(11, 16)} 后再试`);
    }
    // Undefined while the shipment has no tracks; the status text then falls back to the picked-up
    // wording, unless the shipment is already delivered.
    const latest = shipment.tracks[0];
    shipment.logisticsLastStatus =
      shipment.status === 'DELIVERED'
        ? '已签收'
        : latest?.description ?? '已揽收';
    shipment.logisticsLastSyncedAt = localIso(now);
    shipment.logisticsNextRefreshAt = localIso(now + REFRESH_INTERVAL_MS);
    shipment.logisticsLastMessage = '查询成功';
    return success(detailOf(shipment, user), '物流信息已刷新');
  });
}
