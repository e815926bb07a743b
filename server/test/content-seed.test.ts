/*
 * Checks how content files are read into the database: what loads, what is left out and which
 * message explains it. Most tests copy the fixture folder, put one or more faulty files into the
 * copy and seed a new in-memory database from it. A fault must cost only the record that has it,
 * so the tests look at the messages and at what still loaded. The last test uses a database file
 * instead, because it has to open the same data twice.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { openDatabase } from '../db/connection.ts';
import { loadContentAtStart, seedContent } from '../db/seed.ts';
import { fixtureContentDir } from './content-fixture.ts';

/** A copy of the fixture content with some files replaced or added. */
function contentWith(files: Record<string, unknown>): string {
  // Each call gets a folder of its own, so a faulty file never reaches the fixtures or another
  // case.
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-content-'));
  cpSync(fixtureContentDir, dir, { recursive: true });
  for (const [file, value] of Object.entries(files)) {
    // A case may name a folder the fixtures lack, such as the one for an unknown language, and
    // writing a file does not create its folder.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // A text is written as it stands, which lets a case supply broken JSON. Anything else is
    // serialised, and that drops keys set to undefined: this is how "titles: undefined" becomes a
    // missing field.
    writeFileSync(join(dir, file), typeof value === 'string' ? value : JSON.stringify(value));
  }
  return dir;
}

/**
 * Valid records that the cases copy and spoil in one place. The market story has 10 tokens and as
 * many word marks; the letter has two sentences, the first of 2 tokens.
 */
const market = JSON.parse(readFileSync(join(fixtureContentDir, 'stories/de/a2-market.json'), 'utf8'));
const letter = JSON.parse(readFileSync(join(fixtureContentDir, 'stories/de/b1-letter.json'), 'utf8'));
const lighthouse = JSON.parse(readFileSync(join(fixtureContentDir, 'shortstories/de/lighthouse.json'), 'utf8'));
const bakery = JSON.parse(readFileSync(join(fixtureContentDir, 'dialogues/de/bakery.json'), 'utf8'));

test('the fixture content loads whole', () => {
  const report = seedContent(openDatabase(':memory:'), fixtureContentDir);
  assert.deepEqual(report.problems, []);
  // These totals add up to 10 records in stories, short stories and dialogues, the number the next
  // test expects to remain.
  assert.deepEqual(
    { stories: report.stories, shortStories: report.shortStories, dialogues: report.dialogues, wordSettings: report.wordSettings },
    { stories: 7, shortStories: 2, dialogues: 1, wordSettings: 1 },
  );
});

