// Joins each landing page's script files into a few. The bundler gives lazily loaded code one file per set of
// routes sharing it, so home alone is over forty files; a browser fetches six at a time from one server over
// HTTP/1.1, and on a slow network each round is another trip before the first paint. Here every file that a
// landing page needs joins the one file of the landing pages needing it (welcome and home, home alone, ...): each
// page then needs a handful. Code outside the landing pages keeps its files, and lazy loads stay lazy.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { staticClosure } from './page-code.mjs';

const SCRIPT_FILE = /^(?:main|chunk)-[\w-]+\.js$/;
const MAIN_SCRIPT = /<script src="(main-[\w-]+\.js)"/;

/** A group smaller than this joins the group every page needs: a file of its own would cost more than it saves. */
const SMALL_GROUP = 4096;

/**
 * For each file of `pages` (page → its files), the name of its group: the pages needing it, in their order. A file
 * that other code needs too (`later`) goes to a group of its own beside them, unless every page needs it: that code,
 * opened on another page, then fetches just what it uses, not the whole of the other pages' code. A group whose
 * files (`sizeOf`) come to less than `SMALL_GROUP` joins the group of every page.
 */
export function pageGroups(pages, later = new Set(), sizeOf = () => Infinity) {
  const needing = new Map();
  for (const [page, files] of Object.entries(pages)) for (const file of files) needing.set(file, [...(needing.get(file) ?? []), page]);
  const everyPage = Object.keys(pages).join('+');
  const groups = new Map(
    [...needing].map(([file, names]) => {
      const name = names.join('+');
      return [file, name !== everyPage && later.has(file) ? `${name}+later` : name];
    }),
  );
  const sizes = new Map();
  for (const [file, name] of groups) sizes.set(name, (sizes.get(name) ?? 0) + sizeOf(file));
  return new Map([...groups].map(([file, name]) => [file, sizes.get(name) < SMALL_GROUP ? everyPage : name]));
}

/**
 * Rebuilds the scripts of the built app in `browserDir` with `pages`' files grouped (see `pageGroups`), and points the index page at
 * the new main script and the files it imports (the bundler's helpers, shared with the pages). Returns the pages'
 * new lists (the file holding a page's first file first), the files removed and the files written.
 */
export async function bundleByPage(browserDir, pages, later = new Set()) {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = MAIN_SCRIPT.exec(html)?.[1];
  if (!main) throw new Error('The index page names no main script');
  const sources = new Map(
    readdirSync(browserDir)
      .filter((file) => SCRIPT_FILE.test(file))
      .map((file) => [file, readFileSync(join(browserDir, file), 'utf8')]),
  );
  const groups = pageGroups(pages, later, (file) => sources.get(file)?.length ?? 0);
  const read = new Set();
  const bundle = await rolldown({
    input: main,
    // Only the main script is an entry, and nothing imports it by its exports.
    preserveEntrySignatures: 'allow-extension',
    // No browser has a global `require`. Left free, the built code's checks for one would get the bundler's stand-in,
    // in a file of its own that the main script would wait for.
    transform: { define: { require: 'undefined' } },
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return sources.has(file) ? file : { id: source, external: true };
        },
        load(file) {
          read.add(file);
          return sources.get(file);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A group takes only its own files: what they import belongs to the same pages or more, so to a group of its own.
        includeDependenciesRecursively: false,
        groups: [{ name: (file) => groups.get(file) ?? null }],
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = new Map(output.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
  const newMain = [...chunks.values()].find((chunk) => chunk.isEntry).fileName;
  const holder = new Map([...chunks.values()].flatMap((chunk) => chunk.moduleIds.map((file) => [file, chunk.fileName])));
  const importsOf = (file) => chunks.get(file).imports.filter((imported) => chunks.has(imported));
  const initial = staticClosure([newMain], importsOf);
  const lists = Object.fromEntries(
    Object.entries(pages).map(([page, files]) => [
      page,
      staticClosure(files.map((file) => holder.get(file)).filter(Boolean), importsOf, new Set(initial)),
    ]),
  );
  // The main script's own imports are asked for beside it, not after it has arrived.
  const preloads = initial
    .slice(1)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');

  // An unchanged file may keep its name, so the old ones go before the new ones are written.
  for (const file of read) rmSync(join(browserDir, file));
  for (const chunk of chunks.values()) writeFileSync(join(browserDir, chunk.fileName), chunk.code);
  writeFileSync(indexFile, html.replace(MAIN_SCRIPT, `${preloads}<script src="${newMain}"`));
  return { pages: lists, removed: [...read], written: [...chunks.keys()] };
}
