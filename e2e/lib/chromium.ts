import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { LaunchOptions } from '@playwright/test';

export const INSTALL_COMMAND =
  'sudo apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji';

/** Debian's chromium: CHROMIUM_PATH when set, else the one on PATH. Null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return fs.existsSync(configured) ? configured : null;
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], {
      encoding: 'utf8',
    }).trim();
    return found || null;
  } catch {
    return null;
  }
}

export function missingChromiumMessage(): string {
  const configured = process.env.CHROMIUM_PATH;
  return `chromium was not found${
    configured ? ` at CHROMIUM_PATH (${configured})` : ''
  }.\nInstall it with:\n  ${INSTALL_COMMAND}`;
}

/**
 * Headless chromium with a fresh profile, never a downloaded browser. The sandbox is only turned
 * off for root, where chromium refuses to start with it.
 */
export function chromiumLaunchOptions(
  executablePath: string | null,
): LaunchOptions {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (isRoot) {
    args.push('--no-sandbox');
  }
  return {
    executablePath: executablePath ?? undefined,
    headless: true,
    chromiumSandbox: !isRoot,
    args,
  };
}