test('a malformed record is left out with a message naming the file, the record and the field', () => {
  // Each case gives a name, the file to write, its content and the expected message. Where a case
  // replaces the tokens, it also empties the sentences and word marks, since those of the full
  // text would no longer fit. Sentence ends are inclusive: with 10 tokens the last valid end is 9,
  // and a sentence starting at 3 overlaps one that ends at 3. The copied story keeps its _id, so
  // the clash is reported for the copy.
  const cases: [string, string, unknown, RegExp][] = [
    ['not JSON', 'stories/de/bad.json', '{"_id": ', /stories\/de\/bad\.json: is not valid JSON/],
    [
      'missing title list',
      'stories/de/bad.json',
      { ...market, _id: 'bad', titles: undefined },
      /bad\.json \(record "bad"\): titles is missing/,
    ],
    ['level not a code', 'stories/de/bad.json', { ...market, _id: 'bad', level: 'Z9' }, /level must be a level code/],
    [
      'token word not a text',
      'stories/de/bad.json',
      { ...market, _id: 'bad', textMapping: [{ word: 7 }] },
      /textMapping\[0\]\.word must be a text/,
    ],
    [
      'unknown word id',
      'stories/de/bad.json',
      { ...market, _id: 'bad', textMapping: [{ word: 'x', result: 'w-none' }], sentencesMeta: [], audioMarksWords: [] },
      /textMapping\[0\]\.result names the word "w-none"/,
    ],
    [
      'embedded word without display',
      'stories/de/bad.json',
      { ...market, _id: 'bad', textMapping: [{ word: 'x', result: { _id: 'w' } }], sentencesMeta: [], audioMarksWords: [] },
      /textMapping\[0\]\.result\.display must be a text/,
    ],
    [
      'sentence past the text',
      'stories/de/bad.json',
      { ...market, _id: 'bad', sentencesMeta: [{ start: 0, end: 10 }] },
      /sentencesMeta\[0\] covers tokens 0 to 10, outside the 10 tokens/,
    ],
    [
      'overlapping sentences',
      'stories/de/bad.json',
      {
        ...market,
        _id: 'bad',
        sentencesMeta: [
          { start: 0, end: 3 },
          { start: 3, end: 9 },
        ],
      },
      /sentencesMeta\[1\] starts at token 3, inside the sentence before it/,
    ],
    [
      'more marks than tokens',
      'stories/de/bad.json',
      { ...market, _id: 'bad', audioMarksWords: [...market.audioMarksWords, 4000] },
      /audioMarksWords has 11 marks for 10 tokens/,
    ],
    [
      'marks going back',
      'stories/de/bad.json',
      { ...market, _id: 'bad', audioMarksWords: [0, 400, 300] },
      /audioMarksWords\[2\] is 300 ms, earlier than the mark before it/,
    ],
    [
      'sentence mark count',
      'stories/de/bad.json',
      {
        ...letter,
        _id: 'bad',
        audioMarksSentence: [
          [3, 0],
          [1, 800],
        ],
      },
      /audioMarksSentence\[0\] counts 3 tokens, but sentence 0 has 2/,
    ],
    [
      'sentence marks per sentence',
      'stories/de/bad.json',
      { ...letter, _id: 'bad', audioMarksSentence: [[4, 0]] },
      /audioMarksSentence has 1 pairs for 2 sentences/,
    ],
    [
      'audio file with a folder',
      'stories/de/bad.json',
      { ...market, _id: 'bad', audioFilename: '../secret.mp3' },
      /audioFilename must be a plain file name/,
    ],
    [
      'picture outside the media folder',
      'stories/de/bad.json',
      { ...market, _id: 'bad', picture: { medium: '../../etc/passwd' } },
      /picture\.medium must be a relative path inside the media folder/,
    ],
    [
      'quiz without answers',
      'stories/de/bad.json',
      { ...market, _id: 'bad', quiz: { questions: [{ question: 'Q?' }] } },
      /quiz\.questions\[0\]\.answers is missing/,
    ],
    [
      'language of another folder',
      'stories/de/bad.json',
      { ...market, _id: 'bad', language: 'fr' },
      /language is "fr", but the file lies in the folder of "de"/,
    ],
    [
      'chapter placement',
      'shortstories/de/bad.json',
      { ...lighthouse, _id: 'bad', stories: [{ ...lighthouse.stories[1], _id: 'c', shortstoryPlacement: 1 }] },
      /stories\[0\]\.shortstoryPlacement is 1, but the chapter stands at index 0/,
    ],
    [
      'chapter paragraph outside',
      'shortstories/de/bad.json',
      { ...lighthouse, _id: 'bad', stories: [{ ...lighthouse.stories[0], _id: 'c', paragraphes: [5] }] },
      /stories\[0\]\.paragraphes\[0\] must be a token index from 0 to 1/,
    ],
    [
      'block without tokens',
      'dialogues/de/bad.json',
      { ...bakery, _id: 'bad', content: [{ participantId: 'n' }] },
      /content\[0\]\.mapping is missing/,
    ],
    [
      'participant without id',
      'dialogues/de/bad.json',
      { ...bakery, _id: 'bad', participants: [{ type: 'narrator' }] },
      /participants\[0\]\.participantId is missing/,
    ],
    ['duplicate id', 'stories/de/zz-copy.json', market, /zz-copy\.json: the _id "de-a2-market" is already used by another file/],
  ];
  for (const [name, file, record, message] of cases) {
    const db = openDatabase(':memory:');
    const report = seedContent(db, contentWith({ [file]: record }));
    // One matching message is enough. A spoiled record may break a second rule too, as three marks
    // going backwards for 10 tokens may do.
    assert.ok(
      report.problems.some((p) => message.test(p)),
      `${name}: ${report.problems.join(' | ')}`,
    );
    // The 7 stories, 2 short stories and 1 dialogue of the fixtures must all survive. A lower sum
    // means the fault took other records with it, a higher one that the bad record got in.
    assert.equal(report.stories + report.shortStories + report.dialogues, 10, `${name}: only the bad record is left out`);
    assert.equal(db.prepare("SELECT count(*) FROM stories WHERE id = 'bad'").pluck().get(), 0, name);
  }
});

