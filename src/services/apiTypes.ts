/** The shapes every caller of the company server relies on. */

export interface ApiEnvelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

export interface PageResult<T> {
  list: T[];
  total: number;
}

export interface ApiErrorResponse {
  status: number;
  data?: unknown;
}

/**
 * What a failed call rejects with. A numeric `code` means a refusal inside the envelope; a text
 * code comes from the transport. No `response` means the request never got a reply (network
 * failure, time-out) or the error was raised inside the app.
 */
export interface ApiError extends Error {
  code?: number | string;
  response?: ApiErrorResponse;
}

export interface AuthUser {
  id: number;
  empNo?: string;
  name?: string;
  phone?: string;
  deptName?: string;
  positionName?: string;
  primaryRoleCode?: string;
  primaryRoleName?: string;
  roleCodes?: string[];
  roleNames?: string[];
  permissions?: string[];
  [key: string]: unknown;
}

export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  employee: AuthUser;
}
