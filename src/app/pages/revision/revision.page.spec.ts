/*
 * Builds the page class without rendering its template and checks how a load ends: on another
 * address, or with the chapter or section, the tabs and the flags set. The create helper fakes the
 * address, the route parameters and the story answers. Those answers are synchronous observables,
 * so a load is over when ngOnInit or loadData returns. Timers are faked because the tab chosen on
 * the reading page opens only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError, type Observable } from 'rxjs';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import type { Dialogue, DialogueBlock, ShortStory } from '../../models/content';
import { AuthService } from '../../services/auth.service';
import { MemorizeService } from '../../services/memorize.service';
import { Analytics } from '../../services/platform/analytics';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { RevisionPage } from './revision.page';

/**
 * Both chapters carry placement 0, so getting c1 for position 1 shows that the page picks by array
 * index and not by this field.
 */
const chapter = (id: string) => ({ _id: id, shortstoryPlacement: 0, textMapping: [{ word: 'a' }], quiz: { questions: [] } });
const shortStory = { _id: 's1', stories: [chapter('c0'), chapter('c1')] } as unknown as ShortStory;
/**
 * The right answer starts at the front, so its later place shows what the shuffle did.
 */
const answers = () => ['a', 'b', 'c', 'd'].map((answer) => ({ answer, correct: answer === 'a' }));
/**
 * Block 0 is a section with one keyword and one question, block 1 the revision point; chapter
 * parameter 1 therefore gathers block 0.
 */
const dialogue = {
  _id: 'd1',
  content: [
    { mapping: [{ word: 'x', keyword: true }], quiz: { questions: [{ question: 'q', answers: answers() }] } },
    { type: 'revision', mapping: [] },
  ] as DialogueBlock[],
} as Dialogue;

