import { apiClient } from '../apiClient';
import { getHostRoot } from '../config';

/** The body of the device registration and of every heartbeat. */
export interface DeviceStatusPayload {
  deviceId: string;
  platform: 'IOS' | 'ANDROID';
  appVersion: string;
  /** The build number as decimal text. */
  buildNumber: string;
  bundleVersion: string;
}

/** The body of the device's unregistration. */
export interface DeviceUnregisterPayload {
  deviceId: string;
}

/** The query of GET /updates/check: which app build and script bundle run now. */
export interface HotUpdateQuery {
  platform: 'ANDROID';
  appVersion: string;
  /** The build number as decimal text. */
  buildNumber: string;
  bundleVersion: string;
}

/**
 * What the update service answers about a newer script bundle: the reply's `data`, or the
 * `data` inside it, or the bare body. Every field is read with a guard.
 */
export interface HotUpdateManifest {
  hasUpdate?: unknown;
  bundleVersion?: unknown;
  /** Absolute, or a path on the host root. */
  url?: unknown;
  sha256?: unknown;
  force?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

/** The device registry and the hot-update check live at the host root, not under /api. */
function hostRootUrl(path: string): string {
  return `${getHostRoot(apiClient.getBaseUrl())}${path}`;
}

export const realtimeApi = {
  registerDevice: (body: DeviceStatusPayload) =>
    apiClient.post(hostRootUrl('/realtime/device/register'), body),
  heartbeatDevice: (body: DeviceStatusPayload) =>
    apiClient.post(hostRootUrl('/realtime/device/heartbeat'), body),
  unregisterDevice: (body: DeviceUnregisterPayload) =>
    apiClient.post(hostRootUrl('/realtime/device/unregister'), body),
  checkHotUpdate: (params: HotUpdateQuery) =>
    apiClient.get<HotUpdateManifest>(hostRootUrl('/updates/check'), {
      params,
    }),
};
