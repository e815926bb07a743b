// Checks the generated sample content in server/content and server/media as a whole: that it
// loads, that tokens, sentences and audio marks agree, that every named file exists, and that it
// covers the levels and cases the readers depend on.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../db/connection.ts';
import { seedContent } from '../db/seed.ts';

/**
 * Two levels up from server/test, so the checks do not depend on the folder the tests are started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const contentDir = join(root, 'server', 'content');
const mediaDir = join(root, 'server', 'media');
const LANGS = ['fr', 'en', 'de', 'es', 'ja', 'zh-hans'] as const;
/**
 * The levels on which each language must have stories. C2 is left out because a single C2 story in
 * any language is enough, which is checked separately.
 */
const SCALE: Record<string, string[]> = {
  fr: ['A1', 'A2', 'B1', 'B2', 'C1'],
  en: ['A1', 'A2', 'B1', 'B2', 'C1'],
  de: ['A1', 'A2', 'B1', 'B2', 'C1'],
  es: ['A1', 'A2', 'B1', 'B2', 'C1'],
  ja: ['N5', 'N4', 'N3', 'N2'],
  'zh-hans': ['HSK1', 'HSK2', 'HSK3', 'HSK4'],
};

type Json = Record<string, any>;
const readJson = (path: string): any => JSON.parse(readFileSync(path, 'utf8'));
/**
 * Reads every JSON file of one kind and language, sorted by name so that failures appear in a
 * stable order. A missing folder counts as no records.
 */
const records = (kind: string, lang: string): Json[] => {
  const dir = join(contentDir, kind, lang);
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => readJson(join(dir, f)))
    : [];
};
/**
 * Stories and words are read once, while the module loads, so a file with broken JSON stops all
 * the tests here and not just one.
 */
const stories = Object.fromEntries(LANGS.map((l) => [l, records('stories', l)])) as Record<string, Json[]>;
/**
 * Words are keyed by _id for the token lookup. If two words shared an id, the later one would
 * replace the earlier.
 */
const words = Object.fromEntries(
  LANGS.map((l) => [l, new Map<string, Json>(readJson(join(contentDir, 'words', `${l}.json`)).map((w: Json) => [w._id, w]))]),
) as Record<string, Map<string, Json>>;

/** Every text with tokens and audio: stories, chapters and dialogue blocks, with the language it is in. */
function* texts(): Generator<{ lang: string; where: string; tokens: Json[]; text: Json }> {
  for (const lang of LANGS) {
    for (const s of stories[lang]) yield { lang, where: `story ${s._id}`, tokens: s.textMapping, text: s };
    for (const s of records('shortstories', lang))
      for (const c of s.stories) yield { lang, where: `chapter ${c._id}`, tokens: c.textMapping, text: c };
    // Dialogue blocks keep their tokens under mapping, where stories and chapters use textMapping.
    // Blocks of type revision are passed over, and the index in the label still counts them.
    for (const d of records('dialogues', lang)) {
      for (const [i, b] of d.content.entries())
        if (b.type !== 'revision') yield { lang, where: `dialogue ${d._id} block ${i}`, tokens: b.mapping, text: b };
    }
  }
}

test('the sample content loads without a single problem', () => {
  // Loads everything into an empty in-memory database, so any problem reported comes from the
  // content files alone. The six word settings match the six languages.
  const report = seedContent(openDatabase(':memory:'), contentDir);
  assert.deepEqual(report.problems, []);
  assert.ok(report.stories > 100 && report.shortStories >= 6 && report.dialogues >= 6 && report.wordSettings === 6);
});

test('every learning language has two stories on each level of its scale, German A1 fills the slider', () => {
  for (const lang of LANGS) {
    for (const level of SCALE[lang]) {
      const n = stories[lang].filter((s) => s.level === level).length;
      assert.ok(n >= 2, `${lang} has ${n} stories on ${level}`);
    }
  }
  assert.ok(stories.de.filter((s) => s.level === 'A1').length >= 12);
  assert.ok(
    LANGS.some((l) => stories[l].some((s) => s.level === 'C2')),
    'a C2 record',
  );
  // Taken over the German stories only. The upper bound keeps the long story from growing without
  // notice, just as the lower one keeps it long.
  const longest = Math.max(...stories.de.map((s) => s.textMapping.length));
  assert.ok(longest >= 2800 && longest <= 3300, `the long German story has ${longest} tokens`);
});

