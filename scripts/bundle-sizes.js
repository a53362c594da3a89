#!/usr/bin/env node
// `npm run size`: the sizes that matter, raw and gzip (level 9), of the last builds: the Android
// production bundle and its Hermes bytecode, the app's own font assets, and the browser build's
// JavaScript per chunk and its font. The browser's first chunk is the script the page loads with
// everything it imports at once: what draws the sign-in screen. `npm test` prints them once more
// at its very end, after the end-to-end tests have scrolled the build output away.
//
//   node scripts/bundle-sizes.js [browser build folder]
//
// The browser build is the newer of web/dist (`npm run web:build`) and the end-to-end tests' own
// build: a web/dist left from an earlier change must not stand for the code that `npm test` built.
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(__dirname, '..');
const android = path.join(root, 'build', 'android');
const androidFonts = path.join(
  root,
  'android',
  'app',
  'src',
  'main',
  'assets',
  'fonts',
);
const BROWSER_BUILDS = [
  path.join(root, 'web', 'dist'),
  path.join(root, 'build', 'web-e2e'),
];

/** The folder whose index.html was written last, of those that hold one. */
function newestBuild(folders) {
  const built = folders
    .map(folder => path.join(folder, 'index.html'))
    .filter(page => fs.existsSync(page))
    .map(page => ({ page, written: fs.statSync(page).mtimeMs }))
    .sort((a, b) => b.written - a.written);
  return built.length > 0 ? path.dirname(built[0].page) : undefined;
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;

function sizes(file) {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
}

function line(label, file, { width = 34 } = {}) {
  if (!fs.existsSync(file)) {
    return `${label.padEnd(width)} missing (${path.relative(
      process.cwd(),
      file,
    )})`;
  }
  const { raw, gzip } = sizes(file);
  return `${label.padEnd(width)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(
    10,
  )} gzip`;
}

/** The page's own script and the chunks it imports at once, as its index.html names them. */
function firstChunks(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const names = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const source = /\b(?:src|href)="\/?(assets\/[^"]+\.js)"/.exec(tag);
    if (
      source &&
      (/type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    ) {
      names.add(path.basename(source[1]));
    }
  }
  return names;
}

function browserLines(dir) {
  const assets = path.join(dir, 'assets');
  const files = fs.readdirSync(assets).sort();
  const first = firstChunks(dir);
  const scripts = files
    .filter(name => name.endsWith('.js'))
    .map(name => ({ name, ...sizes(path.join(assets, name)) }))
    .sort((a, b) => b.raw - a.raw);
  const lines = [
    `Browser build (${path.relative(process.cwd(), dir) || '.'}):`,
  ];
  let firstTotal = { raw: 0, gzip: 0 };
  for (const script of scripts) {
    const isFirst = first.has(script.name);
    if (isFirst) {
      firstTotal = {
        raw: firstTotal.raw + script.raw,
        gzip: firstTotal.gzip + script.gzip,
      };
    }
    lines.push(
      `  ${(isFirst ? '* ' : '  ') + script.name}`.padEnd(44) +
        `${kb(script.raw).padStart(10)} ${kb(script.gzip).padStart(10)} gzip`,
    );
  }
  const total = scripts.reduce(
    (sum, script) => ({
      raw: sum.raw + script.raw,
      gzip: sum.gzip + script.gzip,
    }),
    { raw: 0, gzip: 0 },
  );
  lines.push(
    `  ${'first chunk (*), draws the sign-in screen'.padEnd(42)}${kb(
      firstTotal.raw,
    ).padStart(10)} ${kb(firstTotal.gzip).padStart(10)} gzip`,
    `  ${'all JavaScript'.padEnd(42)}${kb(total.raw).padStart(10)} ${kb(
      total.gzip,
    ).padStart(10)} gzip`,
  );
  for (const font of files.filter(name => /\.(ttf|otf|woff2?)$/.test(name))) {
    lines.push(line(`  font ${font}`, path.join(assets, font), { width: 44 }));
  }
  return lines;
}

function printBundleSizes(browserDir) {
  const lines = [
    'Android:',
    line('  bundle', path.join(android, 'index.android.bundle')),
    line('  Hermes bytecode', path.join(android, 'index.android.hbc')),
  ];
  const fonts = fs.existsSync(androidFonts)
    ? fs.readdirSync(androidFonts).filter(name => /\.(ttf|otf)$/.test(name))
    : [];
  for (const font of fonts.sort()) {
    lines.push(line(`  font asset ${font}`, path.join(androidFonts, font)));
  }
  const dir = browserDir || newestBuild(BROWSER_BUILDS);
  if (dir && fs.existsSync(path.join(dir, 'index.html'))) {
    lines.push(...browserLines(dir));
  } else {
    lines.push('Browser build: missing (npm run web:build)');
  }
  console.log(lines.join('\n'));
}

module.exports = { printBundleSizes };

if (require.main === module) {
  printBundleSizes(process.argv[2] && path.resolve(process.argv[2]));
}
