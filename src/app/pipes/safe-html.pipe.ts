import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

/** Formatting elements label texts hold, kept without attributes. */
const FORMATTING = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'br', 'p', 'span', 'small', 'sub', 'sup', 'ul', 'ol', 'li']);
/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'textarea',
  'button',
  'select',
  'option',
  'video',
  'audio',
  'img',
  'picture',
  'source',
  'canvas',
  'title',
  'head',
]);
const SAFE_LINK = /^(https?:|mailto:)/i;
const ICON_NAME = /^[a-z0-9-]+$/;
const LINK_TARGETS = new Set(['_blank', '_self']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A clean copy of an allowed element with only its allowed attributes; undefined for any other element. */
function allowedCopy(source: Element, doc: Document): Element | undefined {
  const tag = source.localName;
  if (FORMATTING.has(tag)) return doc.createElement(tag);
  if (tag === 'a') {
    const link = doc.createElement('a');
    const href = (source.getAttribute('href') ?? '').trim();
    if (SAFE_LINK.test(href)) link.setAttribute('href', href);
    const target = source.getAttribute('target');
    if (target && LINK_TARGETS.has(target)) link.setAttribute('target', target);
    if (target === '_blank') link.setAttribute('rel', 'noopener noreferrer');
    return link;
  }
  if (tag === 'ion-icon') {
    const icon = doc.createElement('ion-icon');
    const name = source.getAttribute('name') ?? '';
    if (ICON_NAME.test(name)) icon.setAttribute('name', name);
    return icon;
  }
  return undefined;
}

/** Copies the allowed part of `from` into `into`: unknown elements give way to their content, dangerous ones vanish. */
function copyAllowed(from: Node, into: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === 3) {
      into.appendChild(doc.createTextNode(child.textContent ?? ''));
    } else if (child.nodeType === 1) {
      const element = child as Element;
      if (DROPPED.has(element.localName)) continue;
      const copy = allowedCopy(element, doc);
      copyAllowed(element, copy ?? into, doc);
      if (copy) into.appendChild(copy);
    }
  }
}

/**
 * Label markup reduced to what labels legitimately hold: formatting elements, links to web and mail addresses and
 * the icon element of the training help. Scripts, event attributes, styles and `javascript:` addresses are dropped.
 */
export function sanitizeLabelMarkup(markup: string | null | undefined): string {
  if (typeof markup !== 'string' || markup === '') return '';
  if (typeof document === 'undefined') return escapeText(markup);
  // A template's content is inert: nothing in it loads or runs while it is parsed.
  const parser = document.createElement('template');
  parser.innerHTML = markup;
  const doc = parser.content.ownerDocument;
  const clean = doc.createElement('div');
  copyAllowed(parser.content, clean, doc);
  return clean.innerHTML;
}

/** Label text with markup, cleaned by the label allow-list and then trusted, so the icon element survives. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeLabelMarkup(markup));
  }
}
