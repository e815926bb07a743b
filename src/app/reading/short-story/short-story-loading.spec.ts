/*
 * Two tables pin down which request a route's parameters lead to and which records count as
 * showable.
 */
import { isReadableShortStory, shortStoryRequestOf } from './short-story-loading';

describe('shortStoryRequestOf', () => {
  // With "en" stored, the route language "language" becomes "en"; with null stored there is
  // nothing to put in its place, so it stays "language".
  it.each([
    ['s1', null, 'en', { kind: 'byId', id: 's1' }],
    ['s1', 'fr', 'en', { kind: 'inLanguage', id: 's1', language: 'fr' }],
    ['s1', 'language', 'en', { kind: 'inLanguage', id: 's1', language: 'en' }],
    ['s1', 'language', null, { kind: 'inLanguage', id: 's1', language: 'language' }],
    [null, 'fr', 'en', { kind: 'none' }],
    ['', null, 'en', { kind: 'none' }],
  ])('id %s, language %s, stored %s', (id, language, stored, expected) => {
    expect(shortStoryRequestOf(id, language, stored)).toEqual(expected);
  });
});

describe('isReadableShortStory', () => {
  // A null chapter must give false, not throw: the optional chaining yields undefined, which is no
  // array.
  it.each([
    [null, false],
    [{}, false],
    [{ _id: 'x', stories: [] }, false],
    [{ _id: 'x', stories: [{ shortstoryPlacement: 0 }] }, false],
    [{ _id: 'x', stories: [null] }, false],
    [{ _id: 'x', stories: [{ shortstoryPlacement: 0, textMapping: [] }] }, true],
  ])('%j: %s', (record, readable) => {
    expect(isReadableShortStory(record)).toBe(readable);
  });
});