test('tokens name words of their language; marks and sentences agree with the tokens', () => {
  // Collects the text of tokens that carry no word id, so the complete set can be compared at the
  // end.
  const bare: string[] = [];
  for (const { lang, where, tokens, text } of texts()) {
    for (const t of tokens) {
      if (t.result === undefined) {
        bare.push(t.word);
        continue;
      }
      const word = words[lang].get(t.result);
      assert.ok(word, `${where}: token "${t.word}" names no word`);
      assert.equal(word.language, lang);
    }
    const marks: number[] = text.audioMarksWords;
    assert.equal(marks.length, tokens.length, `${where}: one mark per token`);
    // Equal neighbours are allowed, so two tokens may share one time, but a mark may not be
    // earlier than the one before it.
    marks.forEach((m, i) => assert.ok(i === 0 || m >= marks[i - 1], `${where}: marks go back at ${i}`));
    assert.equal(text.audioMarksSentence.length, text.sentencesMeta.length, `${where}: one pair per sentence`);
    // The token index at which the next sentence must begin. Sentence ends are inclusive: one
    // running from 0 to 4 has 4 - 0 + 1 = 5 tokens and sets next to 5, so a following sentence
    // that starts at 4 or 6 fails as an overlap or a gap.
    let next = 0;
    text.sentencesMeta.forEach((s: Json, k: number) => {
      assert.equal(s.start, next, `${where}: sentence ${k} starts where the last one ended`);
      // Each pair holds the number of tokens in the sentence and the time of its first token,
      // which must equal that token's own word mark.
      const [count, start] = text.audioMarksSentence[k];
      assert.equal(count, s.end - s.start + 1);
      assert.equal(start, marks[s.start]);
      next = s.end + 1;
    });
    // Catches tokens left over after the last sentence, which the loop above cannot notice.
    assert.equal(next, tokens.length, `${where}: sentences cover every token`);
  }
  // The only tokens without a word are the deliberate interjection fixtures.
  assert.deepEqual([...new Set(bare.map((w) => w.replace(/[,、，]/g, '')))].sort(), ['Hm', 'ふむ', '嗯']);
});

test('every text and word has its audio, and no mark lies past the end of its audio', () => {
  const audio = (name: string) => join(mediaDir, 'audio', name);
  for (const { where, text } of texts()) {
    assert.ok(existsSync(audio(text.audioFilename)), `${where}: ${text.audioFilename} is missing`);
    // The files are 24 kbit/s MP3: their size gives the duration to within a frame.
    const durationMs = (statSync(audio(text.audioFilename)).size * 8) / 24;
    // At 24 kbit/s one millisecond takes 24 bits, so a file of 3000 bytes gives 3000 * 8 / 24 =
    // 1000 ms. A last mark at exactly that time already fails.
    assert.ok(text.audioMarksWords.at(-1) < durationMs, `${where}: last mark after the end of its audio`);
  }
  for (const lang of LANGS) for (const w of words[lang].values()) assert.ok(existsSync(audio(w.audiofile)), `word ${w.display}: no audio`);
});

test('every picture set names two files that exist', () => {
  const sets: Json[] = [];
  for (const lang of LANGS) {
    for (const s of stories[lang]) sets.push(s.picture);
    // Short stories and dialogues carry a landscape and a portrait set, while a story has a single
    // one.
    for (const r of [...records('shortstories', lang), ...records('dialogues', lang)]) sets.push(r.pictureLandscape, r.picturePortrait);
  }
  for (const set of sets) {
    // Both sizes must name different files, so one picture cannot stand in for the other.
    assert.ok(set.medium !== set.mediumLarge);
    for (const path of [set.medium, set.mediumLarge]) assert.ok(existsSync(join(mediaDir, path)), `${path} is missing`);
  }
});

test('the onboarding ids of the development settings and the first-story table name stories of that level', () => {
  const settings = readFileSync(join(root, 'src', 'environments', 'development-values.ts'), 'utf8');
  // The settings are read as text, and the block is taken to end at the first closing brace after
  // its name. A nested object inside it would cut the slice short.
  const onboarding = settings.slice(settings.indexOf('onboarding:'), settings.indexOf('}', settings.indexOf('onboarding:')));
  // Matches only a level followed by a quoted id of 24 lowercase hex digits. Changing the quotes
  // or spacing in that source yields fewer matches and fails the count of 4 below.
  const ids = [...onboarding.matchAll(/(A1|A2|B1|B2): '([0-9a-f]{24})'/g)].map((m) => [m[1], m[2]]);
  assert.equal(ids.length, 4);
  const byId = new Map(LANGS.flatMap((l) => stories[l].map((s) => [s._id, s] as const)));
  // An id that belongs to no story gives undefined here, which fails the comparison instead of
  // throwing.
  for (const [level, id] of ids) assert.equal(byId.get(id)?.level, level, `onboarding ${level}`);
  const table: [string, string, string][] = [
    ['de', 'A1', '620ed258a4ae0e4e358d4af2'],
    ['de', 'B1', '620ed0b7a4ae0e4e358d3d39'],
    ['en', 'B2', '619e0b35331fd00f06ba24f8'],
    ['es', 'A2', '6272454dd33fbad8d8dc449b'],
    ['ja', 'N3', '64c0e2812aadec17dbc199f5'],
    ['zh-hans', 'HSK4', '659770c690f18f0657ceb285'],
    ['fr', 'C1', '6400f4e7f8347f75b270e52a'],
  ];
  for (const [lang, level, id] of table) {
    const s = byId.get(id);
    // Language and level are compared together, so a story that exists but moved to another level
    // fails just as a missing one does.
    assert.deepEqual([s?.language, s?.level], [lang, level], id);
  }
});

