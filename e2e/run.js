#!/usr/bin/env node
// End-to-end tests: builds the web app against a stand-in server on free loopback ports, starts
// the stand-in server and a static server for the build, and drives the app in Debian's chromium.
// Usage: node e2e/run.js [name-filter]
'use strict';

const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const {
  findChromium,
  launchChromium,
  INSTALL_COMMAND,
} = require('./lib/chromium');
const { freePorts } = require('./lib/ports');
const { startProcess, stopProcess, waitForHttp } = require('./lib/processes');
const { recordDialogs } = require('./lib/app');
const { createDevApi } = require('./lib/devApi');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const outDir = path.join(root, 'build', 'web-e2e');
const screenshotDir = path.join(__dirname, 'screenshots');
const testDir = path.join(__dirname, 'tests');

// Short enough that a test can outwait it; the refresh is meant to be invisible everywhere else.
const ACCESS_TOKEN_TTL_SECONDS = 4;
/**
 * Applies to a test whose module exports no `timeout` of its own.
 */
const TEST_TIMEOUT_MS = 90000;

/**
 * Thrown by `t.skip()` to leave a test body from any depth; `runTest` recognises the class and
 * reports a skip instead of a failure.
 */
class Skip extends Error {}

/**
 * The timeout only rejects the race and does not cancel `promise`: a test that ran out of time
 * goes on until `runTest` closes its browser context. Clearing the timer keeps it from outliving a
 * promise that settled first.
 */
