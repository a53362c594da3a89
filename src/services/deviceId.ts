import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORAGE_KEYS } from './config';

/**
 * One identifier per installation. It names the device to the server's device registry only; it
 * is no secret, so the general random source is enough.
 */
function createUuidV4(): string {
  const bytes: number[] = [];
  for (let i = 0; i < 16; i += 1) {
    bytes.push(Math.floor(Math.random() * 256));
  }
  // High nibble of byte 6 becomes 0100 (version 4), high bits of byte 8 become 10 (variant).
  bytes[6] = 0x40 + (bytes[6] % 0x10);
  bytes[8] = 0x80 + (bytes[8] % 0x40);
  const hex = bytes.map(byte => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

export async function getExistingDeviceId(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(STORAGE_KEYS.deviceId);
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

// Registration and a foreground heartbeat can ask at the same moment on a fresh install; both
// must get the same identifier, not two that overwrite each other.
let pendingCreate: Promise<string> | null = null;

export function getOrCreateDeviceId(): Promise<string> {
  if (!pendingCreate) {
    pendingCreate = (async () => {
      const existing = await getExistingDeviceId();
      if (existing) {
        return existing;
      }
      const created = createUuidV4();
      await AsyncStorage.setItem(STORAGE_KEYS.deviceId, created);
      return created;
    })().finally(() => {
      pendingCreate = null;
    });
  }
  return pendingCreate;
}
