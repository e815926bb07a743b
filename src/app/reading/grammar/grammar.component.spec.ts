/*
 * Checks the grammar card at three levels: the pure content functions, the rendered
 * GrammarComponent and the watcher that reloads on a layout change. The content cases pass small
 * generated entries to `chooseGrammarContent` and its neighbours and compare plain values. The
 * component cases go through `create`, which prepares the injected LanguageService before the card
 * is made, and then read the rendered DOM. What they expect depends on whether the learning and
 * the interface language count as the same. The last group pushes layout values through a
 * BehaviorSubject and counts the reloads.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import type { GrammarBlock, GrammarContent, GrammarNode, GrammarPoint } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { watchLandscapeReload } from '../reader-cards/landscape-reload';
import { GrammarComponent } from './grammar.component';
import { checkUnderline, chooseGrammarContent, paragraphsOf } from './grammar-content';

/**
 * A piece of text inside a row, cell or rich-text block. Left out, `annotations` is undefined,
 * which `checkUnderline` reads as no underline.
 */
const run = (content: string, annotations?: GrammarNode['annotations']): GrammarNode => ({ type: 'text', content, annotations });
/**
 * Holds its runs as children and has no content of its own; serves as a row in some blocks and as
 * a cell in others.
 */
const row = (...runs: GrammarNode[]): GrammarNode => ({ type: 'text', children: runs });
/**
 * The language tag in the text tells from which entry the chosen blocks came.
 */
const blocks = (count: number, tag: string): GrammarBlock[] =>
  Array.from({ length: count }, (_, i) => ({ type: 'sub-heading', content: `${tag} block ${i + 1}` }));
/**
 * Name, description and blocks all carry the language code, so a result mixed from two entries can
 * be recognised. An empty description passed in stays empty, because the default replaces only
 * undefined.
 */
const entry = (language: string, blockCount: number, description = `${language} description`): GrammarContent => ({
  language,
  name: `${language} name`,
  description,
  contentShort: blocks(blockCount, language),
});

