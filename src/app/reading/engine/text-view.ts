import type { ReadingMarks } from './audio-engine';
import type { ReadingSentence, ReadingToken } from './reading-types';

export type SentenceLineKind = 'reading' | 'translation';

/** Look of a kind of sentence line when it is made. */
export interface SentenceLineLook {
  color: string;
  fontSize?: string;
}

/** One text of a page that shows several, as the view draws it. */
export interface RenderedText {
  tokens: readonly ReadingToken[];
  /** Each token's fixed classes, with a leading blank. */
  classes: readonly string[];
  /** The reading above each token ("" for none). */
  readings: readonly string[];
}

const LINE_CLASS: Record<SentenceLineKind, string> = { reading: 'romaji-sentence', translation: 'translation-sentence' };
const isSentenceLine = (element: Element) =>
  element.classList.contains(LINE_CLASS.reading) || element.classList.contains(LINE_CLASS.translation);
const SCROLL_MARGIN_PX = 200;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * The token elements of one reading page and the lines inserted among them. Every query starts at the
 * page's own element, so a reader page left alive under a newer one keeps its own marks and lines.
 * The n-th `single-word` element inside the page is the element of token n.
 */
export class ReadingTextView implements ReadingMarks {
  /** The wide layout draws the spoken word in its own colour. */
  wide = false;
  private elements: HTMLElement[] = [];
  private selected = -1;
  private underlined: boolean[] = [];
  private readonly lines: Record<SentenceLineKind, Map<number, HTMLElement>> = { reading: new Map(), translation: new Map() };

  constructor(
    private readonly host: HTMLElement,
    /** Turns server markup into markup that is safe to insert. */
    private readonly sanitize: (markup: string) => string,
    private readonly scrollAreaSelector = '#article-lower-element',
  ) {}

  /**
   * Draws one element per token into `container`, in token order, in one insertion: a long text costs one
   * layout, and its elements are not re-checked by the framework on every change.
   */
  renderTokens(container: HTMLElement, tokens: readonly ReadingToken[], classes: readonly string[], readings: readonly string[]): void {
    const document = this.host.ownerDocument;
    const fragment = document.createDocumentFragment();
    tokens.forEach((token, i) => {
      const element = document.createElement('span');
      element.className = `single-word${classes[i] ?? ''}`;
      element.textContent = token.word ?? '';
      fragment.appendChild(element);
    });
    container.replaceChildren(fragment);
    this.collect();
    this.selected = -1;
    this.underlined = [];
    this.setReadings(readings);
  }

  /**
   * Draws several texts (the chapters of a short story), each into its own container, in page order: the
   * elements of all texts form one list, in which a token's index is its page-wide position.
   */
  renderTexts(containers: readonly HTMLElement[], texts: readonly RenderedText[]): void {
    const document = this.host.ownerDocument;
    texts.forEach((text, n) => {
      const container = containers[n];
      if (!container) return;
      const fragment = document.createDocumentFragment();
      text.tokens.forEach((token, i) => {
        const element = document.createElement('span');
        element.className = `single-word${text.classes[i] ?? ''}`;
        element.textContent = token.word ?? '';
        fragment.appendChild(element);
      });
      container.replaceChildren(fragment);
    });
    this.collect();
    this.selected = -1;
    this.underlined = [];
    this.setReadings(texts.flatMap((text) => text.tokens.map((_, i) => text.readings[i] ?? '')));
  }

  /**
   * A blank line after each of the tokens at the given page-wide positions, or after the sentence lines that
   * directly follow the token. A position without an element is skipped. Returns how many were placed.
   */
  insertBreaks(positions: readonly number[], fontSize?: string): number {
    const document = this.host.ownerDocument;
    let placed = 0;
    for (const position of positions) {
      const token = this.tokenElement(position);
      if (!token) continue;
      let anchor: Element = token;
      while (anchor.nextElementSibling && isSentenceLine(anchor.nextElementSibling)) anchor = anchor.nextElementSibling;
      const line = document.createElement('div');
      line.className = 'paragraph-break';
      line.appendChild(document.createElement('br'));
      if (fontSize) line.style.fontSize = fontSize;
      anchor.insertAdjacentElement('afterend', line);
      placed++;
    }
    return placed;
  }

  /** The reading above each token ("" for none). */
  setReadings(readings: readonly string[]): void {
    this.elements.forEach((element, i) => {
      const reading = readings[i];
      element.classList.toggle('show-hiragana', Boolean(reading));
      if (reading) element.dataset['hiragana'] = reading;
      else delete element.dataset['hiragana'];
    });
  }

  /** Brings the selection and the training underlines up to date, touching only the elements that change. */
  syncTokenStates(selectedIndex: number, underlined: (index: number) => boolean): void {
    if (selectedIndex !== this.selected) {
      this.elements[this.selected]?.classList.remove('currentSelected');
      this.elements[selectedIndex]?.classList.add('currentSelected');
      this.selected = selectedIndex;
    }
    for (let i = 0; i < this.elements.length; i++) {
      const on = underlined(i);
      if (on === Boolean(this.underlined[i])) continue;
      this.underlined[i] = on;
      this.elements[i].classList.toggle('underline-training', on);
    }
  }

  collect(): number {
    this.elements = Array.from(this.host.querySelectorAll<HTMLElement>('.single-word'));
    return this.elements.length;
  }

