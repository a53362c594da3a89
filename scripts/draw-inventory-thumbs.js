#!/usr/bin/env node
// Draws the three stock thumbnails that ship with the app (src/assets/inventory) as plain PNGs:
// a parcel for products, a cube for materials and a warning sign. Flat shapes only, so the files
// stay small; the output is the same on every run. Run it again after changing a drawing.
// PNG chunks carry CRC-32 sums and colours are packed as 24-bit numbers: bit operations are the point.
/* eslint-disable no-bitwise */
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Twice the 132 × 100 box the stock card shows them in.
const WIDTH = 264;
const HEIGHT = 200;
// Samples per pixel edge, for smooth edges without a drawing library.
const SAMPLES = 4;

const outDir = path.resolve(__dirname, '..', 'src', 'assets', 'inventory');

function hex(colour) {
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

const polygon = (points, colour) => ({
  colour: hex(colour),
  contains: (x, y) => insidePolygon(points, x, y),
});

const rect = (x0, y0, x1, y1, colour) =>
  polygon(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    colour,
  );

const circle = (cx, cy, r, colour) => ({
  colour: hex(colour),
  contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

/** A rectangle with round corners of radius r. */
const roundRect = (x0, y0, x1, y1, r, colour) => ({
  colour: hex(colour),
  contains: (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) {
      return false;
    }
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
});

/** Later shapes paint over earlier ones; every sample takes the colour of the topmost shape. */
function render(background, shapes) {
  const base = hex(background);
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const rowStart = y * (WIDTH * 3 + 1);
    rows[rowStart] = 0; // no filter
    for (let x = 0; x < WIDTH; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let colour = base;
          for (const shape of shapes) {
            if (shape.contains(px, py)) {
              colour = shape.colour;
            }
          }
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
        }
      }
      const at = rowStart + 1 + x * 3;
      const n = SAMPLES * SAMPLES;
      rows[at] = Math.round(sum[0] / n);
      rows[at + 1] = Math.round(sum[1] / n);
      rows[at + 2] = Math.round(sum[2] / n);
    }
  }
  return rows;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A parcel seen from the front: lid, body and the tape across both.
const product = render('#EAF3FF', [
  polygon(
    [
      [82, 62],
      [182, 62],
      [200, 82],
      [64, 82],
    ],
    '#7DB2FF',
  ),
  roundRect(64, 82, 200, 160, 6, '#1677FF'),
  rect(120, 62, 144, 160, '#BFD9FF'),
  rect(64, 80, 200, 86, '#0E5FD8'),
  rect(82, 136, 112, 146, '#EAF3FF'),
]);

// A cube standing on one corner: three faces in three greens.
const material = render('#EAF7EF', [
  polygon(
    [
      [132, 34],
      [190, 66],
      [132, 98],
      [74, 66],
    ],
    '#6FCF97',
  ),
  polygon(
    [
      [74, 66],
      [132, 98],
      [132, 166],
      [74, 134],
    ],
    '#168A4A',
  ),
  polygon(
    [
      [132, 98],
      [190, 66],
      [190, 134],
      [132, 166],
    ],
    '#27A95E',
  ),
]);

// A warning triangle with an exclamation mark.
const warning = render('#FFF7ED', [
  polygon(
    [
      [132, 30],
      [206, 166],
      [58, 166],
    ],
    '#EA580C',
  ),
  roundRect(124, 72, 140, 130, 7, '#FFFFFF'),
  circle(132, 147, 9, '#FFFFFF'),
]);

fs.mkdirSync(outDir, { recursive: true });
for (const [name, rows] of [
  ['product-thumb', product],
  ['material-thumb', material],
  ['warning-thumb', warning],
]) {
  const file = path.join(outDir, `${name}.png`);
  fs.writeFileSync(file, png(rows));
  console.log(`${path.relative(process.cwd(), file)}`);
}
