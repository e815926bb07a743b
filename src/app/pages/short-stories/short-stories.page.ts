/*
 * Loads one short story, draws the words of all its chapters as one run of elements and connects
 * them with selection, audio, reading aids and the visit record. loadData() fetches the record,
 * prepare() sets the state and draws, and the helpers read that state through callbacks.
 * TextPositions translates between chapter-local and page-wide indexes, so it must match the drawn
 * order. Entering the page and the story's arrival can come in either order; the visit is recorded
 * when both have happened.
 */
import { AfterViewChecked, Component, OnInit, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { documentTextOutline, helpCircleOutline, barbellOutline, language, pause, play, stop } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { SentenceMeta, ShortStory, ShortStoryChapter, TextToken } from '../../models/content';
import { marksSentencesOf } from '../../reading/engine/audio-marking';
import { TextPositions } from '../../reading/engine/text-positions';
import { applyPhraseKeywords, handleSpacing, translationLookupCode } from '../../reading/engine/text-preparation';
import { ReadingTextView } from '../../reading/engine/text-view';
import { resolvedLearningLanguage } from '../../reading/learning-language';
import type { ChapterAudio, ChapterAudioKind } from '../../reading/short-story/chapter-audio';
import { ChapterSelection } from '../../reading/short-story/chapter-selection';
import { ShortStoryReadingAids } from '../../reading/short-story/reading-aids';
import { createShortStoryAudio } from '../../reading/short-story/short-story-audio';
import { isReadableShortStory } from '../../reading/short-story/short-story-loading';
import { LibraryReadingPage, type RevisionKind } from '../../reading/library-reader/library-reading-page';
import { ReaderVisit } from '../../reading/story-reader/reader-visit';
import { audioUrl } from '../../services/media-address';

addIcons({
  documentTextOutline,
  helpCircleOutline,
  barbellOutline,
  language,
  pause,
  play,
  stop,
});

/**
 * Each pair holds the light colour first and the dark one second, as translationColor() picks
 * index 1 in dark mode: 'single' in dark mode gives #1abc9c.
 */
const TRANSLATION_COLORS = { multi: ['#777BC5', '#8F92CF'], single: ['#17a589', '#1abc9c'] } as const;
const ENLARGED_BREAK = 'calc(18px + var(--font-size-mult))';
const FIRST_WORD_DELAY_MS = 2000;

/**
 * The short-story page: every chapter of one short story on one page, each with its own audio control and
 * revision bar. Token positions are chapter-local and kept beside their chapter; the token elements of all
 * chapters form one list, reached through the page-wide positions.
 */
@Component({
  selector: 'app-short-stories',
  templateUrl: './short-stories.page.html',
  styleUrls: ['./short-stories.page.scss'],
  standalone: false,
})
export class ShortStoriesPage extends LibraryReadingPage implements OnInit, AfterViewChecked {
  private readonly sanitizer = inject(DomSanitizer);

  flashFiction: ShortStory = {} as ShortStory;

  /**
   * The base class has set `host` by now. Markup goes through Angular's HTML sanitizer before the
   * view gets it back, and a null result becomes an empty string.
   */
  readonly view = new ReadingTextView(this.host.nativeElement, (markup) => this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
  /**
   * Empty until a story arrives, then replaced as a whole; that is why the helpers below get a
   * function instead of the object.
   */
  positions = new TextPositions([]);
  readonly aids = new ShortStoryReadingAids(this.view, {
    sentences: () => this.positions.pageWideSentences((this.flashFiction.stories ?? []).map((c) => c.sentencesMeta)),
    translationIndex: () => this.traslationIndex,
    origin: () => this.languageService.origin,
    enlarged: () => this.wordService.enlargeFont,
    translationColor: () => TRANSLATION_COLORS[environment.single ? 'single' : 'multi'][this.utilsService.isDarkMode ? 1 : 0],
  });
  readonly selection = new ChapterSelection({
    story: () => this.flashFiction,
    wide: () => this.isLandscape,
    existsInStack: (id) => this.trainingService.existsInStack(id),
    announceTraining: (change) => this.trainingService.addTrainingObserver.next(change),
    findSentence: (tokens, index, chapter) => this.storyService.findSentence(tokens, index, chapter),
    addToStack: (id, sentence, position, storyId, word, totalPosition, chapterIndex) =>
      void this.trainingService.addToStack(id, sentence, position, storyId, word, totalPosition, true, undefined, chapterIndex),
    haptic: () => this.haptics.impact('light'),
    clearActiveWord: () => this.audio.removeAllMarkedSingleWords(),
    redraw: () => this.changes.markForCheck(),
  });
  readonly audio: ChapterAudio = createShortStoryAudio({
    chapters: () => this.flashFiction.stories ?? [],
    positions: () => this.positions,
    view: this.view,
    audioUrl: (chapter) => audioUrl(chapter.audioFilename ?? '', this.appState.serverRegion),
    marksSentences: () => marksSentencesOf(this.flashFiction.level, this.languageService.origin),
    selection: () => ({
      chapter: this.selection.selectedWordStoryIndex,
      index: this.selection.currentSelectedWordIndex,
      audiofile: this.selection.selectedWord?.audiofile,
    }),
    zone: this.zone,
    store: this.store,
    haptics: this.haptics,
    audioService: this.audioService,
    changed: () => this.changes.detectChanges(),
  });

  /** The tokens of all chapters in page order: the n-th is drawn as the page's n-th word element. */
  private pageTokens: TextToken[] = [];
  /** Entered since the last opened-story record; the record goes once the short story is there too. */
  private recordPending = false;
  private readonly visit = new ReaderVisit();

  constructor() {
    super();
    void this.loadData();
    // The view keeps its own `wide`, so each layout change is handed on to it.
    this.watchTrainingAndLayout((wide) => (this.view.wide = wide));
  }

  get chapters(): ShortStoryChapter[] {
    return this.flashFiction.stories ?? [];
  }

  protected get record(): ShortStory {
    return this.flashFiction;
  }

  ngOnInit(): void {
    this.aids.load();
    this.loadStoredSpeed();
  }

  /**
   * The story may or may not be there at this moment. The entering is noted first, and
   * recordOpenedStory() returns without using up the note while the story's id is missing.
   */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.recordPending = true;
    void this.recordOpenedStory();
  }

  /** The word elements are drawn outside the template; their selection and underlines follow the page state. */
  ngAfterViewChecked(): void {
    // The hook also runs before a story is there; without tokens there are no word elements to
    // mark.
    if (!this.pageTokens.length) return;
    const underline = this.settingsService.underlineTraining;
    const selected = this.positions.pageWide(this.selection.selectedWordStoryIndex, this.selection.currentSelectedWordIndex);
    // The index handed to the callback is page-wide, the same order as pageTokens.
    this.view.syncTokenStates(selected, (i) => underline && Boolean(this.pageTokens[i]?.result?.inTraining));
  }

  /**
   * The kind that startLoading() gives picks the request: with a language for 'inLanguage', by id
   * alone otherwise. A readable record goes on to prepare(); an unreadable one and a failed
   * request end in failed().
   */
  async loadData(): Promise<void> {
    const wanted = await this.startLoading();
    // The library's child route opens the page without an id: there is nothing to show.
    if (wanted.kind === 'none') return this.failed();
    const request =
      wanted.kind === 'inLanguage'
        ? this.storyService.getShortStoryById(wanted.id, wanted.language)
        : this.storyService.getShortStory(wanted.id);
    request.subscribe({
      next: (record: unknown) => {
        if (!isReadableShortStory(record)) return this.failed();
        this.prepare(record);
      },
      error: (error: unknown) => {
        console.log('The short story could not be loaded', error);
        this.failed();
      },
    });
    if (this.utilsService.isWebVersion) {
      this.firstWordTimer = setTimeout(() => {
        const first = this.chapters[0]?.textMapping?.[0];
        // After 2000 ms the story may still be missing, its words may not be drawn, or a word may
        // already be selected; in each case nothing is selected here.
        if (first && this.view.tokenElement(0) && this.selection.currentSelectedWordIndex < 0) {
          this.selectSingleWord(first, 0, 0);
          this.changes.detectChanges();
        }
      }, FIRST_WORD_DELAY_MS);
    }
  }

  prepareData(chapter: ShortStoryChapter): void {
    const tokens = chapter.textMapping ?? [];
    for (const token of tokens) {
      const word = token.result;
      // The training mark is set anew from the stack, so a mark that came with the record does not
      // count. Words without an id are left as they came.
      if (word?._id) word.inTraining = Boolean(this.trainingService.existsInStack(word._id));
    }
    // Chapters keep the apostrophe rule only; their quotes stay where the text has them.
    handleSpacing(tokens, undefined);
    applyPhraseKeywords(tokens);
  }

  /** One blank line after each chapter's `paragraphes` entries, at their page-wide positions. */
  addParagraphs(): void {
    // With chapters of 120 and 80 words, entry 5 of the second chapter becomes page position 125.
    const breaks = this.chapters.flatMap((chapter, c) => (chapter.paragraphes ?? []).map((index) => this.positions.pageWide(c, index)));
    this.view.insertBreaks(breaks, this.wordService.enlargeFont ? ENLARGED_BREAK : undefined);
    this.paragraphsAdded = true;
  }

  protected firstSentences(): SentenceMeta[] | undefined {
    return this.chapters[0]?.sentencesMeta;
  }

  onTextTap(event: Event, chapter: number): void {
    const index = this.view.indexOfNode(event.target);
    if (index < 0) return;
    // The way back from addParagraphs(): with 120 words before this chapter, page element 125 is
    // its token 5. A negative page index has already ended the tap above.
    const local = index - this.positions.offsetOf(chapter);
    this.selectSingleWord(this.chapters[chapter]?.textMapping?.[local], local, chapter);
  }

  selectSingleWord(token: TextToken | undefined, index: number, chapter: number): void {
    this.selection.selectSingleWord(token, index, chapter);
  }

  checkStoryAudioIndex(kind: ChapterAudioKind, chapter: number): void {
    // The answer comes after the check that follows the tap, so the page is marked for another
    // one.
    void this.audio.checkStoryAudioIndex(kind, chapter).then(() => this.changes.markForCheck());
  }

  /** The toolbar's stop; on the phone the story goes back to its first chapter. */
  toolbarStop(): void {
    this.audio.storyaudioStop(true, true);
    this.audio.isStoryAudioActive = false;
    if (!this.isLandscape) void this.audio.resetStory();
  }

  override back(): void {
    super.back();
    this.audio.isStoryAudioActive = false;
  }

  openPopUp(kind: RevisionKind, chapter: number): void {
    // Stopped first, so the reading does not go on behind the revision page and storyIndex moves
    // while nothing is read.
    this.audio.stopAudioReading();
    this.audio.storyIndex = chapter;
    this.storyService.revisionTab = kind;
    void this.navController.navigateForward(['/short-story', this.storyID, String(chapter), 'revision'], { animated: this.isMobile });
  }

  hasQuiz(chapter: ShortStoryChapter): boolean {
    return (chapter.quiz?.questions?.length ?? 0) > 0;
  }

  /**
   * The order matters: spacing and phrases are settled on the tokens before they are drawn,
   * positions are counted from the same tokens, and the chapter blocks must exist before words go
   * into them. The breaks come after that, as they are placed among the drawn words.
   */
  private prepare(record: ShortStory): void {
    this.flashFiction = record;
    this.storyID = record._id;
    for (const chapter of record.stories) this.prepareData(chapter);
    // A chapter without words counts as 0, so it keeps its place and the chapters after it keep
    // their offsets.
    this.positions = new TextPositions(record.stories.map((c) => c.textMapping?.length ?? 0));
    this.pageTokens = record.stories.flatMap((c) => c.textMapping ?? []);
    this.loading = false;
    this.utilsService.disconnected = false;
    // The chapter blocks are made by the template; their words are drawn into them at once.
    this.changes.detectChanges();
    const blocks = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.chapter-words'));
    this.view.renderTexts(
      blocks,
      record.stories.map((c) => {
        const tokens = c.textMapping ?? [];
        return {
          tokens,
          classes: tokens.map((t) => `${t.noSpaceBefore ? ' no-space-before' : ''}${t.noSpaceAfter ? ' no-space-after' : ''}`),
          readings: [],
        };
      }),
    );
    this.addParagraphs();
    // The page may be left before the language is resolved and the aids are applied, so
    // `destroyed` is asked before drawing.
    void resolvedLearningLanguage(this.languageService)
      .then((origin) => this.aids.applyOnceDrawn(origin ?? ''))
      .then(() => !this.destroyed && this.changes.detectChanges());
    if (this.languageService.target) this.lookUpTranslations();
    else this.translationPending = true;
    this.audio.storyIndex = 0;
    void this.audio.loadAudio().then(() => !this.destroyed && this.changes.detectChanges());
    // With the id now set, an entering that came before the story is recorded here.
    void this.recordOpenedStory();
    this.changes.detectChanges();
  }

  protected lookUpTranslations(): void {
    // Nothing is looked up without `features`, or when the learning and interface languages are
    // the same.
    if (!this.flashFiction.features || this.languageService.origin === translationLookupCode(this.languageService.target)) return;
    this.findTranslation();
  }

  /** Once per entering, for a signed-in learner, as soon as the short story is there. */
  private async recordOpenedStory(): Promise<void> {
    const id = this.flashFiction._id;
    if (!this.recordPending || !id) return;
    // Taken back before the first await; otherwise a second call running meanwhile would record
    // the same entering twice. A visit that then finds no token or language is not tried again
    // until the next entering.
    this.recordPending = false;
    // The token in memory goes first; storage is read only when there is none.
    const token = this.authService.token || (await this.authService.loadTokenFromStorage());
    if (!token) return;
    // A link opened on a slow start comes before the start-up has announced the learning language.
    const language = await resolvedLearningLanguage(this.languageService);
    if (language) await this.visit.recordOnAccount(id, language);
  }
}
