import { cardBackground, isBeforeDateCutoff, previewLength } from './story-card-support';

describe('story card helpers', () => {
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

  it('quotes the picture address so a path cannot end the CSS value', () => {
    expect(cardBackground({ _id: 'x', picture: { mediumLarge: 'pictures/a")b.jpg' } })).toBe(
      'url("/image/fetch/f_auto,q_auto/content/pictures/a%22)b.jpg")',
    );
    expect(cardBackground({ _id: 'x' })).toBeNull();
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
