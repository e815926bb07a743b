import { Pipe, PipeTransform } from '@angular/core';
import type { TextToken } from '../models/content';

export const DEFAULT_PREVIEW_LENGTH = 90;

/** What a preview reads of a record: its token list when it carries one, else its plain text. */
export interface PreviewSource {
  text?: string;
  textMapping?: TextToken[];
}

/** The first `length` characters of a story's text and "..."; a token list, even an empty one, wins over `text`. */
export function textPreview(record: PreviewSource | null | undefined, length?: number): string {
  const n = length || DEFAULT_PREVIEW_LENGTH;
  if (!record) return '';
  const text = Array.isArray(record.textMapping)
    ? record.textMapping.map((token) => token?.word ?? '').join(' ')
    : typeof record.text === 'string'
      ? record.text
      : '';
  return text ? `${text.slice(0, n)}...` : '';
}

@Pipe({ name: 'textPreview' })
export class TextPreviewPipe implements PipeTransform {
  transform(record: PreviewSource | null | undefined, length?: number): string {
    return textPreview(record, length);
  }
}
