#!/usr/bin/env node
// `npm run web`: the stand-in company server and the browser build of the app (Vite dev server)
// together on loopback. The page's own origin passes the API, the host-root routes and the socket
// on to the stand-in server, so the app talks to one origin, as behind a single host. Ports:
// DEVSERVER_PORT (default 8787) and WEB_PORT (default 5173); a port that is taken is replaced by a
// free one.
'use strict';

const { spawn } = require('child_process');
const net = require('net');
const path = require('path');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const HOST = '127.0.0.1';

/**
 * Finds out by binding: a listen on HOST that succeeds means free, and any listen error counts as
 * taken. The probe is closed before the promise resolves, so the port is released again for the
 * server that will use it. The answer holds only for the moment of the probe.
 */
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

/**
 * The avoid argument keeps the two servers apart. With WEB_PORT=8787 and the API already given
 * 8787, nothing listens there yet, so a probe could call it free; the comparison skips the probe
 * and draws another port.
 */
async function choosePort(wanted, avoid) {
  if (wanted !== avoid && (await portIsFree(wanted))) {
    return wanted;
  }
  let port;
  do {
    port = await anyFreePort();
  } while (port === avoid);
  console.log(`Port ${wanted} is taken; using ${port}.`);
  return port;
}

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  // Digits only, then the range 1 to 65535: "80a", "-1", "0" and "70000" all end the script with
  // status 2.
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`${name} must be a port number`);
    process.exit(2);
  }
  return Number(text);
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
  const apiPort = await choosePort(portSetting('DEVSERVER_PORT', 8787));
  const webPort = await choosePort(portSetting('WEB_PORT', 5173), apiPort);
  const children = [];
  let stopping = false;

  // Only the first call acts. Setting the flag before the kills also keeps the exit handlers below
  // from reporting children that this function stops itself.
  const stopAll = code => {
    if (stopping) {
      return;
    }
    stopping = true;
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        try {
          // A negative pid signals a whole process group. Each child leads its own group because
          // it is spawned detached, so processes it started itself get the signal too.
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
        // The code is null after a signal and 0 after a normal exit; both become 1 here, since a
        // child ending unasked is a failure.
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
      DEVSERVER_PORT: String(apiPort),
    },
  );
  await waitForHealth(`http://${HOST}:${apiPort}/__dev/health`, devserver);

  start(
    'The web app',
    bin('vite'),
    [
      '--config',
      'web/vite.config.mjs',
      '--host',
      HOST,
      '--port',
      String(webPort),
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    {
      ...process.env,
      WEB_PROXY_TARGET: `http://${HOST}:${apiPort}`,
      TOLVANE_API_BASE_URL: `http://${HOST}:${webPort}/api`,
      TOLVANE_REALTIME_WS_URL: `ws://${HOST}:${webPort}/realtime/ws`,
    },
  );

  setTimeout(() => {
    console.log(
      `\n  Open the app:      http://${HOST}:${webPort}/\n` +
        `  Stand-in server:   http://${HOST}:${apiPort} (also at /api of the app's address; demo accounts and password printed above)\n` +
        '  Stop with Ctrl-C.\n',
    );
  }, 1500);
}

main().catch(error => {
  console.error(`npm run web: ${error.message}`);
  process.exit(1);
});
