import { Pipe, PipeTransform, inject } from '@angular/core';
import type { GrammarContent, GrammarHolder } from '../models/content';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, interfaceLanguage, LanguageMemo } from './display-languages';

/** An interface-language entry counts only when it has a name and some explanation to show. */
function hasContent(entry: GrammarContent): boolean {
  if (!entry.name) return false;
  const blocks = Array.isArray(entry.contentShort) ? entry.contentShort.length : 0;
  return !(!entry.description && blocks <= 1);
}

/** Whether the Grammar tab shows: the first lesson has English, or a filled entry of the interface language. */
export function storyShowGrammar(record: GrammarHolder | null | undefined, languages: DisplayLanguages): boolean {
  const grammar = record?.grammar;
  if (!Array.isArray(grammar) || grammar.length === 0) return false;
  const content = grammar[0]?.grammarId?.content;
  if (!Array.isArray(content)) return false;
  if (content.some((entry) => entry?.language === 'en')) return true;
  const code = interfaceLanguage(languages);
  return content.some((entry) => entry?.language === code && hasContent(entry));
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'storyShowGrammar', pure: false })
export class StoryShowGrammarPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<boolean>();

  transform(record: GrammarHolder | null | undefined): boolean {
    return this.memo.answer(this.languages, () => storyShowGrammar(record, this.languages), record);
  }
}
