/*
 * Tests the rule that decides whether a record's grammar shows, using the plain function without
 * Angular. Each row gives a record, an interface language and the expected answer.
 */
import type { GrammarContent } from '../models/content';
import { storyShowGrammar } from './story-show-grammar.pipe';

/**
 * The learning language is fixed, as the rule depends on the interface language only.
 */
const languages = (target: string) => ({ origin: 'de', target, label: {} });
/**
 * The second, empty lesson has no effect on the result, because only the first grammar point is
 * read.
 */
const withLesson = (...content: GrammarContent[]) => ({ grammar: [{ grammarId: { content } }, { grammarId: { content: [] } }] });
const block = { type: 'text', content: 'x' };

describe('storyShowGrammar', () => {
  // An English entry suffices without a name or text. An interface entry needs a name plus either
  // a description or at least two short blocks: with no description, two blocks pass and one does
  // not. A point without `grammarId` has no content list and gives false.
  it.each<[string, object | null, string, boolean]>([
    ['no record', null, 'en', false],
    ['no grammar', {}, 'en', false],
    ['an empty list', { grammar: [] }, 'en', false],
    ['a point without lesson', { grammar: [{ text: 'x' }] }, 'de', false],
    ['an English entry, whatever the interface', withLesson({ language: 'en' }), 'ja', true],
    ['a filled interface entry with a description', withLesson({ language: 'de', name: 'Perfekt', description: 'Erklärung' }), 'de', true],
    ['a filled interface entry with two blocks', withLesson({ language: 'de', name: 'Perfekt', contentShort: [block, block] }), 'de', true],
    [
      'an empty description and one block',
      withLesson({ language: 'de', name: 'Perfekt', description: '', contentShort: [block] }),
      'de',
      false,
    ],
    ['an entry without a name', withLesson({ language: 'de', description: 'Erklärung' }), 'de', false],
    ['an entry of another language only', withLesson({ language: 'fr', name: 'Passé', description: 'x' }), 'de', false],
    ['"eng" read as English', withLesson({ language: 'en' }), 'eng', true],
    [
      'a Chinese interface matching the lower-case code',
      withLesson({ language: 'zh-hans', name: '完成', description: 'x' }),
      'zh-hans',
      true,
    ],
  ])('%s: %s', (_case, record, target, expected) => {
    expect(storyShowGrammar(record, languages(target))).toBe(expected);
  });
});
