import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';

/** A customer of the company server, one row of GET /customer. */
export interface CustomerRecord {
  id: number;
  name: string;
  contact?: string;
  /** The contact person under a second name; read when `contact` is empty. */
  contactPerson?: string;
  phone?: string;
  /** The contact phone under a second name; read when `phone` is empty. */
  contactPhone?: string;
  address?: string;
}

/** The query of GET /customer; a key left undefined is not sent. */
export interface CustomerListParams {
  pageNum: number;
  pageSize: number;
  name?: string;
}

/**
 * The `data` of GET /customer: the page itself, or (from some servers) the page one level
 * deeper under a second `data`.
 */
export type CustomerListData =
  | PageResult<CustomerRecord>
  | { data?: PageResult<CustomerRecord> };

/** The body of POST /customer; keys whose trimmed text is empty are left out by the caller. */
export interface CustomerCreatePayload {
  name: string;
  contact?: string;
  phone?: string;
  address?: string;
  remark?: string;
}

/** The `data` of POST /customer: the created customer, whose `id` may sit one level deeper. */
export interface CustomerCreateData {
  id?: number;
  data?: { id?: number };
}

export const customerApi = {
  list: (params: CustomerListParams) =>
    apiClient.get<CustomerListData>('/customer', { params }),
  create: (body: CustomerCreatePayload) =>
    apiClient.post<CustomerCreateData>('/customer', body),
};
