// Writes into a built web app's index page which script files each landing page's code is made of, for the
// launch to ask for all of them at once (see src/app/early-page-code.ts). Left to itself, the browser finds a
// lazily loaded page's files one import level at a time: on a slow network every level is another round trip.
// Reads the build's statistics (`ng build --stats-json`); keeps the offline worker's record of the index page's
// hash true.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** The landing pages, by the modules their routes load; the names are the ones the launch asks for. */
export const LANDING_PAGES = {
  welcome: ['src/app/pages/onboarding/onboarding.module.ts'],
  home: ['src/app/pages/tabs/tabs.module.ts', 'src/app/pages/home/home.module.ts'],
  article: ['src/app/pages/article/article.module.ts'],
};

/** For each page, the script files its modules need beyond the index page's own: theirs first, then what they import. */
export function pageFiles(stats, pages = LANDING_PAGES) {
  const outputs = Object.fromEntries(Object.entries(stats.outputs).map(([path, output]) => [basename(path), output]));
  const initial = new Set(Object.keys(outputs).filter((file) => outputs[file].entryPoint));
  const fileOf = (source) => Object.keys(outputs).find((file) => file.endsWith('.js') && outputs[file].inputs?.[source]);
  const result = {};
  for (const [page, sources] of Object.entries(pages)) {
    const files = [];
    const queue = sources.map((source) => {
      const file = fileOf(source);
      if (!file) throw new Error(`No script file of the build holds ${source}`);
      return file;
    });
    while (queue.length) {
      const file = queue.shift();
      if (initial.has(file) || files.includes(file)) continue;
      files.push(file);
      for (const { path, kind } of outputs[file].imports ?? []) if (kind === 'import-statement') queue.push(basename(path));
    }
    result[page] = files;
  }
  return result;
}

const MARK = /<script type="application\/json" id="page-code">.*?<\/script>\n?/s;

/** The index page with the list in it (in place of an earlier one), before the end of its head. */
export function withPageCode(html, files) {
  const tag = `<script type="application/json" id="page-code">${JSON.stringify(files)}</script>\n`;
  return html.replace(MARK, '').replace('</head>', `${tag}</head>`);
}

export function writePageCode(buildDir) {
  const stats = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const browserDir = join(buildDir, 'browser');
  const indexFile = join(browserDir, 'index.html');
  const html = withPageCode(readFileSync(indexFile, 'utf8'), pageFiles(stats));
  writeFileSync(indexFile, html);
  // The offline worker checks each file it keeps against the hash its build wrote.
  const workerRecord = join(browserDir, 'ngsw.json');
  if (existsSync(workerRecord)) {
    const record = JSON.parse(readFileSync(workerRecord, 'utf8'));
    record.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    writeFileSync(workerRecord, JSON.stringify(record, null, 2));
  }
}
