import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';

/** One tracking entry of a shipment. */
export interface ShipmentTrackRecord {
  id?: number;
  /** Date-time text, "YYYY-MM-DDTHH:mm:ss". */
  time?: string | null;
  location?: string | null;
  description?: string | null;
}

/**
 * A shipment: a row of GET /shipment and the record of GET /shipment/{id} (the detail adds
 * `tracks`). The server fills it; any field may be missing or empty, so readers go through the
 * shared readers. Date-times are ISO texts.
 */
export interface ShipmentRecord {
  id: number;
  shipmentNo?: string;
  /** A shipment status: PENDING, PACKED, SHIPPED, IN_TRANSIT or DELIVERED. */
  status?: string;
  orderId?: number | null;
  orderNo?: string | null;
  customerId?: number | null;
  customerName?: string | null;
  productName?: string | null;
  quantity?: number | null;
  carrier?: string | null;
  trackingNo?: string | null;
  receiver?: string | null;
  receiverPhone?: string | null;
  shippingAddr?: string | null;
  packedByName?: string | null;
  packedAt?: string | null;
  shippedByName?: string | null;
  shippedAt?: string | null;
  deliveredAt?: string | null;
  /** The carrier's last status, from the server's cached logistics query. */
  logisticsLastStatus?: string | null;
  logisticsLastSyncedAt?: string | null;
  /** The earliest time at which the logistics data may be refreshed again. */
  logisticsNextRefreshAt?: string | null;
  logisticsLastMessage?: string | null;
  /** The server lets this employee refresh the logistics data whatever the employee's roles. */
  logisticsRefreshAllowed?: boolean | null;
  tracks?: ShipmentTrackRecord[] | null;
}

export interface ShipmentListParams {
  pageNum: number;
  pageSize: number;
  /** Left out for every status. */
  status?: string;
  /** Left out unless the list is limited to one order. */
  orderId?: number;
}

/** The body of PUT /shipment/{id}/ship, members in this order; optional keys are left out. */
export interface ShipmentShipPayload {
  /** The chosen customer address, when one was chosen. */
  customerAddressId?: number;
  receiver: string;
  receiverPhone: string;
  shippingAddr: string;
  carrier?: string;
  trackingNo?: string;
}

/** The body of POST /shipment/{id}/track. */
export interface ShipmentTrackPayload {
  /** Local wall-clock time without a zone, "YYYY-MM-DDTHH:mm:ss". */
  time: string;
  location: string;
  description: string;
}

export const shipmentApi = {
  list: (params: ShipmentListParams) =>
    apiClient.get<PageResult<ShipmentRecord>>('/shipment', { params }),
  detail: async (id: number) =>
    apiClient.get<ShipmentRecord>(`/shipment/${pathId(id)}`),
  /** Sent without a body; the reply's `data` is the refreshed record. */
  refreshLogistics: async (id: number) =>
    apiClient.post<ShipmentRecord>(`/shipment/${pathId(id)}/logistics/refresh`),
  /** Sent without a body. */
  pack: async (id: number) => apiClient.put(`/shipment/${pathId(id)}/pack`),
  ship: async (id: number, body: ShipmentShipPayload) =>
    apiClient.put(`/shipment/${pathId(id)}/ship`, body),
  addTrack: async (id: number, body: ShipmentTrackPayload) =>
    apiClient.post(`/shipment/${pathId(id)}/track`, body),
  /** Sent without a body. */
  deliver: async (id: number) =>
    apiClient.put(`/shipment/${pathId(id)}/deliver`),
};
