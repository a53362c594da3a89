import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';

/** A supplier, as a row of GET /supplier. */
export interface SupplierRecord {
  id: number;
  name?: string;
  contactPerson?: string | null;
  contactPhone?: string | null;
}

export interface SupplierListParams {
  pageNum: number;
  /** 50 for the order sheet, 20 for the material form, 12 for the record picker. */
  pageSize: number;
  /** Left out when nothing is searched for. */
  name?: string;
}

export const supplierApi = {
  list: (params: SupplierListParams) =>
    apiClient.get<PageResult<SupplierRecord>>('/supplier', { params }),
};
