/*
 * Checks the reading-log functions against fixed calendar days in named time zones: streaks,
 * totals, the lookup of a language's log, the tracker grid and its month labels. Log entries are
 * built from local date text, and the functions that depend on today get an explicit date. The
 * zone has to be set before a Date is built, because entries and functions alike read local
 * calendar fields. A hook after each test puts the zone and the clock back, so no case inherits
 * them from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenedStoriesDay } from '../../../models/user';
import {
  cellClass,
  cellPosition,
  currentStreak,
  dayKey,
  highestStreak,
  monthSlots,
  readingLog,
  storiesPerDay,
  totalStoriesRead,
  trackerDays,
} from './reading-log';

/** The test runner's environment: setting its TZ switches the time zone of every Date from then on. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalZone = env['TZ'];
function inZone(zone: string): void {
  env['TZ'] = zone;
}
// Only the January case installs fake timers; after the others useRealTimers has nothing to undo.
afterEach(() => {
  env['TZ'] = originalZone;
  vi.useRealTimers();
});

/** A log entry for the local day `y-m-d` at `hh:mm` local time, stored as the app stores it (UTC ISO text). */
function entry(local: string, stories: string[] = ['s1']): OpenedStoriesDay {
  // Text without a time falls at noon: '2026-04-15' splits into one part, so time takes its
  // default.
  const [date, time = '12:00'] = local.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  // The constructor counts months from 0 and reads the zone in force, so in Berlin '2026-04-15' is
  // stored as 2026-04-15T10:00:00.000Z.
  return { date: new Date(y, m - 1, d, hh, mm).toISOString(), stories };
}

describe('streaks and totals (Berlin, on Wednesday 2026-04-15 at 10:00)', () => {
  let now: Date;
  // The zone comes first, because the Date on the next line is resolved in whatever zone is set at
  // that moment. Month 3 is April.
  beforeEach(() => {
    inZone('Europe/Berlin');
    now = new Date(2026, 3, 15, 10, 0);
  });

  // Each row holds a name, the log's days, the current streak and the highest streak. In the third
  // row today has no entry and the newest day is yesterday, so the current streak is 1 although
  // the run is 5 long. In the fifth row the newest day is 17 April, which is not yesterday, so the
  // result is 0 even though the 14th is in the log.
  it.each<[string, string[], number, number]>([
    ['an empty log', [], 0, 0],
    ['today, yesterday and the day before', ['2026-04-15', '2026-04-14', '2026-04-13'], 3, 3],
    ['yesterday and the four days before it, not today', ['2026-04-14', '2026-04-13', '2026-04-12', '2026-04-11', '2026-04-10'], 1, 5],
    ['the newest two days ago', ['2026-04-13', '2026-04-12'], 0, 2],
    ['a future newest entry and none today', ['2026-04-17', '2026-04-14', '2026-04-13'], 0, 2],
    ['two entries of one day inside a run', ['2026-04-15 08:00', '2026-04-14 09:00', '2026-04-14 21:00', '2026-04-13'], 3, 3],
    ['entries in no order', ['2026-04-13', '2026-04-15', '2026-04-01', '2026-04-14'], 3, 3],
    ['a run across the change to summer time (29 March)', ['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31'], 0, 5],
  ])('%s', (_case, days, current, highest) => {
    // The arrow passes the day alone; entry handed straight to map would receive the index as its
    // stories.
    const log = days.map((day) => entry(day));
    expect(currentStreak(log, now)).toBe(current);
    expect(highestStreak(log)).toBe(highest);
  });

  it('counts every opening of the whole log, also outside the tracker weeks', () => {
    // The total never looks at dates, so the entry with the unreadable one still adds its story: 2
    // + 1 + 1 = 4.
    const log = [entry('2025-01-02', ['a', 'b']), entry('2026-04-15', ['c']), { date: 'not a date', stories: ['d'] }];
    expect(totalStoriesRead(log)).toBe(4);
    expect(totalStoriesRead([])).toBe(0);
  });

  it('takes the first data entry of the language and no log for missing parts', () => {
    const log = [entry('2026-04-15')];
    const user = {
      data: [
        { language: 'fr', storiesOpened: [] },
        { language: 'de', storiesOpened: log },
        { language: 'de', storiesOpened: [] },
      ],
    };
    // toBe demands the stored array itself, not a copy, and shows that the later, empty 'de' entry
    // is ignored.
    expect(readingLog(user, 'de')).toBe(log);
    expect(readingLog(user, 'es')).toEqual([]);
    expect(readingLog({ data: [{ language: 'de' }] }, 'de')).toEqual([]);
    expect(readingLog(null, 'de')).toEqual([]);
  });
});

