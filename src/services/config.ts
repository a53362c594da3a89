/**
 * Build settings of the company server. A build overrides them with the environment variables
 * TOLVANE_API_BASE_URL and TOLVANE_REALTIME_WS_URL, read when the bundle is made; the default
 * initial password of new employees comes from TOLVANE_DEFAULT_EMPLOYEE_PASSWORD the same way.
 */

const PLACEHOLDER_API_BASE_URL = 'https://erp.example.com/api';

function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

export const API_BASE_URL: string = stripTrailingSlashes(
  process.env.TOLVANE_API_BASE_URL || PLACEHOLDER_API_BASE_URL,
);

/** The base address without its trailing "/api" (also when a slash follows it). */
export function getHostRoot(baseUrl: string = API_BASE_URL): string {
  return baseUrl.replace(/\/api\/?$/, '');
}

function defaultRealtimeUrl(): string {
  const root = getHostRoot(API_BASE_URL);
  return `${root.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s}://`)}/realtime/ws`;
}

export const REALTIME_WS_URL: string = process.env.TOLVANE_REALTIME_WS_URL || defaultRealtimeUrl();

export const UPDATE_CHANNEL = 'internal';

/**
 * The initial password the employee forms put into their password field. It belongs to the
 * deployment, so none is built in: without the setting the field starts empty and the
 * administrator types one. A secret: never log it or show it unmasked.
 */
export const DEFAULT_EMPLOYEE_PASSWORD: string =
  process.env.TOLVANE_DEFAULT_EMPLOYEE_PASSWORD || '';

export const REQUEST_TIMEOUT_MS = 15000;
export const REFRESH_TIMEOUT_MS = 30000;

/** Keys of the device key-value store (tokens live in the secure store under the same names). */
export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  authUser: 'authUser',
  authLastLoginAt: 'authLastLoginAt',
  deviceId: 'app:deviceId',
  bundleVersion: 'app:bundleVersion',
} as const;

export function isAuthEndpoint(url?: string | null): boolean {
  if (!url) {
    return false;
  }
  return url.includes('/auth/login') || url.includes('/auth/refresh');
}

export function normalizeLoginCredentials(
  account: string,
  password: string,
): { phone: string; password: string } {
  return { phone: (account ?? '').trim(), password: (password ?? '').trim() };
}
