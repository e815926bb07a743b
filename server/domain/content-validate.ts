/*
 * Checks parsed seed JSON for stories, short stories, dialogues, words, word settings and library
 * shelves, and shapes what passes into typed records. Each validator makes one Problems collector,
 * hands it to the shared check helpers along with a path, and reads its list at the end. The three
 * catalogue kinds start in openRecord and finish in withHead, while settings and library are not
 * rebuilt here. Checking goes on after a bad field, so one run can report several problems.
 */
import { integerField, isObject, listField, objectAt, present, Problems, stringField, stringList, type Json } from './content-check.ts';
import { SHELF_CATEGORIES, toStoryLevel } from './content-codes.ts';
import {
  checkLevel,
  checkLocalizedTexts,
  checkPictureSet,
  checkTextUnit,
  checkTokens,
  checkWord,
  type WordIndex,
} from './content-parts.ts';
import type { Dialogue, LearningLanguage, LibraryShelves, ShortStory, Story, Word, WordSettings } from './content-types.ts';

/**
 * Validation of whole seed records. Each `validate*` returns the record as the API serves it (word
 * ids in tokens resolved, seed-only fields stripped, `language` filled in from the folder) together
 * with its problems; a record with any problem is not loaded.
 */

export interface Checked<T> {
  record?: T;
  problems: string[];
}

/**
 * Reads the list at the moment of the call, so it has to come after the last check. One entry is
 * enough to withhold the record: the answer then has no `record` key at all.
 */
function done<T>(p: Problems, record: T): Checked<T> {
  return p.list.length ? { problems: p.list } : { record, problems: [] };
}

/**
 * Opens a catalogue record for checking: the part every one shares (id, language, level, titles,
 * schedule, text) and its pictures. Answers undefined when the file holds no object at all.
 */
function openRecord(raw: unknown, file: string, language: LearningLanguage, pictures: string[]): { p: Problems; record?: Json } {
  // The id goes into the message prefix before the shape is known, which is why recordName copes
  // with any value and adds nothing when there is no string `_id`.
  const p = new Problems(file + recordName(raw));
  const record = objectAt(p, raw, 'the file');
  if (!record) return { p };
  stringField(p, record, '_id', '', true);
  stringField(p, record, 'storyId', '');
  // A missing language is fine, since withHead writes the folder's. Only a contradicting one is
  // reported.
  if (present(record.language) && record.language !== language) {
    p.add('language', `is "${String(record.language)}", but the file lies in the folder of "${language}"`);
  }
  checkLevel(p, record, 'level', '', true);
  checkLocalizedTexts(p, record, 'titles', '', true);
  stringField(p, record, 'schedule', '');
  stringField(p, record, 'text', '');
  for (const key of pictures) checkPictureSet(p, record, key, '');
  return { p, record };
}

/**
 * Works on a shallow copy, so the assignments below leave `raw` alone. Spread order matters:
 * `rest` replaces the raw token lists with the resolved ones, and `language` wins over both. The
 * cast proves nothing; it is `done` that holds back a record whose checks failed.
 */
function withHead<T extends Json>(raw: Json, language: LearningLanguage, rest: Json): T {
  const record: Json = { ...raw, ...rest, language };
  // Levels are compared as written by the app, so they are stored in upper case.
  record.level = toStoryLevel(raw.level);
  // A record with `_id` "a1" and no storyId is served with storyId "a1".
  if (!present(record.storyId) && raw._id !== undefined) record.storyId = raw._id;
  return record as T;
}

function recordName(raw: unknown): string {
  return isObject(raw) && typeof raw._id === 'string' ? ` (record "${raw._id}")` : '';
}

export function validateStory(
  raw: unknown,
  file: string,
  language: LearningLanguage,
  words: WordIndex,
): Checked<Story> & { legacyIds?: string[] } {
  const { p, record: story } = openRecord(raw, file, language, ['picture']);
  if (!story) return { problems: p.list };
  // Runs before checkTextUnit, which needs the number of token entries.
  const textMapping = checkTokens(p, story, 'textMapping', '', words);
  checkTextUnit(p, story, '', textMapping.length, 'paragraphs');
  const legacyIds = stringList(p, story, 'legacyIds', '');
  const record = withHead<Story & Json>(story, language, { textMapping });
  // withHead copied every raw field, so the seed-only one is removed here. The ids travel beside
  // the record instead, even when problems withhold it.
  delete record.legacyIds;
  return { ...done(p, record), legacyIds };
}