// These files hold lists and settings rather than one record each, so a message points to the
// entry by its index or key. A word list can therefore lose its second entry for a form without a
// type and still keep the first.
test('bad words, library entries and word settings are reported, the rest loads', () => {
  const report = seedContent(
    openDatabase(':memory:'),
    contentWith({
      'words/fr.json': [
        { _id: 'w-ok', display: 'ok' },
        { _id: 'w-bad', display: 'x', forms: [{ text: 'no type' }] },
        { _id: 'w-ok', display: 'twice' },
      ],
      'library/de.json': { published: ['de-fog', 'de-nope'], categories: { horror: [] } },
      'wordsettings/fr.json': { tenses: [{ display: true }] },
      'stories/it/x.json': market,
    }),
  );
  // One expected message for each kind of fault: a missing field deep in a word, a repeated word
  // id, an unknown shelf category, a tense without a name, and a story folder for a language that
  // is not taught.
  const expected = [
    /words\/fr\.json: \[1\]\.forms\[0\]\.type is missing/,
    /words\/fr\.json: the word "w-ok" is listed twice/,
    /library\/de\.json: categories\.horror is not a shelf category/,
    /wordsettings\/fr\.json: tenses\[0\]\.name is missing/,
    /stories\/it: is not a learning language folder/,
  ];
  for (const message of expected)
    assert.ok(
      report.problems.some((p) => message.test(p)),
      `${message}: ${report.problems.join(' | ')}`,
    );
});

test('start-up seeds an empty database only, unless asked to load the content anew', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-db-'));
  // The database has to be a file here, since an in-memory one would be gone once the first
  // connection closes.
  const path = join(dir, 'content.sqlite');
  const quiet = { contentDir: fixtureContentDir, reseedContent: false };
  const log = console.log;
  // Keeps the start-up messages out of the test output. The finally block puts the real function
  // back even when a check fails, as later tests share the same console.
  console.log = () => {};
  try {
    const first = openDatabase(path);
    assert.equal(loadContentAtStart(first, quiet)?.stories, 7);
    // Removing one story makes the two outcomes easy to tell apart: 6 stories mean the database
    // was left alone, 7 that it was loaded again.
    first.prepare("DELETE FROM stories WHERE id = 'de-c1-essay'").run();
    first.close();

    const second = openDatabase(path);
    // A null report means nothing was read from the content folder. The database counts as filled
    // although a story is missing, so a normal start does not bring that story back.
    assert.equal(loadContentAtStart(second, quiet), null, 'a database with content is left as it is');
    assert.equal(second.prepare('SELECT count(*) FROM stories').pluck().get(), 6);
    // Loading anew works on the filled database without clashing with the ids already there, and
    // it restores the deleted story.
    assert.equal(loadContentAtStart(second, { ...quiet, reseedContent: true })?.stories, 7);
    second.close();
  } finally {
    console.log = log;
  }
});
