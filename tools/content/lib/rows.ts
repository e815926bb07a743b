// Reads concept rows written one per line:
//   key | category | level | en spec | fr spec | de spec | es spec | ja spec | zh spec | def: English definition
// and "tr-<code>: a, b" cells that add a translation list to the words of every language (an empty one too).
// A language may be left out; "#" starts a comment line.
import type { ConceptRow } from './lexicon.ts';
import type { SrcKey } from './types.ts';

export function parseRows(text: string): ConceptRow[] {
  const rows: ConceptRow[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const [key, cat, level, ...cells] = line.split(' | ').map((c) => c.trim());
    if (!key || !cat || !level) throw new Error(`concept row "${line}" lacks key, category or level`);
    const row: ConceptRow = { key, cat, level, forms: {} };
    for (const cell of cells) {
      const tr = cell.match(/^tr-([a-zA-Z-]+):\s*(.*)$/);
      if (tr) {
        (row.extraTranslations ??= []).push({ language: tr[1], translations: tr[2].split(',').map((t) => t.trim()) });
        continue;
      }
      const m = cell.match(/^(en|fr|de|es|ja|zh|def):\s*(.*)$/) ?? cell.match(/^(en|fr|de|es|ja|zh) (.*)$/);
      if (!m) throw new Error(`concept row "${key}": cannot read "${cell}"`);
      if (m[1] === 'def') row.def = m[2];
      else row.forms[m[1] as SrcKey] = m[2];
    }
    rows.push(row);
  }
  return rows;
}