describe('RevisionPage', () => {
  // Fake time lets the opening tab be checked at exactly 299 and 300 ms.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The url decides between story and dialogue, params give id and chapter, and answer serves both
  // story requests, so a test passes just the one its url leads to. The page comes back before
  // ngOnInit, which leaves room to set the tab, the random source or a flag first.
  function create(url: string, params: Record<string, string>, answer: Observable<unknown>) {
    const host = document.createElement('div');
    // ElementRef and ChangeDetectorRef normally come from a rendered view; a class built outside
    // one needs them as providers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // Switched off before the page is built, because on the web the constructor would start
    // watching the screen for a reload.
    TestBed.inject(UtilsService).isWebVersion = false;
    const router = TestBed.inject(Router);
    // The url is a getter on the router, so it is spied on as one; ngOnInit searches it for
    // short-dialogues.
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    // Navigation is only recorded: the router above has no routes, and the tests look at the
    // address asked for.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const stories = TestBed.inject(StoryService);
    vi.spyOn(stories, 'getShortStory').mockReturnValue(answer as Observable<ShortStory>);
    vi.spyOn(stories, 'getDialogueStory').mockReturnValue(answer as Observable<Dialogue>);
    // The page's fields call inject while the object is being built, which works only inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new RevisionPage());
    return { page, navigate, stories, utils: TestBed.inject(UtilsService) };
  }

  // A failed request leads to the start page, an unusable answer to the library. Position 7 lies
  // past the two chapters, x becomes NaN, and the empty object has no id. Both flags stay true
  // because none of these ways reaches prepared.
  it.each([
    ['a failed request', '/short-story/s1/1/revision', '1', throwError(() => new Error('offline')), '/'],
    ['an empty answer', '/short-story/s1/1/revision', '1', of(null), '/short-stories-library'],
    ['a chapter past the end', '/short-story/s1/7/revision', '7', of(shortStory), '/short-stories-library'],
    ['a chapter that is not a number', '/short-story/s1/x/revision', 'x', of(shortStory), '/short-stories-library'],
    ['an empty dialogue answer', '/short-dialogues/d1/1/revision', '1', of({}), '/short-stories-library'],
  ])('%s leads away, still loading so the app reloads once online', (_name, url, position, answer, target) => {
    const { page, navigate, utils } = create(url, { id: 's1', chapter: position }, answer);
    page.ngOnInit();
    expect(navigate).toHaveBeenCalledWith(target);
    expect([page.loading, utils.disconnected]).toEqual([true, true]);
  });

  it('prepares the chapter at its position and opens the tab the reading page chose 300 ms later', () => {
    const { page, stories, utils } = create('/short-story/s1/1/revision', { id: 's1', chapter: '1' }, of(shortStory));
    stories.revisionTab = 'keywords';
    page.ngOnInit();
    expect(stories.getShortStory).toHaveBeenCalledWith('s1');
    expect([page.story._id, page.flashFiction._id, TestBed.inject(MemorizeService).storyID]).toEqual(['c1', 's1', 's1']);
    expect([page.loading, utils.disconnected]).toEqual([false, false]);
    // Another tab is opened during the delay: quiz still stands at 299 ms, and the stored keywords
    // tab replaces it at 300 ms.
    page.changeTabbar('quiz');
    vi.advanceTimersByTime(299);
    expect(page.tabbarQuizActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect([page.tabbarQuizActive, page.tabbarKeywordsActive, page.tabbarGrammarActive]).toEqual([false, true, false]);
    page.ngOnDestroy();
  });

  it("gathers a dialogue section with the page's random source; a point that is not a number gives an empty section", () => {
    const { page } = create('/short-dialogues/d1/1/revision', { id: 'd1', chapter: '1' }, of(structuredClone(dialogue)));
    // Set before ngOnInit, since the synchronous load shuffles there. With 0 from this source, a,
    // b, c, d is expected to come out as b, c, a, d.
    page.random = () => 0;
    page.ngOnInit();
    expect(page.dialogueRevision).toBe(true);
    expect(page.dialogueQuiz?.questions[0].answers.map((a) => a.answer)).toEqual(['b', 'c', 'a', 'd']);
    expect([page.quizInfo.questionsAmount, page.hasKeywords, page.keywords[0].dialogueIndex]).toEqual([1, true, 0]);

    // The test bed cannot be configured again once it has injected something, so it is reset
    // before the second page is created.
    const other =
      (TestBed.resetTestingModule(), create('/short-dialogues/d1/x/revision', { id: 'd1', chapter: 'x' }, of(structuredClone(dialogue))));
    // A point that is not a number empties the section but keeps the dialogue, whereas such a
    // chapter of a story leads to the library.
    other.page.ngOnInit();
    expect([other.page.dialogueQuiz, other.page.keywords, other.page.dialogueGrammar, other.page.dialogue._id]).toEqual([
      undefined,
      [],
      [],
      'd1',
    ]);
  });

  it('shows no skeleton when opened again from a memorising run, and clears its mark on entering', () => {
    const { page } = create('/short-story/s1/1/revision', { id: 's1', chapter: '1' }, of(shortStory));
    const memorize = TestBed.inject(MemorizeService);
    const analytics = TestBed.inject(Analytics);
    const screens = vi.spyOn(analytics, 'setScreenName');
    memorize.back = true;
    // Called without ngOnInit, so dialogueRevision is still false and the story request is used.
    // With the mark set, loadData does not raise loading; the mark itself stays until
    // ionViewWillEnter.
    page.loadData();
    expect(page.loading).toBe(false);
    page.ionViewWillEnter();
    expect([memorize.back, page.didEnter]).toEqual([false, true]);
    expect(screens).toHaveBeenCalledWith('screen_revision');
  });

  it('closes an open error report when destroyed', () => {
    const { page } = create('/short-story/s1/1/revision', { id: 's1', chapter: '1' }, of(shortStory));
    // The page finds the report by its id in the whole document, so a plain element with that id
    // is enough, and it has to be taken out again afterwards.
    const report = document.body.appendChild(document.createElement('div'));
    report.id = 'progressFinal';
    TestBed.inject(AuthService).activeReport = true;
    page.ngOnDestroy();
    expect([TestBed.inject(AuthService).activeReport, report.style.opacity]).toEqual([false, '0']);
    report.remove();
  });

  it('logs its own font event and stores the step', () => {
    const { page } = create('/short-story/s1/1/revision', { id: 's1', chapter: '1' }, of(shortStory));
    const events = vi.spyOn(TestBed.inject(Analytics), 'logEvent');
    page.changeFontSize(3);
    expect(events).toHaveBeenCalledWith('font_size_changed_revision');
    // The size is written as a style property on the root element, so it is read back there; step
    // 3 is expected to give 4px.
    expect(document.documentElement.style.getPropertyValue('--font-size-mult')).toBe('4px');
  });
});
