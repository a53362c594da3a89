#!/usr/bin/env node
// `npm run icons`: cuts the app's icon font out of the icon package's full font, with only the
// glyphs the code names, and writes it with its glyph map (src/assets/fonts) and the Android
// app's copy (android/app/src/main/assets/fonts). A file whose bytes would not change is left
// alone, so a second run on the same code touches nothing.
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { PATHS, buildIconFont } = require('./iconFont');

async function main() {
  const files = await buildIconFont();
  for (const [file, bytes] of files) {
    const relative = path.relative(process.cwd(), file);
    if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) {
      console.log(`unchanged ${relative}`);
      continue;
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    console.log(`wrote     ${relative}`);
  }
  const glyphs = Object.keys(JSON.parse(files.get(PATHS.glyphMap))).length;
  const font = files.get(PATHS.font);
  console.log(
    `${glyphs} glyphs, ${font.length} bytes (${
      zlib.gzipSync(font).length
    } gzip)`,
  );
}

main().catch(error => {
  console.error(`build-icon-font: ${error.message}`);
  process.exit(1);
});
