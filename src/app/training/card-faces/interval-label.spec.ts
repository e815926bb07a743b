/*
 * Checks the texts of the four rating buttons for whole sets of intervals, since a label depends
 * on its neighbours as well as on its own minutes.
 */
import { describe, expect, it } from 'vitest';
import { intervalLabels } from './interval-label';

const units = { minutes: 'min', hours: 'hr', days: 'd' };
const h = 60;
const d = 24 * h;

describe('intervalLabels', () => {
  // In the third row 90 and 100 minutes both floor to 1 hour, so only easy turns to its decimal,
  // 1.7. In the fourth, 23 h 56 min rounds to 23.9 hours and stays on hours, while 23 h 57 min
  // rounds to 24 and becomes a day.
  it.each([
    [
      [1, 6, 10, 4 * d],
      ['1min', '6min', '10min', '4d'],
    ],
    [
      [10, d, 36 * h, 3 * d],
      ['10min', '1d', '1.5d', '3d'],
    ],
    [
      [1, 60, 90, 100],
      ['1min', '1hr', '1hr', '1.7hr'],
    ],
    [
      [0.5, 59.5, 23 * h + 56, 23 * h + 57],
      ['1min', '60min', '23hr', '1d'],
    ],
    [
      [10, 50 * h, 51 * h + 40, 53 * h + 20],
      ['10min', '2.1d', '2.2d', '2.2d'],
    ],
    [
      [10, 120, 150, 170],
      ['10min', '2hr', '2hr', '2.8hr'],
    ],
  ])('intervals %j read %j', ([again, hard, good, easy], expected) => {
    const labels = intervalLabels({ intervalAgain: again, intervalHard: hard, intervalGood: good, intervalEasy: easy }, units);
    expect([labels.again, labels.hard, labels.good, labels.easy]).toEqual(expected);
  });

  it('a missing or malformed interval gives an empty label, never NaN; no card gives all empty', () => {
    const labels = intervalLabels(
      { intervalAgain: 1, intervalHard: undefined, intervalGood: Number.NaN, intervalEasy: 'x' as unknown as number },
      units,
    );
    expect(labels).toEqual({ again: '1min', hard: '', good: '', easy: '' });
    expect(intervalLabels(undefined, units)).toEqual({ again: '', hard: '', good: '', easy: '' });
  });
});
