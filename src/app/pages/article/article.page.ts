import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  SecurityContext,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  checkmark,
  chevronBack,
  fileTrayFull,
  flagOutline,
  heart,
  heartOutline,
  language,
  options,
  pause,
  play,
  repeat,
  stop,
  text,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Story } from '../../models/content';
import type { UserRecord } from '../../models/user';
import { storedAudioSpeed } from '../../reading/engine/audio-marking';
import type { ReadingAudioEngine } from '../../reading/engine/audio-engine';
import { ReadingTextView } from '../../reading/engine/text-view';
import { prepareText, readingsOf } from '../../reading/engine/prepare-text';
import { isDatedSchedule } from '../../reading/engine/text-preparation';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { pictureUrl } from '../../services/media-address';
import { MemorizeService } from '../../services/memorize.service';
import { NotificationService } from '../../services/notification.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { ScreensizeService } from '../../services/screensize.service';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { StoryService } from '../../services/story.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { readerInstances } from '../../reading/story-reader/reader-instances';
import { ReaderNavigation } from '../../reading/story-reader/reader-navigation';
import type { QuizInfo, ReaderTab, SelectedWord } from '../../reading/story-reader/reader-state';
import { ReaderMarks } from '../../reading/story-reader/reader-marks';
import { ReaderPreferences } from '../../reading/story-reader/reader-preferences';
import { ReaderVisit } from '../../reading/story-reader/reader-visit';
import { AUDIO_SPEED_KEY, StoryAudioFactory } from '../../reading/story-reader/story-audio';
import { SENTENCE_TRANSLATE_KEY, StoryLines } from '../../reading/story-reader/story-lines';
import { StoryLoader } from '../../reading/story-reader/story-loader.service';
import { QUIZ_RING_START_FRACTION, quizProgressFraction, quizRingOffset } from '../../reading/story-reader/quiz-ring';
import { afterPaint, nextTask } from '../../services/after-paint';
import { loadWordDetail } from '../word-detail/open-word-detail';
import { FirstStoryTourComponent } from '../../reading/story-reader/first-story-tour/first-story-tour.component';
import type { TourHost } from '../../reading/story-reader/first-story-tour/tour-host';
import { tourStepCount } from '../../reading/story-reader/first-story-tour/tour-steps';
import { OnboardingLoaderComponent } from '../../reading/story-reader/onboarding-loader/onboarding-loader.component';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconComponent } from '../../components/icon/icon.component';
import { SkeletonComponent } from '../../components/skeleton/skeleton.component';
import { KitToggle } from '../../components/kit-controls/toggle.directive';
import { PipesModule } from '../../pipes/pipes.module';
import { InStepsPipe } from '../../pipes/in-steps.pipe';
import { GrammarComponent } from '../../reading/grammar/grammar.component';
import { KeywordsComponent } from '../../reading/keywords/keywords.component';
import { QuizComponent } from '../../reading/quiz/quiz.component';
import { ReportModalComponent } from '../../reading/reader-cards/report-modal.component';
import { TranslationNoteComponent } from '../../reading/reader-cards/translation-note.component';
import { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { StoryWordDetailModule } from '../../reading/story-word-detail/story-word-detail.module';
import { ReaderWordCardsComponent } from '../../reading/word-cards/reader-word-cards.component';

// The audio switch keeps the kit's icon element named by its state, as the other reading pages' switches do;
// the page's other icons are drawn inline (`icons`).
addIcons({ pause, play });

/** The tabs beside the text, in the order they are built after it. */
const LATER_TABS: readonly ReaderTab[] = ['grammar', 'keywords', 'quiz'];
const TRANSLATION_COLORS = { multi: ['#777BC5', '#8F92CF'], single: ['#17a589', '#1abc9c'] } as const;

/**
 * The story page: loads one story by its route, prepares it for reading, and hosts the audio engine,
 * the word selection and the story's marks. Every element it touches lies inside its own element.
 */
@Component({
  selector: 'app-article',
  templateUrl: './article.page.html',
  styleUrls: ['./article.page.scss'],
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonIcon,
    IconComponent,
    SkeletonComponent,
    KitToggle,
    PipesModule,
    InStepsPipe,
    StoryWordDetailModule,
    ReaderWordCardsComponent,
    GrammarComponent,
    KeywordsComponent,
    QuizComponent,
    ReaderSettingsComponent,
    ReportModalComponent,
    TranslationNoteComponent,
    OnboardingLoaderComponent,
    FirstStoryTourComponent,
  ],
  // The loader ends with the page, and with it any story request still under way.
  providers: [StoryLoader],
})
export class ArticlePage implements OnInit, DoCheck, AfterViewChecked, OnDestroy, TourHost {
  protected readonly icons = {
    arrowBack,
    arrowForward,
    checkmark,
    chevronBack,
    fileTrayFull,
    flagOutline,
    heart,
    heartOutline,
    language,
    options,
    play,
    repeat,
    stop,
    text,
  };
  readonly storyService = inject(StoryService);
  private readonly loader = inject(StoryLoader);
  private readonly route = inject(ActivatedRoute);
  readonly wordService = inject(WordService);
  private readonly audioService = inject(AudioService);
  private readonly screensizeService = inject(ScreensizeService);
  readonly languageService = inject(LanguageService);
  readonly memorizeService = inject(MemorizeService);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(Analytics);
  readonly storageService = inject(StorageService);
  private readonly trainingService = inject(TrainingService);
  readonly authService = inject(AuthService);
  readonly utilsService = inject(UtilsService);
  private readonly notificationService = inject(NotificationService);
  private readonly zone = inject(NgZone);
  readonly onboardingService = inject(OnboardingService);
  readonly settingsService = inject(SettingsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  readonly environment = environment;
  @ViewChild('words') private wordsElement?: ElementRef<HTMLElement>;
  /** The keyword list of the Keywords tab, which fills the memorising stack for the reader's own button. */
  @ViewChild('keywordsList') private keywordsList?: KeywordsComponent;
  /**
   * The first story's guided tour and the onboarding loader, built with their code only while the onboarding runs.
   * An entry into the tour before it is there is carried out once it is.
   */
  @ViewChild('tour') protected set tourBuilt(tour: FirstStoryTourComponent | undefined) {
    const first = tour && !this.tour;
    this.tour = tour;
    if (first && this.tourEntryWaiting) {
      this.tourEntryWaiting = false;
      queueMicrotask(() => tour.initShowOverlay());
    }
  }
  private tour?: FirstStoryTourComponent;
  private tourEntryWaiting = false;
  /** Built on the first opening, which it then carries out once it is there. */
  @ViewChild('settingsSheet') protected set settingsSheetBuilt(sheet: ReaderSettingsComponent | undefined) {
    const first = sheet && !this.settingsSheet;
    this.settingsSheet = sheet;
    if (first) queueMicrotask(() => void sheet.openSettings());
  }
  private settingsSheet?: ReaderSettingsComponent;
  @ViewChild('onboardingLoader') private onboardingLoader?: OnboardingLoaderComponent;

  story: Story = {} as Story;
  loading = false;
  showDate = false;
  didEnter = false;
  fromDeeplink = false;
  isLandscape = false;
  isMobile = this.utilsService.isMobile();
  user?: UserRecord;
  signedIn = false;
  userID = '';
  storyID = '';
  /** The active tab; the Story tab at start. */
  tab: ReaderTab = 'story';
  quizInfo: QuizInfo = { currentLevel: 1, questionsAmount: 0, questionState: '' };
  showNoteTranslations = false;
  TranslationLang = '';
  /** The first story's tour runs: the play button shows without its "story" label. */
  isOnboarding = false;
  isAudiobarLeft = false;
  settingActive = false;
  /** Set by the first opening of the settings: their sheet and its code come then. */
  settingsWanted = false;

  isTranslated = false;
  lang = 'en';
  traslationIndex = 0;
  UI_show_translation = false;
  totalSteps = tourStepCount(false, 0);
  /** The text is prepared and drawn, and its translation lookup done: the tour's word step may place itself. */
  textPrepared = false;
  /** The tour has closed its final panel: the floating Continue shows. */
  finalTooltip = false;
  /**
   * The other tabs built so far: one per task in `LATER_TABS` order once the text has been painted, so a long story
   * shows its text first and no one task holds the page. A tab opened before its turn is built at once.
   */
  readonly builtTabs = new Set<ReaderTab>();
  /** The reading drawn above each token (Japanese), and each token's fixed classes; made once per story. */
  readings: string[] = [];
  tokenClasses: string[] = [];

  audio?: ReadingAudioEngine;
  readonly view = new ReadingTextView(this.host.nativeElement, (markup) => this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
  readonly lines = new StoryLines({
    view: this.view,
    store: this.store,
    settings: this.settingsService,
    sentences: () => this.story.sentencesMeta ?? [],
    translationIndex: () => this.traslationIndex,
    origin: () => this.origin,
    enlarged: () => this.wordService.enlargeFont,
    translationColor: () => TRANSLATION_COLORS[environment.single ? 'single' : 'multi'][this.utilsService.isDarkMode ? 1 : 0],
  });
  readonly marks = new ReaderMarks(this);
  private readonly visit = new ReaderVisit();
  private readonly navigation = new ReaderNavigation();
  private readonly audioFactory = new StoryAudioFactory();
  private readonly preferences = new ReaderPreferences();

  /** The drawn share of the quiz badge's ring; kept here, as the badge is drawn anew on each visit of the tab. */
  quizRingFraction = QUIZ_RING_START_FRACTION;

  private pendingSpeed = storedAudioSpeed(1);
  private destroyed = false;
  private tabTimer?: ReturnType<typeof setTimeout>;
  private translationPending = false;
  private readonly subscriptions: Subscription[] = [];
  private landscapeSeen?: boolean;
  private titleTimer?: ReturnType<typeof setTimeout>;
  private prepareTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    readerInstances.add(this.host.nativeElement);
    this.story = this.loader.preloaded(this.route.snapshot.paramMap) ?? this.story;
    void this.loadData();
    this.subscriptions.push(this.trainingService.toggleTrainingKeywordsObserver.subscribe((id) => this.marks.keywordToggled(id)));
    this.fromDeeplink = this.notificationService.nextStoryDirect;
    if (this.utilsService.isWebVersion) {
      this.subscriptions.push(this.screensizeService.isLandscapeView().subscribe((wide) => this.followLayout(wide)));
    }
    this.subscriptions.push(this.route.queryParams.subscribe((params) => void this.applyQueryLink(params)));
  }

  // Template views of the engine state, so the toolbars read one place.
  get audioReady(): boolean {
    return this.audio?.audioReady ?? false;
  }
  get isStoryAudioActive(): boolean {
    return this.audio?.isStoryAudioActive ?? false;
  }
  get isPlaySentenceActive(): boolean {
    return this.audio?.isPlaySentenceActive ?? false;
  }
  get isWordAudioActive(): boolean {
    return this.audio?.isWordAudioActive ?? false;
  }
  get audioSpeed(): number {
    return this.audio?.audioSpeed ?? 1;
  }
  get repeatToggle(): boolean {
    return this.audio?.repeatToggle ?? false;
  }
  /** The learning language; the story's own language while the app has not resolved one. */
  get origin(): string {
    return this.languageService.origin || this.story.language || '';
  }
  get pictureAddress(): string {
    return pictureUrl(this.story.picture?.mediumLarge);
  }
  get currentSelectedWordIndex(): number {
    return this.marks.currentSelectedWordIndex;
  }
  get selectedWord(): SelectedWord {
    return this.marks.selectedWord;
  }
  get isFavorite(): boolean {
    return this.marks.isFavorite;
  }
  get isLearned(): boolean {
    return this.marks.isLearned;
  }
  get isHighlight(): boolean {
    return this.preferences.isHighlight;
  }
  set isHighlight(on: boolean) {
    this.preferences.isHighlight = on;
  }
  get showDateLine(): boolean {
    return this.showDate && this.story.level !== 'C1' && !this.storageService.sampleMode;
  }
  get tabbarStoryActive(): boolean {
    return this.tab === 'story';
  }
  get tabbarQuizActive(): boolean {
    return this.tab === 'quiz';
  }
  get tabbarKeywordsActive(): boolean {
    return this.tab === 'keywords';
  }
  get tabbarGrammarActive(): boolean {
    return this.tab === 'grammar';
  }
  get translationActive(): boolean {
    return this.lines.translationActive;
  }
  get element(): HTMLElement {
    return this.host.nativeElement;
  }
  get stepLabelReplacement(): string {
    return this.tour?.stepLabelReplacement ?? '';
  }
  get quizRingOffset(): string {
    return quizRingOffset(this.quizRingFraction);
  }

  ngOnInit(): void {
    this.preferences.load(() => this.lines.resize());
    void this.store.get(AUDIO_SPEED_KEY).then((speed) => {
      if (speed !== null) this.pendingSpeed = storedAudioSpeed(speed);
      this.audio?.setSpeed(this.pendingSpeed);
    });
    if (this.onboardingService.isActive) this.onboardingService.isTutorial = true;
  }

  /** The token elements are drawn outside the template; their selection and underlines follow the page state. */
  ngAfterViewChecked(): void {
    const tokens = this.story.textMapping;
    if (!tokens) return;
    const underline = this.settingsService.underlineTraining;
    this.view.syncTokenStates(this.marks.currentSelectedWordIndex, (i) => underline && Boolean(tokens[i]?.result?.inTraining));
  }

  ionViewWillEnter(): void {
    this.audioService.stop();
    this.analytics.logEvent('screen_article');
    this.analytics.setScreenName('screen_story');
    if (this.onboardingService.isTutorial) this.initShowOverlay();
    else void this.decideTranslationNote();
    this.didEnter = true;
    this.removeOnboardingStoryInstance();
    this.memorizeService.back = false;
    if (this.story.textMapping && this.story._id) void this.recordOpenedStory();
  }

  ionViewWillLeave(): void {
    this.audio?.stopAudioReading();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The story request ends with the page: its wait for the connection does too.
    if (this.loading) this.utilsService.disconnected = false;
    readerInstances.delete(this.host.nativeElement);
    this.audio?.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    clearTimeout(this.titleTimer);
    clearTimeout(this.prepareTimer);
    clearTimeout(this.tabTimer);
    this.marks.dispose();
    this.authService.activeReport = false;
  }

  async loadData(): Promise<void> {
    if (!this.onboardingService.isActive) {
      this.loading = true;
      this.utilsService.disconnected = true;
    }
    await this.loader.load(this.route.snapshot.paramMap, (record) => {
      if (!record) return this.leaveForHome();
      this.showDate = isDatedSchedule(record.schedule);
      // The story may already be in when the page is built: its text is drawn in a task of its own.
      void nextTask().then(() => {
        if (!this.destroyed) void this.prepareData(record);
      });
    });
  }

  async prepareData(record: Story): Promise<void> {
    this.notificationService.nextStoryDirect = false;
    this.story = record;
    this.quizInfo.questionsAmount = record.quiz?.questions?.length ?? 0;
    void this.marks.readStoryMarks();
    const origin = this.origin;
    const target = this.languageService.target;
    const prepared = prepareText(record.textMapping, record.sentencesMeta, {
      origin,
      target,
      lookUpTranslations: this.loader.needsTranslation(record, origin),
      hiraganaActive: this.lines.hiraganaActive,
    });
    this.tokenClasses = prepared.tokenClasses;
    this.prepareTimer = setTimeout(() => {
      if (this.signedIn) this.userID = this.user?._id ?? '';
      this.storyID = record._id;
    }, 500);
    this.readings = prepared.readings;
    // The text shows first; the stored reading aids and the sign-in state follow as they are read.
    this.loading = false;
    this.utilsService.disconnected = false;
    this.totalSteps = tourStepCount(false, record.grammar?.length ?? 0);
    if (this.wordsElement) this.view.renderTokens(this.wordsElement.nativeElement, record.textMapping, this.tokenClasses, this.readings);
    this.changes.detectChanges();
    // The audio starts loading and the other tabs are built once the text is painted.
    afterPaint(this.host.nativeElement.ownerDocument.defaultView, () => {
      if (this.destroyed) return;
      this.loadAudio();
      this.buildNextTab();
    });
    const japanese = origin === 'ja' ? this.lines.applyStoredJapanese(() => this.changes.detectChanges()) : undefined;
    await Promise.all([this.checkLoggedIn(), japanese]);
    this.refreshReadings();
    // Opened by a link while the start-up still resolves the interface language: look up once it is known. The
    // prepared index only holds for the language it was looked up in, which may have been resolved meanwhile.
    const known = this.languageService.target;
    if (known) await this.lookUpTranslations(known === target ? prepared.translationIndex : undefined);
    else this.translationPending = true;
    this.textPrepared = true;
    if (this.didEnter) void this.recordOpenedStory();
  }

  ngDoCheck(): void {
    if (!this.translationPending || !this.languageService.target) return;
    this.translationPending = false;
    void this.lookUpTranslations();
  }

  /** The sentence translations into the interface language, and their lines when the learner left them on. */
  private async lookUpTranslations(found?: number): Promise<void> {
    if (!this.loader.needsTranslation(this.story, this.origin)) return;
    this.findTranslation(found);
    if (this.isTranslated && (await this.store.get<boolean>(SENTENCE_TRANSLATE_KEY)) === true) this.toggleSentenceTranslate();
  }

  findTranslation(found?: number): void {
    ({ lang: this.lang, isTranslated: this.isTranslated, index: this.traslationIndex } = this.loader.translationOf(this.story, found));
    this.totalSteps = tourStepCount(this.isTranslated && this.onboardingService.isTutorial, this.story.grammar?.length ?? 0);
  }

  async checkLoggedIn(): Promise<void> {
    const [user, token] = await Promise.all([this.authService.loadUserFromStorage(), this.authService.loadTokenFromStorage()]);
    this.user = user ?? undefined;
    this.signedIn = Boolean(user && token);
  }

  toggleTitle(): void {
    if (this.isTranslated) this.UI_show_translation = !this.UI_show_translation;
  }

  swapTitle(): void {
    this.UI_show_translation = !this.UI_show_translation;
  }

  /** Tap anywhere in the text: the token under the tap is selected (one listener for every token). */
  onTextTap(event: Event): void {
    const index = this.view.indexOfNode(event.target);
    if (index >= 0) this.marks.selectSingleWord(this.story.textMapping[index], event, index);
  }

  back(toHome = false): void {
    this.navigation.back(this.story.level, toHome, this.fromDeeplink, this.signedIn);
    this.audio?.stopAudioReading();
  }

  loginPopup(): void {
    this.navigation.loginPopup(this.signedIn);
  }

  changeTabbar(tab: ReaderTab | undefined): void {
    if (!tab) return;
    this.zone.run(() => {
      this.audio?.stopAudioReading();
      this.tab = tab;
      this.builtTabs.add(tab);
      this.analytics.setScreenName(tab === 'story' ? 'screen_story' : `screen_${tab}`);
      this.storyService.quizTab = tab === 'quiz' ? this.storyService.quizLast : false;
      this.scrollLowerElementToTop();
    });
  }

  quizData(progress: Pick<QuizInfo, 'currentLevel' | 'questionState'>): void {
    const fraction = quizProgressFraction(this.quizInfo, progress);
    if (fraction !== undefined) this.renderQuizProgressAnimation(fraction);
  }

  renderQuizProgressAnimation(fraction: number): void {
    this.quizRingFraction = fraction;
  }

  scrollLowerElementToTop(): void {
    this.host.nativeElement.querySelector('#article-lower-element')?.scrollTo?.({ top: 0 });
  }

  /**
   * Removes a reader page left in the document by the onboarding, and only when it is no longer a page
   * of the navigation stack: a reader still alive under this one keeps its element.
   */
  removeOnboardingStoryInstance(): void {
    readerInstances.removeLeftoversBeside(this.host.nativeElement);
  }

  async closeNoteTranslations(): Promise<void> {
    this.showNoteTranslations = false;
    await this.visit.closeTranslationNote();
  }

  changeFontSize(step: number): void {
    this.preferences.changeFontSize(step, () => this.lines.resize());
  }

  toggleSentenceTranslate(): void {
    this.lines.toggleSentenceTranslate();
    this.tour?.sentenceTranslationToggled(this.lines.translationActive);
  }
  toggleRomaji(): void {
    this.lines.toggleRomaji();
  }
  togglePinyin(): void {
    this.lines.togglePinyin();
  }
  toggleHiragana(): void {
    this.lines.toggleHiragana();
    this.refreshReadings();
  }
  toggleHighlight(): void {
    this.preferences.toggleHighlight();
  }
  underlineWordsInTraining(): void {
    this.preferences.underlineWordsInTraining();
  }

  /** The settings sheet is presented by its own component, built on the first opening. */
  openSettings(): void {
    this.settingActive = true;
    this.settingsWanted = true;
    void this.settingsSheet?.openSettings();
  }

  // The first story's tour and its end, carried out by the tour and the loader.
  initShowOverlay(): void {
    if (this.tour) this.tour.initShowOverlay();
    else this.tourEntryWaiting = true;
  }
  overlayController(event: Event | undefined, back: boolean): void {
    this.tour?.overlayController(event, back);
  }
  renderOverlayWord(): void {
    this.tour?.renderOverlayWord();
  }
  hideOverlay(): void {
    this.tour?.hideOverlay();
  }
  endTutorial(): void {
    this.tour?.endTutorial();
  }
  renderFinalTooltip(): void {
    this.finalTooltip = true;
  }
  /** The loader's Start: the page is uncovered; in the wide layout the first verb is selected for the tour. */
  dissmissProgressOverlay(): void {
    this.tour?.startFromLoader();
  }
  /** Continue: on to the next onboarding screen, and the story's keywords into training. */
  goToNextScreen(): void {
    this.onboardingLoader?.goToNextScreen();
    this.marks.addKeywordsToTraining().catch((error: unknown) => console.log('Adding the keywords to training failed', error));
  }
  @HostListener('window:resize')
  onResize(): void {
    this.tour?.onResize();
  }

  tokenElement(index: number): HTMLElement | undefined {
    return this.view.tokenElement(index);
  }

  keywordsComponent(): KeywordsComponent | undefined {
    return this.keywordsList;
  }

  elementOf(selector: string): HTMLElement | null {
    return selector === 'ion-router-outlet'
      ? this.host.nativeElement.closest<HTMLElement>('ion-router-outlet')
      : this.host.nativeElement.querySelector<HTMLElement>(selector);
  }

  /** Called from the template and the engine's host: redraws after flags changed outside a template event. */
  redraw(): void {
    this.changes.markForCheck();
  }

  private buildNextTab(): void {
    if (this.destroyed) return;
    const next = LATER_TABS.find((tab) => !this.builtTabs.has(tab));
    if (!next) {
      // Then the word detail's code, so that the first full word opens at once.
      loadWordDetail().catch(() => undefined);
      return;
    }
    this.builtTabs.add(next);
    this.changes.detectChanges();
    this.tabTimer = setTimeout(() => this.buildNextTab());
  }

  private loadAudio(): void {
    this.audio?.dispose();
    this.audio = this.audioFactory.create(this.story, this.view, this.pendingSpeed, {
      beforePlay: () => this.removeOnboardingStoryInstance(),
      changed: () => this.changes.detectChanges(),
    });
  }

  private refreshReadings(): void {
    const origin = this.origin;
    this.readings = readingsOf(this.story.textMapping ?? [], origin, this.lines.hiraganaActive);
    this.view.setReadings(this.readings);
  }

  private followLayout(wide: boolean): void {
    if (this.landscapeSeen === true && !wide) this.host.nativeElement.ownerDocument.defaultView?.location.reload();
    this.landscapeSeen = wide;
    this.isLandscape = wide;
    this.view.wide = wide;
  }

  /** The failed or empty load: home, and no reload of the app when the device is next online. */
  private leaveForHome(): void {
    this.utilsService.disconnected = false;
    this.loading = false;
    if (!this.destroyed) this.navigation.home();
  }

  private async applyQueryLink(params: Record<string, unknown>): Promise<void> {
    if (!(await this.visit.applyQueryLink(params))) return;
    this.swapTitle();
    this.titleTimer = setTimeout(() => this.swapTitle(), 200);
  }

  private async decideTranslationNote(): Promise<void> {
    const name = await this.visit.translationNoteLanguage();
    if (!name) return;
    this.TranslationLang = name;
    this.showNoteTranslations = true;
  }

  private recordOpenedStory(): Promise<void> {
    return this.visit.recordOpenedStory(this.story._id, this.story.language);
  }
}
