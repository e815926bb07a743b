import { ChangeDetectorRef, Component, DOCUMENT, DoCheck, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { barbellOutline, documentTextOutline, helpCircleOutline, pause, play, stop } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Dialogue, DialogueBlock, DialogueParticipant, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import { marksSentencesOf, storedAudioSpeed } from '../../reading/engine/audio-marking';
import { findTranslationIndex, translationLookupCode } from '../../reading/engine/text-preparation';
import { animateStopButton, scrollIntoReach } from '../../reading/engine/text-view';
import { BlockAudio } from '../../reading/dialogue/block-audio';
import { BlockSelection } from '../../reading/dialogue/block-selection';
import {
  blockTranslation,
  nextAudioBlock,
  prepareBlocks,
  readableDialogue,
  speakerOf,
  type SpeakerLayout,
} from '../../reading/dialogue/dialogue-preparation';
import { watchLandscapeReload } from '../../reading/reader-cards/landscape-reload';
import type { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { revisionOffers, type RevisionOffers } from '../../reading/revision-section';
import { shortStoryRequestOf } from '../../reading/short-story/short-story-loading';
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
import { ReadingPreferencesService } from '../../services/reading-preferences.service';
import { ScreensizeService } from '../../services/screensize.service';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { SETTING_HIGHLIGHT_KEY } from '../../services/storage-keys';
import { StoryService } from '../../services/story.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { openWordDetail } from '../word-detail/open-word-detail';

addIcons({
  barbellOutline,
  documentTextOutline,
  helpCircleOutline,
  pause,
  play,
  stop,
});

const LIBRARY_URL = '/short-stories-library';
const FIRST_WORD_DELAY_MS = 500;
const PARAGRAPH_POLL_MS = 150;
const ENLARGED_BREAK = 'calc(18px + var(--font-size-mult))';
/** Revision points among the first three blocks show no bar. */
const FIRST_REVISION_BLOCK = 3;

export type RevisionKind = 'quiz' | 'keywords' | 'grammar';

/** One block as the template draws it. */
interface ShownBlock {
  block: DialogueBlock;
  speaker?: SpeakerLayout;
  /** The revision bar after the block, with what its section holds; none for an ordinary block. */
  revision?: RevisionOffers;
}

/**
 * The dialogue page: speech blocks under their speakers, each with its own translation line and audio, a
 * read-through of the whole dialogue and revision points that open the revision of the part just read.
 * Every position is local to its block; a word's element is found inside its own block's element.
 */
@Component({
  selector: 'app-short-dialogues',
  templateUrl: './short-dialogues.page.html',
  styleUrls: ['../short-stories/short-stories.page.scss', './short-dialogues.page.scss'],
  standalone: false,
})
export class ShortDialoguesPage implements OnInit, DoCheck, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly storyService = inject(StoryService);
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
  private readonly preferences = inject(ReadingPreferencesService);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(Analytics);
  private readonly haptics = inject(HapticsService);
  private readonly appState = inject(AppStateService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  readonly environment = environment;

  @ViewChild('settingsSheet') private settingsSheet?: ReaderSettingsComponent;

  dialogue: Dialogue = {} as Dialogue;
  participants: DialogueParticipant[] = [];
  shownBlocks: ShownBlock[] = [];
  storyID = '';
  loading = false;
  isTranslated = false;
  lang = 'en';
  traslationIndex = 0;
  translateIndex: boolean[] = [];
  /** The translation line of each block, made when it is first shown. */
  translationLines: string[] = [];
  paragraphsAdded = false;
  isLandscape = false;
  didEnter = false;
  isHighlight = true;
  isMobile = this.utilsService.isMobile();
  readonly platformIos = this.platform.is('ios');
  UI_show_translation = false;
  romajiActive = false;
  pinyinActive = false;
  settingActive = false;

  readonly selection = new BlockSelection({
    dialogue: () => this.dialogue,
    wide: () => this.isLandscape,
    existsInStack: (id) => this.trainingService.existsInStack(id),
    announceTraining: (change) => this.trainingService.addTrainingObserver.next(change),
    findSentence: (tokens, index, block) => this.storyService.findSentence(tokens, index, block),
    addToStack: (id, sentence, position, word, totalPosition, block) =>
      void this.trainingService.addToStack(id, sentence, position, this.storyID, word, totalPosition, true, this.dialogue, block),
    haptic: () => this.haptics.impact('light'),
    clearActiveWord: () => this.audio.removeAllMarkedSingleWords(),
    redraw: () => this.changes.markForCheck(),
  });

  readonly audio = new BlockAudio(
    {
      blocks: () => this.dialogue.content ?? [],
      level: () => this.dialogue.level,
      audioUrl: (block) => audioUrl(block.audioFilename ?? '', this.appState.serverRegion),
      createElement: () => {
        const element = new Audio();
        element.preload = 'auto';
        return element;
      },
      marksSentences: () => marksSentencesOf(this.dialogue.level, this.languageService.origin),
      readHighlight: async () => (await this.store.get<boolean>(SETTING_HIGHLIGHT_KEY)) !== false,
      storeSpeed: (speed) => void this.store.set(AUDIO_SPEED_KEY, speed),
      haptic: () => this.haptics.impact('medium'),
      setAudioActive: (active) => (this.audioService.audio_active = active),
      scrollToToken: (block, index) => scrollIntoReach(this.wordElement(block, index), this.textArea),
      showStopButton: (visible) => animateStopButton(this.host.nativeElement, visible),
      selectedWordAudio: () => (this.selection.currentSelectedWordIndex < 0 ? undefined : (this.selectedWord?.audiofile ?? '')),
      playWord: (file, speed, ended) => {
        const element = this.audioService.initNewAudio(file, true);
        this.audioService.setAudioSpeed(speed);
        element.addEventListener('ended', ended, { once: true });
      },
      pauseWord: () => this.audioService.current_audio.pause(),
      changed: () => this.zone.run(() => this.changes.detectChanges()),
    },
    {
      setInterval: (fn, ms) => this.zone.runOutsideAngular(() => setInterval(fn, ms)),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      setTimeout: (fn, ms) => this.zone.runOutsideAngular(() => setTimeout(fn, ms)),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  );

  private readonly subscriptions: Subscription[] = [];
  private paragraphPoll?: ReturnType<typeof setInterval>;
  private firstWordTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** The dialogue came before the interface language was known: the translation test waits for it. */
  private translationPending = false;

  constructor() {
    void this.loadData();
    this.subscriptions.push(this.trainingService.toggleTrainingKeywordsObserver.subscribe((id) => this.selection.keywordToggled(id)));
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

  get selectedWord(): Word | undefined {
    return this.selection.selectedWord;
  }

  get currentSelectedWordIndex(): number {
    return this.selection.currentSelectedWordIndex;
  }

  get selectedWordDialogueIndex(): number {
    return this.selection.selectedWordDialogueIndex;
  }

  get userID(): string {
    return this.authService.user?._id ?? '';
  }

  get pictureAddress(): string {
    const picture = this.dialogue.pictureLandscape;
    return pictureUrl(this.isMobile && !this.isLandscape ? picture?.medium : picture?.mediumLarge);
  }

  ngOnInit(): void {
    void this.preferences.storedHighlight().then((on) => (this.isHighlight = on));
    void this.preferences.loadUnderlineTraining();
    void this.preferences.storedFontStep().then((step) => this.changeFontSize(step));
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
  }

  ngDoCheck(): void {
    if (!this.translationPending || !this.languageService.target) return;
    this.translationPending = false;
    this.lookUpTranslations();
  }

  ionViewDidLeave(): void {
    this.audio.stopAudioReading();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearInterval(this.paragraphPoll);
    clearTimeout(this.firstWordTimer);
    this.audio.dispose();
    this.selection.dispose();
    void this.settingsSheet?.closeSettingsPane();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.authService.activeReport = false;
  }

  async loadData(): Promise<void> {
    if (!this.onboardingService.isActive) {
      this.loading = true;
      this.utilsService.disconnected = true;
    }
    this.paragraphPoll = setInterval(() => {
      this.addParagraphs();
      if (this.paragraphsAdded) clearInterval(this.paragraphPoll);
    }, PARAGRAPH_POLL_MS);
    const params = this.route.snapshot.paramMap;
    const language = params.get('language');
    const stored = language === 'language' ? await this.languageService.getOriginFromStorage() : undefined;
    const wanted = shortStoryRequestOf(params.get('id'), language, stored);
    if (wanted.kind === 'none') return this.failed();
    const request =
      wanted.kind === 'inLanguage'
        ? this.storyService.getDialogueStoryById(wanted.id, wanted.language)
        : this.storyService.getDialogueStory(wanted.id);
    request.subscribe({
      next: (record: unknown) => {
        const dialogue = readableDialogue(record);
        if (!dialogue) return this.failed();
        this.prepareData(dialogue);
        const first = nextAudioBlock(dialogue.content, -1);
        this.audio.storyIndex = Math.max(0, first);
        if (this.languageService.target) this.lookUpTranslations();
        else this.translationPending = true;
        if (first >= 0) void this.audio.loadAudio().then(() => !this.destroyed && this.changes.detectChanges());
      },
      error: (error: unknown) => {
        console.log('The dialogue could not be loaded', error);
        this.failed();
      },
    });
  }

  prepareData(dialogue: Dialogue): void {
    this.dialogue = dialogue;
    this.participants = dialogue.participants;
    this.translateIndex = dialogue.content.map(() => false);
    this.translationLines = dialogue.content.map(() => '');
    prepareBlocks(dialogue.content, (id) => this.trainingService.existsInStack(id));
    this.shownBlocks = dialogue.content.map((block, i) => ({
      block,
      // A revision point without words of its own is only its bar: no empty band above it.
      speaker: block.mapping.length || block.type !== 'revision' ? speakerOf(dialogue.participants, block) : undefined,
      revision: block.type === 'revision' && i >= FIRST_REVISION_BLOCK ? revisionOffers(dialogue.content, i) : undefined,
    }));
    this.loading = false;
    this.utilsService.disconnected = false;
    this.storyID = dialogue._id;
    if (this.utilsService.isWebVersion) {
      this.firstWordTimer = setTimeout(() => {
        const at = dialogue.content.findIndex((block, i) => block.mapping.length && this.shownBlocks[i].speaker);
        if (at >= 0 && this.selection.currentSelectedWordIndex < 0) this.selectSingleWord(dialogue.content[at].mapping[0], 0, at);
      }, FIRST_WORD_DELAY_MS);
    }
  }

  findTranslation(): void {
    this.lang = translationLookupCode(this.languageService.target);
    const index = findTranslationIndex(this.dialogue.content[0]?.sentencesMeta, this.lang);
    this.isTranslated = index >= 0;
    this.traslationIndex = Math.max(0, index);
  }

  /** One line break after each listed word of each block, once the words are drawn. */
  addParagraphs(): void {
    if (this.paragraphsAdded || !this.host.nativeElement.querySelector('.single-word')) return;
    (this.dialogue.content ?? []).forEach((block, b) => {
      for (const index of block.paragraphs ?? []) {
        const element = this.wordElement(b, index);
        if (!element) continue;
        const line = this.document.createElement('br');
        line.className = 'paragraph-break';
        if (this.wordService.enlargeFont) line.style.fontSize = ENLARGED_BREAK;
        element.after(line);
      }
    });
    this.paragraphsAdded = true;
  }

  selectSingleWord(token: TextToken | undefined, index: number, block: number): void {
    this.selection.selectSingleWord(token, index, block);
  }

  toggleSentenceTranslate(event: Event, block: number): void {
    event.stopPropagation();
    this.translateIndex[block] = !this.translateIndex[block];
    if (this.translateIndex[block]) this.translationLines[block] = blockTranslation(this.dialogue.content[block], this.traslationIndex);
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

  openPopUp(kind: RevisionKind, block: number): void {
    this.audio.storyIndex = block;
    this.storyService.revisionTab = kind;
    void this.navController.navigateForward(['/short-dialogues', this.storyID, String(block), 'revision'], { animated: this.isMobile });
  }

  /** The phone toolbar's stop goes back to the first block; the wide one stays where it is. */
  toolbarStop(): void {
    this.audio.storyaudioStop(true, true);
    if (!this.isLandscape) void this.audio.resetStory().then(() => !this.destroyed && this.changes.detectChanges());
  }

  changeFontSize(step: number): void {
    this.preferences.changeFontSize(step, this.document.documentElement, 'font_size_changed_dialogue');
  }

  toggleHighlight(on: boolean): void {
    this.isHighlight = on;
    void this.preferences.storeHighlight(on);
  }

  underlineWordsInTraining(): void {
    void this.preferences.underlineWordsInTraining();
  }

  back(): void {
    const routingName = this.utilsService.routingName;
    if (routingName === 'training' || routingName === 'training-exercise') void this.navController.pop();
    else void this.navController.navigateBack(LIBRARY_URL);
    this.audio.stopAudioReading();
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

  /** Translations are looked for only when the learning and interface languages differ. */
  private lookUpTranslations(): void {
    if (this.languageService.origin !== translationLookupCode(this.languageService.target)) this.findTranslation();
  }

  /** Token `index` of block `block`, looked up inside that block's own element. */
  private wordElement(block: number, index: number): HTMLElement | null {
    const words = this.host.nativeElement.querySelectorAll<HTMLElement>(`.dialogue-block[data-block="${block}"] .single-word`);
    return words[index] ?? null;
  }

  private get textArea(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#article-lower-element');
  }

  /** A failed or empty load: back to the library; the app reloads once it is back online. */
  private failed(): void {
    this.loading = false;
    clearInterval(this.paragraphPoll);
    void this.router.navigateByUrl(LIBRARY_URL);
  }
}