test('the content covers the cases the readers treat specially', () => {
  const all = LANGS.flatMap((l) => stories[l]);
  const tokens = (lang: string) => stories[lang].flatMap((s) => s.textMapping.map((t: Json) => t.word as string));
  // Marking by token, by sentence, and none (C1).
  for (const level of ['A1', 'B1', 'C1', 'N3', 'HSK3'])
    assert.ok(
      all.some((s) => s.level === level),
      level,
    );
  // Covers an elided article and a possessive that are tokens of their own, and a French token
  // with a space before its apostrophe.
  assert.ok(tokens('fr').includes("l'") && tokens('en').includes("'s") && tokens('fr').some((w) => w.includes(" '")));
  // Covers quotation marks that are part of a token, at its start in Japanese and at its end in
  // Chinese.
  assert.ok(tokens('ja').some((w) => w.startsWith('“')) && tokens('zh-hans').some((w) => w.endsWith('"')));
  for (const s of stories.ja)
    assert.ok(
      s.sentencesMeta.every((m: Json) => m.romanji),
      `${s._id} romanji`,
    );
  for (const s of stories['zh-hans'])
    assert.ok(
      s.sentencesMeta.every((m: Json) => m.pinyin),
      `${s._id} pinyin`,
    );
  // The hiragana field has to be present but may be empty, whereas romanji must have text.
  assert.ok([...words.ja.values()].every((w) => w.hiragana !== undefined && w.romanji));
  // A story without a quiz counts as size 0, which is not among the sizes required below.
  const sizes = new Set(all.map((s) => s.quiz?.questions.length ?? 0));
  for (const n of [1, 3, 4, 6]) assert.ok(sizes.has(n), `a quiz of ${n}`);
  // At least one question must have exactly two correct answers, so a reader that expects a single
  // one is put to the test.
  assert.ok(all.some((s) => s.quiz?.questions.some((q: Json) => q.answers.filter((a: Json) => a.correct).length === 2)));
  // Gathers the block types from every lesson of every story. The fallbacks to an empty list are
  // needed because some lessons have no content, which a later check even requires.
  const blockTypes = new Set(
    all.flatMap((s) =>
      s.grammar.flatMap((g: Json) => (g.grammarId.content ?? []).flatMap((c: Json) => (c.contentShort ?? []).map((b: Json) => b.type))),
    ),
  );
  for (const type of [
    'sub-heading',
    'rich-text',
    'text',
    'translation',
    'translation-alt',
    'single-row',
    'single-row-alt',
    'multi-row',
    'bullet-list-item',
    'spacer',
  ]) {
    assert.ok(blockTypes.has(type), `grammar block ${type}`);
  }
  assert.ok(
    all.some((s) => s.grammar.some((g: Json) => !g.grammarId.content)),
    'a lesson without content',
  );
  // 30 tokens or fewer switch the keyword list to the dialogue rules: one marked fixture per language only.
  for (const lang of LANGS) {
    // The limit includes 30 itself, so a chapter needs at least 31 tokens. A second short story in
    // a language fails this as surely as none at all.
    assert.equal(stories[lang].filter((s) => s.textMapping.length <= 30).length, 1, `${lang}: one short fixture`);
    for (const s of records('shortstories', lang)) for (const c of s.stories) assert.ok(c.textMapping.length > 30, `chapter ${c._id}`);
  }
  // The empty title and the one over 60 characters may belong to different stories.
  assert.ok(all.some((s) => s.titles.some((t: Json) => t.text === '')) && all.some((s) => s.titles.some((t: Json) => t.text.length > 60)));
  assert.ok(all.some((s) => !s.features) && all.some((s) => s.schedule === '2024-01-01T08:00:00'));
  // The value is compared exactly, so the spelling here has to match the one in the word files.
  assert.ok([...words.es.values()].some((w) => w.gender === 'feminin'));
});
