// The steps after `ng build --stats-json` that make a build ready to serve, in their order: the landing pages'
// lists of script files go into the index page, then every text file gets its compressed copies.
//   node tools/build/finish.mjs <build folder>   (the folder holding stats.json and browser/)
import { join } from 'node:path';
import { writePageCode } from './page-code.mjs';
import { precompress } from './precompress.mjs';

const [buildDir] = process.argv.slice(2);
if (!buildDir) {
  console.error('usage: node tools/build/finish.mjs <build folder>');
  process.exit(2);
}
writePageCode(buildDir);
console.log(`landing pages listed; compressed copies of ${precompress(join(buildDir, 'browser'))} files written`);
