import { ReadingTextView } from './text-view';
import type { ReadingSentence } from './reading-types';

function page(words: string[]): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = `<div id="article-lower-element"><div class="render-wrapper-words">${words
    .map((w) => `<span class="single-word">${w}</span>`)
    .join('')}</div></div>`;
  document.body.appendChild(host);
  return host;
}

const stripScripts = (markup: string) => markup.replace(/<script[\s\S]*?<\/script>/gi, '');
const sentences: ReadingSentence[] = [
  { start: 0, end: 1, romanji: 'a b', translations: [{ language: 'en', text: 'A <b>B</b><script>x()</script>' }] },
  { start: 2, end: 2, romanji: 'c', translations: [{ language: 'en', text: 'C' }] },
];
const order = (host: HTMLElement) =>
  Array.from(host.querySelector('.render-wrapper-words')!.children).map((e) =>
    e.classList.contains('single-word') ? e.textContent : e.className.includes('romaji') ? 'R' : 'T',
  );

afterEach(() => (document.body.innerHTML = ''));

describe('ReadingTextView', () => {
  it('marks only the tokens of its own page, even with an older reader page before it', () => {
    const older = page(['x', 'y', 'z']);
    const host = page(['a', 'b', 'c']);
    const view = new ReadingTextView(host, stripScripts);
    expect(view.collect()).toBe(3);
    view.markToken(1, true);
    view.markSentence(0, 3);
    expect(host.querySelectorAll('.word-active')[0].textContent).toBe('b');
    expect(host.querySelectorAll('.word-active-sentence')).toHaveLength(3);
    expect(older.querySelectorAll('.word-active, .word-active-sentence')).toHaveLength(0);
    view.clearMarks();
    expect(host.querySelectorAll('.word-active, .word-active-sentence')).toHaveLength(0);
    expect(view.indexOfNode(host.querySelectorAll('.single-word')[2])).toBe(2);
    expect(view.indexOfNode(older.querySelector('.single-word'))).toBe(-1);
  });

  it.each([
    [['reading', 'translation'], ['a', 'b', 'R', 'T', 'c', 'R', 'T']],
    [['translation', 'reading'], ['a', 'b', 'R', 'T', 'c', 'R', 'T']],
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
    view.showLines('translation', sentences, textOf, { color: '#777BC5' });
    expect(host.querySelectorAll('.translation-sentence')).toHaveLength(2);
    expect(host.querySelectorAll('.translation-sentence.hide')).toHaveLength(0);
    expect(host.querySelector('.translation-sentence')).toBe(first);
  });
});

describe('ReadingTextView token elements', () => {
  it('draws one element per token and keeps selection and underlines in step', () => {
    const host = page([]);
    const container = host.querySelector<HTMLElement>('.render-wrapper-words')!;
    const view = new ReadingTextView(host, stripScripts);
    const tokens = [{ word: '<b>a</b>' }, { word: 'b' }, { word: 'c' }];
    view.renderTokens(container, tokens, ['', ' no-space-after', ''], ['', 'び', '']);
    const elements = host.querySelectorAll<HTMLElement>('.single-word');
    expect(Array.from(elements).map((e) => e.textContent)).toEqual(['<b>a</b>', 'b', 'c']);
    expect(elements[1].className).toBe('single-word no-space-after show-hiragana');
    expect(elements[1].dataset['hiragana']).toBe('び');
    view.syncTokenStates(2, (i) => i !== 1);
    expect(host.querySelectorAll('.currentSelected')[0]).toBe(elements[2]);
    expect(Array.from(elements).map((e) => e.classList.contains('underline-training'))).toEqual([true, false, true]);
    view.syncTokenStates(-1, () => false);
    expect(host.querySelectorAll('.currentSelected, .underline-training')).toHaveLength(0);
  });
});
