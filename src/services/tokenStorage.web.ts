/*
 * Stores the access and refresh tokens as two separate session storage items behind a
 * promise-based object. Every read, write and clear looks the store up afresh, so where there is
 * none, reads give null and writes do nothing.
 */
import { STORAGE_KEYS } from './config';

/**
 * Browser build: the tokens live in the tab's session storage, which ends with the tab and is
 * never shared with other origins.
 */

type TokenKey = typeof STORAGE_KEYS.accessToken | typeof STORAGE_KEYS.refreshToken;

const itemFor = (key: TokenKey) => `TolvaneApp.${key}`;

interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function store(): SessionStore | null {
  // Merely reading the sessionStorage property can throw when the browser blocks storage, so the
  // access itself sits inside the try.
  try {
    return (globalThis as { sessionStorage?: SessionStore }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

async function read(key: TokenKey): Promise<string | null> {
  // An empty stored string also reads as null.
  return store()?.getItem(itemFor(key)) || null;
}

async function write(key: TokenKey, value: string): Promise<void> {
  store()?.setItem(itemFor(key), value);
}

export const tokenStorage = {
  getAccessToken: () => read(STORAGE_KEYS.accessToken),
  getRefreshToken: () => read(STORAGE_KEYS.refreshToken),
  setAccessToken: (token: string) => write(STORAGE_KEYS.accessToken, token),
  setRefreshToken: (token: string) => write(STORAGE_KEYS.refreshToken, token),
  async clearTokens(): Promise<void> {
    store()?.removeItem(itemFor(STORAGE_KEYS.accessToken));
    store()?.removeItem(itemFor(STORAGE_KEYS.refreshToken));
  },
};

export type TokenStorage = typeof tokenStorage;
