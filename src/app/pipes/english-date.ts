/** The date forms the app shows in English, written as Angular's en-US date patterns they stand for. */
export type EnglishDateForm = 'd MMMM y' | 'mediumDate' | 'medium';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Minutes east of UTC of a zone written as "UTC", "Z" or an offset such as "+0200" or "-05:30"; null if unreadable. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'UTC' || zone === 'Z') return 0;
  const offset = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!offset) return null;
  return (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3]));
}

/** The calendar fields of a moment, in the given zone or, without a readable one, the device's own at that moment. */
function fields(date: Date, zone?: string) {
  const offset = (zone === undefined ? null : offsetMinutes(zone)) ?? -date.getTimezoneOffset();
  const shifted = new Date(date.getTime() + offset * 60_000);
  return {
    y: shifted.getUTCFullYear(),
    m: shifted.getUTCMonth(),
    d: shifted.getUTCDate(),
    h: shifted.getUTCHours(),
    min: shifted.getUTCMinutes(),
    s: shifted.getUTCSeconds(),
  };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A date in English, as Angular's en-US patterns write it: "1 January 2024", "Jan 1, 2024" and
 * "Jan 1, 2024, 12:00:00 PM", in the given zone (an unreadable zone counts as the device's own).
 */
export function englishDate(date: Date, form: EnglishDateForm, zone?: string): string {
  const { y, m, d, h, min, s } = fields(date, zone);
  if (form === 'd MMMM y') return `${d} ${MONTHS[m]} ${y}`;
  const day = `${MONTHS[m].slice(0, 3)} ${d}, ${y}`;
  if (form === 'mediumDate') return day;
  // As in the locale data, a narrow no-break space keeps the time and its AM or PM together.
  return `${day}, ${h % 12 || 12}:${twoDigits(min)}:${twoDigits(s)}\u202f${h < 12 ? 'AM' : 'PM'}`;
}
