/**
 * Draws the app's six learning-language flags as small PNG files (assets/flags/<code>.png), simplified
 * shapes at twice the size the profile shows them. Run: node --import tsx tools/flags/draw-flags.ts
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 54;
const HEIGHT = 36;
/**
 * Sample points per pixel along each axis, so each pixel averages 4 × 4 = 16 colours.
 */
const SAMPLES = 4;
type Rgb = [number, number, number];
/** Colour at a point of the unit flag (x, y from 0 to 1). */
type Painter = (x: number, y: number) => Rgb;

const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [206, 17, 38];

/**
 * Even-odd test: counts the edges crossed by a ray running from the point towards larger x, and an
 * odd count means inside. j trails i by one and starts at the last point, which closes the
 * outline.
 */
function inPolygon(x: number, y: number, points: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first condition holds only when the edge's ends lie on different sides of y. It also
    // skips horizontal edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. The first is at -90
 * degrees, which points up because y grows downwards.
 */
function star(cx: number, cy: number, outer: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : outer * 0.382;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Flag units: x spans 1.5 times y.
    points.push([cx + (radius * Math.cos(angle)) / 1.5, cy + radius * Math.sin(angle)]);
  }
  return points;
}

const bigStar = star(0.25, 0.3, 0.15);
const smallStars = [
  [0.5, 0.1],
  [0.6, 0.2],
  [0.6, 0.35],
  [0.5, 0.45],
].map(([x, y]) => star(x, y, 0.05));

const painters: Record<string, Painter> = {
  fr: (x) => (x < 1 / 3 ? [0, 35, 149] : x < 2 / 3 ? WHITE : [237, 41, 57]),
  de: (_, y) => (y < 1 / 3 ? [0, 0, 0] : y < 2 / 3 ? [221, 0, 0] : [255, 206, 0]),
  es: (_, y) => (y < 0.25 || y >= 0.75 ? [170, 21, 27] : [241, 191, 0]),
  // Scaling x by 1.5 measures both axes in flag heights, so the disc comes out round: radius 0.3
  // is 10.8 of the 36 pixels.
  ja: (x, y) => (((x - 0.5) * 1.5) ** 2 + (y - 0.5) ** 2 < 0.3 ** 2 ? [188, 0, 45] : WHITE),
  'zh-Hans': (x, y) => (inPolygon(x, y, bigStar) || smallStars.some((s) => inPolygon(x, y, s)) ? [255, 222, 0] : [222, 41, 16]),
  // Tests run from the front layer to the back and the first match wins, so the upright cross
  // covers the diagonals. Reordering them changes what overlaps.
  en: (x, y) => {
    const px = (x - 0.5) * 1.5;
    const py = y - 0.5;
    if (Math.abs(px) < 0.075 || Math.abs(py) < 0.1) return RED;
    if (Math.abs(px) < 0.125 || Math.abs(py) < 0.167) return WHITE;
    // Vertical distance to the nearer of the two corner-to-corner lines: at px = 0.75, px / 1.5 is
    // 0.5, exactly the corner.
    const diagonal = Math.min(Math.abs(py - px / 1.5), Math.abs(py + px / 1.5));
    if (diagonal < 0.04) return RED;
    if (diagonal < 0.1) return WHITE;
    return [1, 33, 105];
  },
};

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // -(crc & 1) is all ones when the low bit is set and zero otherwise, so the polynomial is
    // applied without a branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift by zero makes the result unsigned, since writeUInt32BE rejects negative numbers.
  return ~crc >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(paint: Painter): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    // The extra leading byte is the row's PNG filter type, and its zero from alloc means
    // unfiltered.
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((x + (sx + 0.5) / SAMPLES) / WIDTH, (y + (sy + 0.5) / SAMPLES) / HEIGHT);
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      }
      // With 4 white and 12 RED samples, green is (4 × 255 + 12 × 17) / 16 = 76.5, stored as 77,
      // which softens the edge.
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(sum[c] / SAMPLES ** 2);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // 8 bits per channel and colour type 2 (RGB), matching the three bytes per pixel in the rows.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = fileURLToPath(new URL('../../src/assets/flags/', import.meta.url));
mkdirSync(out, { recursive: true });
for (const [code, paint] of Object.entries(painters)) writeFileSync(`${out}${code}.png`, png(paint));
