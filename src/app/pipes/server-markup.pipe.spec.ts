/*
 * Draws values through ServerMarkupPipe in a real `[innerHTML]` binding and compares the resulting
 * DOM, since the pipe leaves texts with a tag or a character reference to Angular's sanitizer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerMarkupPipe } from './server-markup.pipe';

@Component({
  template: `<div [innerHTML]="markup | serverMarkup"></div>`,
  imports: [ServerMarkupPipe],
})
class MarkupHost {
  markup: unknown = '';
}

describe('ServerMarkupPipe', () => {
  function drawn(markup: unknown): HTMLElement {
    const fixture = TestBed.createComponent(MarkupHost);
    fixture.componentInstance.markup = markup;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  // The first text has neither `<` nor `&`, so it skips the sanitizer; `&gt;` appears only because
  // reading innerHTML escapes the character. The image keeps its `src` and loses just the handler.
  it.each([
    ['plain text, as it stands', 'Der Kaffee ist heiß > kalt "so"', 'Der Kaffee ist heiß &gt; kalt "so"'],
    ['formatting', 'Der Artikel: <b>der</b>', 'Der Artikel: <b>der</b>'],
    ['a character reference, read as the character', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a handler, dropped by the sanitizer', 'ok<img src="x" onerror="alert(1)">', 'ok<img src="x">'],
    ['a script, dropped by the sanitizer', 'a<script>alert(1)</script>b', 'ab'],
    ['a number of a malformed record, as its text', 1990, '1990'],
    ['nothing', null, ''],
  ])('draws %s', (_case, markup, expected) => {
    // Angular logs a warning in development mode when it strips content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(drawn(markup).innerHTML).toBe(expected);
  });
});
