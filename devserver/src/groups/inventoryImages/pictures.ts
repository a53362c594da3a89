/**
 * The default inventory pictures, drawn as small PNGs when first asked for: a flat tile in one
 * of four tones, with a parcel for products and a cube for materials.
 */
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 264;
const HEIGHT = 200;

type Rgb = readonly [number, number, number];

/** Background, shape and highlight of each of the four pictures of a kind. */
const TONES: Record<
  'product' | 'material',
  ReadonlyArray<readonly [Rgb, Rgb, Rgb]>
> = {
  product: [
    [
      [234, 243, 255],
      [22, 119, 255],
      [191, 217, 255],
    ],
    [
      [236, 249, 242],
      [22, 138, 74],
      [190, 232, 209],
    ],
    [
      [255, 244, 232],
      [234, 88, 12],
      [255, 210, 163],
    ],
    [
      [243, 240, 255],
      [101, 84, 232],
      [214, 205, 251],
    ],
  ],
  material: [
    [
      [234, 247, 239],
      [22, 138, 74],
      [190, 232, 209],
    ],
    [
      [234, 243, 255],
      [22, 119, 255],
      [191, 217, 255],
    ],
    [
      [242, 245, 250],
      [95, 110, 133],
      [214, 222, 232],
    ],
    [
      [255, 244, 232],
      [240, 131, 22],
      [255, 210, 163],
    ],
  ],
};

/** Which tone a pixel takes: 0 background, 1 shape, 2 highlight. */
function productShape(x: number, y: number): 0 | 1 | 2 {
  const inBox = x >= 82 && x <= 182 && y >= 60 && y <= 150;
  if (!inBox) {
    return 0;
  }
  // The parcel's tape: a band down the middle and one across the lid.
  return (x >= 124 && x <= 140) || (y >= 60 && y <= 76) ? 2 : 1;
}

function materialShape(x: number, y: number): 0 | 1 | 2 {
  const front = x >= 92 && x <= 162 && y >= 80 && y <= 150;
  // The top face leans back: a band above the front, shifted right as it rises.
  const rise = 80 - y;
  const top = rise > 0 && rise <= 20 && x >= 92 + rise && x <= 162 + rise;
  const side =
    x > 162 && x <= 182 && y >= 80 - (x - 162) && y <= 150 - (x - 162);
  if (top) {
    return 2;
  }
  return front || side ? 1 : 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

function drawPng(kind: 'product' | 'material', tone: number): Buffer {
  const palette = TONES[kind][tone];
  const shape = kind === 'product' ? productShape : materialShape;
  const rowLength = WIDTH * 3 + 1;
  const pixels = Buffer.alloc(rowLength * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    // Each row starts with its filter type, 0: none.
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = palette[shape(x, y)];
      const at = y * rowLength + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DEFAULT_NAME = /^(product|material)-([1-4])\.png$/;
const drawn = new Map<string, Buffer>();

/** The picture of a default file name ("material-2.png"), or null for any other name. */
export function defaultPicture(fileName: string): Buffer | null {
  const match = DEFAULT_NAME.exec(fileName);
  if (!match) {
    return null;
  }
  let png = drawn.get(fileName);
  if (!png) {
    png = drawPng(match[1] as 'product' | 'material', Number(match[2]) - 1);
    drawn.set(fileName, png);
  }
  return png;
}
