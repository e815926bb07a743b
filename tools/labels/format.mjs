// Normalises the interface label files: bookkeeping fields first (a stable `_id`, `language`, `appName`),
// then the keys in the order of the English file, so a diff between two languages lines up key by key.
// Keys English lacks are kept at the end for the label test to report, never dropped silently.
// Usage: node tools/labels/format.mjs   (formats every file in the folder)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const META = ['_id', 'language', 'appName'];
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = join(root, 'src', 'assets', 'localizations');

const read = (code) => JSON.parse(readFileSync(join(folder, `${code}.json`), 'utf8'));
const stableId = (code) => createHash('sha1').update(`labels:${code}`).digest('hex').slice(0, 24);

const englishKeys = Object.keys(read('en')).filter((key) => !META.includes(key));
const codes = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -5));
for (const code of codes) {
  const labels = read(code);
  const ordered = { _id: stableId(code), language: code, appName: 'Tovrinek' };
  for (const key of englishKeys) if (key in labels) ordered[key] = labels[key];
  for (const key of Object.keys(labels)) if (!(key in ordered)) ordered[key] = labels[key];
  writeFileSync(join(folder, `${code}.json`), `${JSON.stringify(ordered, null, 2)}\n`);
}
