// The steps after `ng build --stats-json` that make a build ready to serve, in their order: the landing pages'
// script files are joined into a few and listed in the index page, the offline worker's record follows, then every
// text file gets its compressed copies.
//   node tools/build/finish.mjs <build folder>   (the folder holding stats.json and browser/)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleByPage } from './page-bundles.mjs';
import { filesNeededLater, pageFiles, writePageCode } from './page-code.mjs';
import { precompress } from './precompress.mjs';
import { updateWorkerRecord } from './worker-record.mjs';

const [buildDir] = process.argv.slice(2);
if (!buildDir) {
  console.error('usage: node tools/build/finish.mjs <build folder>');
  process.exit(2);
}
const browserDir = join(buildDir, 'browser');
const stats = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
const landing = pageFiles(stats);
const { pages, removed, written } = await bundleByPage(browserDir, landing, filesNeededLater(stats, landing));
writePageCode(browserDir, pages);
updateWorkerRecord(browserDir, { removed, changed: [...written, 'index.html'] });
const files = Object.fromEntries(Object.entries(pages).map(([page, list]) => [page, list.length]));
console.log(
  `landing pages' scripts joined (${JSON.stringify(files)} files); compressed copies of ${precompress(browserDir)} files written`,
);
