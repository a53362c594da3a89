// Once per run: builds the web app for this run's address, starts the stand-in server and the
// built app behind one origin (Vite's preview server proxies the API, the host-root routes and
// the socket to the stand-in server), and hands back the teardown that stops both by their
// process groups, whether the tests passed or not.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { findChromium, missingChromiumMessage } from './lib/chromium';
import { publishEnv } from './lib/env';
import { freePorts } from './lib/ports';
import {
  startProcess,
  stopProcess,
  waitForHttp,
  type StartedProcess,
} from './lib/processes';
import { OUTPUT_DIR } from './paths';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const buildDir = path.join(root, 'build', 'web-e2e');
const HOST = '127.0.0.1';

// Short enough that a test can outwait it; the refresh is meant to be invisible everywhere else.
const ACCESS_TOKEN_TTL_SECONDS = 4;

function buildWebApp(webOrigin: string): void {
  const result = spawnSync(
    bin('vite'),
    [
      'build',
      '--config',
      'web/vite.config.mjs',
      '--outDir',
      buildDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        TOLVANE_API_BASE_URL: `${webOrigin}/api`,
        TOLVANE_REALTIME_WS_URL: `${webOrigin.replace(
          /^http/,
          'ws',
        )}/realtime/ws`,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error('the web build failed');
  }
}

/** Keeps what a server printed beside the report, to read after a failure. */
function saveOutput(proc: StartedProcess): void {
  const file = path.join(
    OUTPUT_DIR,
    `${proc.name.replace(/[^a-z0-9]+/gi, '-')}.log`,
  );
  try {
    fs.writeFileSync(file, proc.output());
  } catch {
    // the output folder is a convenience; a failed write must not hide the run's own result
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error(missingChromiumMessage());
  }
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });

  const [apiPort, webPort] = await freePorts(2);
  const apiOrigin = `http://${HOST}:${apiPort}`;
  const webOrigin = `http://${HOST}:${webPort}`;
  const demoPassword = crypto.randomBytes(9).toString('base64url');

  console.log(`e2e: building the web app for ${webOrigin}`);
  buildWebApp(webOrigin);

  const started: StartedProcess[] = [];
  const teardown = async () => {
    while (started.length > 0) {
      const proc = started.pop() as StartedProcess;
      await stopProcess(proc);
      saveOutput(proc);
    }
  };

  try {
    const devserver = startProcess(
      'stand-in server',
      bin('tsx'),
      ['devserver/src/main.ts'],
      {
        cwd: root,
        env: {
          ...process.env,
          DEVSERVER_PORT: String(apiPort),
          DEVSERVER_DEMO_PASSWORD: demoPassword,
          DEVSERVER_ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_TOKEN_TTL_SECONDS),
        },
      },
    );
    started.push(devserver);
    await waitForHttp(devserver, `${apiOrigin}/__dev/health`);

    const web = startProcess(
      'web server',
      bin('vite'),
      [
        'preview',
        '--config',
        'web/vite.config.mjs',
        '--outDir',
        buildDir,
        '--host',
        HOST,
        '--port',
        String(webPort),
        '--strictPort',
      ],
      { cwd: root, env: { ...process.env, WEB_PROXY_TARGET: apiOrigin } },
    );
    started.push(web);
    await waitForHttp(web, `${webOrigin}/`);
  } catch (error) {
    await teardown();
    throw error;
  }

  publishEnv({
    webOrigin,
    apiOrigin,
    demoPassword,
    accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
  });
  return teardown;
}
