/*
 * Keeps devices in a map keyed by deviceId, so an id has one record, owned by the employee who
 * last registered it or sent its heartbeat. Both of those routes run the same upsert, and
 * unregister deletes the record only for its current owner. The map belongs to one register call
 * and is lost when the process ends.
 */
import type { Request, Router } from 'express';
import type { DevContext } from '../context';
import { Refusal, ok } from '../envelope';
import { bodyRecord } from '../http';

/** The device registry on the host root: register, heartbeat, unregister. */
export const name = 'device';

interface DeviceRecord {
  deviceId: string;
  employeeId: number;
  platform: string;
  appVersion: string;
  buildNumber: string;
  bundleVersion: string;
  registeredAt: string;
  lastSeenAt: string;
}

function shortText(value: unknown, max = 64): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

function deviceIdOf(req: Request): string {
  // Cut at 200 rather than 64 so that an overlong id can still be noticed: 70 characters stay 70
  // and are refused. Cutting at 64 would let two long ids with the same beginning share one
  // record.
  const deviceId = shortText(bodyRecord(req).deviceId, 200);
  if (!deviceId || deviceId.length > 64) {
    throw new Refusal(400, 'deviceId 不能为空');
  }
  return deviceId;
}

export function register(_router: Router, ctx: DevContext): void {
  const devices = new Map<string, DeviceRecord>();

  const upsert = (req: Request) => {
    const { employee } = ctx.requireUser(req);
    const deviceId = deviceIdOf(req);
    const body = bodyRecord(req);
    const now = new Date().toISOString();
    const previous = devices.get(deviceId);
    // Everything except registeredAt comes from this request alone. A heartbeat that leaves out
    // appVersion therefore stores empty text over the earlier value.
    const record: DeviceRecord = {
      deviceId,
      employeeId: employee.id,
      platform: shortText(body.platform, 16).toUpperCase() || 'ANDROID',
      appVersion: shortText(body.appVersion, 32),
      buildNumber: shortText(body.buildNumber, 16),
      bundleVersion: shortText(body.bundleVersion, 32),
      // A device that changes hands counts as newly registered.
      registeredAt:
        previous && previous.employeeId === employee.id
          ? previous.registeredAt
          : now,
      lastSeenAt: now,
    };
    devices.set(deviceId, record);
    return record;
  };

  ctx.root.post('/realtime/device/register', (req, res) => {
    upsert(req);
    ok(res, null);
  });

  // A heartbeat of a device the server does not know yet registers it.
  ctx.root.post('/realtime/device/heartbeat', (req, res) => {
    upsert(req);
    ok(res, null);
  });

  ctx.root.post('/realtime/device/unregister', (req, res) => {
    const { employee } = ctx.requireUser(req);
    const deviceId = deviceIdOf(req);
    // After a device has changed hands, a late unregister from the previous employee leaves the
    // new owner's record in place. The reply is the same either way.
    if (devices.get(deviceId)?.employeeId === employee.id) {
      devices.delete(deviceId);
    }
    ok(res, null);
  });

  ctx.dev.get('/devices', (_req, res) => {
    ok(res, [...devices.values()]);
  });
}
