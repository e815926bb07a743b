/*
 * Checks ReadingTextView by what it leaves in the DOM: marks, sentence lines, token elements and
 * several chapters under one host. Each case builds a host in the document body, wraps it in a
 * view with a script-stripping sanitiser, calls the view and then reads classes, text and child
 * order back. The chapter cases also need TextPositions, which turns a chapter and a local token
 * index into the page-wide index the view works with. The body is emptied after each case, so
 * hosts do not pile up between cases.
 */
import { ReadingTextView } from './text-view';
import type { ReadingSentence } from './reading-types';
import { TextPositions } from './text-positions';

/**
 * The words go in through innerHTML, so they must be plain text here. The host has to be attached
 * to the body because `tokenElement` collects the spans again whenever the one it holds is not
 * connected.
 */
function page(words: string[]): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = `<div id="article-lower-element"><div class="render-wrapper-words">${words
    .map((w) => `<span class="single-word">${w}</span>`)
    .join('')}</div></div>`;
  document.body.appendChild(host);
  return host;
}

/**
 * Drops script elements with their content and keeps other markup, so a line's HTML shows whether
 * the text went through `sanitize` before insertion.
 */
const stripScripts = (markup: string) => markup.replace(/<script[\s\S]*?<\/script>/gi, '');
/**
 * Both ends of a range are inclusive: the first sentence covers tokens 0 and 1, the second only
 * token 2. Lines are therefore anchored after "b" and after "c".
 */
const sentences: ReadingSentence[] = [
  { start: 0, end: 1, romanji: 'a b', translations: [{ language: 'en', text: 'A <b>B</b><script>x()</script>' }] },
  { start: 2, end: 2, romanji: 'c', translations: [{ language: 'en', text: 'C' }] },
];
/**
 * Reduces the container's children to a short list: a token gives its text, a reading line "R" and
 * whatever else is there "T".
 */
const order = (host: HTMLElement) =>
  Array.from(host.querySelector('.render-wrapper-words')!.children).map((e) =>
    e.classList.contains('single-word') ? e.textContent : e.className.includes('romaji') ? 'R' : 'T',
  );

afterEach(() => (document.body.innerHTML = ''));

describe('ReadingTextView', () => {
  // Both hosts use the same id and classes, so a query over the whole document would find six
  // tokens instead of three.
  it('marks only the tokens of its own page, even with an older reader page before it', () => {
    const older = page(['x', 'y', 'z']);
    const host = page(['a', 'b', 'c']);
    const view = new ReadingTextView(host, stripScripts);
    expect(view.collect()).toBe(3);
    view.markToken(1, true);
    // The end is exclusive here, unlike a sentence's `end`: 0 to 3 marks tokens 0, 1 and 2.
    view.markSentence(0, 3);
    expect(host.querySelectorAll('.word-active')[0].textContent).toBe('b');
    expect(host.querySelectorAll('.word-active-sentence')).toHaveLength(3);
    expect(older.querySelectorAll('.word-active, .word-active-sentence')).toHaveLength(0);
    view.clearMarks();
    expect(host.querySelectorAll('.word-active, .word-active-sentence')).toHaveLength(0);
    expect(view.indexOfNode(host.querySelectorAll('.single-word')[2])).toBe(2);
    // A token of the other host fails the `host.contains` check and gives -1 before the element
    // list is searched.
    expect(view.indexOfNode(older.querySelector('.single-word'))).toBe(-1);
  });

  // In the first row the translation is anchored on the reading line already made. In the second
  // row the translation stands directly after the last token, and the reading line, inserted later
  // at that same token, pushes it down. Both ways end in the same order.
  it.each([
    [
      ['reading', 'translation'],
      ['a', 'b', 'R', 'T', 'c', 'R', 'T'],
    ],
    [
      ['translation', 'reading'],
      ['a', 'b', 'R', 'T', 'c', 'R', 'T'],
    ],
    [['translation'], ['a', 'b', 'T', 'c', 'T']],
  ] as const)('lines made in the order %j stand as tokens, reading, translation', (kinds, expected) => {
    const host = page(['a', 'b', 'c']);
    const view = new ReadingTextView(host, stripScripts);
    for (const kind of kinds) {
      view.showLines(kind, sentences, (s) => (kind === 'reading' ? s.romanji : s.translations?.[0].text), { color: '#777BC5' });
    }
    expect(order(host)).toEqual(expected);
  });

  it('sanitises line markup, and hides and shows lines without making new ones', () => {
    const host = page(['a', 'b', 'c']);
    const view = new ReadingTextView(host, stripScripts);
    const textOf = (s: ReadingSentence) => s.translations?.[0].text;
    view.showLines('translation', sentences, textOf, { color: '#777BC5', fontSize: '17px' });
    const first = host.querySelector('.translation-sentence')!;
    expect(first.innerHTML).toBe('A <b>B</b>');
    view.hideLines('translation');
    expect(host.querySelectorAll('.translation-sentence.hide')).toHaveLength(2);
    // The lines exist by now, so this call only removes `hide`; its look, which lacks the font
    // size, is not applied.
    view.showLines('translation', sentences, textOf, { color: '#777BC5' });
    expect(host.querySelectorAll('.translation-sentence')).toHaveLength(2);
    expect(host.querySelectorAll('.translation-sentence.hide')).toHaveLength(0);
    // `toBe` compares identity, so a line rebuilt with equal markup would fail here.
    expect(host.querySelector('.translation-sentence')).toBe(first);
  });
});

