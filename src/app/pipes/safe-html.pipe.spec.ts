/*
 * Checks the label allow-list twice: as a plain function from markup to markup, and through the
 * pipe in an `[innerHTML]` binding. The first suite compares exact strings, so the order in which
 * attributes are written counts as well. The second shows that the result passes the binding
 * unchanged.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sanitizeLabelMarkup, SafeHtmlPipe } from './safe-html.pipe';

describe('sanitizeLabelMarkup', () => {
  // The link gains `rel` because its target is `_blank`. The `javascript:` address is trimmed,
  // fails the scheme test and leaves a link without `href`. In the icon row `&quot;` is parsed
  // into a real quote, which the name pattern refuses, so the element stays without a name.
  it.each([
    [
      'the training-help icon',
      'Click on <ion-icon name="barbell"></ion-icon> to add it',
      'Click on <ion-icon name="barbell"></ion-icon> to add it',
    ],
    ['formatting tags', '<b>Bold</b><br><i>it</i> <strong>s</strong>', '<b>Bold</b><br><i>it</i> <strong>s</strong>'],
    [
      'links with a safe target',
      '<a href="https://x.test/terms" target="_blank">terms</a>',
      '<a href="https://x.test/terms" target="_blank" rel="noopener noreferrer">terms</a>',
    ],
    ['scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['event attributes', '<b onclick="alert(1)" class="x">hi</b>', '<b>hi</b>'],
    ['javascript: addresses', '<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    ['images with handlers', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['unknown elements, keeping their text', '<div><marquee>moving</marquee></div>', 'moving'],
    ['odd icon names', '<ion-icon name="x&quot; onload=&quot;y" src="https://evil.test/i.svg"></ion-icon>', '<ion-icon></ion-icon>'],
    ['svg payloads', '<svg><script>alert(1)</script></svg>text', 'text'],
    ['text that looks like markup stays text', '1 &lt; 2', '1 &lt; 2'],
  ])('keeps or drops %s', (_case, markup, expected) => {
    expect(sanitizeLabelMarkup(markup)).toBe(expected);
  });

  // These values return before any parsing.
  it.each([null, undefined, ''])('gives "" for %j', (markup) => {
    expect(sanitizeLabelMarkup(markup)).toBe('');
  });
});

@Component({
  imports: [SafeHtmlPipe],
  template: `<p [innerHTML]="text | safeHtml"></p>`,
})
class HostComponent {
  text = 'Click on <ion-icon name="barbell"></ion-icon><img src="x" onerror="window.hacked = true">';
}

describe('safeHtml in a template', () => {
  it('renders the icon element and nothing that runs', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const paragraph: HTMLElement = fixture.nativeElement.querySelector('p');
    // Angular's own sanitizer would remove the unknown `ion-icon` element, so its presence shows
    // that the binding took the pipe's result as already sanitized.
    expect(paragraph.innerHTML).toBe('Click on <ion-icon name="barbell"></ion-icon>');
  });
});
