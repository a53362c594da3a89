import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';

/** 0 is a disabled account, 1 an enabled one; the server may send other values. */
export type EmployeeStatus = number;

/** One role an employee holds, as the employee records carry it. */
export interface EmployeeRoleRef {
  id: number;
  name?: string;
}

/** An employee: a row of GET /employee and the record of GET /employee/{id}. */
export interface EmployeeRecord {
  id: number;
  empNo?: string;
  name?: string;
  phone?: string;
  status?: EmployeeStatus;
  deptId?: number | null;
  deptName?: string;
  positionId?: number | null;
  positionName?: string;
  primaryRoleId?: number | null;
  primaryRoleName?: string;
  roles?: EmployeeRoleRef[] | null;
  createdAt?: string;
  updatedAt?: string | null;
}

/** An entry of GET /org/role; `status` 0 is a disabled role. */
export interface RoleRecord {
  id: number;
  code?: string;
  name?: string;
  remark?: string | null;
  status?: number;
  suggestedDeptId?: number | null;
  suggestedDeptName?: string | null;
}

/** An entry of GET /org/position; like a role, without a remark. */
export interface PositionRecord {
  id: number;
  code?: string;
  name?: string;
  status?: number;
  suggestedDeptId?: number | null;
  suggestedDeptName?: string | null;
}

/** An entry of GET /org/dept; `status` 0 is a disabled department. */
export interface DepartmentRecord {
  id: number;
  name?: string;
  status?: number;
}

/** Query of GET /employee; the pickers of other screens also filter by `name` and `roleCode`. */
export interface EmployeeListQuery {
  pageNum: number;
  pageSize: number;
  name?: string;
  roleCode?: string;
}

/** Body of POST /employee; a department or position not chosen is left out. */
export interface EmployeeCreatePayload {
  empNo: string;
  name: string;
  phone: string;
  password: string;
  deptId?: number;
  positionId?: number;
  primaryRoleId: number;
  roleIds: number[];
}

/** Body of PUT /employee/{id}; the roles go separately. */
export interface EmployeeUpdatePayload {
  name: string;
  phone: string;
  deptId?: number;
  positionId?: number;
}

/** Body of PUT /employee/{id}/roles: every role once, ascending, the primary one included. */
export interface RoleUpdatePayload {
  primaryRoleId: number;
  roleIds: number[];
}

export const employeeApi = {
  list: <T = EmployeeRecord>(params: EmployeeListQuery) =>
    apiClient.get<PageResult<T>>('/employee', { params }),
  detail: async <T = EmployeeRecord>(id: unknown) =>
    apiClient.get<T>(`/employee/${pathId(id)}`),
  create: (body: EmployeeCreatePayload) => apiClient.post('/employee', body),
  update: async (id: unknown, body: EmployeeUpdatePayload) =>
    apiClient.put(`/employee/${pathId(id)}`, body),
  updateStatus: async (id: unknown, status: 0 | 1) =>
    apiClient.put(`/employee/${pathId(id)}/status`, { status }),
  updateRoles: async (id: unknown, body: RoleUpdatePayload) =>
    apiClient.put(`/employee/${pathId(id)}/roles`, body),
  resetPassword: async (id: unknown, newPassword: string) =>
    apiClient.put(`/employee/${pathId(id)}/reset-password`, { newPassword }),
  listRoles: () => apiClient.get<RoleRecord[]>('/org/role'),
  listDepartments: () => apiClient.get<DepartmentRecord[]>('/org/dept'),
  listPositions: () => apiClient.get<PositionRecord[]>('/org/position'),
};
