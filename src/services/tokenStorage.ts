import * as Keychain from 'react-native-keychain';
import { STORAGE_KEYS } from './config';

/**
 * The session tokens are secrets: they live in the platform's secure store, one entry per key
 * name, never in AsyncStorage. Everything that reads or writes a token goes through here.
 */

type TokenKey = typeof STORAGE_KEYS.accessToken | typeof STORAGE_KEYS.refreshToken;

const serviceFor = (key: TokenKey) => `TolvaneApp.${key}`;

async function read(key: TokenKey): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service: serviceFor(key) });
  return entry && entry.password ? entry.password : null;
}

async function write(key: TokenKey, value: string): Promise<void> {
  await Keychain.setGenericPassword(key, value, {
    service: serviceFor(key),
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
}

async function remove(key: TokenKey): Promise<void> {
  await Keychain.resetGenericPassword({ service: serviceFor(key) });
}

export const tokenStorage = {
  getAccessToken: () => read(STORAGE_KEYS.accessToken),
  getRefreshToken: () => read(STORAGE_KEYS.refreshToken),
  setAccessToken: (token: string) => write(STORAGE_KEYS.accessToken, token),
  setRefreshToken: (token: string) => write(STORAGE_KEYS.refreshToken, token),
  async clearTokens(): Promise<void> {
    await remove(STORAGE_KEYS.accessToken);
    await remove(STORAGE_KEYS.refreshToken);
  },
};

export type TokenStorage = typeof tokenStorage;
