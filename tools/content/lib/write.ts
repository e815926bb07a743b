// Writes the seed files under server/content: one record per file, stable key order and layout
// so that a rebuild of unchanged sources gives byte-identical files.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Lexicon } from './lexicon.ts';
import type { Catalogue } from './catalogue.ts';
import { LANGS } from './types.ts';
import { WORD_SETTINGS } from '../data/word-settings.ts';

/** Top-level keys one per line, list items one per line, anything deeper on the item's line. */
export function layout(value: unknown): string {
  if (Array.isArray(value)) return value.length ? '[\n' + value.map((v) => '  ' + JSON.stringify(v)).join(',\n') + '\n]' : '[]';
  // Keys that start with two underscores, such as __file and __categories, carry build data and
  // are dropped here. Only the top level is filtered: a key of that kind inside a nested object
  // would be written out.
  const entries = Object.entries(value as Record<string, unknown>).filter(([k]) => !k.startsWith('__'));
  return (
    '{\n' +
    entries
      .map(([k, v]) => {
        // The first element decides for the whole list. A list of objects gets one line per item,
        // while ["a","b"] or an empty list stays on the key's own line.
        const inner =
          Array.isArray(v) && v.length && typeof v[0] === 'object'
            ? '[\n' + v.map((x) => '    ' + JSON.stringify(x)).join(',\n') + '\n  ]'
            : JSON.stringify(v);
        return `  ${JSON.stringify(k)}: ${inner}`;
      })
      .join(',\n') +
    '\n}'
  );
}

function writeFolder(dir: string, files: Map<string, unknown>) {
  mkdirSync(dir, { recursive: true });
  // Deletes JSON files left from records that are no longer in the map, so the map must hold the
  // folder's full set. Files with other extensions stay.
  for (const name of readdirSync(dir)) if (name.endsWith('.json') && !files.has(name)) rmSync(join(dir, name));
  for (const [name, value] of files) writeFileSync(join(dir, name), layout(value) + '\n');
}

export function writeSeedFiles(root: string, lexicon: Lexicon, cat: Catalogue) {
  const content = join(root, 'server', 'content');
  for (const lang of LANGS) {
    // The file name comes from __file, which layout then leaves out of the JSON. Two records with
    // the same __file collapse into one file, and the later one wins.
    const byName = (list: Record<string, unknown>[]) => new Map(list.map((r) => [`${r.__file}.json`, r]));
    writeFolder(join(content, 'stories', lang), byName(cat.stories.get(lang)!));
    writeFolder(join(content, 'shortstories', lang), byName(cat.shortStories.get(lang)!));
    writeFolder(join(content, 'dialogues', lang), byName(cat.dialogues.get(lang)!));
    const shorts = cat.shortStories.get(lang)!;
    // A story lands on each shelf its __categories names, so its _id can appear on several or on
    // none. Ids keep the order of the short story list.
    const inShelf = (c: string) => shorts.filter((s) => (s.__categories as string[]).includes(c)).map((s) => s._id as string);
    const library = {
      language: lang,
      published: shorts.map((s) => s._id),
      categories: { classic: inShelf('classic'), heartwarming: inShelf('heartwarming'), dialogue: inShelf('dialogue') },
      dialogues: cat.dialogues.get(lang)!.map((d) => d._id),
    };
    mkdirSync(join(content, 'library'), { recursive: true });
    // Plain JSON.stringify indents every level, unlike layout, and the folder is not swept of old
    // files as writeFolder does.
    writeFileSync(join(content, 'library', `${lang}.json`), JSON.stringify(library, null, 2) + '\n');
    mkdirSync(join(content, 'words'), { recursive: true });
    writeFileSync(join(content, 'words', `${lang}.json`), layout(lexicon.words.get(lang)!) + '\n');
    mkdirSync(join(content, 'wordsettings'), { recursive: true });
    writeFileSync(join(content, 'wordsettings', `${lang}.json`), JSON.stringify(WORD_SETTINGS[lang], null, 2) + '\n');
  }
}
