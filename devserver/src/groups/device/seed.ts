export interface DeviceRecord {
  deviceId: string;
  employeeId: number;
  platform: string;
  appVersion: string;
  buildNumber: string;
  bundleVersion: string;
  registeredAt: string;
  lastSeenAt: string;
}

/** No device is known until one registers. */
export const SEED_DEVICES: readonly DeviceRecord[] = [];
