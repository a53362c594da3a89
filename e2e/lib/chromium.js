'use strict';

const { execFileSync } = require('child_process');
const fs = require('fs');
const { chromium } = require('playwright-core');

const INSTALL_COMMAND = 'sudo apt-get install -y chromium fonts-noto-cjk';

/** Debian's chromium: CHROMIUM_PATH when set, else the one on PATH. Null when there is none. */
function findChromium() {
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

/**
 * Headless chromium with a fresh profile. The sandbox is only turned off for root, where chromium
 * refuses to start with it.
 */
async function launchChromium(executablePath) {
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
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args,
  });
}

module.exports = { findChromium, launchChromium, INSTALL_COMMAND };
