import { customDate } from './custom-date.pipe';

describe('customDate', () => {
  // Noon UTC keeps the local-time forms on the same day in every time zone the tests may run in.
  const noon = '2024-01-01T12:00:00.000Z';

  it.each([
    ['en', 'd MMMM y', '1 January 2024'],
    ['pt', 'd MMMM y', '1 January 2024'],
    ['po', 'd MMMM y', '1 January 2024'],
    ['de', 'd MMMM y', '1. Januar 2024'],
    ['fr', 'd MMMM y', '1 janvier 2024'],
    ['pl', 'd MMMM y', '1 stycznia 2024'],
    ['ja', 'd MMMM y', '2024年1月1日'],
    ['zh-hans', 'd MMMM y', '2024年1月1日'],
    ['zh-hant', 'd MMMM y', '2024年1月1日'],
  ])('locale %s', (locale, format, expected) => {
    expect(customDate(noon, format, 'UTC', locale)).toBe(expected);
  });

  it('formats other locales in the given time zone', () => {
    expect(customDate('2024-01-01T23:30:00Z', 'd MMMM y', 'UTC', 'en')).toBe('1 January 2024');
    expect(customDate('2024-01-01T23:30:00Z', 'd MMMM y', '+0200', 'en')).toBe('2 January 2024');
  });

  it.each([null, undefined, '', 'not a date'])('gives "" for %j', (value) => {
    expect(customDate(value, 'd MMMM y', 'UTC', 'de')).toBe('');
  });
});
