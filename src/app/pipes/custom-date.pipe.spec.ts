import { customDate } from './custom-date.pipe';

describe('customDate', () => {
  // Noon UTC keeps the local-time forms on the same day in every time zone the tests may run in.
  const noon = '2024-01-01T12:00:00.000Z';

  it.each([
    ['en', '1 January 2024'],
    ['pt', '1 January 2024'],
    ['po', '1 January 2024'],
    ['de', '1. Januar 2024'],
    ['fr', '1 janvier 2024'],
    ['pl', '1 stycznia 2024'],
    ['ja', '2024年1月1日'],
    ['zh-hans', '2024年1月1日'],
    ['zh-hant', '2024年1月1日'],
  ])('locale %s', (locale, expected) => {
    expect(customDate(noon, 'd MMMM y', 'UTC', locale)).toBe(expected);
  });

  it('formats other locales in the given time zone', () => {
    expect(customDate('2024-01-01T23:30:00Z', 'd MMMM y', 'UTC', 'en')).toBe('1 January 2024');
    expect(customDate('2024-01-01T23:30:00Z', 'd MMMM y', '+0200', 'en')).toBe('2 January 2024');
  });

  it.each([null, undefined, '', 'not a date'])('gives "" for %j', (value) => {
    expect(customDate(value, 'd MMMM y', 'UTC', 'de')).toBe('');
  });
});
