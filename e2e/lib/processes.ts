import { spawn, type ChildProcess } from 'node:child_process';

export interface StartedProcess {
  name: string;
  pid: number;
  child: ChildProcess;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** The last lines it printed (stdout and stderr together). */
  output(): string;
}

/**
 * Starts a server as its own process group (so a wrapper such as tsx and the process it runs are
 * stopped together), remembering its pid. Output is kept and shown when something fails.
 */
export function startProcess(
  name: string,
  command: string,
  args: readonly string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv } = {},
): StartedProcess {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (child.pid === undefined) {
    throw new Error(`${name} could not be started (${command})`);
  }
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 400) {
      output.shift();
    }
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<{
    code: number | null;
    signal: NodeJS.Signals | null;
  }>(resolve =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return {
    name,
    pid: child.pid,
    child,
    exited,
    output: () => output.join(''),
  };
}

function signalGroup(pid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stops a started process by its process group: TERM, and KILL when the group has not gone
 * after `graceMs`. Resolves once no process of the group is left.
 */
export async function stopProcess(
  proc: StartedProcess | undefined,
  graceMs = 5000,
): Promise<void> {
  if (!proc || !signalGroup(proc.pid, 'SIGTERM')) {
    return;
  }
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<'timeout'>(resolve => {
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
export async function waitForHttp(
  proc: StartedProcess,
  url: string,
  timeoutMs = 30000,
): Promise<void> {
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
