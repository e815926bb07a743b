/*
 * Turns the route's id and chapter into a loaded story or dialogue and offers both through one set
 * of getters. ngOnInit picks the kind from the address and calls loadData; a usable record passes
 * through prepareData or prepareDialogue, which both end in prepared. An unusable record leads to
 * the library and a failed request to the start page, with the flags for loading and disconnection
 * left as loadData set them. Open tab, preferences and keyword list belong to helpers and services
 * that the page drives.
 */
import { ChangeDetectorRef, Component, DOCUMENT, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, checkmark, chevronBack, fileTrayFull, options, repeat } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Dialogue, GrammarPoint, Quiz, ShortStory, ShortStoryChapter, TextToken } from '../../models/content';
import { KeywordsComponent } from '../../reading/keywords/keywords.component';
import type { QuizProgress } from '../../reading/quiz/quiz.component';
import { watchLandscapeReload } from '../../reading/reader-cards/landscape-reload';
import type { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { prepareChapterTokens, sectionMaterial, shuffleQuizAnswers, type RandomSource } from '../../reading/revision/revision-material';
import { RevisionTabs, type RevisionTab } from '../../reading/revision/revision-tabs';
import {
  QUIZ_RING_PATH_LENGTH,
  QUIZ_RING_START_FRACTION,
  quizProgressFraction,
  quizRingOffset,
} from '../../reading/story-reader/quiz-ring';
import { readerInstances } from '../../reading/story-reader/reader-instances';
import type { QuizInfo } from '../../reading/story-reader/reader-state';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { pictureUrl } from '../../services/media-address';
import { MemorizeService } from '../../services/memorize.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { ReadingPreferencesService } from '../../services/reading-preferences.service';
import { ScreensizeService } from '../../services/screensize.service';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';

// Runs once when the file is loaded, so the icon names are registered before a template asks for
// them.
addIcons({ arrowBack, arrowForward, checkmark, chevronBack, fileTrayFull, options, repeat });

const LIBRARY_URL = '/short-stories-library';

/**
 * The revision of one stretch just read: a short story's chapter, or the section of a dialogue before a
 * revision point, with its quiz, keywords and grammar on three tabs. The page loads its own copy of the
 * record, so its merges, shuffles and token marks never reach the reading page under it.
 */
@Component({
  selector: 'app-revision',
  templateUrl: './revision.page.html',
  styleUrls: ['./revision.page.scss'],
  standalone: false,
})
export class RevisionPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  readonly storyService = inject(StoryService);
  readonly languageService = inject(LanguageService);
  readonly memorizeService = inject(MemorizeService);
  readonly authService = inject(AuthService);
  private readonly audioService = inject(AudioService);
  readonly utilsService = inject(UtilsService);
  private readonly screensizeService = inject(ScreensizeService);
  readonly settingsService = inject(SettingsService);
  readonly wordService = inject(WordService);
  private readonly onboardingService = inject(OnboardingService);
  readonly storageService = inject(StorageService);
  private readonly preferences = inject(ReadingPreferencesService);
  private readonly analytics = inject(Analytics);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  readonly environment = environment;

  @ViewChild('settingsSheet') private settingsSheet?: ReaderSettingsComponent;
  /** The keyword list on the page (either of its two instances), which fills the memorising stack. */
  @ViewChild(KeywordsComponent) private keywordsList?: KeywordsComponent;

  /**
   * Decides which set of fields the getters read, so it has to be set before loadData branches on
   * it.
   */
  dialogueRevision = false;
  /**
   * Empty objects instead of undefined let the getters read a picture, quiz or grammar before a
   * record has arrived.
   */
  flashFiction: ShortStory = {} as ShortStory;
  story: ShortStoryChapter = {} as ShortStoryChapter;
  dialogue: Dialogue = {} as Dialogue;
  dialogueQuiz?: Quiz;
  /**
   * Filled for a dialogue only; a story's chapter keeps its material inside itself, and this list
   * stays empty.
   */
  keywords: TextToken[] = [];
  hasKeywords = false;
  dialogueGrammar?: GrammarPoint[];
  /**
   * The load fills in questionsAmount, and quizData works out the ring's share against this
   * object.
   */
  quizInfo: QuizInfo = { currentLevel: 1, questionsAmount: 0, questionState: '' };
  loading = false;

  isLandscape = false;
  /**
   * Reads utilsService, so it must stay below that field: initialisers run in the order they are
   * written. The same holds for romajiActive and settingsService.
   */
  isMobile = this.utilsService.isMobile();
  didEnter = false;
  UI_show_translation = false;
  isHighlight = true;
  romajiActive = this.settingsService.showRomaji;
  pinyinActive = false;
  settingActive = false;
  readonly quizProgressPathLength = QUIZ_RING_PATH_LENGTH;
  /** The drawn share of the quiz ring; it moves with each answer while a question is ahead. */
  quizRingFraction = QUIZ_RING_START_FRACTION;
  readonly tabs = new RevisionTabs();
  /** The answer shuffle's source of chance; tests put a fixed one in its place. */
  random: RandomSource = Math.random;

  private readonly subscriptions: Subscription[] = [];

  /**
   * On the web the screen's orientation is followed into isLandscape, and the watcher is given a
   * way to reload the window. Elsewhere isLandscape stays false, so the picture's size depends on
   * isMobile alone.
   */
  constructor() {
    if (this.utilsService.isWebVersion) {
      this.subscriptions.push(
        watchLandscapeReload(
          this.screensizeService.isLandscapeView(),
          (wide) => (this.isLandscape = wide),
          () => this.document.defaultView?.location.reload(),
        ),
      );
    }
  }

  get quizRingOffset(): string {
    return quizRingOffset(this.quizRingFraction);
  }

  /**
   * This and the two getters below compare the one open tab with a name, so at most one of them is
   * true at a time.
   */
  get tabbarQuizActive(): boolean {
    return this.tabs.open === 'quiz';
  }

  get tabbarKeywordsActive(): boolean {
    return this.tabs.open === 'keywords';
  }

  get tabbarGrammarActive(): boolean {
    return this.tabs.open === 'grammar';
  }

  /** The record in the header and title: the dialogue, or the whole short story (not the chapter). */
  get record(): ShortStory | Dialogue {
    return this.dialogueRevision ? this.dialogue : this.flashFiction;
  }

  /**
   * A mobile device in portrait gets the medium picture, everything else the larger one: mobile
   * with isLandscape true already takes mediumLarge. Before a record is loaded, pictureUrl
   * receives undefined.
   */
  get pictureAddress(): string {
    const picture = this.record.pictureLandscape;
    return pictureUrl(this.isMobile && !this.isLandscape ? picture?.medium : picture?.mediumLarge);
  }

  get quiz(): Quiz | undefined {
    return this.dialogueRevision ? this.dialogueQuiz : this.story.quiz;
  }

  /**
   * Falls back to an empty list, so callers can go through it while nothing is loaded or when
   * there is no grammar.
   */
  get grammarPoints(): GrammarPoint[] {
    return (this.dialogueRevision ? this.dialogueGrammar : this.story.grammar) ?? [];
  }

  get showQuizTab(): boolean {
    return Boolean(this.quiz);
  }

  /**
   * A story offers this tab regardless of its content; a dialogue needs at least one gathered
   * keyword.
   */
  get showKeywordsTab(): boolean {
    return !this.dialogueRevision || this.hasKeywords;
  }

  /**
   * The stored font step and highlight arrive later as promises and do not hold up the load; until
   * then isHighlight keeps its initial true. The kind has to be known before loadData, which
   * chooses the request by it.
   */
  ngOnInit(): void {
    void this.preferences.storedFontStep().then((step) => this.changeFontSize(step));
    void this.preferences.storedHighlight().then((on) => (this.isHighlight = on));
    this.dialogueRevision = this.router.url.includes('short-dialogues');
    void this.loadData();
  }

  /**
   * Ionic calls this on each entry, also when the learner comes back to a page that was kept,
   * where ngOnInit does not run again. On a new page ngOnInit comes first, so loadData has read
   * the back mark before it is cleared here.
   */
  ionViewWillEnter(): void {
    this.audioService.stop();
    this.analytics.logEvent('screen_revision_flash_fiction');
    this.analytics.setScreenName('screen_revision');
    this.didEnter = true;
    readerInstances.removeLeftoversBeside(this.host.nativeElement);
    if (this.memorizeService.back) this.memorizeService.back = false;
  }

  /**
   * Lets go of what would outlast the page: the delayed tab opening, the screen watcher, and the
   * error report, whose flag lives in a service and whose element lives in the document. The
   * element is hidden, not removed, and may be absent.
   */
  ngOnDestroy(): void {
    this.tabs.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.authService.activeReport = false;
    const report = this.document.getElementById('progressFinal');
    if (report) report.style.opacity = '0';
  }

  /**
   * Raises both flags before the request, and only prepared lowers them, so a failed or empty
   * answer leaves them up. During onboarding, or on the return from memorising, they are not
   * raised and no skeleton appears.
   */
  loadData(): void {
    if (!this.onboardingService.isActive && !this.memorizeService.back) {
      this.loading = true;
      this.utilsService.disconnected = true;
    }
    const params = this.route.snapshot.paramMap;
    const id = params.get('id') ?? '';
    // Route parameters are text: "1" becomes 1, the second chapter, and "x" becomes NaN. The story
    // branch turns NaN away, while the dialogue branch passes it on to sectionMaterial.
    const position = Number(params.get('chapter') ?? '');
    // Kept in the service, since startFlashcards builds the memorize address from it.
    this.memorizeService.storyID = id;
    const failed = (error: unknown) => {
      console.log('The revision could not be loaded', error);
      void this.router.navigateByUrl('/');
    };
    if (this.dialogueRevision) {
      this.storyService.getDialogueStory(id).subscribe({
        next: (record) => {
          // Leaves before prepareDialogue, which needs content as a list; an empty object already
          // fails on its id.
          if (!record?._id || !Array.isArray(record.content)) return this.toLibrary();
          this.prepareDialogue(record, position);
        },
        error: failed,
      });
      return;
    }
    this.storyService.getShortStory(id).subscribe({
      next: (record) => {
        // Only a whole number from 0 up is looked up. With two chapters, 1 gives the second, 7
        // gives undefined, and -1 or NaN is never used as an index; without a chapter the page
        // goes to the library.
        const chapter = Number.isInteger(position) && position >= 0 ? record?.stories?.[position] : undefined;
        if (!record?._id || !chapter) return this.toLibrary();
        this.flashFiction = record;
        this.prepareData(chapter);
      },
      error: failed,
    });
  }

  /**
   * The chapter is used as loaded and its tokens are prepared in place. Without a quiz or a
   * question list the amount is 0. Lowering the flags comes last, when the material is ready.
   */
  prepareData(chapter: ShortStoryChapter): void {
    this.story = chapter;
    this.quizInfo.questionsAmount = chapter.quiz?.questions?.length ?? 0;
    this.scheduleOpeningTab();
    prepareChapterTokens(chapter);
    this.prepared();
  }

  /**
   * The point is the position of the revision block in the content; for a section at block 0
   * closed by a revision at block 1 it is 1. A section without a quiz leaves dialogueQuiz
   * undefined, which gives 0 questions and hides the quiz tab.
   */
  prepareDialogue(dialogue: Dialogue, point: number): void {
    this.dialogue = dialogue;
    this.scheduleOpeningTab();
    const material = sectionMaterial(dialogue.content, point);
    this.dialogueQuiz = material.quiz;
    this.quizInfo.questionsAmount = material.quiz?.questions.length ?? 0;
    this.keywords = material.keywords;
    this.hasKeywords = material.keywords.length > 0;
    this.dialogueGrammar = material.grammar;
    // Reorders the gathered quiz itself, and does so before prepared ends the loading state, so
    // the answers do not change places in front of the learner.
    shuffleQuizAnswers(this.dialogueQuiz, this.random);
    this.prepared();
  }

  back(): void {
    void this.navController.pop();
  }

  /**
   * Screen name and scrolling follow only when the tabs accept the choice; quiz is then reported
   * as screen_quiz, and the newly opened tab starts at its top.
   */
  changeTabbar(tab: RevisionTab | ''): void {
    if (!this.tabs.select(tab)) return;
    this.analytics.setScreenName(`screen_${tab}`);
    this.scrollLowerElementToTop();
  }

  /**
   * An undefined fraction means there is nothing new to draw, and the ring keeps its last share.
   */
  quizData(progress: QuizProgress): void {
    const fraction = quizProgressFraction(this.quizInfo, progress);
    if (fraction !== undefined) this.quizRingFraction = fraction;
  }

  /**
   * Searches inside the page's own element, because pages below it in the navigation stack can
   * still be in the document. If the element or its scrollTo is absent, nothing happens.
   */
  scrollLowerElementToTop(): void {
    this.host.nativeElement.querySelector('#article-lower-element')?.scrollTo?.({ top: 0 });
  }

  /** The run through the keywords: the memorize page reads the stack that the keyword list fills now. */
  startFlashcards(): void {
    const list = this.keywordsList;
    // Without a keyword list on the page there is no stack to fill, so the learner stays here.
    if (!list) return;
    // Encoding keeps the id within one path segment: a/b would become a%2Fb.
    const id = encodeURIComponent(this.memorizeService.storyID ?? '');
    // Not awaited, so the list fills the stack in the same turn, while the navigation is still
    // under way.
    void this.navController.navigateForward(`short-story/${id}/revision/memorize-keywords`, { animated: this.isMobile });
    list.startFlashcards();
  }

  swapTitle(): void {
    this.UI_show_translation = !this.UI_show_translation;
  }

  openSettings(): void {
    void this.settingsSheet?.openSettings();
  }

  /** Only the grammar examples follow the enlargement here: they bind to it, so a redraw sizes them. */
  changeFontSize(step: number): void {
    // The step is applied to the root element, which makes it reach the whole document; the redraw
    // follows only when the service answers with a truthy result.
    if (this.preferences.changeFontSize(step, this.document.documentElement, 'font_size_changed_revision')) this.setGrammarFontSize();
  }

  /**
   * The switch takes effect at once and is stored without waiting; ngOnInit reads it back for the
   * next page.
   */
  toggleHighlight(on: boolean): void {
    this.isHighlight = on;
    void this.preferences.storeHighlight(on);
  }

  toggleRomaji(): void {
    this.romajiActive = !this.romajiActive;
    void this.preferences.storeRomaji(this.romajiActive);
  }

  /**
   * Not stored, unlike romaji: a newly built page starts with pinyin off.
   */
  togglePinyin(): void {
    this.pinyinActive = !this.pinyinActive;
  }

  /**
   * Sets no size itself; it marks the view so that its bindings are read again at the next check.
   */
  private setGrammarFontSize(): void {
    this.changes.markForCheck();
  }

  /**
   * Hands over a function instead of the tab's value, so the choice can be read when the delay
   * ends. A tab opened in the meantime gives way: quiz chosen early is replaced by a stored
   * keywords choice after 300 ms.
   */
  private scheduleOpeningTab(): void {
    this.tabs.scheduleOpening(
      () => this.storyService.revisionTab,
      () => this.setGrammarFontSize(),
    );
  }

  /**
   * The one place in this class that lowers the two flags, reached only with a usable record.
   */
  private prepared(): void {
    this.loading = false;
    this.utilsService.disconnected = false;
  }

  /** An empty answer or a chapter that is not there; the app reloads once online, as after a failed load. */
  private toLibrary(): void {
    void this.router.navigateByUrl(LIBRARY_URL);
  }
}
