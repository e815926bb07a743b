// The initial bundle of the built web app (run `npm run build` first) beside a blank starter of the same stack
// that this bench builds itself: scripts and style sheets raw and gzip, and the ratio of the initial script.
// Target: the app's initial script at most 1.2 times the starter's, raw.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildStarter } from './starter.mjs';

const TARGET_RATIO = 1.2;

/** The scripts and style sheets the index page loads, and the chunks they import statically, with their sizes. */
export function initialFiles(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const queue = [...initial].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const code = readFileSync(join(dir, queue.pop()), 'utf8');
    for (const [, file] of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)) {
      if (!initial.has(file)) {
        initial.add(file);
        queue.push(file);
      }
    }
  }
  return [...initial].map((file) => {
    const content = readFileSync(join(dir, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

function totals(rows, ending) {
  const picked = rows.filter((row) => row.file.endsWith(ending));
  return { raw: picked.reduce((sum, row) => sum + row.raw, 0), gzip: picked.reduce((sum, row) => sum + row.gzip, 0) };
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

const appDir = join(import.meta.dirname, '..', 'dist', 'tovrinek', 'browser');
if (!existsSync(join(appDir, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const app = initialFiles(appDir).sort((a, b) => b.raw - a.raw);
for (const row of app) console.log(`${row.file.padEnd(32)} ${kB(row.raw).padStart(10)} ${kB(row.gzip).padStart(10)}`);

console.log('building the blank starter of the same stack...');
const starter = buildStarter();
let starterRows;
try {
  starterRows = initialFiles(starter.browserDir);
} finally {
  starter.remove();
}

const line = (name, figures) => `${name.padEnd(32)} ${kB(figures.raw).padStart(10)} ${kB(figures.gzip).padStart(10)}`;
const appScript = totals(app, '.js');
const starterScript = totals(starterRows, '.js');
console.log('');
console.log(`${''.padEnd(32)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`);
console.log(line('app initial script', appScript));
console.log(line('starter initial script', starterScript));
console.log(line('app initial styles', totals(app, '.css')));
console.log(line('starter initial styles', totals(starterRows, '.css')));
const ratio = appScript.raw / starterScript.raw;
console.log(
  `initial script ratio: ${ratio.toFixed(2)}x raw, ${(appScript.gzip / starterScript.gzip).toFixed(2)}x gzip ` +
    `(target at most ${TARGET_RATIO}x raw${ratio <= TARGET_RATIO ? '' : ': MISSED'})`,
);