describe('a story read at 00:30 local time east of UTC (Tokyo)', () => {
  it('counts for the local day, in the streaks and in its tracker cell', () => {
    inZone('Asia/Tokyo');
    const now = new Date(2026, 3, 15, 9, 0);
    const read = entry('2026-04-15 00:30', ['a', 'b']);
    // Stored as the day before in UTC.
    expect(read.date.startsWith('2026-04-14T15:30')).toBe(true);
    const log = [read, entry('2026-04-14 23:50')];
    // In UTC both entries lie on 14 April and would make one day; by local date they are the 15th
    // and the 14th, hence 2.
    expect(currentStreak(log, now)).toBe(2);
    const days = trackerDays(now);
    const counts = storiesPerDay(days, log);
    const todayIndex = days.findIndex((day) => dayKey(day) === dayKey(now));
    expect(counts[todayIndex]).toBe(2);
    // The index grows into the past, so the next cell is 14 April with its single default story.
    expect(counts[todayIndex + 1]).toBe(1);
  });
});

describe('tracker days and grid', () => {
  beforeEach(() => inZone('Europe/Berlin'));

  it('on a Sunday the current week ends today, in the bottom cell of the leftmost column', () => {
    // getDay is 0 on a Sunday, and (7 - 0) % 7 = 0 keeps today as day 0; without the remainder the
    // grid would start a week later.
    const sunday = new Date(2026, 3, 19, 18, 0);
    const days = trackerDays(sunday);
    expect(days).toHaveLength(77);
    expect(dayKey(days[0])).toBe(20260419);
    expect(cellPosition(0)).toEqual({ column: 0, row: 6 });
    expect(dayKey(days[6])).toBe(20260413);
    // The last cell lies 76 days before 19 April, which is Monday 2 February.
    expect(dayKey(days[76])).toBe(dayKey(new Date(2026, 1, 2)));
  });

  it('on a Monday today is the top cell of the leftmost column, the six below are later days with 0', () => {
    // getDay is 1 on a Monday, so the week's Sunday is (7 - 1) % 7 = 6 days ahead and today lands
    // at index 6.
    const monday = new Date(2026, 3, 13, 7, 0);
    const days = trackerDays(monday);
    expect(dayKey(days[6])).toBe(20260413);
    expect(cellPosition(6)).toEqual({ column: 0, row: 0 });
    expect(dayKey(days[0])).toBe(20260419);
    const counts = storiesPerDay(days, [entry('2026-04-13 06:00', ['a'])]);
    expect(counts.slice(0, 7)).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });

  it('steps whole calendar days across the change back to winter time', () => {
    // 1 November 2026 is a Sunday and so day 0; index 7 is 25 October, which lasts 25 hours in
    // Berlin.
    const days = trackerDays(new Date(2026, 10, 1, 12, 0));
    expect(days.map(dayKey).slice(6, 9)).toEqual([20261026, 20261025, 20261024]);
  });

  // The index runs back from Sunday while rows run down from Monday, so the remainder is
  // subtracted from 6. For 76 the column is floor(76 / 7) = 10 and the row is 6 - 76 % 7 = 0.
  it.each([
    [0, 0, 6],
    [6, 0, 0],
    [7, 1, 6],
    [13, 1, 0],
    [76, 10, 0],
  ])('cell %i stands in column %i and row %i', (index, column, row) => {
    expect(cellPosition(index)).toEqual({ column, row });
  });

  it.each([
    [0, ''],
    [1, 'less'],
    [2, 'medium'],
    [3, 'most'],
    [7, 'most'],
  ])('a day with %i stories has the class "%s"', (count, className) => {
    expect(cellClass(count)).toBe(className);
  });

  it('counts only the first entry of a day and gives no counts for an empty log', () => {
    const days = trackerDays(new Date(2026, 3, 15, 10, 0));
    const counts = storiesPerDay(days, [entry('2026-04-14 08:00', ['a', 'b']), entry('2026-04-14 20:00', ['c'])]);
    // Day 0 is Sunday the 19th, so index 5 is the 14th. The evening entry adds nothing: 2, not 3.
    expect(counts[5]).toBe(2);
    expect(storiesPerDay(days, [])).toEqual([]);
    // A log with entries outside the weeks gives a zero for each day, unlike the empty log, which
    // gives an empty list.
    expect(storiesPerDay(days, [entry('2025-01-01')]).every((count) => count === 0)).toBe(true);
  });

  it('names a month under the column whose Sunday is day 1 to 7 of it', () => {
    // February gets no label: its Sundays here are the 22nd, 15th and 8th, and 1 February lies
    // just before the oldest day shown.
    const days = trackerDays(new Date(2026, 3, 15, 10, 0));
    // Columns' Sundays: Apr 19, 12, 5, Mar 29, 22, 15, 8, 1, Feb 22, 15, 8.
    expect(monthSlots(days)).toEqual([
      null,
      null,
      'txt_profile_month_apr',
      null,
      null,
      null,
      null,
      'txt_profile_month_mar',
      null,
      null,
      null,
    ]);
  });

  it('in early January the weeks reach into the year before, under the new year', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 3, 12, 0));
    const days = trackerDays(new Date());
    expect(days[0].getFullYear()).toBe(2027);
    // Day 0 is Sunday 3 January, so three days belong to 2027 and 77 - 3 = 74 to 2026.
    expect(days.filter((day) => day.getFullYear() === 2026)).toHaveLength(74);
    expect(monthSlots(days)[0]).toBe('txt_profile_month_jan');
    expect(new Date().getFullYear()).toBe(2027);
  });
});
