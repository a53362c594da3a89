#!/usr/bin/env node
// The sizes of the last Android production bundle and its Hermes bytecode. `npm test` prints
// them once more at its very end, after the end-to-end tests have scrolled them away.
const fs = require('fs');
const path = require('path');

const out = path.resolve(__dirname, '..', 'build', 'android');
const files = [
  ['Android bundle: ', path.join(out, 'index.android.bundle')],
  ['Hermes bytecode:', path.join(out, 'index.android.hbc')],
];

function printBundleSizes() {
  for (const [label, file] of files) {
    const size = fs.existsSync(file) ? `${fs.statSync(file).size} bytes` : 'missing';
    console.log(`${label} ${size} (${path.relative(process.cwd(), file)})`);
  }
}

module.exports = { printBundleSizes };

if (require.main === module) {
  printBundleSizes();
}
