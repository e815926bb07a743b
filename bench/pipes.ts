// The display pipes' transforms over 10 000 records, as a long list or word table would run them.
// Run: npm run bench:app
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import type { StorySummary } from '../src/app/models/content.ts';
import type { Word } from '../src/app/models/words.ts';
import { customDate } from '../src/app/pipes/custom-date.pipe.ts';
import { LanguageMemo } from '../src/app/pipes/display-languages.ts';
import { jaWordCategoryLabel } from '../src/app/pipes/ja-word-category-label.pipe.ts';
import { storyShowGrammar } from '../src/app/pipes/story-show-grammar.pipe.ts';
import { storyTitle } from '../src/app/pipes/story-title.pipe.ts';
import { wordArticle } from '../src/app/pipes/word-article.pipe.ts';
import { wordCategoryLabel } from '../src/app/pipes/word-category-label.pipe.ts';
import { wordExplanation } from '../src/app/pipes/word-explanation.pipe.ts';
import { wordForm } from '../src/app/pipes/word-form.pipe.ts';
import { wordTranslation } from '../src/app/pipes/word-translation.pipe.ts';

/**
 * Shared by both halves of the bench, as the number of records in the first and of bindings in the
 * second. It must stay within the length of `stories` and `words`, which are built from it.
 */
const RECORDS = 10_000;
const ROUNDS = 5;
const TITLE_LANGUAGES = ['de', 'en', 'fr', 'es', 'it', 'pt', 'pl', 'nl', 'ja', 'zh', 'zh-TW', 'ko', 'ru', 'tr', 'uk'];

/**
 * The month cycles through 12 and the day through 1 to 28, so every date exists in every month.
 * Record 30 gets month index 6 and day 3, which is 2024-07-03 at 08:00 UTC. The pairs repeat after
 * 84 records, so the date cases see 84 distinct dates.
 */
const stories: (StorySummary & { grammar: unknown[] })[] = Array.from({ length: RECORDS }, (_, i) => ({
  _id: `story-${i}`,
  schedule: new Date(Date.UTC(2024, i % 12, 1 + (i % 28), 8)).toISOString(),
  titles: TITLE_LANGUAGES.map((language) => ({
    language,
    text: `${language} title ${i} of a story that runs a little longer than sixty characters`,
  })),
  grammar: [
    {
      grammarId: {
        content: [
          { language: 'de', name: 'Perfekt', description: '', contentShort: [{ type: 'text' }] },
          { language: 'fr', name: 'x' },
        ],
      },
    },
  ],
}));

/**
 * Category alternates by 2 and gender by 3, so their combinations repeat every six words: word 1
 * is a noun with "die", word 4 a verb with "die". Verbs carry a gender as well.
 */
const words: Word[] = Array.from({ length: RECORDS }, (_, i) => ({
  _id: `word-${i}`,
  display: `Wort${i}`,
  category: i % 2 ? 'noun' : 'verb',
  gender: ['der', 'die', 'das'][i % 3],
  language: 'de',
  explanation: 'a definition',
  translations: TITLE_LANGUAGES.map((language) => ({ language, translations: [`${language}-${i}`, `${language}-alt`] })),
  forms: [
    { type: 'plural', text: `Wörter${i}` },
    { type: 'comparative', text: '' },
    { type: 'Ta Form', formGroupName: 'other', text: 't' },
  ],
}));

const label = { txt_word_category_noun: 'noun', txt_word_category_verb: 'verb', txt_ja_other_ta_form: 'ta form' };
/**
 * One object passed by reference to every language-dependent transform. The second half changes
 * `target` in place, so the closures below see the new language without being rebuilt.
 */
const languages = { origin: 'de', target: 'ko', label };

/**
 * Each closure takes only an index, so one timing loop serves transforms with different arguments.
 * The two customDate cases get their locale as an argument and do not read `languages`.
 */
const cases: [string, (index: number) => unknown][] = [
  ['storyTitle (fallback to English, shortened)', (i) => storyTitle(stories[i], 'target', true, languages)],
  ['storyShowGrammar', (i) => storyShowGrammar(stories[i], languages)],
  ['customDate (locale de)', (i) => customDate(stories[i].schedule, 'd MMMM y', 'UTC', 'de')],
  ['customDate (en-US framework format)', (i) => customDate(stories[i].schedule, 'd MMMM y', 'UTC', 'en')],
  ['wordArticle', (i) => wordArticle(words[i], languages)],
  ['wordForm', (i) => wordForm(words[i], 'plural', languages)],
  ['wordTranslation', (i) => wordTranslation(words[i], languages)],
  ['wordExplaination', (i) => wordExplanation(words[i], languages)],
  ['wordCategoryLabel', (i) => wordCategoryLabel(words[i].category, languages)],
  ['JAWordCategoryLabel', (i) => jaWordCategoryLabel(words[i].forms?.[2], languages)],
];

