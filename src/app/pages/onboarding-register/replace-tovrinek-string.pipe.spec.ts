/*
 * Pins the brand replacement: the first exact-case mention changes, only in the single-language
 * edition, and undefined text still yields a string.
 */
import { replaceTovrinekString } from './replace-tovrinek-string.pipe';

describe('replaceTovrinekString', () => {
  it.each([
    ['Join Tovrinek and Tovrinek friends', true, 'Join Mivora and Tovrinek friends'],
    ['Join TOVRINEK and tovrinek', true, 'Join TOVRINEK and tovrinek'],
    ['Join Tovrinek', false, 'Join Tovrinek'],
    ['', true, ''],
    [undefined, true, ''],
  ])('%s (single %s)', (text, single, expected) => {
    expect(replaceTovrinekString(text, single)).toBe(expected);
  });
});
