/*
 * Runs the card helpers as plain functions, without a test bed: date cut-off, picture address and
 * preview length.
 */
import { cardPicture, isBeforeDateCutoff, previewLength } from './story-card-support';

describe('story card helpers', () => {
  // Builds timestamps from device-local parts, months counted from 0, so the boundary rows hold in
  // any time zone: 8:00 equals the cut-off and is not before it, 7:59 is.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

  it.each([
    [local(2024, 0, 1, 8, 0), false],
    [local(2024, 0, 1, 7, 59), true],
    ['2023-05-01T00:00:00Z', true],
    ['not a date', false],
    ['', false],
    [undefined, false],
  ])('%s before the cut-off: %s', (schedule, expected) => {
    expect(isBeforeDateCutoff(schedule)).toBe(expected);
  });

  it('addresses the picture of the asked size with its path parts encoded, and none without a picture', () => {
    // The double quote, bracket and question mark must come out as %22, %29 and %3F, while the
    // slash between path parts stays.
    const story = { _id: 'x', picture: { medium: 'pictures/m.jpg', mediumLarge: 'pictures/a")b?.jpg' } };
    expect(cardPicture(story)).toBe('/image/fetch/f_auto,q_auto/content/pictures/a%22)b%3F.jpg');
    expect(cardPicture(story, 'medium')).toBe('/image/fetch/f_auto,q_auto/content/pictures/m.jpg');
    expect(cardPicture({ _id: 'x' })).toBe('');
  });

  it.each([
    ['ja', 50],
    ['zh-hans', 50],
    ['de', 100],
    ['', 100],
  ])('preview length for %s: %i', (origin, expected) => {
    expect(previewLength(origin, 100, 50)).toBe(expected);
  });
});
