import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DoCheck,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  SecurityContext,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, type Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { documentTextOutline, helpCircleOutline, barbellOutline, language, pause, play, stop } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { ShortStory, ShortStoryChapter, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import { marksSentencesOf, storedAudioSpeed } from '../../reading/engine/audio-marking';
import { TextPositions } from '../../reading/engine/text-positions';
import { applyPhraseKeywords, findTranslationIndex, handleSpacing, translationLookupCode } from '../../reading/engine/text-preparation';
import { ReadingTextView } from '../../reading/engine/text-view';
import { watchLandscapeReload } from '../../reading/reader-cards/landscape-reload';
import type { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import type { ChapterAudio, ChapterAudioKind } from '../../reading/short-story/chapter-audio';
import { ChapterSelection } from '../../reading/short-story/chapter-selection';
import { ShortStoryReadingAids } from '../../reading/short-story/reading-aids';
import { createShortStoryAudio } from '../../reading/short-story/short-story-audio';
import { isReadableShortStory, shortStoryRequestOf } from '../../reading/short-story/short-story-loading';
import { openWordDetail } from '../word-detail/open-word-detail';
import { ReaderVisit } from '../../reading/story-reader/reader-visit';
import { AUDIO_SPEED_KEY } from '../../reading/story-reader/story-audio';
import { AppStateService } from '../../services/app-state.service';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { audioUrl, pictureUrl } from '../../services/media-address';
import { MemorizeService } from '../../services/memorize.service';
import { HapticsService } from '../../services/native/haptics.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { ScreensizeService } from '../../services/screensize.service';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { StoryService } from '../../services/story.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';

addIcons({
  documentTextOutline,
  helpCircleOutline,
  barbellOutline,
  language,
  pause,
  play,
  stop,
});

const LIBRARY_URL = '/short-stories-library';
const TRANSLATION_COLORS = { multi: ['#777BC5', '#8F92CF'], single: ['#17a589', '#1abc9c'] } as const;
const ENLARGED_BREAK = 'calc(18px + var(--font-size-mult))';
const FIRST_WORD_DELAY_MS = 2000;

export type RevisionKind = 'quiz' | 'keywords' | 'grammar';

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
export class ShortStoriesPage implements OnInit, DoCheck, AfterViewChecked, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  readonly storyService = inject(StoryService);
  readonly languageService = inject(LanguageService);
  private readonly trainingService = inject(TrainingService);
  readonly authService = inject(AuthService);
  private readonly audioService = inject(AudioService);
  private readonly memorizeService = inject(MemorizeService);
  readonly utilsService = inject(UtilsService);
  private readonly screensizeService = inject(ScreensizeService);
  readonly settingsService = inject(SettingsService);
  readonly wordService = inject(WordService);
  readonly onboardingService = inject(OnboardingService);
  readonly storageService = inject(StorageService);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(Analytics);
  private readonly haptics = inject(HapticsService);
  private readonly appState = inject(AppStateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  @ViewChild('settingsSheet') private settingsSheet?: ReaderSettingsComponent;

  flashFiction: ShortStory = {} as ShortStory;
  loading = false;
  didEnter = false;
  isTranslated = false;
  traslationIndex = 0;
  lang = 'en';
  paragraphsAdded = false;
  storyID = '';
  isLandscape = false;
  isMobile = this.utilsService.isMobile();
  /** The line switches take their compact look on iOS. */
  readonly platformIos = this.platform.is('ios');
  UI_show_translation = false;
  settingActive = false;

  readonly view = new ReadingTextView(this.host.nativeElement, (markup) => this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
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
  private readonly subscriptions: Subscription[] = [];
  private firstWordTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** Entered since the last opened-story record; the record goes once the short story is there too. */
  private recordPending = false;
  private translationPending = false;
  private readonly visit = new ReaderVisit();

  constructor() {
    void this.loadData();
    this.subscriptions.push(this.trainingService.toggleTrainingKeywordsObserver.subscribe((id) => this.selection.keywordToggled(id)));
    if (this.utilsService.isWebVersion) {
      this.subscriptions.push(
        watchLandscapeReload(
          this.screensizeService.isLandscapeView(),
          (wide) => {
            this.isLandscape = wide;
            this.view.wide = wide;
          },
          () => this.document.defaultView?.location.reload(),
        ),
      );
    }
  }

  get chapters(): ShortStoryChapter[] {
    return this.flashFiction.stories ?? [];
  }

  get pictureAddress(): string {
    const picture = this.flashFiction.pictureLandscape;
    return pictureUrl(this.isMobile && !this.isLandscape ? picture?.medium : picture?.mediumLarge);
  }

  get selectedWord(): Word | undefined {
    return this.selection.selectedWord;
  }

  get currentSelectedWordIndex(): number {
    return this.selection.currentSelectedWordIndex;
  }

  get userID(): string {
    return this.authService.user?._id ?? '';
  }

  ngOnInit(): void {
    this.aids.load();
    void this.store.get(AUDIO_SPEED_KEY).then((speed) => {
      if (speed !== null && speed !== undefined) this.audio.setSpeed(storedAudioSpeed(speed));
    });
  }

  ionViewDidEnter(): void {
    this.audioService.stop();
    this.analytics.logEvent('flash_fiction_article');
    this.analytics.setScreenName('screen_flash_fiction');
    this.didEnter = true;
    if (this.memorizeService.back) this.memorizeService.back = false;
    this.recordPending = true;
    void this.recordOpenedStory();
  }

  ionViewDidLeave(): void {
    this.audio.stopAudioReading();
  }

  ngDoCheck(): void {
    if (!this.translationPending || !this.languageService.target) return;
    this.translationPending = false;
    this.lookUpTranslations();
  }

  /** The word elements are drawn outside the template; their selection and underlines follow the page state. */
  ngAfterViewChecked(): void {
    if (!this.pageTokens.length) return;
    const underline = this.settingsService.underlineTraining;
    const selected = this.positions.pageWide(this.selection.selectedWordStoryIndex, this.selection.currentSelectedWordIndex);
    this.view.syncTokenStates(selected, (i) => underline && Boolean(this.pageTokens[i]?.result?.inTraining));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.firstWordTimer);
    this.audio.dispose();
    this.selection.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.authService.activeReport = false;
  }

  async loadData(): Promise<void> {
    if (!this.onboardingService.isActive) {
      this.loading = true;
      this.utilsService.disconnected = true;
    }
    const params = this.route.snapshot.paramMap;
    const language = params.get('language');
    const stored = language === 'language' ? await this.languageService.getOriginFromStorage() : undefined;
    const wanted = shortStoryRequestOf(params.get('id'), language, stored);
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
      if (word?._id) word.inTraining = Boolean(this.trainingService.existsInStack(word._id));
    }
    // Chapters keep the apostrophe rule only; their quotes stay where the text has them.
    handleSpacing(tokens, undefined);
    applyPhraseKeywords(tokens);
  }

  /** One blank line after each chapter's `paragraphes` entries, at their page-wide positions. */
  addParagraphs(): void {
    const breaks = this.chapters.flatMap((chapter, c) => (chapter.paragraphes ?? []).map((index) => this.positions.pageWide(c, index)));
    this.view.insertBreaks(breaks, this.wordService.enlargeFont ? ENLARGED_BREAK : undefined);
    this.paragraphsAdded = true;
  }

  findTranslation(): void {
    this.lang = translationLookupCode(this.languageService.target);
    const index = findTranslationIndex(this.chapters[0]?.sentencesMeta, this.lang);
    this.isTranslated = index >= 0;
    this.traslationIndex = Math.max(0, index);
  }

  onTextTap(event: Event, chapter: number): void {
    const index = this.view.indexOfNode(event.target);
    if (index < 0) return;
    const local = index - this.positions.offsetOf(chapter);
    this.selectSingleWord(this.chapters[chapter]?.textMapping?.[local], local, chapter);
  }

  selectSingleWord(token: TextToken | undefined, index: number, chapter: number): void {
    this.selection.selectSingleWord(token, index, chapter);
  }

  addWordToTraining(): void {
    this.selection.addWordToTraining();
  }

  viewFullWord(): Promise<void> {
    return openWordDetail(this.modalController, {
      data: this.selectedWord,
      iosStyle: this.platformIos,
      presentingElement: this.host.nativeElement.closest<HTMLElement>('ion-router-outlet'),
    });
  }

  checkStoryAudioIndex(kind: ChapterAudioKind, chapter: number): void {
    void this.audio.checkStoryAudioIndex(kind, chapter).then(() => this.changes.markForCheck());
  }

  /** The toolbar's stop; on the phone the story goes back to its first chapter. */
  toolbarStop(): void {
    this.audio.storyaudioStop(true, true);
    this.audio.isStoryAudioActive = false;
    if (!this.isLandscape) void this.audio.resetStory();
  }

  back(): void {
    const routingName = this.utilsService.routingName;
    if (routingName === 'training' || routingName === 'training-exercise') void this.navController.pop();
    else void this.navController.navigateBack(LIBRARY_URL);
    this.audio.stopAudioReading();
    this.audio.isStoryAudioActive = false;
  }

  openPopUp(kind: RevisionKind, chapter: number): void {
    this.audio.stopAudioReading();
    this.audio.storyIndex = chapter;
    this.storyService.revisionTab = kind;
    void this.navController.navigateForward(['/short-story', this.storyID, String(chapter), 'revision'], { animated: this.isMobile });
  }

  toggleTitle(): void {
    if (this.isTranslated) this.UI_show_translation = !this.UI_show_translation;
  }

  swapTitle(): void {
    this.UI_show_translation = !this.UI_show_translation;
  }

  openSettings(): void {
    void this.settingsSheet?.openSettings();
  }

  async reportError(): Promise<void> {
    await this.settingsSheet?.closeSettingsPane();
    this.authService.activeReport = true;
  }

  hasQuiz(chapter: ShortStoryChapter): boolean {
    return (chapter.quiz?.questions?.length ?? 0) > 0;
  }

  /** The learning language; for a link opened while the start-up still settles it, once it is settled. */
  private learningLanguage(): Promise<string> {
    const origin = this.languageService.origin;
    return origin ? Promise.resolve(origin) : firstValueFrom(this.languageService.watchOrigin);
  }

  private prepare(record: ShortStory): void {
    this.flashFiction = record;
    this.storyID = record._id;
    for (const chapter of record.stories) this.prepareData(chapter);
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
    void this.learningLanguage()
      .then((origin) => this.aids.applyOnceDrawn(origin))
      .then(() => !this.destroyed && this.changes.detectChanges());
    if (this.languageService.target) this.lookUpTranslations();
    else this.translationPending = true;
    this.audio.storyIndex = 0;
    void this.audio.loadAudio().then(() => !this.destroyed && this.changes.detectChanges());
    void this.recordOpenedStory();
    this.changes.detectChanges();
  }

  private lookUpTranslations(): void {
    if (!this.flashFiction.features || this.languageService.origin === translationLookupCode(this.languageService.target)) return;
    this.findTranslation();
  }

  /** Once per entering, for a signed-in learner, as soon as the short story is there. */
  private async recordOpenedStory(): Promise<void> {
    const id = this.flashFiction._id;
    if (!this.recordPending || !id) return;
    this.recordPending = false;
    const token = this.authService.token || (await this.authService.loadTokenFromStorage());
    if (token) await this.visit.recordOnAccount(id);
  }

  /** A failed or empty load: back to the library; the app reloads once it is back online. */
  private failed(): void {
    this.loading = false;
    void this.router.navigateByUrl(LIBRARY_URL);
  }
}
