/*
 * Table-driven specs for the plain functions behind the word pipes. They call the functions
 * directly with a literal language object, so neither Angular's injector nor the pipes' memo takes
 * part, and a failing row points at the text rule itself. Each row builds a word from a few
 * fields, runs it through one function and compares the resulting string. Missing data is expected
 * to give an empty string rather than undefined, because the results go straight into templates.
 */
import type { Word, WordForm } from '../models/words';
import { jaWordCategoryLabel } from './ja-word-category-label.pipe';
import { wordArticle } from './word-article.pipe';
import { wordCategoryLabel } from './word-category-label.pipe';
import { wordExplanation } from './word-explanation.pipe';
import { wordForm } from './word-form.pipe';
import { wordTranslation } from './word-translation.pipe';

/**
 * Stands in for the language service: origin is what wordForm and wordExplanation test for the
 * learned language, target is the interface language. Without a label argument the table is empty.
 */
const languages = (origin: string, target: string, label: Record<string, string> = {}) => ({ origin, target, label });
/**
 * The row's fields are spread last, so they win over the two fillers; a field the row omits is
 * really absent from the word.
 */
const word = (fields: Partial<Word>): Word => ({ _id: 'w', display: 'x', ...fields });

// The gender "constructor" is a name that plain objects inherit, so a lookup by bare property
// would find a function there instead of giving "".
describe('wordArticle', () => {
  it.each<[string, Partial<Word>, string]>([
    ['fr', { category: 'noun', gender: 'la' }, 'une'],
    ['fr', { category: 'noun', gender: 'le' }, 'un'],
    ['fr', { category: 'noun', gender: 'les' }, ''],
    ['fr', { category: 'noun', gender: 'constructor' }, ''],
    ['fr', { category: 'verb', gender: 'la' }, ''],
    ['de', { category: 'noun', gender: 'die' }, 'die'],
    ['de', { category: 'noun' }, ''],
    ['es', { category: 'noun', gender: 'masculine' }, ''],
  ])('%s %j gives %j', (origin, fields, expected) => {
    expect(wordArticle(word(fields), languages(origin, 'en'))).toBe(expected);
  });
});

describe('wordForm', () => {
  // Two plural entries show that the first match wins: "other" must not appear in a result. The
  // comparative entry exists but has no text, which must read like a missing form.
  const forms: WordForm[] = [
    { type: 'plural', text: 'casas' },
    { type: 'comparative', text: '' },
    { type: 'plural', text: 'other' },
  ];
  // The article follows the gender field alone, hence "los casas"; without a gender, or with
  // German as origin, the bare text comes back.
  it.each<[string, Partial<Word>, string, string]>([
    ['es', { gender: 'masculine', forms }, 'plural', 'los casas'],
    ['es', { gender: 'feminine', forms }, 'plural', 'las casas'],
    ['es', { gender: 'feminin', forms }, 'plural', 'las casas'],
    ['es', { forms }, 'plural', 'casas'],
    ['de', { gender: 'masculine', forms }, 'plural', 'casas'],
    ['es', { forms }, 'comparative', ''],
    ['es', { forms }, 'superlative', ''],
    ['es', {}, 'plural', ''],
  ])('%s %j %s gives %j', (origin, fields, type, expected) => {
    expect(wordForm(word(fields), type, languages(origin, 'en'))).toBe(expected);
  });
  it('gives "" for no word', () => expect(wordForm(null, 'plural', languages('es', 'en'))).toBe(''));
});

describe('wordTranslation', () => {
  // The order matters: the empty French entry stands before the filled one, and the zh entry has
  // its blank item first, so English is used although a second item exists.
  const translations = [
    { language: 'fr', translations: [] },
    { language: 'en', translations: ['house', 'home'] },
    { language: 'fr', translations: ['maison', 'foyer'] },
    { language: 'ja', translations: ['家', 'うち', 'いえ'] },
    { language: 'zh', translations: ['', '房子'] },
    { language: 'zh-TW', translations: ['房子'] },
  ];
  it.each<[string, Partial<Word>, string, string]>([
    ['an empty entry is passed over for the next of that language', { language: 'de', translations }, 'fr', 'maison, foyer'],
    ['Japanese joins with full-width semicolons, no blanks', { language: 'de', translations }, 'ja', '家；うち；いえ'],
    ['an empty first item gives English', { language: 'de', translations }, 'zh-hans', 'house, home'],
    ['Traditional Chinese reads zh-TW', { language: 'de', translations }, 'zh-hant', '房子'],
    ["the word's own language gives English", { language: 'fr', translations }, 'fr', 'house, home'],
    ['an interface language without entry gives English', { language: 'de', translations }, 'ko', 'house, home'],
    ['"eng" reads English', { language: 'de', translations }, 'eng', 'house, home'],
    ['no English to fall back to gives ""', { language: 'de', translations: [{ language: 'fr', translations: ['x'] }] }, 'ko', ''],
    ['no translations gives ""', { language: 'de' }, 'fr', ''],
  ])('%s', (_case, fields, target, expected) => {
    // The origin stays "de" throughout because wordTranslation does not read it; the word's own
    // language comes from the row's language field.
    expect(wordTranslation(word(fields), languages('de', target))).toBe(expected);
  });
});

describe('wordExplaination', () => {
  it.each([
    ['en', 'en', 'a building', 'a building'],
    ['en', 'eng', 'a building', 'a building'],
    ['en', 'de', 'a building', ''],
    ['de', 'en', 'a building', ''],
    ['en', 'en', undefined, ''],
  ])('origin %s, interface %s', (origin, target, explanation, expected) => {
    expect(wordExplanation(word({ explanation }), languages(origin, target))).toBe(expected);
  });
});

describe('category labels', () => {
  // The blank at the end of "te form " is deliberate test data: the label must come back
  // untrimmed.
  const label = {
    txt_word_category_adjectives: 'adjective',
    txt_ja_plain_negative_past: 'negative past',
    txt_ja_masu_past: 'masu past',
    txt_ja_other_te_form: 'te form ',
  };
  it.each([
    ['adjectives', 'adjective'],
    ['counter', ''],
    [undefined, ''],
  ])('wordCategoryLabel(%s) is %j', (category, expected) => {
    expect(wordCategoryLabel(category, languages('ja', 'en', label))).toBe(expected);
  });

  // "Negative Past" has to match a lower-case key with underscores. A type without a label gives
  // "" in the group "other", but the type itself for "i-adjective" and for a form without a group.
  it.each<[WordForm, string]>([
    [{ type: 'Negative Past', formGroupName: 'plain' }, 'negative past'],
    [{ type: 'masu past', formGroupName: 'polite' }, 'masu past'],
    [{ type: 'te form', formGroupName: 'other' }, 'te form '],
    [{ type: 'potential', formGroupName: 'other' }, ''],
    [{ type: 'i-adjective', formGroupName: 'adjective' }, 'i-adjective'],
    [{ type: 'stem' }, 'stem'],
  ])('JAWordCategoryLabel(%j) is %j', (form, expected) => {
    expect(jaWordCategoryLabel(form, languages('ja', 'en', label))).toBe(expected);
  });
});