  tokenElement(index: number): HTMLElement | undefined {
    if (!this.elements.length || !this.elements[index]?.isConnected) this.collect();
    return this.elements[index];
  }

  /** Index of the token element that holds `node`, or -1. */
  indexOfNode(node: EventTarget | null): number {
    const element = (node as Element | null)?.closest?.('.single-word');
    if (!element || !this.host.contains(element)) return -1;
    if (!this.elements.includes(element as HTMLElement)) this.collect();
    return this.elements.indexOf(element as HTMLElement);
  }

  markToken(index: number, on: boolean): void {
    const element = this.elements[index];
    if (!element) return;
    element.classList.toggle('word-active', on);
    if (this.wide) element.classList.toggle('webapp-color', on);
  }

  markSentence(from: number, to: number): void {
    for (let i = from; i < to; i++) {
      const element = this.elements[i];
      if (!element) continue;
      element.classList.add('word-active-sentence');
      if (this.wide) element.classList.add('webapp-color');
      element.style.borderRadius =
        i === from && i === to - 1 ? '5px' : i === from ? '5px 0px 0px 5px' : i === to - 1 ? '0px 5px 5px 0px' : '';
    }
  }

  clearMarks(): void {
    for (const element of Array.from(this.host.querySelectorAll<HTMLElement>('.word-active, .word-active-sentence'))) {
      element.classList.remove('word-active', 'word-active-sentence', 'webapp-color');
      element.style.borderRadius = '';
    }
  }

  /** Keeps the spoken token at least 200 px above the window's bottom edge; never scrolls up. */
  scrollToToken(index: number): void {
    scrollIntoReach(this.elements[index], this.host.querySelector<HTMLElement>(this.scrollAreaSelector));
  }

  showStopButton(visible: boolean): void {
    animateStopButton(this.host, visible);
  }

  hasLines(kind: SentenceLineKind): boolean {
    return this.lines[kind].size > 0;
  }

  /**
   * Shows the lines of a kind, making them the first time: a reading line (romaji or pinyin) directly
   * after the sentence's last token, a translation line after the sentence's reading line when there is
   * one, else after its last token. Each sentence thus reads: tokens, reading, translation.
   */
  showLines(
    kind: SentenceLineKind,
    sentences: readonly ReadingSentence[],
    textOf: (s: ReadingSentence) => string | undefined,
    look: SentenceLineLook,
  ): void {
    const made = this.lines[kind];
    if (made.size) {
      for (const line of made.values()) line.classList.remove('hide');
      return;
    }
    const document = this.host.ownerDocument;
    sentences.forEach((sentence, n) => {
      const text = textOf(sentence);
      const anchor = (kind === 'translation' ? this.lines.reading.get(n) : undefined) ?? this.tokenElement(sentence.end);
      // A sentence without this kind of text gets no line (an empty one would only leave a gap).
      if (!anchor || !text) return;
      const line = document.createElement('div');
      line.className = LINE_CLASS[kind];
      Object.assign(line.style, { display: 'block', margin: '10px 0', color: look.color });
      if (look.fontSize) line.style.fontSize = look.fontSize;
      line.innerHTML = this.sanitize(text);
      anchor.insertAdjacentElement('afterend', line);
      made.set(n, line);
    });
  }

  hideLines(kind: SentenceLineKind): void {
    for (const line of this.lines[kind].values()) line.classList.add('hide');
  }

  setLineFontSize(kind: SentenceLineKind, fontSize: string): void {
    for (const line of this.lines[kind].values()) line.style.fontSize = fontSize;
  }
}

/** Scrolls `area` smoothly so that `element` stays 200 px above the bottom of the window. */
export function scrollIntoReach(element: HTMLElement | null | undefined, area: HTMLElement | null | undefined): void {
  const view = element?.ownerDocument.defaultView;
  if (!element || !area || !view) return;
  const distance = view.innerHeight - element.getBoundingClientRect().bottom;
  if (distance < SCROLL_MARGIN_PX) area.scrollBy?.({ top: SCROLL_MARGIN_PX - distance, behavior: 'smooth' });
}

/** Widens and fades in the toolbar's stop control (`#audioStoryStop` inside `host`), or fades and narrows it out. */
export function animateStopButton(host: HTMLElement, visible: boolean): void {
  const button = host.querySelector<HTMLElement>('#audioStoryStop');
  if (!button) return;
  const open = { width: '34px', marginLeft: '5px' };
  const closed = { width: '0px', marginLeft: '0px' };
  const steps = visible
    ? [
        [
          { ...closed, opacity: '0' },
          { ...open, opacity: '0' },
        ],
        [
          { ...open, opacity: '0' },
          { ...open, opacity: '1' },
        ],
      ]
    : [
        [
          { ...open, opacity: '1' },
          { ...open, opacity: '0' },
        ],
        [
          { ...open, opacity: '0' },
          { ...closed, opacity: '0' },
        ],
      ];
  const end = steps[1][1];
  if (typeof button.animate !== 'function') {
    Object.assign(button.style, end);
    return;
  }
  const first = button.animate(steps[0], { duration: 200, easing: EASE_OUT_CUBIC, fill: 'forwards' });
  first.onfinish = () => {
    const second = button.animate(steps[1], { duration: 200, easing: EASE_OUT_CUBIC, fill: 'forwards' });
    second.onfinish = () => Object.assign(button.style, end);
  };
}
