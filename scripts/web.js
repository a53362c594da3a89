#!/usr/bin/env node
// `npm run web`: the stand-in company server and the browser build of the app (Vite dev server)
// together on loopback. The page's own origin passes the API, the host-root routes and the socket
// on to the stand-in server, so the app talks to one origin, as behind a single host. Ports:
// DEVSERVER_PORT (default 8787) and WEB_PORT (default 5173); 0 picks a free one, and a port that
// is taken is replaced by a free one (the addresses printed last say so). One run per clone: a
// second one names the running one and starts nothing.
'use strict';

const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const path = require('path');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const HOST = '127.0.0.1';
const DEFAULT_PORTS = { DEVSERVER_PORT: 8787, WEB_PORT: 5173 };
// What a run of this clone is doing, for the next one to find (a process id and addresses only).
const RUN_RECORD = path.join(
  root,
  'node_modules',
  '.cache',
  'tolvane-web.json',
);
// A run that has not printed its addresses yet counts as starting for this long.
const STARTING_MS = 60_000;

// ---------------------------------------------------------------------------------------------
// Settings and what is printed about them: plain functions, tested in scripts/__tests__.

/**
 * The port a setting asks for: its default when unset or blank, 0 for "any free port", else a
 * port number. Throws with the setting's name for anything else.
 */
function portSetting(env, name) {
  const text = (env[name] ?? '').trim();
  if (text === '') {
    return DEFAULT_PORTS[name];
  }
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new Error(`${name} must be a port number`);
  }
  return Number(text);
}

/**
 * The port to use for `wanted`: itself when free, else (and for 0) a free one, never `avoid`.
 * Answers the port and, when a taken port was replaced, a line that says so.
 */
async function choosePort(name, wanted, avoid, probes) {
  if (wanted !== 0 && wanted !== avoid && (await probes.isFree(wanted))) {
    return { port: wanted, note: null };
  }
  let port;
  do {
    port = await probes.anyFree();
  } while (port === avoid);
  const note =
    wanted === 0 ? null : `${name} ${wanted} is taken; using ${port} instead.`;
  return { port, note };
}

/** What is printed once both servers are up: the addresses, and every port that was replaced. */
function addressesText(api, web) {
  const lines = [
    '',
    `  Open the app:      http://${HOST}:${web.port}/`,
    `  Stand-in server:   http://${HOST}:${api.port} (also at /api of the app's address; demo accounts and password printed above)`,
    ...[api.note, web.note].filter(Boolean).map(note => `  ${note}`),
    '  Stop with Ctrl-C.',
    '',
  ];
  return lines.join('\n');
}

/** A run record as written by `writeRunRecord`, or null for anything else. */
function parseRunRecord(text) {
  let record;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !record ||
    typeof record !== 'object' ||
    !Number.isSafeInteger(record.pid) ||
    record.pid <= 0 ||
    typeof record.startedAt !== 'number'
  ) {
    return null;
  }
  return {
    pid: record.pid,
    startedAt: record.startedAt,
    app: typeof record.app === 'string' ? record.app : null,
  };
}

/** The line a second run prints instead of starting. */
function alreadyRunningText(record) {
  const where = record.app ? `: open ${record.app}` : ' and is still starting';
  return (
    `npm run web already runs in this clone (process ${record.pid})${where}. ` +
    'Stop it with Ctrl-C in its terminal to start another.'
  );
}

// ---------------------------------------------------------------------------------------------
// Processes, ports and the run record

function portIsFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the operating system pick an unused port. The number is read before closing,
    // because a closed server has no address.
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function processIsAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

