#!/usr/bin/env node
// Production Android bundle compiled to Hermes bytecode, into build/android (ignored by git).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'android');
// Clears the previous output, so a failed build cannot leave old files behind to be measured;
// force keeps a missing folder from raising an error.
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });

const bundle = path.join(out, 'index.android.bundle');
const bytecode = path.join(out, 'index.android.hbc');
const bin = name => path.join(root, 'node_modules', '.bin', name);

// Runs to completion before the next step, which reads the bundle it writes; a failing exit code
// throws and stops the script.
execFileSync(
  bin('react-native'),
  [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { cwd: root, stdio: 'inherit' },
);

/**
 * The compiler binary depends on the platform: macOS has its own, and everything else gets the
 * 64-bit Linux one.
 */
const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {
  cwd: root,
  stdio: 'inherit',
});

require('./bundle-sizes').printBundleSizes();