function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} took longer than ${ms} ms`)),
        ms,
      );
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Merges each module's exports (`name`, `run`, an optional `timeout`) with its file name, in
 * sorted file order. The filter is a case-sensitive substring of either the file or the test name;
 * without one, all tests run.
 */
function loadTests(filter) {
  return fs
    .readdirSync(testDir)
    .filter(file => file.endsWith('.test.js'))
    .sort()
    .map(file => ({ file, ...require(path.join(testDir, file)) }))
    .filter(
      test =>
        !filter || test.file.includes(filter) || test.name.includes(filter),
    );
}

/**
 * The build receives the server's address through its environment, so the API port has to be
 * chosen before this runs, and the server must then listen on that same port.
 */
function buildWebApp(apiPort) {
  const env = {
    ...process.env,
    TOLVANE_API_BASE_URL: `http://127.0.0.1:${apiPort}/api`,
    TOLVANE_REALTIME_WS_URL: `ws://127.0.0.1:${apiPort}/realtime/ws`,
  };
  const result = spawnSync(
    bin('vite'),
    [
      'build',
      '--config',
      'web/vite.config.mjs',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
  // `status` is null when the process could not start or was killed by a signal, so those cases
  // count as a failed build too.
  if (result.status !== 0) {
    throw new Error('the web build failed');
  }
}

async function runTest(browser, test, env) {
  const context = await browser.newContext({
    viewport: { width: 430, height: 900 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', error => pageErrors.push(error.message));
  const dialogs = recordDialogs(page);
  const t = {
    page,
    dialogs,
    env,
    dev: env.dev,
    skip(reason) {
      throw new Skip(reason);
    },
    async open() {
      await page.goto(env.webOrigin + '/');
    },
  };
  try {
    await withTimeout(test.run(t), test.timeout ?? TEST_TIMEOUT_MS, test.name);
    // A test whose steps all succeeded still fails if the page threw an uncaught error meanwhile.
    if (pageErrors.length > 0) {
      throw new Error(`uncaught errors in the page: ${pageErrors.join(' | ')}`);
    }
    return { status: 'passed' };
  } catch (error) {
    if (error instanceof Skip) {
      return { status: 'skipped', reason: error.message };
    }
    const extra = pageErrors.length
      ? `\n  page errors: ${pageErrors.join(' | ')}`
      : '';
    return {
      status: 'failed',
      reason: `${error.stack || error.message}${extra}`,
    };
  } finally {
    // Taken for passed, skipped and failed tests alike, before the context closes, since the page
    // goes with it. `login.test.js` would give `login.png`. Errors here are swallowed so that they
    // cannot replace the test's result.
    const shot = path.join(
      screenshotDir,
      `${test.file.replace(/\.test\.js$/, '')}.png`,
    );
    await page.screenshot({ path: shot }).catch(() => {});
    await context.close().catch(() => {});
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      `e2e: chromium was not found${
        process.env.CHROMIUM_PATH
          ? ` at CHROMIUM_PATH (${process.env.CHROMIUM_PATH})`
          : ''
      }.\n` + `Install it with:\n  ${INSTALL_COMMAND}`,
    );
    return 1;
  }
  const tests = loadTests(process.argv[2]);
  if (tests.length === 0) {
    console.error('e2e: no test matches');
    return 1;
  }

  const [apiPort, webPort] = await freePorts(2);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const webOrigin = `http://127.0.0.1:${webPort}`;
  // Nine random bytes give a 12-character password, new for each run; the server and the tests
  // both receive it.
  const demoPassword = crypto.randomBytes(9).toString('base64url');

  console.log(`e2e: building the web app for ${apiOrigin}`);
  buildWebApp(apiPort);
  fs.mkdirSync(screenshotDir, { recursive: true });

  const started = [];
  let browser = null;
  // Closes the browser first, then the processes, last started first. Each process leaves
  // `started` before its stop is awaited, so a second call, from a signal or from the `finally`
  // below, does not stop it again.
  const shutdown = async () => {
    if (browser) {
      await browser.close().catch(() => {});
      browser = null;
    }
    while (started.length > 0) {
      await stopProcess(started.pop());
    }
  };
  // Exit codes follow the shell convention of 128 plus the signal number: 130 for SIGINT (2), 143
  // for SIGTERM (15).
  const onSignal = signal => {
    shutdown().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const results = [];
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
    // Registered before the health wait, so a server that starts but never answers is still
    // stopped by the `finally`.
    started.push(devserver);
    await waitForHttp(devserver, `${apiOrigin}/__dev/health`);

    const staticServer = startProcess(
      'static server',
      process.execPath,
      [path.join(__dirname, 'lib', 'staticServer.js'), outDir, String(webPort)],
      { cwd: root, env: process.env },
    );
    started.push(staticServer);
    await waitForHttp(staticServer, `${webOrigin}/`);

    browser = await launchChromium(chromiumPath);
    const env = {
      apiOrigin,
      webOrigin,
      demoPassword,
      accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
      dev: createDevApi(apiOrigin),
    };
    for (const test of tests) {
      const began = Date.now();
      const result = await runTest(browser, test, env);
      const seconds = ((Date.now() - began) / 1000).toFixed(1);
      results.push({ test, ...result });
      const mark = { passed: 'ok  ', failed: 'FAIL', skipped: 'skip' }[
        result.status
      ];
      console.log(
        `${mark} ${test.name} (${seconds} s)${
          result.status === 'skipped' ? ` — ${result.reason}` : ''
        }`,
      );
      if (result.status === 'failed') {
        console.log(`     ${result.reason.split('\n').join('\n     ')}`);
      }
    }
    if (results.some(r => r.status === 'failed')) {
      console.log(
        `\nstand-in server output (last lines):\n${devserver
          .output()
          .split('\n')
          .slice(-30)
          .join('\n')}`,
      );
    }
  } finally {
    await shutdown();
  }

  const count = status => results.filter(r => r.status === status).length;
  console.log(
    `\ne2e: ${count('passed')} passed, ${count('failed')} failed, ${count(
      'skipped',
    )} skipped` + ` — screenshots in ${path.relative(root, screenshotDir)}/`,
  );
  // Skipped tests do not fail the run.
  return count('failed') > 0 ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main().then(
  code => process.exit(code),
  error => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
