import { Platform } from 'react-native';
import { useRealtimeStore } from '../stores/realtimeStore';
import { notificationApi, realtimeApi } from './api';
import { getExistingDeviceId, getOrCreateDeviceId } from './deviceId';
import { getRealtimeClient } from './realtimeClient';
import type { RealtimeEvent } from './realtimeClient';
import { getCurrentBundleInfo } from './updates';
import { errorMessageOf } from '../shared/errorMessage';
import { envelopeData, numberOf, recordOf } from '../shared/readers';
import type { DeviceStatusPayload } from './api/realtimeApi';

/**
 * Ties the realtime channel, the device registration and the unread count to the signed-in
 * session. Everything here runs in the background: failures are never shown, and a result is
 * applied only while the session that started the work is still the current one.
 */

export type { DeviceStatusPayload };

const CONNECTED_SAMPLE_DELAY_MS = 500;

let unsubscribe: (() => void) | null = null;
let deviceRegistered = false;

/** What this module needs of the session: its generation now, and whether one is still current. */
export interface SessionClock {
  generation: () => number;
  isCurrent: (generation: number) => boolean;
}

// The session store hands its clock over when it loads: it calls into this module, so this
// module cannot import it back.
let sessionClock: SessionClock | null = null;

export function attachSessionClock(clock: SessionClock): void {
  sessionClock = clock;
}

function currentGeneration(): number {
  const generation = sessionClock?.generation();
  return typeof generation === 'number' ? generation : 0;
}

function isCurrent(generation: number): boolean {
  return sessionClock ? sessionClock.isCurrent(generation) : true;
}

/** Only the message goes to the console: error objects carry the request and its headers. */
async function buildDevicePayload(): Promise<DeviceStatusPayload> {
  const deviceId = await getOrCreateDeviceId();
  const info = await getCurrentBundleInfo();
  return {
    deviceId,
    platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    appVersion: info.appVersion,
    buildNumber: String(info.buildNumber),
    bundleVersion: info.bundleVersion,
  };
}

function handleEvent(event: RealtimeEvent): void {
  if (!event || event.event !== 'notification.created') {
    return;
  }
  const generation = currentGeneration();
  const store = useRealtimeStore.getState();
  store.pushNotificationEvent(event);
  store.bumpNotificationUnread();
  refreshNotificationUnread(generation);
}

export function startRealtime(): void {
  const client = getRealtimeClient();
  const generation = currentGeneration();
  if (!unsubscribe) {
    unsubscribe = client.subscribe(handleEvent);
  }
  client.start();
  setTimeout(() => {
    if (isCurrent(generation)) {
      useRealtimeStore.getState().setConnected(client.isConnected());
    }
  }, CONNECTED_SAMPLE_DELAY_MS);
  refreshNotificationUnread(generation);
}

export function stopRealtime(): void {
  getRealtimeClient().stop();
  if (unsubscribe) {
    const release = unsubscribe;
    unsubscribe = null;
    release();
  }
  useRealtimeStore.getState().resetSessionState();
  deviceRegistered = false;
}

export async function refreshNotificationUnread(
  generation: number = currentGeneration(),
): Promise<void> {
  try {
    const reply = await notificationApi.unreadCount();
    if (!isCurrent(generation)) {
      return;
    }
    const total = numberOf(recordOf(envelopeData(reply))?.total);
    if (total !== undefined) {
      useRealtimeStore.getState().setNotificationUnread(total);
    }
  } catch {
    // The badge keeps its last total; the next event or foreground reads it again.
  }
}

export async function heartbeatDevice(
  generation: number = currentGeneration(),
): Promise<void> {
  try {
    const payload = await buildDevicePayload();
    if (!isCurrent(generation)) {
      return;
    }
    await realtimeApi.heartbeatDevice(payload);
  } catch (error) {
    console.warn(
      '[realtime] device heartbeat failed:',
      errorMessageOf(error, ''),
    );
  }
}

export async function registerDeviceOnce(): Promise<void> {
  if (deviceRegistered) {
    return;
  }
  const generation = currentGeneration();
  try {
    const payload = await buildDevicePayload();
    if (!isCurrent(generation)) {
      return;
    }
    await realtimeApi.registerDevice(payload);
  } catch (error) {
    console.warn(
      '[realtime] device register failed:',
      errorMessageOf(error, ''),
    );
    return;
  }
  if (!isCurrent(generation)) {
    return;
  }
  deviceRegistered = true;
  await heartbeatDevice(generation);
}

export async function unregisterDevice(): Promise<void> {
  try {
    const deviceId = await getExistingDeviceId();
    if (deviceId) {
      await realtimeApi.unregisterDevice({ deviceId });
    }
  } catch (error) {
    console.warn(
      '[realtime] device unregister failed:',
      errorMessageOf(error, ''),
    );
  } finally {
    deviceRegistered = false;
  }
}
