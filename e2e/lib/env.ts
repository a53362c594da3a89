// What the global set-up hands the tests: the addresses and secrets of this run's servers. The
// runner starts its workers after the set-up, so they inherit these variables.

export interface E2eEnv {
  /** The page's origin: the built app, with the API and the socket behind the same address. */
  webOrigin: string;
  /** The stand-in server itself, for the dev endpoints and for checks beside the browser. */
  apiOrigin: string;
  demoPassword: string;
  accessTokenTtlSeconds: number;
}

const KEYS = {
  webOrigin: 'E2E_WEB_ORIGIN',
  apiOrigin: 'E2E_API_ORIGIN',
  demoPassword: 'E2E_DEMO_PASSWORD',
  accessTokenTtlSeconds: 'E2E_ACCESS_TOKEN_TTL_SECONDS',
} as const;

export function publishEnv(env: E2eEnv): void {
  process.env[KEYS.webOrigin] = env.webOrigin;
  process.env[KEYS.apiOrigin] = env.apiOrigin;
  process.env[KEYS.demoPassword] = env.demoPassword;
  process.env[KEYS.accessTokenTtlSeconds] = String(env.accessTokenTtlSeconds);
}

export function readEnv(): E2eEnv {
  const missing = Object.values(KEYS).filter(key => !process.env[key]);
  if (missing.length > 0) {
    throw new Error(
      `${missing.join(
        ', ',
      )} not set: run the tests with npm run e2e, whose set-up starts the servers`,
    );
  }
  return {
    webOrigin: process.env[KEYS.webOrigin] as string,
    apiOrigin: process.env[KEYS.apiOrigin] as string,
    demoPassword: process.env[KEYS.demoPassword] as string,
    accessTokenTtlSeconds: Number(process.env[KEYS.accessTokenTtlSeconds]),
  };
}
