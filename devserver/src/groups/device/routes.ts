/*
 * Keeps track of which employee uses which device. Register and heartbeat share one handler that
 * builds a record from the body and the signed-in employee, keyed by device id; unregister takes
 * out only a record the caller holds.
 */
import type { Request } from 'express';
import { refuse } from '../../envelope';
import { bodyRecord } from '../../http';
import type { Routes, SignedIn } from '../../routing';
import type { Store } from '../../store';
import type { DeviceRecord } from './seed';

function shortText(value: unknown, max = 64): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

/**
 * Up to 200 characters are kept before the length check, so a 70-character id is refused instead
 * of being cut to 64, where it could coincide with another device's id.
 */
function deviceIdOf(req: Request): string {
  const deviceId = shortText(bodyRecord(req).deviceId, 200);
  if (!deviceId || deviceId.length > 64) {
    refuse(400, 'deviceId 不能为空');
  }
  return deviceId;
}

/** The device registry on the host root: register, heartbeat, unregister. */
export function registerDevice(deps: { routes: Routes; store: Store }): void {
  const { routes, store } = deps;

  const upsert = ({ req, user }: { req: Request; user: SignedIn }) => {
    const employeeId = user.employee.id;
    const deviceId = deviceIdOf(req);
    const body = bodyRecord(req);
    const now = new Date().toISOString();
    // Looked up before the record is put, since the first registration time is the one value
    // carried over; a version left out of this request becomes ''.
    const previous = store.devices.find(d => d.deviceId === deviceId);
    const record: DeviceRecord = {
      deviceId,
      employeeId,
      platform: shortText(body.platform, 16).toUpperCase() || 'ANDROID',
      appVersion: shortText(body.appVersion, 32),
      buildNumber: shortText(body.buildNumber, 16),
      bundleVersion: shortText(body.bundleVersion, 32),
      // A device that changes hands counts as newly registered.
      registeredAt:
        previous && previous.employeeId === employeeId
          ? previous.registeredAt
          : now,
      lastSeenAt: now,
    };
    store.devices.put(record, d => d.deviceId === deviceId);
    return null;
  };

  routes.root.post('/realtime/device/register', upsert);

  // A heartbeat of a device the server does not know yet registers it.
  routes.root.post('/realtime/device/heartbeat', upsert);

  routes.root.post('/realtime/device/unregister', ({ req, user }) => {
    const deviceId = deviceIdOf(req);
    // The employee must match too: a device since registered by someone else keeps its record, and
    // the caller still gets null.
    store.devices.removeWhere(
      d => d.deviceId === deviceId && d.employeeId === user.employee.id,
    );
    return null;
  });

  routes.dev.get('/devices', { auth: 'none' }, () => store.devices.all());
}
