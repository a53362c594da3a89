import { randomBytes } from 'node:crypto';

/** What one start of the stand-in server is configured with. */
export interface DevSettings {
  /** Password of every demo account. */
  demoPassword: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** What GET /app/version announces: no update, an optional one, or a forced one. */
  appUpdate: 'none' | 'optional' | 'force';
}

export interface LoadedSettings {
  settings: DevSettings;
  port: number;
  /** True when no password was configured and one was made up for this start. */
  generatedPassword: boolean;
}

function seconds(
  value: string | undefined,
  fallback: number,
  name: string,
): number {
  if (value === undefined || value.trim() === '') {
    return fallback;
  }
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive number of seconds`);
  }
  return parsed;
}

/**
 * Settings from the environment:
 * - DEVSERVER_PORT (default 8787; 0 picks a free port)
 * - DEVSERVER_DEMO_PASSWORD: password of every demo account. Without it a random one is made for
 *   this start and printed, so no password is written into the source.
 * - DEVSERVER_ACCESS_TOKEN_TTL_SECONDS (default 1800): short values exercise the token refresh.
 * - DEVSERVER_REFRESH_TOKEN_TTL_SECONDS (default 7 days)
 * - DEVSERVER_APP_UPDATE: none (default), optional or force — what the version check announces.
 */
export function loadSettings(
  env: NodeJS.ProcessEnv = process.env,
): LoadedSettings {
  // Blank counts as unset, as for the other settings and for `npm run web`.
  const portText = env.DEVSERVER_PORT?.trim() || '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error('DEVSERVER_PORT must be a port number');
  }
  const configured = env.DEVSERVER_DEMO_PASSWORD?.trim() ?? '';
  if (configured && configured.length < 6) {
    throw new Error(
      'DEVSERVER_DEMO_PASSWORD must have at least 6 characters (the login screen asks for 6)',
    );
  }
  const update = (env.DEVSERVER_APP_UPDATE ?? 'none').trim().toLowerCase();
  if (update !== 'none' && update !== 'optional' && update !== 'force') {
    throw new Error('DEVSERVER_APP_UPDATE must be none, optional or force');
  }
  return {
    port,
    generatedPassword: !configured,
    settings: {
      demoPassword: configured || randomBytes(6).toString('base64url'),
      accessTokenTtlMs:
        seconds(
          env.DEVSERVER_ACCESS_TOKEN_TTL_SECONDS,
          1800,
          'DEVSERVER_ACCESS_TOKEN_TTL_SECONDS',
        ) * 1000,
      refreshTokenTtlMs:
        seconds(
          env.DEVSERVER_REFRESH_TOKEN_TTL_SECONDS,
          7 * 24 * 3600,
          'DEVSERVER_REFRESH_TOKEN_TTL_SECONDS',
        ) * 1000,
      appUpdate: update,
    },
  };
}
