import { apiClient } from '../apiClient';
import { getHostRoot } from '../config';
import type { QueryParams } from './types';

/** The device registry and the hot-update check live at the host root, not under /api. */
function hostRootUrl(path: string): string {
  return `${getHostRoot(apiClient.getBaseUrl())}${path}`;
}

export const realtimeApi = {
  registerDevice: (body: unknown) =>
    apiClient.post(hostRootUrl('/realtime/device/register'), body),
  heartbeatDevice: (body: unknown) =>
    apiClient.post(hostRootUrl('/realtime/device/heartbeat'), body),
  unregisterDevice: (body: { deviceId: string }) =>
    apiClient.post(hostRootUrl('/realtime/device/unregister'), body),
  /** Query: `platform`, `appVersion`, `buildNumber`, `bundleVersion`. */
  checkHotUpdate: <T = unknown>(params?: QueryParams) =>
    apiClient.get<T>(hostRootUrl('/updates/check'), { params }),
};
