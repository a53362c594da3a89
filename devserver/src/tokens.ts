import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface TokenSettings {
  accessTtlMs: number;
  refreshTtlMs: number;
  /** How long a refresh token that was just replaced still works, so two refreshes racing each other both succeed. */
  refreshGraceMs: number;
}

interface AccessRecord {
  employeeId: number;
  sessionId: string;
  expiresAt: number;
}

interface RefreshRecord extends AccessRecord {
  replacedAt: number | null;
}

function randomPart(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Random, expiring tokens held in memory. An access token is shaped like a signed token (three
 * dot-separated parts) so the app can read the employee id from its middle part when it starts
 * offline; the server itself only trusts its own table, never the token's content.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessRecord>();
  private readonly refresh = new Map<string, RefreshRecord>();

  constructor(
    readonly settings: TokenSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new session for the employee: a fresh access and refresh token. */
  issue(employeeId: number, phone = ''): TokenPair {
    return this.issueFor(employeeId, randomPart(9), phone);
  }

  /** The employee of a valid access token, or null when it is unknown or has expired. */
  verifyAccess(
    token: string | undefined | null,
  ): { employeeId: number; sessionId: string } | null {
    if (!token) {
      return null;
    }
    const record = this.access.get(token);
    if (!record) {
      return null;
    }
    if (record.expiresAt <= this.now()) {
      this.access.delete(token);
      return null;
    }
    return { employeeId: record.employeeId, sessionId: record.sessionId };
  }

  /**
   * Exchanges a valid refresh token for a new pair. The old refresh token is replaced; it keeps
   * working for a short grace period only. Null when the token is unknown, expired or long replaced.
   */
  rotate(
    refreshToken: string | undefined | null,
    phone = '',
  ): TokenPair | null {
    if (!refreshToken) {
      return null;
    }
    const record = this.refresh.get(refreshToken);
    const now = this.now();
    if (!record) {
      return null;
    }
    if (
      record.expiresAt <= now ||
      (record.replacedAt !== null &&
        now - record.replacedAt > this.settings.refreshGraceMs)
    ) {
      this.refresh.delete(refreshToken);
      return null;
    }
    if (record.replacedAt === null) {
      record.replacedAt = now;
    }
    return this.issueFor(record.employeeId, record.sessionId, phone);
  }

  /** Ends the session the access token belongs to: every token of it stops working. */
  revokeSessionOf(accessToken: string | undefined | null): string | null {
    const record = accessToken ? this.access.get(accessToken) : undefined;
    if (!record) {
      return null;
    }
    this.revokeSession(record.sessionId);
    return record.sessionId;
  }

  revokeSession(sessionId: string): void {
    for (const [token, record] of this.access) {
      if (record.sessionId === sessionId) {
        this.access.delete(token);
      }
    }
    for (const [token, record] of this.refresh) {
      if (record.sessionId === sessionId) {
        this.refresh.delete(token);
      }
    }
  }

  /**
   * Ends every session of the employee but `keepSessionId`: their tokens stop working, refresh
   * tokens included. Answers the sessions it ended.
   */
  revokeEmployee(employeeId: number, keepSessionId?: string): string[] {
    const ended = new Set<string>();
    for (const records of [this.access, this.refresh]) {
      for (const record of records.values()) {
        if (
          record.employeeId === employeeId &&
          record.sessionId !== keepSessionId
        ) {
          ended.add(record.sessionId);
        }
      }
    }
    for (const sessionId of ended) {
      this.revokeSession(sessionId);
    }
    return [...ended];
  }

  private issueFor(
    employeeId: number,
    sessionId: string,
    phone: string,
  ): TokenPair {
    const now = this.now();
    const expiresAt = now + this.settings.accessTtlMs;
    const header = Buffer.from(JSON.stringify({ typ: 'DEV' })).toString(
      'base64url',
    );
    const payload = Buffer.from(
      JSON.stringify({
        sub: String(employeeId),
        phone,
        iat: Math.floor(now / 1000),
        exp: Math.floor(expiresAt / 1000),
      }),
    ).toString('base64url');
    const accessToken = `${header}.${payload}.${randomPart(24)}`;
    const refreshToken = randomPart(32);
    this.access.set(accessToken, { employeeId, sessionId, expiresAt });
    this.refresh.set(refreshToken, {
      employeeId,
      sessionId,
      expiresAt: now + this.settings.refreshTtlMs,
      replacedAt: null,
    });
    return { accessToken, refreshToken };
  }
}