/**
 * Adding up the output lengths keeps every result in use, so the engine cannot drop the calls as
 * dead code. `String` also lets a null or undefined result be counted instead of throwing.
 */
let sink = 0;
console.log(`Display pipes over ${RECORDS} records (best of ${ROUNDS} rounds)`);
for (const [name, transform] of cases) {
  // There is no warm-up pass here. The minimum over the rounds leaves out those slowed by
  // compilation or garbage collection, and starting at Infinity lets the first round always set a
  // value.
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < RECORDS; i++) sink += String(transform(i)).length;
    best = Math.min(best, performance.now() - start);
  }
  // `best` is the time of a whole pass in milliseconds: 5 ms over 10 000 records prints as 0.50 µs
  // per record.
  console.log(`  ${name.padEnd(44)} ${best.toFixed(2).padStart(8)} ms  (${((best * 1000) / RECORDS).toFixed(2)} µs per record)`);
}
if (sink === 0) console.log('no output produced');

// The language pipes run on every change detection so that they follow a change of language. One pass of change
// detection over 10 000 bindings with nothing changed (each binding answers from its memo), and the pass right
// after the interface language changed (each binding computes again).
// Each binding holds one memo, as each impure pipe instance does, and answers through it as its transform does.
const bound: [string, (memo: LanguageMemo<unknown>, index: number) => unknown][] = [
  ['storyTitle', (m, i) => m.answer(languages, () => storyTitle(stories[i], 'target', true, languages), stories[i], 'target', true)],
  ['storyShowGrammar', (m, i) => m.answer(languages, () => storyShowGrammar(stories[i], languages), stories[i])],
  ['wordArticle', (m, i) => m.answer(languages, () => wordArticle(words[i], languages), words[i])],
  ['wordForm', (m, i) => m.answer(languages, () => wordForm(words[i], 'plural', languages), words[i], 'plural')],
  ['wordTranslation', (m, i) => m.answer(languages, () => wordTranslation(words[i], languages), words[i])],
  ['wordExplaination', (m, i) => m.answer(languages, () => wordExplanation(words[i], languages), words[i])],
  ['wordCategoryLabel', (m, i) => m.answer(languages, () => wordCategoryLabel(words[i].category, languages), words[i].category)],
  ['JAWordCategoryLabel', (m, i) => m.answer(languages, () => jaWordCategoryLabel(words[i].forms?.[2], languages), words[i].forms?.[2])],
];
console.log(
  `Language pipes, one change detection over ${RECORDS} bindings (best of ${ROUNDS} rounds): unchanged / after a language change`,
);
for (const [name, run] of bound) {
  // Fresh memos for each pipe, one per binding, so no answer is carried over from the pipe
  // measured before.
  const memos = Array.from({ length: RECORDS }, () => new LanguageMemo<unknown>());
  // Untimed pass that fills the memos, so that the first round's unchanged pass already finds them
  // filled.
  for (let i = 0; i < RECORDS; i++) sink += String(run(memos[i], i)).length;
  let unchanged = Infinity;
  let changed = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    for (let i = 0; i < RECORDS; i++) sink += String(run(memos[i], i)).length;
    unchanged = Math.min(unchanged, performance.now() - start);
    // The first round must switch away from the starting "ko": the rounds go fr, ko, fr, ko, fr,
    // so each one is a real change. A round that set the same language again would time remembered
    // answers, and the minimum would report that one. The switch itself stays outside the timing.
    languages.target = round % 2 ? 'ko' : 'fr';
    start = performance.now();
    for (let i = 0; i < RECORDS; i++) sink += String(run(memos[i], i)).length;
    changed = Math.min(changed, performance.now() - start);
  }
  // Five rounds end on "fr". Without this reset the next pipe would fill its memos in "fr", and
  // its first switch to "fr" would change nothing.
  languages.target = 'ko';
  console.log(`  ${name.padEnd(44)} ${unchanged.toFixed(2).padStart(8)} ms  ${changed.toFixed(2).padStart(8)} ms`);
}
if (sink === 0) console.log('no output produced');
