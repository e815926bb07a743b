// Draws the app icon (an open book on the brand blue) as PNG files in every size the web manifest names.
// Run with `node tools/icons.mjs`; the output is committed.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC remainder of the single byte n, worked out once so that crc32 needs one
 * lookup per byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    // Takes one sample at each pixel's centre, so shapes depend only on proportions and edges are
    // not smoothed. The painter must return four bytes, RGBA, to fill its slot after the filter
    // byte.
    for (let x = 0; x < size; x++) row.set(pixel((x + 0.5) / size, (y + 0.5) / size), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel and colour type 6, RGB with alpha.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BLUE = [25, 118, 210, 255];
const WHITE = [255, 255, 255, 255];
const LINE = [187, 214, 243, 255];

// u, v in 0..1. Two pages rising from a spine at the centre, with text lines.
function bookIcon(u, v) {
  // Distance from the spine makes both pages mirror images. Going outwards, the top edge drops
  // from 0.3 to 0.336 and the bottom from 0.72 to 0.738.
  const dx = Math.abs(u - 0.5);
  const top = 0.3 + dx * 0.12;
  const bottom = 0.72 + dx * 0.06;
  // The lower limit on dx leaves a blue gap 0.03 wide as the spine.
  const onPage = dx > 0.015 && dx < 0.3 && v > top && v < bottom;
  if (!onPage) return BLUE;
  // Lines repeat every 3 / 40 = 0.075 of the height and are 0.0225 thick, about 11.5 pixels at
  // size 512. Measuring from top makes them slope with the page edge.
  const line = dx > 0.06 && dx < 0.25 && ((v - top) * 40) % 3 < 0.9 && v > top + 0.06 && v < bottom - 0.06;
  return line ? LINE : WHITE;
}

/**
 * The trailing slash matters: without it, the relative paths below would resolve beside src, not
 * inside it.
 */
const root = new URL('../src/', import.meta.url);
mkdirSync(new URL('assets/icons/', root), { recursive: true });
mkdirSync(new URL('assets/img/', root), { recursive: true });
for (const size of [72, 96, 128, 152, 192, 384, 512]) {
  writeFileSync(new URL(`assets/icons/icon-${size}x${size}.png`, root), png(size, bookIcon));
}
writeFileSync(new URL('assets/img/logoweb.png', root), png(144, bookIcon));
writeFileSync(new URL('favicon.png', root), png(32, bookIcon));
