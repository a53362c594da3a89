import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { apiClient } from '../services/apiClient';
import type { AuthUser, LoginResult } from '../services/apiTypes';
import { normalizeLoginCredentials, STORAGE_KEYS } from '../services/config';
import * as realtimeSession from '../services/realtimeSession';
import { tokenStorage } from '../services/tokenStorage';
import { envelopeData, nonEmptyText, recordOf } from '../shared/readers';

/**
 * Who is signed in. `sessionGeneration` rises at every passage between signed out and signed in,
 * so background work can tell whether the session it started in is still the current one.
 */

export interface AuthState {
  isLoggedIn: boolean;
  isLoading: boolean;
  sessionGeneration: number;
  user: AuthUser | null;
  lastLoginAt: string | null;
  login: (account: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
  loadSession: () => Promise<void>;
  hasPermission: (code: string) => boolean;
}

const SESSION_ENDING_CODES = new Set([401, 1004, 1005, 1006]);

export function isAuthInvalidError(error: unknown): boolean {
  if (!error || typeof error !== 'object') {
    return false;
  }
  const { response, code } = error as { response?: unknown; code?: unknown };
  const status =
    response && typeof response === 'object'
      ? (response as { status?: unknown }).status
      : undefined;
  if (status === 401 || status === 403) {
    return true;
  }
  return typeof code === 'number' && SESSION_ENDING_CODES.has(code);
}

function isUserRecord(value: unknown): value is AuthUser {
  const record = recordOf(value);
  return record !== null && Object.keys(record).length > 0;
}

/**
 * The JSON payload of the access token, read without checking its signature: it only names the
 * offline user, the server still decides what the token may do. Null when it cannot be read.
 */
export function decodeTokenPayload(
  token: string | null | undefined,
): Record<string, unknown> | null {
  if (typeof token !== 'string') {
    return null;
  }
  const segment = token.split('.')[1];
  if (!segment) {
    return null;
  }
  // The token carries base64url without padding; `atob` reads plain Base64.
  let base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  while (base64.length % 4 !== 0) {
    base64 += '=';
  }
  try {
    // `atob` answers one character per byte; percent-escaping each lets decodeURIComponent do
    // the UTF-8 decoding (and reject bad sequences) on every engine, Hermes included.
    const bytes = atob(base64);
    const text = decodeURIComponent(
      Array.from(
        bytes,
        char => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`,
      ).join(''),
    );
    const payload: unknown = JSON.parse(text);
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Keeps the employee working when the server cannot be reached and no user is cached. */
export function buildOfflineUser(token: string | null | undefined): AuthUser {
  const payload = decodeTokenPayload(token);
  const sub = payload?.sub;
  const subNumber = typeof sub === 'string' ? Number(sub) : NaN;
  const phone = payload?.phone;
  return {
    id: Number.isFinite(subNumber) ? subNumber : 0,
    empNo: '',
    name: '离线用户',
    phone: typeof phone === 'string' ? phone : '',
    primaryRoleCode: 'OFFLINE',
    roleCodes: [],
    permissions: [],
  };
}

async function readCachedUser(): Promise<AuthUser | null> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEYS.authUser);
    if (!text) {
      return null;
    }
    const parsed: unknown = JSON.parse(text);
    return isUserRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

async function readLastLoginAt(): Promise<string | null> {
  try {
    return (await AsyncStorage.getItem(STORAGE_KEYS.authLastLoginAt)) || null;
  } catch {
    return null;
  }
}

/** `/auth/me` without a user record counts as a failed read: nobody is signed in without a user. */
async function fetchCurrentUser(): Promise<AuthUser> {
  const data = envelopeData(await apiClient.get<AuthUser>('/auth/me'));
  if (!isUserRecord(data)) {
    throw new Error('未能读取当前员工信息，请稍后重试');
  }
  return data;
}

/** A sign-in reply is usable only with an access token; the screen words the failure itself. */
function readLoginResult(
  reply: unknown,
): Partial<LoginResult> & { accessToken: string } {
  const record = recordOf(envelopeData(reply)) ?? {};
  const accessToken = nonEmptyText(record.accessToken);
  if (accessToken === null) {
    throw new Error('');
  }
  const { refreshToken, employee } = record;
  return {
    accessToken,
    refreshToken: typeof refreshToken === 'string' ? refreshToken : undefined,
    employee: isUserRecord(employee) ? employee : undefined,
  };
}

async function clearStoredSession(): Promise<void> {
  await tokenStorage.clearTokens();
  await AsyncStorage.removeItem(STORAGE_KEYS.authUser);
}

export const useAuthStore = create<AuthState>()((set, get) => {
  /** Ends the active session locally; the device leaves while its tokens are still valid. */
  async function endSession(): Promise<void> {
    await realtimeSession.unregisterDevice();
    realtimeSession.stopRealtime();
    set(state => ({
      isLoggedIn: false,
      user: null,
      lastLoginAt: null,
      sessionGeneration: state.sessionGeneration + 1,
    }));
  }

  return {
    isLoggedIn: false,
    isLoading: true,
    sessionGeneration: 0,
    user: null,
    lastLoginAt: null,

    async login(account, password) {
      const body = normalizeLoginCredentials(account, password);
      if (get().isLoggedIn) {
        await endSession();
      }
      await tokenStorage.clearTokens();

      const reply = await apiClient.post<LoginResult>('/auth/login', body);
      const { accessToken, refreshToken, employee } = readLoginResult(reply);
      const lastLoginAt = new Date().toISOString();

      await tokenStorage.setAccessToken(accessToken);
      if (refreshToken) {
        await tokenStorage.setRefreshToken(refreshToken);
      }
      await AsyncStorage.setItem(STORAGE_KEYS.authLastLoginAt, lastLoginAt);

      let user: AuthUser | undefined = employee;
      try {
        user = await fetchCurrentUser();
      } catch {
        // The sign-in reply's employee stands in.
      }
      if (!user) {
        await tokenStorage.clearTokens();
        throw new Error('');
      }
      await AsyncStorage.setItem(STORAGE_KEYS.authUser, JSON.stringify(user));

      const signedInUser = user;
      set(state => ({
        isLoggedIn: true,
        user: signedInUser,
        lastLoginAt,
        sessionGeneration: state.sessionGeneration + 1,
      }));
    },

    async logout() {
      await endSession();
      try {
        await apiClient.post('/auth/logout');
      } catch {
        // Signed out locally regardless of what the server says.
      }
      // Only now: a token refresh the logout call set off has finished and cannot write back.
      await clearStoredSession();
    },

    async loadSession() {
      let accessToken: string | null = null;
      // Set once the session has been shown; a sign-in or sign-out after that wins over the restore.
      let shownGeneration: number | null = null;
      const overtaken = () =>
        shownGeneration !== null && get().sessionGeneration !== shownGeneration;

      try {
        accessToken = await tokenStorage.getAccessToken();
        const lastLoginAt = await AsyncStorage.getItem(
          STORAGE_KEYS.authLastLoginAt,
        );
        if (!accessToken) {
          set({
            isLoggedIn: false,
            user: null,
            lastLoginAt: null,
            isLoading: false,
          });
          return;
        }

        const cached = await readCachedUser();
        if (cached) {
          set(state => ({
            isLoggedIn: true,
            user: cached,
            lastLoginAt,
            isLoading: false,
            sessionGeneration: state.sessionGeneration + 1,
          }));
          shownGeneration = get().sessionGeneration;
        }

        const user = await fetchCurrentUser();
        if (overtaken()) {
          return;
        }
        await AsyncStorage.setItem(STORAGE_KEYS.authUser, JSON.stringify(user));
        if (overtaken()) {
          return;
        }
        set(state => ({
          isLoggedIn: true,
          user,
          lastLoginAt,
          isLoading: false,
          sessionGeneration: cached
            ? state.sessionGeneration
            : state.sessionGeneration + 1,
        }));
      } catch (error) {
        if (overtaken()) {
          return;
        }
        const sessionEnding = isAuthInvalidError(error);
        const cached = await readCachedUser();
        const lastLoginAt = await readLastLoginAt();
        if (overtaken()) {
          return;
        }

        if (!sessionEnding && (cached || accessToken)) {
          const user = cached ?? buildOfflineUser(accessToken);
          set(state => ({
            isLoggedIn: true,
            user,
            lastLoginAt,
            isLoading: false,
            sessionGeneration: state.isLoggedIn
              ? state.sessionGeneration
              : state.sessionGeneration + 1,
          }));
          return;
        }

        try {
          await clearStoredSession();
        } catch {
          // The login screen shows either way; the next restore tries again.
        }
        set(state => ({
          isLoggedIn: false,
          user: null,
          lastLoginAt: null,
          isLoading: false,
          sessionGeneration: state.sessionGeneration + 1,
        }));
      }
    },

    hasPermission(code) {
      const { user } = get();
      if (!user) {
        return false;
      }
      const roleCodes = Array.isArray(user.roleCodes) ? user.roleCodes : [];
      if (roleCodes.includes('ADMIN')) {
        return true;
      }
      const permissions = Array.isArray(user.permissions)
        ? user.permissions
        : [];
      return permissions.includes(code);
    },
  };
});

export function getSessionGeneration(): number {
  return useAuthStore.getState().sessionGeneration;
}

export function isAuthSessionCurrent(generation: number): boolean {
  const { isLoggedIn, sessionGeneration } = useAuthStore.getState();
  return isLoggedIn && sessionGeneration === generation;
}

realtimeSession.attachSessionClock({
  generation: getSessionGeneration,
  isCurrent: isAuthSessionCurrent,
});
