/*
 * Tests the preview text of a record, from its tokens or its plain text.
 */
import { textPreview } from './text-preview.pipe';

describe('textPreview', () => {
  const long = 'x'.repeat(200);
  // The dots follow even an uncut text, but an empty one gets none. 'Guten Tag.' cut at 5 gives
  // 'Guten...'. Length 0 is falsy and falls back to the default.
  it.each([
    ['a short text', { text: 'Hallo' }, undefined, 'Hallo...'],
    ['a long text cut at the length', { text: long }, 75, `${'x'.repeat(75)}...`],
    ['length 0 as 90', { text: long }, 0, `${'x'.repeat(90)}...`],
    ['tokens joined by blanks', { textMapping: [{ word: 'Guten' }, { word: 'Tag.' }], text: 'ignored' }, 5, 'Guten...'],
    ['an empty token list over a text', { textMapping: [], text: 'Hallo' }, undefined, ''],
    ['neither tokens nor text', {}, undefined, ''],
    ['no record', undefined, undefined, ''],
  ])('%s', (_name, record, length, expected) => {
    expect(textPreview(record, length)).toBe(expected);
  });
});
