#!/usr/bin/env node
// A cold start of browser builds to the sign-in inputs, with the CPU slowed four times (a
// mid-range phone), in Debian's chromium:
//
//   node scripts/measure-cold-start.js [--runs 10] [--rate 4] before=/tmp/before-web after=web/dist
//
// Each build is served from its own loopback port the same way (files as they are, the page for
// any other path). Every run opens a fresh browser context (empty cache) and the builds take turns,
// so a busy machine slows them alike. A run ends on the first frame that draws the account input;
// the figure is the page's own clock at that frame, from the start of the navigation. It also
// notes when the icon face has arrived. Prints the median of each build.
'use strict';

const fs = require('fs');
const http = require('http');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

const ACCOUNT_PLACEHOLDER = '手机号 / 员工号';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function parseArgs(argv) {
  const options = { runs: 10, rate: 4, builds: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs' || arg === '--rate') {
      const value = Number(argv[i + 1]);
      if (!Number.isFinite(value) || value <= 0) {
        throw new Error(`${arg} needs a positive number`);
      }
      options[arg.slice(2)] = value;
      i += 1;
    } else if (/^[\w-]+=/.test(arg)) {
      const [name, dir] = [
        arg.slice(0, arg.indexOf('=')),
        arg.slice(arg.indexOf('=') + 1),
      ];
      const root = path.resolve(dir);
      if (!fs.existsSync(path.join(root, 'index.html'))) {
        throw new Error(`${dir} holds no index.html`);
      }
      options.builds.push({ name, root });
    } else {
      throw new Error(`unknown argument ${arg}`);
    }
  }
  if (options.builds.length === 0) {
    throw new Error('name at least one build: name=folder');
  }
  return options;
}

/** Serves one build folder; a path that is no file inside it gets the page (deep links). */
function serve(root) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, 'http://localhost');
    const wanted = path.normalize(
      path.join(root, decodeURIComponent(url.pathname)),
    );
    const inside = wanted.startsWith(root + path.sep);
    const file =
      inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type':
        CONTENT_TYPES[path.extname(file)] || 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` });
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execFileSync('sh', ['-c', 'command -v chromium'], {
    encoding: 'utf8',
  }).trim();
}

/** Runs in the page before its own scripts: notes the frames that draw the input and the icons. */
/* global performance */
function watchStart({ placeholder }) {
  const marks = {};
  window.__coldStart = marks;
  const check = () => {
    if (marks.inputs === undefined) {
      const input = document.querySelector(
        `input[placeholder="${placeholder}"]`,
      );
      if (input && input.getBoundingClientRect().width > 0) {
        marks.inputs = performance.now();
      }
    }
    // The page declares one face of its own, the icons'.
    if (
      marks.icons === undefined &&
      [...document.fonts].some(face => face.status === 'loaded')
    ) {
      marks.icons = performance.now();
    }
    if (marks.inputs === undefined || marks.icons === undefined) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

async function coldStart(browser, origin, rate) {
  const context = await browser.newContext({
    viewport: { width: 430, height: 900 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(watchStart, { placeholder: ACCOUNT_PLACEHOLDER });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        window.__coldStart &&
        window.__coldStart.inputs !== undefined &&
        window.__coldStart.icons !== undefined,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    return await page.evaluate(() => window.__coldStart);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const served = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ].concat(process.getuid && process.getuid() === 0 ? ['--no-sandbox'] : []),
  });
  try {
    for (const build of options.builds) {
      served.push({ ...build, ...(await serve(build.root)), marks: [] });
    }
    // One start each that is not counted: the first launch of a page warms the browser itself.
    for (const build of served) {
      await coldStart(browser, build.origin, options.rate);
    }
    for (let run = 1; run <= options.runs; run += 1) {
      for (const build of served) {
        const marks = await coldStart(browser, build.origin, options.rate);
        build.marks.push(marks);
        console.log(
          `run ${run} ${build.name}: inputs ${marks.inputs.toFixed(
            0,
          )} ms, icons ${marks.icons.toFixed(0)} ms`,
        );
      }
    }
    console.log(
      `\nmedian of ${options.runs} cold starts, CPU slowed ${options.rate}x:`,
    );
    for (const build of served) {
      const inputs = median(build.marks.map(m => m.inputs));
      const icons = median(build.marks.map(m => m.icons));
      console.log(
        `  ${build.name.padEnd(12)} sign-in inputs ${inputs.toFixed(
          0,
        )} ms, icon face ${icons.toFixed(0)} ms  (${build.root})`,
      );
    }
  } finally {
    await browser.close();
    for (const build of served) {
      build.server.close();
    }
  }
}

main().catch(error => {
  console.error(`measure-cold-start: ${error.message}`);
  process.exit(1);
});
