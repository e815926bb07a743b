/*
 * Checks the sentence lookups on their own, then the sheet component that sends them. The
 * component runs against a mocked HTTP backend, a stub pane and a stub navigation controller, so a
 * test decides when an answer arrives and when the sheet has opened. Most of the sheet's cases
 * turn on that order: an answer may come after the card has changed, or before the pane is open.
 * State is read after letting pending promise callbacks run, because flushing a request does not
 * update the component at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SheetPaneFactory, type SheetPane } from '../../components/sheet-pane/sheet-pane';
import type { DeckCard } from '../../models/training';
import { AuthService } from '../../services/auth.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { cardSentenceRequest, keywordSentenceRequest, readSentenceAnswer } from './sentence-lookups';
import { TrainingSentenceSheetComponent } from './training-sentence-sheet.component';

const word = { _id: 'w1', display: 'Haus' };

describe('cardSentenceRequest', () => {
  // The word position comes from totalPosition, so the first row expects 7 and not 2, and a
  // missing one becomes 0. An id placed in the path is encoded ("ss 1" becomes "ss%201"), while
  // sourceId and the body keep it raw.
  it.each([
    [
      'a story card',
      { word, storyId: 's/1', totalPosition: 7, position: 2 },
      { kind: 'story', sourceId: 's/1', path: 'stories/getSentence', body: { wordPosition: 7, storyId: 's/1', wordId: 'w1' } },
    ],
    [
      'a short-story word from chapter 3',
      { word, shortStoryId: 'ss 1', contentPosition: 2, totalPosition: 0 },
      {
        kind: 'shortStory',
        sourceId: 'ss 1',
        path: 'shortstories/ss%201/content/getSentence',
        body: { wordPosition: 0, contentPosition: 2, wordId: 'w1' },
      },
    ],
    [
      'a dialogue card, its first word',
      { word, dialogueId: 'd1', contentPosition: 4 },
      {
        kind: 'dialogue',
        sourceId: 'd1',
        path: 'dialogues/d1/content/getSentence',
        body: { wordPosition: 0, contentPosition: 4, wordId: 'w1' },
      },
    ],
    ['a card naming no source', { word }, undefined],
  ])('%s', (_case, card, expected) => {
    expect(cardSentenceRequest(card as DeckCard)).toEqual(expected);
  });

  it('asks for a keyword at the story lookup with its text id', () => {
    expect(keywordSentenceRequest({ id: 'w1', word, storyId: 'chapter-1' })?.body).toEqual({
      wordPosition: 0,
      storyId: 'chapter-1',
      wordId: 'w1',
    });
  });

  // Null and undefined must stay apart: the sheet answers null with the note about the source
  // text, but a malformed answer only leaves it without a sentence.
  it.each([
    ['a sentence', [{ word: 'Das' }], [{ word: 'Das' }]],
    ['null', null, null],
    ['an object', { word: 'Das' }, undefined],
    ['tokens without text', [{ text: 'Das' }], undefined],
  ])('reads %s', (_case, body, expected) => {
    expect(readSentenceAnswer(body)).toEqual(expected);
  });
});

describe('TrainingSentenceSheetComponent', () => {
  let http: HttpTestingController;
  let presented: number;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function setUp(paneParts: Partial<SheetPane> = {}) {
    presented = 0;
    nav = { navigateForward: vi.fn(async () => true) };
    // The pane reports itself as open unless a test overrides that. It has no calcFitHeight by
    // default, and the sheet's optional call then does nothing.
    const pane: SheetPane = {
      present: async () => void presented++,
      destroy: async () => undefined,
      hide: async () => undefined,
      moveToBreak: async () => undefined,
      isPanePresented: () => true,
      ...paneParts,
    };
    TestBed.configureTestingModule({
      imports: [TrainingSentenceSheetComponent],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: NavController, useValue: nav },
        { provide: SheetPaneFactory, useValue: { create: async () => pane } },
      ],
    });
    // A token is held, so the missing Authorization header checked below cannot be explained by
    // there being no token.
    TestBed.inject(AuthService).token = 'secret';
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TrainingSentenceSheetComponent);
    // The first change detection runs ngAfterViewInit, which asks the factory for the pane.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The card object itself is the key, compared by identity. Asking again with the same object
  // keeps the held sentence, whereas an equal but new literal counts as another card.
  const ask = (card: DeckCard) => ({ key: card, request: cardSentenceRequest(card), position: 0 });

  it('looks a card up once, without the bearer, and shows the held sentence on the second opening', async () => {
    const sheet = setUp();
    const card: DeckCard = { word, storyId: 's1', totalPosition: 3 };
    // Resolves once the pane is presented, without waiting for the lookup, so the request is still
    // open and the loading flag still set below.
    await sheet.showHelp(ask(card));
    const lookup = http.expectOne('/api/stories/getSentence');
    expect([lookup.request.method, lookup.request.headers.has('Authorization'), lookup.request.body]).toEqual([
      'POST',
      false,
      { wordPosition: 3, storyId: 's1', wordId: 'w1' },
    ]);
    expect(sheet.isSentenceLoading).toBe(true);
    lookup.flush([{ word: 'Das' }, { word: 'Haus' }]);
    // The flushed answer reaches the component through a promise, so its continuation needs a
    // microtask turn before the sentence is stored.
    await Promise.resolve();
    await sheet.showHelp(ask(card));
    http.expectNone('/api/stories/getSentence');
    expect([sheet.tmpSentence?.length, sheet.isSentenceLoading, presented]).toEqual([2, false, 2]);
  });

  it('drops an answer that comes after the card changed', async () => {
    const sheet = setUp();
    await sheet.showHelp(ask({ word, storyId: 's1' }));
    // Taken before the second card asks, since both lookups go to the same URL and expectOne fails
    // when two open requests match.
    const late = http.expectOne('/api/stories/getSentence');
    await sheet.showHelp(ask({ word: { _id: 'w2', display: 'Baum' }, storyId: 's2' }));
    late.flush([{ word: 'Alt' }]);
    await Promise.resolve();
    // The late answer carries the first card's key, which is no longer the current one, so it
    // neither fills the sentence nor ends the loading of the second lookup.
    expect(sheet.tmpSentence).toBeUndefined();
    http.expectOne('/api/stories/getSentence').flush([{ word: 'Neu' }]);
    await Promise.resolve();
    expect(sheet.tmpSentence).toEqual([{ word: 'Neu' }]);
  });

  it("a null answer shows the note; Open Story before the record came opens the card's own short story", async () => {
    const sheet = setUp();
    const card: DeckCard = { word, shortStoryId: 'ss1', contentPosition: 2 };
    await sheet.showHelp(ask(card));
    http.expectOne('/api/shortstories/ss1/content/getSentence').flush(null);
    await Promise.resolve();
    expect(sheet.isSentenceError).toBe(true);
    // Matching on request.url leaves query parameters out of the comparison. The record is
    // deliberately not answered, so sentenceErrorStory stays undefined and openStory falls back to
    // the source id of the lookup, ss1.
    http.expectOne((request) => request.url === '/api/shortstories/app/ss1');
    sheet.openStory(sheet.sentenceErrorStory?._id);
    expect(nav.navigateForward).toHaveBeenCalledWith('/short-story/ss1');
  });

  it('WORD_NOT_PRESENT shows the record of the error answer; other failures and malformed answers show no sentence', async () => {
    const sheet = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await sheet.showHelp(ask({ word, dialogueId: 'd1' }));
    // The 409 status makes HttpClient reject with an error whose error property is this body. The
    // story is taken from there, so this path requests no source record.
    http
      .expectOne('/api/dialogues/d1/content/getSentence')
      .flush({ error: 'WORD_NOT_PRESENT', story: { _id: 'd1', titles: [] } }, { status: 409, statusText: 'Conflict' });
    await Promise.resolve();
    await Promise.resolve();
    expect([sheet.isSentenceError, sheet.sentenceErrorStory?._id]).toEqual([true, 'd1']);

    // A new ask clears the note left by the previous card, and the malformed object must not bring
    // it back.
    await sheet.showHelp(ask({ word, storyId: 's9' }));
    http.expectOne('/api/stories/getSentence').flush({ not: 'a sentence' });
    await Promise.resolve();
    expect([sheet.isSentenceError, sheet.tmpSentence, sheet.isSentenceLoading]).toEqual([false, undefined, false]);
  });

  it('an answer that comes while the sheet is still opening fits the sheet once it is open', async () => {
    let open = false;
    let finishOpening = () => undefined as void;
    const calcFitHeight = vi.fn(async () => undefined);
    const sheet = setUp({
      // The opening ends only when the test calls finishOpening, which marks the pane as open
      // before resolving, so the refit that follows finds it presented.
      present: () => new Promise<void>((resolve) => (finishOpening = () => ((open = true), resolve()))),
      isPanePresented: () => open,
      calcFitHeight,
    });
    // Not awaited here, because it cannot settle until finishOpening is called.
    const opening = sheet.showHelp(ask({ word, storyId: 's1' }));
    await Promise.resolve();
    await Promise.resolve();
    http.expectOne('/api/stories/getSentence').flush([{ word: 'Das' }, { word: 'Haus' }]);
    // Several turns let the refit started by the answer run its course. The expected 0 then means
    // that it skipped a pane not yet open, not that it was still pending.
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    expect([sheet.tmpSentence?.length, calcFitHeight.mock.calls.length]).toEqual([2, 0]);
    finishOpening();
    await opening;
    await Promise.resolve();
    // With the lookup already finished, showHelp refits once more after presenting, and this is
    // the call that measures the new content.
    expect(calcFitHeight).toHaveBeenCalled();
  });

  it('a card naming no source sends nothing and shows no sentence', async () => {
    const sheet = setUp();
    await sheet.showHelp(ask({ word }));
    // Fails if any request is outstanding, which shows that the card sent none. The sheet is still
    // presented once, without a sentence.
    http.verify();
    expect([sheet.tmpSentence, sheet.isSentenceLoading, sheet.paneStoryID, presented]).toEqual([undefined, false, undefined, 1]);
  });
});
