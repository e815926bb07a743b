// Prints the raw and gzip sizes of the initial bundle of the built web app (run `npm run build` first).
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = join(import.meta.dirname, '..', 'dist', 'tovrinek', 'browser');
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const index = readFileSync(indexFile, 'utf8');

// The initial bundle: the scripts and style sheets the index page loads, and the chunks they import statically.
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

let raw = 0;
let gzip = 0;
const rows = [...initial].map((file) => {
  const content = readFileSync(join(dir, file));
  const zipped = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  return { file, raw: content.length, gzip: zipped };
});
rows.sort((a, b) => b.raw - a.raw);
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
for (const row of rows) console.log(`${row.file.padEnd(32)} ${kB(row.raw).padStart(10)} ${kB(row.gzip).padStart(10)}`);
console.log(`${'initial bundle'.padEnd(32)} ${kB(raw).padStart(10)} ${kB(gzip).padStart(10)}   (warn above 600 kB, fail above 1 MB raw)`);