describe('ReadingTextView token elements', () => {
  it('draws one element per token and keeps selection and underlines in step', () => {
    const host = page([]);
    const container = host.querySelector<HTMLElement>('.render-wrapper-words')!;
    const view = new ReadingTextView(host, stripScripts);
    // The first word looks like markup but must appear literally, because `renderTokens` writes it
    // as text content.
    const tokens = [{ word: '<b>a</b>' }, { word: 'b' }, { word: 'c' }];
    // A class needs its own leading blank since it is appended straight to `single-word`. The
    // reading adds `show-hiragana` afterwards, which gives the class order expected below.
    view.renderTokens(container, tokens, ['', ' no-space-after', ''], ['', 'び', '']);
    const elements = host.querySelectorAll<HTMLElement>('.single-word');
    expect(Array.from(elements).map((e) => e.textContent)).toEqual(['<b>a</b>', 'b', 'c']);
    expect(elements[1].className).toBe('single-word no-space-after show-hiragana');
    expect(elements[1].dataset['hiragana']).toBe('び');
    view.syncTokenStates(2, (i) => i !== 1);
    expect(host.querySelectorAll('.currentSelected')[0]).toBe(elements[2]);
    expect(Array.from(elements).map((e) => e.classList.contains('underline-training'))).toEqual([true, false, true]);
    // Index -1 matches no element, so the old selection is removed and no new one is set.
    view.syncTokenStates(-1, () => false);
    expect(host.querySelectorAll('.currentSelected, .underline-training')).toHaveLength(0);
  });
});

describe('ReadingTextView with chapters', () => {
  // Makes one empty block per count and lets `renderTexts` fill them. A token's text is its
  // chapter and local index, so "2.3" is token 3 of chapter 2 and a misplaced element gives itself
  // away. Classes and readings may be empty arrays because the view falls back to an empty string
  // per token.
  function chapterPage(counts: number[]): { host: HTMLElement; view: ReadingTextView; blocks: HTMLElement[] } {
    const host = document.createElement('div');
    host.innerHTML = counts.map(() => '<section><div class="chapter-words"></div></section>').join('');
    document.body.appendChild(host);
    const blocks = Array.from(host.querySelectorAll<HTMLElement>('.chapter-words'));
    const view = new ReadingTextView(host, stripScripts);
    view.renderTexts(
      blocks,
      counts.map((count, c) => ({
        tokens: Array.from({ length: count }, (_, i) => ({ word: `${c}.${i}` })),
        classes: [],
        readings: [],
      })),
    );
    return { host, view, blocks };
  }
  const texts = (block: HTMLElement) =>
    Array.from(block.children).map((e) => (e.classList.contains('single-word') ? e.textContent : e.className));
  // With these lengths the chapters start at page-wide positions 0, 10 and 30, so token 3 of
  // chapter 2 is element 33.
  const positions = new TextPositions([10, 20, 5]);

  it('draws each chapter in its own block, the elements numbered page-wide', () => {
    const { view, blocks } = chapterPage([10, 20, 5]);
    expect(blocks.map((b) => b.children.length)).toEqual([10, 20, 5]);
    view.markToken(positions.pageWide(2, 3), true);
    expect(blocks[2].querySelector('.word-active')?.textContent).toBe('2.3');
  });

  it("places a chapter's paragraph break after its own token, also after a chapter without breaks", () => {
    const { view, blocks } = chapterPage([10, 20, 5]);
    // Chapter 2 has five tokens, so its position 9 has no element and is skipped; only one break
    // is counted.
    expect(view.insertBreaks([positions.pageWide(2, 3), positions.pageWide(2, 9)])).toBe(1);
    expect(texts(blocks[2])).toEqual(['2.0', '2.1', '2.2', '2.3', 'paragraph-break', '2.4']);
    expect(blocks[0].querySelector('.paragraph-break')).toBeNull();
  });

  it("puts the lines of chapter 2 under chapter 2's sentences, a break after the lines", () => {
    const { view, blocks } = chapterPage([10, 20, 5]);
    // The ranges are local to their chapter and become page-wide here: the sentence of chapter 1
    // ends at element 29. Chapter 0 has no translation and must get a reading line only.
    const sentences = positions.pageWideSentences([
      [{ start: 0, end: 9, romanji: 'zero' }],
      [{ start: 0, end: 19, romanji: 'one', translations: [{ language: 'en', text: 'One <b>1</b>' }] }],
      [],
    ]);
    view.showLines('reading', sentences, (s) => s.romanji, { color: 'grey' });
    view.showLines('translation', sentences, (s) => s.translations?.[0]?.text, { color: 'blue' });
    // The break is asked for at token 1.19, but `insertBreaks` walks past the two lines that
    // follow the token and places it after them.
    view.insertBreaks([positions.pageWide(1, 19)]);
    expect(texts(blocks[1]).slice(19)).toEqual(['1.19', 'romaji-sentence', 'translation-sentence', 'paragraph-break']);
    expect(blocks[1].querySelector('.translation-sentence')!.innerHTML).toBe('One <b>1</b>');
    expect(blocks[0].querySelector('.romaji-sentence')!.textContent).toBe('zero');
    expect(blocks[0].querySelector('.translation-sentence')).toBeNull();
  });
});
