// Writes into a built web app's index page which script files each landing page's code is made of, for the
// launch to ask for all of them at once (see src/app/early-page-code.ts). Left to itself, the browser finds a
// lazily loaded page's files one import level at a time: on a slow network every level is another round trip.
// The lists are first made from the build's statistics (`ng build --stats-json`).
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** The landing pages, by the modules their routes load; the names are the ones the launch asks for. */
export const LANDING_PAGES = {
  welcome: ['src/app/pages/onboarding/onboarding.module.ts'],
  home: ['src/app/pages/tabs/tabs.module.ts', 'src/app/pages/home/home.module.ts'],
  article: ['src/app/pages/article/article.module.ts'],
};

/**
 * Modules that every launch loads lazily, whatever its page: the kit's input helpers (tap and focus marks, the
 * keyboard, the back swipe), the device and network layers with their web versions, the root's loading overlay. They
 * are fetched with each landing page's files instead of as a dozen small requests of their own. A kit update may
 * rename the kit's files; one not found is left to load by itself as before.
 */
export const LAUNCH_MODULES = [
  'node_modules/@ionic/core/components/p-DNT7yQ4z.js',
  'node_modules/@ionic/core/components/p-BmVRXR1y.js',
  'node_modules/@ionic/core/components/p-D7-vHX0A.js',
  'node_modules/@ionic/core/components/p-CaLdTi8C.js',
  'node_modules/@capacitor/device/dist/esm/index.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/index.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'src/app/services/rating.service.ts',
  'src/app/components/overlays/loader/loader.component.ts',
];

/** The files `start` and, once each, what they import statically (`importsOf`), but those in `skip`; in that order. */
export function staticClosure(start, importsOf, skip = new Set()) {
  const files = [];
  const queue = [...start];
  while (queue.length) {
    const file = queue.shift();
    if (skip.has(file) || files.includes(file)) continue;
    files.push(file);
    queue.push(...importsOf(file));
  }
  return files;
}

/** The build's output files by their names (the statistics key them by path). */
function outputsByFile(stats) {
  return Object.fromEntries(Object.entries(stats.outputs).map(([path, output]) => [basename(path), output]));
}

/**
 * For each page, the script files its modules and the launch's need beyond the index page's own: the page's
 * modules' own first, then the launch's, then what they import.
 */
export function pageFiles(stats, pages = LANDING_PAGES, launch = LAUNCH_MODULES) {
  const outputs = outputsByFile(stats);
  const initial = new Set(Object.keys(outputs).filter((file) => outputs[file].entryPoint));
  const fileOf = (source) => Object.keys(outputs).find((file) => file.endsWith('.js') && outputs[file].inputs?.[source]);
  const staticImports = (file) =>
    (outputs[file].imports ?? []).filter(({ kind }) => kind === 'import-statement').map(({ path }) => basename(path));
  const result = {};
  for (const [page, sources] of Object.entries(pages)) {
    const queue = sources.map((source) => {
      const file = fileOf(source);
      if (!file) throw new Error(`No script file of the build holds ${source}`);
      return file;
    });
    queue.push(...launch.map(fileOf).filter(Boolean));
    result[page] = staticClosure(queue, staticImports, initial);
  }
  return result;
}

/**
 * The landing pages' files (`pages`: page → its files) that other lazily loaded code imports, statically or not. A
 * page that loads such code needs these files but not the rest of the landing pages' code they would be joined with.
 */
export function filesNeededLater(stats, pages) {
  const outputs = outputsByFile(stats);
  const landing = new Set(Object.values(pages).flat());
  const later = Object.keys(outputs).filter((file) => file.endsWith('.js') && !outputs[file].entryPoint && !landing.has(file));
  return new Set(
    later.flatMap((file) => (outputs[file].imports ?? []).map(({ path }) => basename(path)).filter((file) => landing.has(file))),
  );
}

const MARK = /<script type="application\/json" id="page-code">.*?<\/script>\n?/s;

/** The index page with the list in it (in place of an earlier one), before the end of its head. */
export function withPageCode(html, files) {
  const tag = `<script type="application/json" id="page-code">${JSON.stringify(files)}</script>\n`;
  return html.replace(MARK, '').replace('</head>', `${tag}</head>`);
}

/** Writes `lists` into the index page of the built app in `browserDir`. */
export function writePageCode(browserDir, lists) {
  const indexFile = join(browserDir, 'index.html');
  writeFileSync(indexFile, withPageCode(readFileSync(indexFile, 'utf8'), lists));
}
