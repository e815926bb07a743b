import { Pipe, PipeTransform, inject } from '@angular/core';
import type { LocalizedText, Titled } from '../models/content';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, LanguageMemo } from './display-languages';

const SHORT_TITLE_LENGTH = 60;

/** Title lists write Chinese as "zh" (Simplified) and "zh-TW" (Traditional). */
function titleCode(code: string): string {
  if (code === 'zh-hant' || code === 'zh-Hant') return 'zh-TW';
  if (code === 'zh-hans' || code === 'zh-Hans') return 'zh';
  return code;
}

/** The title text of a language; an entry with an empty text ends the lookup without a result. */
function titleIn(titles: LocalizedText[], code: string): string {
  const wanted = titleCode(code);
  const entry = titles.find((title) => title?.language === wanted);
  if (entry) return typeof entry.text === 'string' ? entry.text : '';
  return wanted === 'eng' ? titleIn(titles, 'en') : '';
}

/** Cuts a long title back to the last blank within its first 60 characters. */
export function shortenTitle(title: string): string {
  if (title.length <= SHORT_TITLE_LENGTH) return title;
  const head = title.slice(0, SHORT_TITLE_LENGTH);
  const blank = head.lastIndexOf(' ');
  return blank > 0 ? head.slice(0, blank) : head;
}

/** The title of a record in the learning or interface language, English as the fallback. */
export function storyTitle(record: Titled | null | undefined, which: string, shorten: boolean, languages: DisplayLanguages): string {
  const titles = record?.titles;
  if (!Array.isArray(titles)) return '';
  const code = which === 'origin' ? languages.origin : languages.target;
  const title = titleIn(titles, code ?? '') || titleIn(titles, 'en');
  return shorten ? shortenTitle(title) : title;
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'storyTitle', pure: false })
export class StoryTitlePipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(record: Titled | null | undefined, which: 'origin' | 'target' | string = 'target', shorten = false): string {
    return this.memo.answer(this.languages, () => storyTitle(record, which, shorten, this.languages), record, which, shorten);
  }
}
