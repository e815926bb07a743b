/*
 * Tests the title lookup and the shortening as plain functions, without Angular. Lookup rows vary
 * the language pair over one record, then the record under one Chinese interface.
 */
import type { LocalizedText } from '../models/content';
import { shortenTitle, storyTitle } from './story-title.pipe';

const languages = (origin: string, target: string) => ({ origin, target, label: {} });
const titled = (...titles: [string, string][]) => ({ titles: titles.map(([language, text]): LocalizedText => ({ language, text })) });

describe('storyTitle', () => {
  const record = titled(['de', 'Der Markt'], ['en', 'The market'], ['zh', ''], ['zh-TW', '市場'], ['fr', 'Le marché']);

  // 'zh-hant' is looked up as 'zh-TW'. 'zh-hans' becomes 'zh', whose empty text falls through to
  // English. 'eng' has no entry of its own and is retried as 'en'.
  it.each([
    ['origin', 'de', 'fr', 'Der Markt'],
    ['target', 'de', 'fr', 'Le marché'],
    ['target', 'de', 'zh-hant', '市場'],
    ['target', 'de', 'zh-Hant', '市場'],
    ['target', 'de', 'zh-hans', 'The market'], // the "zh" entry is empty: English
    ['target', 'de', 'eng', 'The market'],
    ['target', 'de', 'ko', 'The market'],
  ])('%s with origin %s and interface %s gives %j', (which, origin, target, expected) => {
    expect(storyTitle(record, which, false, languages(origin, target))).toBe(expected);
  });

  it.each([
    ['the interface entry', titled(['zh', '市场'], ['en', 'Market']), '市场'],
    ['nothing without English', titled(['fr', 'Marché']), ''],
    ['nothing without titles', {}, ''],
    ['nothing for no record', null, ''],
    ['nothing when English is empty too', titled(['zh', ''], ['en', '']), ''],
  ])('zh-hans finds %s', (_case, item, expected) => {
    expect(storyTitle(item, 'target', false, languages('de', 'zh-hans'))).toBe(expected);
  });

  it('shortens through the pipe argument', () => {
    // The title has 78 characters. Its first 60 are twelve times 'word ', with the last blank at
    // index 59, so 59 characters remain.
    const long = `${'word '.repeat(15)}end`;
    expect(storyTitle(titled(['en', long]), 'target', true, languages('de', 'en'))).toBe('word '.repeat(11) + 'word');
  });
});

describe('shortenTitle', () => {
  // 29 + 1 + 30 makes exactly 60 characters, the longest title returned uncut despite its blank.
  const sixty = 'a'.repeat(29) + ' ' + 'b'.repeat(30);
  // In the third row the blanks sit at indexes 30 and 60. The head covers 0 to 59, so the cut
  // falls at 30.
  it.each([
    ['a 60-character title stays whole', sixty, sixty],
    ['a 75-character title is cut at the last blank within 60', `${'abcd '.repeat(15)}`.trimEnd(), 'abcd '.repeat(11) + 'abcd'],
    ['a blank just past 60 does not count', 'x'.repeat(30) + ' ' + 'y'.repeat(29) + ' z', 'x'.repeat(30)],
    ['no blank keeps the first 60', 'z'.repeat(75), 'z'.repeat(60)],
    ['a short title stays', 'Short', 'Short'],
  ])('%s', (_case, title, expected) => {
    expect(shortenTitle(title)).toBe(expected);
  });
});
