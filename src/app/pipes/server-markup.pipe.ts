import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

/** A tag or a character reference: the only ways a text can mean more than its characters to the HTML parser. */
const MARKUP = /[<&]/;

/**
 * Content markup for an `[innerHTML]` binding. Most of a story's grammar and quiz texts are plain text, and the
 * framework's sanitizer parses every value into a document of its own, twice, however plain: a text with no tag and
 * no character reference has nothing to clean, so it is passed as it stands. Anything else is left to the sanitizer.
 */
@Pipe({ name: 'serverMarkup' })
export class ServerMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** Nothing for a missing value; a value that is not text (a malformed record) is drawn as its text, as the binding would. */
  transform(markup: unknown): SafeHtml | string {
    if (markup === null || markup === undefined) return '';
    const text = String(markup);
    return MARKUP.test(text) ? text : this.sanitizer.bypassSecurityTrustHtml(text);
  }
}
