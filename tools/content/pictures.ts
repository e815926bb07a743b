// `npm run content:pictures`: draws a simple illustration for every story, short story and dialogue
// (an SVG scene rendered by ImageMagick) in the two sizes of its picture set.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync, rmSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { generate } from './generate.ts';
import { MOTIFS } from './lib/motifs.ts';

const here = dirname(fileURLToPath(import.meta.url));
const media = join(here, '..', '..', 'server', 'media');

/** Sizes of the picture sets: medium for lists and covers, mediumLarge for headers and cards. */
export const SIZES = { landscape: { m: [480, 320], ml: [960, 640] }, portrait: { m: [320, 480], ml: [640, 960] } } as const;

/** HSL to #rrggbb: the SVG renderer reads hex colours in gradients, not hsl(). */
function hex(hue: number, sat: number, light: number): string {
  const s = sat / 100,
    l = light / 100;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const c = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

function palette(seed: string) {
  const h = createHash('sha1').update(seed).digest();
  const hue = (h[0] / 255) * 360;
  return {
    sky1: hex(hue, 70, 78),
    sky2: hex((hue + 40) % 360, 65, 92),
    ground: hex((hue + 120) % 360, 40, 62),
    hill: hex((hue + 150) % 360, 35, 52),
    accent: hex((hue + 200) % 360, 60, 50),
    shift: h[1] / 255,
  };
}

export function sceneSvg(motif: string, seed: string, w: number, h: number): string {
  const c = palette(seed);
  const draw = MOTIFS[motif] ?? MOTIFS.sun;
  const s = Math.min(w, h) / 320;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${c.sky1}" stroke="none"/>
<rect y="${h * 0.35}" width="${w}" height="${h * 0.65}" fill="${c.sky2}" opacity="0.6" stroke="none"/>
<ellipse cx="${w * (0.2 + c.shift * 0.3)}" cy="${h * 0.95}" rx="${w * 0.6}" ry="${h * 0.3}" fill="${c.hill}" stroke="none"/>
<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${c.ground}" stroke="none"/>
<g transform="translate(${w / 2} ${h * 0.55}) scale(${s})">${draw(c.accent)}</g>
</svg>`;
}

function main() {
  const { catalogue } = generate();
  const tmp = join(tmpdir(), 'tovrinek-pictures');
  mkdirSync(tmp, { recursive: true });
  const wanted = new Map<string, Set<string>>();
  for (const job of catalogue.pictures) {
    const dir = join(media, 'pictures', job.kind);
    mkdirSync(dir, { recursive: true });
    const names = wanted.get(dir) ?? new Set();
    wanted.set(dir, names);
    const sizes = job.portrait ? SIZES.portrait : SIZES.landscape;
    for (const [suffix, [w, h]] of Object.entries<readonly [number, number]>(sizes)) {
      const svg = join(tmp, `${job.id}-${suffix}.svg`);
      writeFileSync(svg, sceneSvg(job.motif, job.seed, w, h));
      const name = `${job.id}-${suffix}.jpg`;
      // -strip drops the timestamps ImageMagick would write, so reruns give identical files.
      execFileSync('convert', [svg, '-strip', '-quality', '70', join(dir, name)]);
      names.add(name);
      rmSync(svg);
    }
  }
  for (const [dir, names] of wanted) for (const f of readdirSync(dir)) if (!names.has(f)) rmSync(join(dir, f));
  console.log(`${catalogue.pictures.length} pictures drawn in two sizes`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
