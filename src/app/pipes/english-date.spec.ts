/*
 * Compares englishDate with Angular's formatDate over every mix of sample moment, zone and form,
 * then pins the 12-hour clock at midnight and noon with fixed texts.
 */
import { formatDate } from '@angular/common';
import { englishDate, type EnglishDateForm } from './english-date';

describe('englishDate', () => {
  // Angular's own en-US formatting is the reference: each form must read exactly as it did before.
  const moments = ['2024-01-01T00:00:00Z', '2024-01-01T12:00:00Z', '2024-02-29T23:30:05Z', '2026-12-31T11:59:59Z', '2025-07-04T18:07:00Z'];
  // Offsets can move the calendar day: 2026-12-31T11:59:59Z falls on 1 January 2027 at +1400. The
  // unreadable name falls back to the device's zone, as undefined does.
  const zones = [undefined, 'UTC', '+0200', '-05:30', '+1400', 'not a zone'];
  const forms: EnglishDateForm[] = ['d MMMM y', 'mediumDate', 'medium'];

  it('writes every form as Angular writes its en-US pattern, in any zone', () => {
    for (const moment of moments) {
      for (const zone of zones) {
        for (const form of forms) {
          const date = new Date(moment);
          // Both strings carry the case, so a failure names it.
          expect(`${moment} ${zone} ${form}: ${englishDate(date, form, zone)}`).toBe(
            `${moment} ${zone} ${form}: ${formatDate(date, form, 'en-US', zone)}`,
          );
        }
      }
    }
  });

  it.each([
    ['2024-01-01T00:05:00Z', 'Jan 1, 2024, 12:05:00\u202fAM'],
    ['2024-01-01T12:05:00Z', 'Jan 1, 2024, 12:05:00\u202fPM'],
  ])('writes %s as %s around midnight and noon', (moment, expected) => {
    expect(englishDate(new Date(moment), 'medium', 'UTC')).toBe(expected);
  });
});
