// Direct calls to the stand-in server, for what a test sets up or checks beside the browser.
import type { NotificationInput } from '../../devserver/src/groups/notification/routes';
import type { ApiEnvelope } from '../../src/services/apiTypes';
import type { ServerRoleCode } from '../../src/shared/roleCodes';

/** A demo account as GET /__dev/accounts lists it; every one has a primary role of the server's. */
export interface DemoAccount {
  id: number;
  name: string;
  phone: string;
  empNo: string;
  primaryRoleCode: ServerRoleCode;
  roleCodes: ServerRoleCode[];
}

/** A reply as it came: the envelope, read as tolerantly as the app reads it, or null for no JSON. */
export interface CallResult {
  status: number;
  envelope: ApiEnvelope | null;
}

export type DevApi = ReturnType<typeof createDevApi>;

/** Reads of the API as one employee, each with a token of its own (tokens live seconds here). */
export interface EmployeeApi {
  get<T>(path: string): Promise<T>;
}

export function createDevApi(origin: string) {
  async function call(
    method: string,
    path: string,
    body?: unknown,
    token?: string | null,
  ): Promise<CallResult> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
    };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    const res = await fetch(origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await res.json().catch(() => null)) as ApiEnvelope | null;
    return { status: res.status, envelope };
  }

  async function data<T>(
    method: string,
    path: string,
    body?: unknown,
    token?: string | null,
  ): Promise<T> {
    const { status, envelope } = await call(method, path, body, token);
    if (status !== 200 || !envelope || envelope.code !== 200) {
      throw new Error(
        `${method} ${path} answered ${status} ${JSON.stringify(envelope)}`,
      );
    }
    return envelope.data as T;
  }

  return {
    call,
    data,
    /** Puts every record of the stand-in server back to its seed. */
    async reset(): Promise<void> {
      await data('POST', '/__dev/reset');
    },
    accounts(): Promise<DemoAccount[]> {
      return data('GET', '/__dev/accounts');
    },
    async accountOf(roleCode: ServerRoleCode): Promise<DemoAccount> {
      const found = (await this.accounts()).find(
        a => a.primaryRoleCode === roleCode,
      );
      if (!found) {
        throw new Error(`no demo account with role ${roleCode}`);
      }
      return found;
    },
    /** A fresh access token of the account, from a sign-in of its own. */
    async signIn(account: string, password: string): Promise<string> {
      const reply = await data<{ accessToken: string }>(
        'POST',
        '/api/auth/login',
        { phone: account, password },
      );
      return reply.accessToken;
    },
    as(account: string, password: string): EmployeeApi {
      return {
        get: async path =>
          data('GET', path, undefined, await this.signIn(account, password)),
      };
    },
    notify(account: string, notification: NotificationInput) {
      return data('POST', '/__dev/notify', { account, ...notification });
    },
    /**
     * Holds back the picker searches of exactly this keyword by `ms` (capped at 5 s); 0 clears
     * it, and so does the reset before every test.
     */
    async slowSearch(keyword: string, ms: number): Promise<void> {
      await data('POST', '/__dev/slow-search', { keyword, ms });
    },
    async openSockets(account: string): Promise<number> {
      const reply = await data<{ open: number }>(
        'GET',
        `/__dev/sockets?account=${encodeURIComponent(account)}`,
      );
      return reply.open;
    },
  };
}