async function answers(url) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 1500);
  try {
    await fetch(url, { signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function readRunRecord() {
  try {
    return fs.readFileSync(RUN_RECORD, 'utf8');
  } catch {
    return null;
  }
}

// What `runningRecord` asks of the system; the tests hand in stand-ins.
const SYSTEM_LOOK = {
  readRecord: readRunRecord,
  selfPid: process.pid,
  isAlive: processIsAlive,
  answers,
  now: () => Date.now(),
};

/** The run of this clone that is still going, or null (a record left by a crash is not one). */
async function runningRecord(look = SYSTEM_LOOK) {
  const text = look.readRecord();
  const record = text === null ? null : parseRunRecord(text);
  if (!record || record.pid === look.selfPid || !look.isAlive(record.pid)) {
    return null;
  }
  if (record.app) {
    return (await look.answers(record.app)) ? record : null;
  }
  return look.now() - record.startedAt < STARTING_MS ? record : null;
}

function writeRunRecord(record) {
  fs.mkdirSync(path.dirname(RUN_RECORD), { recursive: true });
  fs.writeFileSync(RUN_RECORD, `${JSON.stringify(record)}\n`);
}

function removeRunRecord() {
  try {
    if (
      parseRunRecord(fs.readFileSync(RUN_RECORD, 'utf8'))?.pid === process.pid
    ) {
      fs.unlinkSync(RUN_RECORD);
    }
  } catch {
    // nothing recorded, or already gone
  }
}

async function waitForHealth(url, child, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error('the stand-in server stopped while starting');
    }
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  throw new Error('the stand-in server did not come up in time');
}

async function main() {
  let wanted;
  try {
    wanted = {
      api: portSetting(process.env, 'DEVSERVER_PORT'),
      web: portSetting(process.env, 'WEB_PORT'),
    };
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const running = await runningRecord();
  if (running) {
    console.error(alreadyRunningText(running));
    process.exit(1);
  }
  const startedAt = Date.now();
  writeRunRecord({ pid: process.pid, startedAt });
  process.on('exit', removeRunRecord);

  const probes = { isFree: portIsFree, anyFree: anyFreePort };
  const api = await choosePort('DEVSERVER_PORT', wanted.api, undefined, probes);
  const web = await choosePort('WEB_PORT', wanted.web, api.port, probes);
  const children = [];
  let stopping = false;

  const stopAll = code => {
    if (stopping) {
      return;
    }
    stopping = true;
    removeRunRecord();
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
    setTimeout(() => process.exit(code), 300).unref();
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  const start = (name, command, args, env) => {
    const child = spawn(command, args, {
      cwd: root,
      env,
      stdio: 'inherit',
      detached: true,
    });
    children.push(child);
    child.on('exit', code => {
      if (!stopping) {
        console.error(`${name} stopped (exit ${code}); stopping the rest.`);
        stopAll(code || 1);
      }
    });
    return child;
  };

  const devserver = start(
    'The stand-in server',
    bin('tsx'),
    ['devserver/src/main.ts'],
    {
      ...process.env,
      DEVSERVER_PORT: String(api.port),
    },
  );
  await waitForHealth(`http://${HOST}:${api.port}/__dev/health`, devserver);

  start(
    'The web app',
    bin('vite'),
    [
      '--config',
      'web/vite.config.mjs',
      '--host',
      HOST,
      '--port',
      String(web.port),
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    {
      ...process.env,
      WEB_PROXY_TARGET: `http://${HOST}:${api.port}`,
      TOLVANE_API_BASE_URL: `http://${HOST}:${web.port}/api`,
      TOLVANE_REALTIME_WS_URL: `ws://${HOST}:${web.port}/realtime/ws`,
    },
  );

  setTimeout(() => {
    if (stopping) {
      return;
    }
    writeRunRecord({
      pid: process.pid,
      startedAt,
      app: `http://${HOST}:${web.port}/`,
    });
    console.log(addressesText(api, web));
  }, 1500);
}

module.exports = {
  portSetting,
  choosePort,
  addressesText,
  parseRunRecord,
  alreadyRunningText,
  runningRecord,
};

if (require.main === module) {
  main().catch(error => {
    console.error(`npm run web: ${error.message}`);
    process.exit(1);
  });
}
