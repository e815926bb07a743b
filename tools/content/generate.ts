// Builds every content record from the sources under data/. Used by audio.ts (which times and
// writes them) and by pictures.ts (which draws the pictures they name).
import { buildLexicon } from './lib/lexicon.ts';
import { parseRows } from './lib/rows.ts';
import { buildCatalogue } from './lib/catalogue.ts';
import { CONCEPTS } from './data/words/index.ts';
import { STORIES } from './data/stories/index.ts';
import { SHORT_STORIES } from './data/short-stories.ts';
import { DIALOGUES } from './data/dialogues.ts';

export function generate() {
  const lexicon = buildLexicon(parseRows(CONCEPTS));
  const catalogue = buildCatalogue(lexicon, STORIES, SHORT_STORIES, DIALOGUES);
  return { lexicon, catalogue };
}

if (process.argv[1]?.endsWith('generate.ts')) {
  const { lexicon, catalogue } = generate();
  const unknown = [...catalogue.unknown].sort();
  for (const u of unknown) console.log(u);
  for (const [lang, list] of catalogue.stories) {
    const counts = list.map((s) => (s.textMapping as unknown[]).length);
    console.error(`${lang}: ${list.length} stories, tokens ${counts.join(',')}; ${lexicon.words.get(lang)!.length} words`);
  }
  console.error(`${unknown.length} unknown forms`);
}