export function validateShortStory(raw: unknown, file: string, language: LearningLanguage, words: WordIndex): Checked<ShortStory> {
  const { p, record: shortStory } = openRecord(raw, file, language, ['pictureLandscape', 'picturePortrait']);
  if (!shortStory) return { problems: p.list };
  const chapters = listField(
    p,
    shortStory,
    'stories',
    '',
    (item, path, index) => {
      const chapter = objectAt(p, item, path);
      if (!chapter) return item;
      stringField(p, chapter, '_id', path, true);
      const placement = integerField(p, chapter, 'shortstoryPlacement', path, true);
      // Placement counts from 0: the third chapter must say 2. An undefined placement is skipped,
      // having no number to compare.
      if (placement !== undefined && placement !== index) {
        p.add(`${path}.shortstoryPlacement`, `is ${placement}, but the chapter stands at index ${index} of stories`);
      }
      checkLevel(p, chapter, 'level', path, false);
      checkLocalizedTexts(p, chapter, 'titles', path);
      const textMapping = checkTokens(p, chapter, 'textMapping', path, words);
      checkTextUnit(p, chapter, path, textMapping.length, 'paragraphes');
      return { ...chapter, textMapping };
    },
    true,
  );
  return done(p, withHead<ShortStory & Json>(shortStory, language, { stories: chapters ?? [] }));
}

export function validateDialogue(raw: unknown, file: string, language: LearningLanguage, words: WordIndex): Checked<Dialogue> {
  const { p, record: dialogue } = openRecord(raw, file, language, ['pictureLandscape', 'picturePortrait']);
  if (!dialogue) return { problems: p.list };
  // Called for its checks alone: the callback returns nothing and the result is dropped.
  // Participants reach the record through withHead's copy of the raw fields, unlike `content`,
  // which is rebuilt with resolved tokens.
  listField(
    p,
    dialogue,
    'participants',
    '',
    (item, path) => {
      const participant = objectAt(p, item, path);
      if (!participant) return;
      stringField(p, participant, 'participantId', path, true);
      stringField(p, participant, 'type', path, true);
      stringField(p, participant, 'name', path);
    },
    true,
  );
  const blocks = listField(
    p,
    dialogue,
    'content',
    '',
    (item, path) => {
      const block = objectAt(p, item, path);
      if (!block) return item;
      stringField(p, block, 'participantId', path);
      stringField(p, block, 'type', path);
      const mapping = checkTokens(p, block, 'mapping', path, words);
      checkTextUnit(p, block, path, mapping.length, 'paragraphs');
      return { ...block, mapping };
    },
    true,
  );
  return done(p, withHead<Dialogue & Json>(dialogue, language, { content: blocks ?? [] }));
}

/** A words file: an array of words; each bad word is reported and left out, the good ones load. */
export function validateWords(raw: unknown, file: string, language: LearningLanguage): { words: Word[]; problems: string[] } {
  const p = new Problems(file);
  if (!Array.isArray(raw)) {
    p.add('the file', 'must hold a list of words');
    return { words: [], problems: p.list };
  }
  const words: Word[] = [];
  // `index` is the place in the file, so messages still point at the right word after earlier ones
  // were left out.
  raw.forEach((item, index) => {
    const word = checkWord(p, item, `[${index}]`);
    if (!word) return;
    if (present(word.language) && word.language !== language) {
      p.add(`[${index}].language`, `is "${String(word.language)}", but the file is the words file of "${language}"`);
      return;
    }
    words.push(word);
  });
  // Unlike a Checked result, both lists can be filled at once: three words with one bad give two
  // words and its problems.
  return { words, problems: p.list };
}

export function validateWordSettings(raw: unknown, file: string): Checked<WordSettings> {
  const p = new Problems(file);
  const settings = objectAt(p, raw, 'the file');
  if (!settings) return { problems: p.list };
  listField(
    p,
    settings,
    'tenses',
    '',
    (item, path) => {
      const tense = objectAt(p, item, path);
      if (!tense) return;
      stringField(p, tense, 'name', path, true);
      if (present(tense.display) && typeof tense.display !== 'boolean') p.add(`${path}.display`, 'must be true or false');
      checkLocalizedTexts(p, tense, 'translations', path);
    },
    true,
  );
  return done(p, settings as unknown as WordSettings);
}

export function validateLibrary(raw: unknown, file: string, language: LearningLanguage): Checked<LibraryShelves> {
  const p = new Problems(file);
  const library = objectAt(p, raw, 'the file');
  if (!library) return { problems: p.list };
  if (present(library.language) && library.language !== language) {
    p.add('language', `is "${String(library.language)}", but the file is named for "${language}"`);
  }
  stringList(p, library, 'published', '');
  stringList(p, library, 'dialogues', '');
  if (present(library.categories)) {
    const categories = objectAt(p, library.categories, 'categories');
    // The fallback to an empty object skips the loop when `categories` is no object. Inside the
    // loop a key exists, so `categories!` holds.
    for (const key of Object.keys(categories ?? {})) {
      // The cast widens the list to plain strings, as `includes` would otherwise refuse an
      // arbitrary key. An unknown category is reported by name and its contents are not looked at.
      if (!(SHELF_CATEGORIES as readonly string[]).includes(key)) {
        p.add(`categories.${key}`, `is not a shelf category (${SHELF_CATEGORIES.join(', ')})`);
      } else stringList(p, categories!, key, 'categories');
    }
  }
  return done(p, library as LibraryShelves);
}
