'use strict';

const { spawn } = require('child_process');

/**
 * Starts a server as its own process group (so a wrapper such as tsx and the process it runs are
 * stopped together), remembering its pid. Output is kept and shown when something fails.
 */
function startProcess(name, command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  const keep = chunk => {
    output.push(chunk.toString());
    if (output.length > 400) {
      output.shift();
    }
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise(resolve =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { name, pid: child.pid, child, exited, output: () => output.join('') };
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/** Stops a started process by its pid: TERM, and KILL when it has not exited after `graceMs`. */
async function stopProcess(proc, graceMs = 5000) {
  if (!proc || proc.child.exitCode !== null || proc.child.signalCode !== null) {
    return;
  }
  if (!signalGroup(proc.pid, 'SIGTERM')) {
    return;
  }
  let timer;
  const timedOut = new Promise(resolve => {
    timer = setTimeout(() => resolve('timeout'), graceMs);
  });
  const result = await Promise.race([proc.exited, timedOut]);
  clearTimeout(timer);
  if (result === 'timeout') {
    signalGroup(proc.pid, 'SIGKILL');
    await proc.exited;
  }
  // The leader may exit before the process it wraps (tsx runs the server in a child).
  const deadline = Date.now() + graceMs;
  while (signalGroup(proc.pid, 0)) {
    if (Date.now() > deadline) {
      signalGroup(proc.pid, 'SIGKILL');
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Resolves once `url` answers with a 2xx status; fails when the process exits or time runs out. */
async function waitForHttp(proc, url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  proc.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (exited) {
      throw new Error(
        `${proc.name} exited before it was ready:\n${proc.output()}`,
      );
    }
    try {
      const res = await fetch(url);
      if (res.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 150));
  }
  throw new Error(
    `${
      proc.name
    } did not answer ${url} within ${timeoutMs} ms:\n${proc.output()}`,
  );
}

module.exports = { startProcess, stopProcess, waitForHttp };