describe('chooseGrammarContent', () => {
  // Reduces a choice to its name, its description and the text of its first block; null means that
  // no blocks were taken over.
  const shown = (content: GrammarContent[], language: string) => {
    const choice = chooseGrammarContent({ content }, language);
    return [choice.name, choice.description, choice.contentShort?.map((b) => b.content)[0] ?? null];
  };

  // Blocks are taken over only from an entry with more than one, while name and description follow
  // the last entry found. German with three blocks but no description, next to English with one
  // block, therefore gives English name and description over German blocks. German with one block
  // and no English entry keeps its own name and description and shows no blocks.
  it.each([
    ['own entry with three blocks', [entry('de', 3), entry('en', 2)], 'de', ['de name', 'de description', 'de block 1']],
    ['own entry with one block, English blocks', [entry('de', 1), entry('en', 2)], 'de', ['en name', 'en description', 'en block 1']],
    ['own entry with one block, English one block', [entry('de', 1), entry('en', 1)], 'de', ['en name', 'en description', null]],
    ['empty description, English has blocks', [entry('de', 3, ''), entry('en', 2)], 'de', ['en name', 'en description', 'en block 1']],
    [
      'empty description, English one block: own blocks',
      [entry('de', 3, ''), entry('en', 1)],
      'de',
      ['en name', 'en description', 'de block 1'],
    ],
    ['no entry for the interface language', [entry('fr', 3), entry('en', 2)], 'de', ['en name', 'en description', 'en block 1']],
    ['no entry and no English', [entry('fr', 3)], 'de', ['', '', null]],
    ['own entry with one block and no English', [entry('de', 1)], 'de', ['de name', 'de description', null]],
    ['interface "eng": the English pass', [entry('de', 3), entry('en', 2)], 'eng', ['en name', 'en description', 'en block 1']],
    [
      'Chinese codes in lower case',
      [entry('zh-hant', 2), entry('en', 2)],
      'zh-Hant',
      ['zh-hant name', 'zh-hant description', 'zh-hant block 1'],
    ],
    ['English entry with one block', [entry('en', 1)], 'en', ['en name', 'en description', null]],
  ] as const)('%s', (_case, content, language, expected) => {
    // `as const` makes the rows readonly, so the entries are copied into the mutable array that
    // `shown` takes.
    expect(shown([...content], language)).toEqual(expected);
  });

  it('an English interface looks the English entry up once', () => {
    const english = entry('en', 1);
    const content = [english];
    // The lookup calls `find` on this very array, so the number of calls is the number of passes.
    // A single block would normally start the English pass; only the check that the code is not
    // already "en" stops it.
    const find = vi.spyOn(content, 'find');
    chooseGrammarContent({ content }, 'en');
    expect(find).toHaveBeenCalledTimes(1);
  });

  // Without a content array the function returns before the first lookup, so the English pass does
  // not run either.
  it('a lesson without content, or no lesson, gives an empty card', () => {
    expect(chooseGrammarContent({}, 'de')).toEqual({ name: '', description: '' });
    expect(chooseGrammarContent(undefined, 'de')).toEqual({ name: '', description: '' });
  });

  // Each row pairs the runs with the texts expected per paragraph. Two line feeds in a row leave
  // an empty paragraph between "a" and "b", while one at the end leaves none.
  it.each([
    [
      [run('a'), run('\n'), run('b')],
      [['a'], ['b']],
    ],
    [[run('a'), run('\n')], [['a']]],
    [[run('a')], [['a']]],
    [
      [run('a'), run('\n'), run('\n'), run('b')],
      [['a'], [], ['b']],
    ],
    [[], []],
  ])('rich-text paragraphs %#', (runs, expected) => {
    expect(paragraphsOf(runs).map((p) => p.map((r) => r.content))).toEqual(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ] as const)('underline %s: %s', (underline, expected) => {
    expect(checkUnderline(run('x', { underline }))).toBe(expected);
  });
});

describe('GrammarComponent', () => {
  let fixture: ComponentFixture<GrammarComponent>;
  // Assigned by `create`, so a case can read it only after that call.
  let language: LanguageService;

  // One block of each of the ten types, a second text block holding just a line feed, and an
  // unknown type that must draw nothing. The contents cover edge cases too: markup in a
  // sub-heading, an image with an event handler, underline given as 1 and as 0, and a line feed
  // inside a table cell.
  const ALL_BLOCKS: GrammarBlock[] = [
    { type: 'sub-heading', content: 'Three genders <b>x</b>' },
    {
      type: 'rich-text',
      children: [
        run('Look: '),
        run('bold', { bold: true }),
        run('\n'),
        run('italic', { italic: 'yes' }),
        run(' ruled', { underline: 1 }),
        run('not ruled', { underline: 0 }),
        run('\n'),
      ],
    },
    { type: 'text', content: '<p>Every noun <b>has</b> a gender.</p><img src=x onerror="alert(1)">' },
    { type: 'text', content: '\n' },
    { type: 'translation', children: [row(run('Der Kaffee')), row(run('The coffee'))] },
    { type: 'translation-alt', children: [row(run('das Haus')), row(run('ein Haus')), row(run('die Häuser'))] },
    { type: 'single-row', children: [row(run('Artikel')), row(run('article'))] },
    { type: 'single-row-alt', children: [row(run('die')), row(run('Katze')), row(run('cat'))] },
    {
      type: 'multi-row',
      children: [
        { type: 'single-title-row', children: [row(run('Artikel')), row(run('Beispiel'))] },
        { type: 'text', children: [row(run('der'), run('\n'), run('ein')), row(run('der Mann'))] },
      ],
    },
    { type: 'bullet-list-item', children: [run('Learn every noun '), { type: 'other', content: 'with its article' }] },
    { type: 'spacer' },
    { type: 'unknown-kind', content: 'never shown' },
  ];

  // `origin` is the learning language and `target` the interface language. The providers must be
  // configured before the first `inject`, which fixes the test module, so call this once per case.
  // Languages and labels are set before the component is created, and the input before the first
  // change detection, so the first render already has them.
  function create(point: GrammarPoint, origin = 'de', target = 'en') {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage())],
    });
    language = TestBed.inject(LanguageService);
    language.origin = origin;
    language.target = target;
    language.label = { txt_example: 'Example', txt_description: 'Description' };
    TestBed.inject(UtilsService).isWebVersion = false;
    fixture = TestBed.createComponent(GrammarComponent);
    fixture.componentRef.setInput('grammar', point);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // The name and the example sentence contain markup, so a case can check that both are rendered
  // as HTML. The blocks are shown only if there are at least two of them.
  const pointWith = (contentShort: GrammarBlock[], lang = 'en'): GrammarPoint => ({
    grammarId: { content: [{ language: lang, name: '<i>Articles</i>', description: 'One piece', contentShort }] },
    text: 'Der <b>Kaffee</b> ist heiß.',
  });
  const texts = (root: Element, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  it('shows the head, the example and each of the ten block types', () => {
    const el = create(pointWith(ALL_BLOCKS));
    expect(el.querySelector('.grammar-head i')?.textContent).toBe('Articles');
    expect(el.querySelector('.grammar-example b')?.textContent).toBe('Kaffee');
    expect(texts(el, '.grammar-label')).toEqual(['Example', 'Description']);
    // The entities show that a sub-heading's markup is printed as text, unlike the name in the
    // head, where the tag becomes an element.
    expect(el.querySelector('.block-sub-heading')?.innerHTML).toBe('Three genders &lt;b&gt;x&lt;/b&gt;');
    const rich = el.querySelector('.block-rich-text') as HTMLElement;
    // The first line feed closes "Look: bold", the second closes the three runs after it. Nothing
    // follows the second, so there is no third paragraph.
    expect(texts(rich, '.rich-paragraph')).toEqual(['Look: bold', 'italic rulednot ruled']);
    expect(texts(rich, '.bold')).toEqual(['bold']);
    expect(texts(rich, '.italic')).toEqual(['italic']);
    expect(texts(rich, '.underline')).toEqual(['ruled']);
    const text = el.querySelector('.block-text') as HTMLElement;
    expect(text.querySelector('b')?.textContent).toBe('has');
    expect(text.innerHTML).not.toContain('onerror');
    expect(el.querySelectorAll('.paragraph-gap')).toHaveLength(1);
    const translation = el.querySelector('.block-translation') as HTMLElement;
    expect(translation.textContent).toContain('Der Kaffee');
    expect(translation.textContent).toContain('The coffee');
    // Dividers stand between rows: two rows give one here, and the three rows of the alternative
    // block give two.
    expect(translation.querySelectorAll('.row-divider')).toHaveLength(1);
    expect(el.querySelector('.block-translation-alt')?.querySelectorAll('.row-divider')).toHaveLength(2);
    expect(texts(el, '.columns-2 .grid-cell')).toEqual(['Artikel', 'article']);
    expect(texts(el, '.columns-3 .grid-cell')).toEqual(['die', 'Katze', 'cat']);
    const table = el.querySelector('.block-multi-row') as HTMLElement;
    expect(table.querySelectorAll('.table-row.title-row')).toHaveLength(1);
    // The first cell of the second row holds "der", a line feed and "ein"; the line feed must come
    // out as a line break element.
    expect(table.querySelectorAll('.table-row')[1].querySelector('br')).not.toBeNull();
    expect(el.querySelector('.block-bullet li')?.textContent).toContain('with its article');
    expect(el.querySelectorAll('.block-spacer')).toHaveLength(1);
    expect(el.textContent).not.toContain('never shown');
    // More than one block was chosen, so the blocks take the place of the description.
    expect(el.querySelector('.grammar-description')).toBeNull();
  });

  it('same learning and interface language: first rows and cells only, no gaps', () => {
    const el = create(pointWith(ALL_BLOCKS), 'en', 'en');
    const translation = el.querySelector('.block-translation') as HTMLElement;
    expect(translation.textContent).not.toContain('The coffee');
    expect(translation.querySelectorAll('.row-divider')).toHaveLength(0);
    const alt = el.querySelector('.block-translation-alt') as HTMLElement;
    expect(alt.textContent?.trim()).toBe('das Haus');
    // One divider remains although only the first row's text is left, whereas the plain
    // translation block loses its divider.
    expect(alt.querySelectorAll('.row-divider')).toHaveLength(1);
    expect(texts(el, '.columns-2 .grid-cell')).toEqual(['Artikel']);
    expect(el.querySelector('.columns-2')?.classList).toContain('no-gap');
    // The table is not cut down for equal languages: two rows of two cells still give four.
    expect(texts(el, '.table-row .table-cell')).toHaveLength(4);
  });

  // No entry is stored under "eng", so the first pass finds nothing and the English pass fills the
  // card. For the same-language rule "eng" equals "en", which hides the translated row.
  it('interface "eng": English content, "eng" compared as "en", and the interface language left as it is', () => {
    const el = create(pointWith(ALL_BLOCKS), 'en', 'eng');
    // The service is shared, so the comparable code must not be written back to it.
    expect(language.target).toBe('eng');
    expect(el.querySelector('.grammar-head')?.textContent).toBe('Articles');
    expect(el.querySelector('.block-translation')?.textContent).not.toContain('The coffee');
  });

  // One block is not enough for `chooseGrammarContent` to set `contentShort`, and the interface is
  // already English, so no second pass can supply blocks. The card falls back to the description.
  it('at most one block shows the description as markup', () => {
    const el = create({
      grammarId: { content: [{ language: 'en', name: 'N', description: 'Only <b>this</b>', contentShort: blocks(1, 'en') }] },
    });
    expect(el.querySelector('.grammar-description b')?.textContent).toBe('this');
    expect(el.querySelector('.grammar-blocks')).toBeNull();
  });

  // The name falls back to an empty string, so the head element is still there but has no text;
  // the example comes from the point itself.
  it('a point without a lesson shows its example under an empty head', () => {
    const el = create({ text: 'Example text' });
    expect(el.querySelector('.grammar-head')?.textContent).toBe('');
    expect(el.querySelector('.grammar-example')?.textContent).toBe('Example text');
  });
});

describe('watchLandscapeReload', () => {
  it('records every layout and reloads only on a change from wide to narrow', () => {
    // A BehaviorSubject hands its current value to a new subscriber at once, which is why `seen`
    // begins with false before the first `next`.
    const layout = new BehaviorSubject(false);
    const seen: boolean[] = [];
    const reload = vi.fn();
    const watch = watchLandscapeReload(layout, (v) => seen.push(v), reload);
    layout.next(true);
    expect(reload).not.toHaveBeenCalled();
    layout.next(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // The same wide-to-narrow change after this must reach neither callback: `seen` stays at three
    // values and the reload count at one.
    watch.unsubscribe();
    layout.next(true);
    layout.next(false);
    expect(seen).toEqual([false, true, false]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The first value has nothing before it to compare with, so a narrow start does not count as a
  // change.
  it('the first value never reloads, even when narrow', () => {
    const reload = vi.fn();
    watchLandscapeReload(new BehaviorSubject(false), () => undefined, reload);
    expect(reload).not.toHaveBeenCalled();
  });
});
