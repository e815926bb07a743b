import { Pipe, PipeTransform } from '@angular/core';
import { englishDate, type EnglishDateForm } from './english-date';

/** Interface languages whose dates use the Japanese long date. */
const JAPANESE_DATE = new Set(['ja', 'zh-hant', 'zh-hans']);
/** Interface languages shown in their own long date. */
const LOCAL_LONG_DATE = new Set(['de', 'fr', 'es', 'uk', 'ru', 'tr', 'it', 'pl', 'ko']);
const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

/** Building a formatter costs far more than using one, so each locale's is built once. */
const longDateFormats = new Map<string, Intl.DateTimeFormat>();

function longDate(locale: string, date: Date): string {
  let format = longDateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, LONG_DATE);
    longDateFormats.set(locale, format);
  }
  return format.format(date);
}

export type DateInput = string | number | Date | null | undefined;

function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A publication date in the interface language; "" for a missing or unreadable date. */
export function customDate(value: DateInput, format: EnglishDateForm = 'mediumDate', timeZone?: string, locale = 'en-US'): string {
  const date = toDate(value);
  if (!date) return '';
  if (JAPANESE_DATE.has(locale)) return longDate('ja', date);
  if (LOCAL_LONG_DATE.has(locale)) return longDate(locale, date);
  return englishDate(date, format, timeZone);
}

@Pipe({ name: 'customDate' })
export class CustomDatePipe implements PipeTransform {
  transform(value: DateInput, format: EnglishDateForm = 'mediumDate', timeZone?: string, locale = 'en-US'): string {
    return customDate(value, format, timeZone, locale);
  }
}
