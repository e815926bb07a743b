import type { OpenedStoriesDay, UserRecord } from '../../../models/user';

/**
 * The reading statistics of the profile, as plain functions of one language's reading log. Every day is a
 * local calendar date of the device; stepping a day is calendar arithmetic, so a 23- or 25-hour day still
 * counts as one.
 */

/** A local calendar date as one comparable number: year * 10000 + month * 100 + day. */
export type DayKey = number;

export function dayKey(date: Date): DayKey {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Local midnight of the day `days` calendar days after `date` (negative: before). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The reading log of a language: the first data entry of that language; none when any part is missing. */
export function readingLog(user: UserRecord | null | undefined, language: string): OpenedStoriesDay[] {
  const entry = user?.data?.find((data) => data.language === language);
  return Array.isArray(entry?.storiesOpened) ? entry.storiesOpened : [];
}

/** The local day of an entry; an unreadable date has none and counts for no day. */
function entryDay(entry: OpenedStoriesDay): DayKey | null {
  const time = Date.parse(entry?.date ?? '');
  return Number.isNaN(time) ? null : dayKey(new Date(time));
}

function storyCount(entry: OpenedStoriesDay): number {
  return Array.isArray(entry?.stories) ? entry.stories.length : 0;
}

/**
 * Consecutive days ending today that each hold an entry. With no entry today: 1 when the newest entry is
 * from yesterday, else 0 (the rule the app has always shown, not the length of yesterday's run).
 */
export function currentStreak(log: readonly OpenedStoriesDay[], now: Date): number {
  const days = log
    .map(entryDay)
    .filter((day): day is DayKey => day !== null)
    .sort((a, b) => b - a);
  if (days.length === 0) return 0;
  let expected = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let count = 0;
  for (const day of days) {
    if (day !== dayKey(expected)) continue;
    count++;
    expected = addDays(expected, -1);
  }
  if (count > 0) return count;
  return days[0] === dayKey(addDays(now, -1)) ? 1 : 0;
}

/** The longest run of consecutive reading days in the whole log; several entries of one day count once. */
export function highestStreak(log: readonly OpenedStoriesDay[]): number {
  const days = [...new Set(log.map(entryDay).filter((day): day is DayKey => day !== null))].sort((a, b) => a - b);
  if (days.length === 0) return 0;
  let run = 1;
  let best = 1;
  for (let i = 1; i < days.length; i++) {
    run = days[i] === dayKey(addDays(keyDate(days[i - 1]), 1)) ? run + 1 : 1;
    best = Math.max(best, run);
  }
  return best;
}

function keyDate(key: DayKey): Date {
  return new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
}

/** Every story opening of the log, also those outside the tracker's weeks. */
export function totalStoriesRead(log: readonly OpenedStoriesDay[]): number {
  return log.reduce((sum, entry) => sum + storyCount(entry), 0);
}

export const TRACKER_DAYS = 77;

/**
 * The tracker's 77 days, newest first: the Sunday that ends the Monday-to-Sunday week holding today, then
 * each day before it, so eleven whole weeks including this week's days still to come.
 */
export function trackerDays(now: Date): Date[] {
  const toSunday = (7 - now.getDay()) % 7;
  const lastSunday = addDays(now, toSunday);
  return Array.from({ length: TRACKER_DAYS }, (_, i) => addDays(lastSunday, -i));
}

/** Per tracker day, the stories of the first log entry of that day (0 when none); an empty list for an empty log. */
export function storiesPerDay(days: readonly Date[], log: readonly OpenedStoriesDay[]): number[] {
  if (log.length === 0) return [];
  const keyed = log.map((entry) => ({ day: entryDay(entry), entry }));
  return days.map((date) => {
    const key = dayKey(date);
    const match = keyed.find((item) => item.day === key);
    return match ? storyCount(match.entry) : 0;
  });
}

/** Where tracker cell i stands: columns from the current week leftwards into the past, rows Monday to Sunday. */
export function cellPosition(index: number): { column: number; row: number } {
  return { column: Math.floor(index / 7), row: 6 - (index % 7) };
}

export type CellClass = '' | 'less' | 'medium' | 'most';

export function cellClass(count: number | undefined): CellClass {
  if (!count || count < 1) return '';
  if (count === 1) return 'less';
  if (count === 2) return 'medium';
  return 'most';
}

const MONTH_LABELS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The month label key under each of the 11 columns: the month of the column's Sunday when that week holds
 * the month's first day (the Sunday is day 1 to 7), else none.
 */
export function monthSlots(days: readonly Date[]): (string | null)[] {
  const slots: (string | null)[] = [];
  for (let column = 0; column * 7 < days.length; column++) {
    const sunday = days[column * 7];
    slots.push(sunday.getDate() <= 7 ? `txt_profile_month_${MONTH_LABELS[sunday.getMonth()]}` : null);
  }
  return slots;
}
