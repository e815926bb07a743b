import { ChangeDetectorRef, DOCUMENT, Directive, DoCheck, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import type { LibraryRecord, SentenceMeta } from '../../models/content';
import type { Word } from '../../models/words';
import { openWordDetail } from '../../pages/word-detail/open-word-detail';
import { AppStateService } from '../../services/app-state.service';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { pictureUrl } from '../../services/media-address';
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
import { storedAudioSpeed, type AudioSpeed } from '../engine/audio-marking';
import { findTranslationIndex, translationLookupCode } from '../engine/text-preparation';
import { watchLandscapeReload } from '../reader-cards/landscape-reload';
import type { ReaderSettingsComponent } from '../reader-settings/reader-settings.component';
import { shortStoryRequestOf, type ShortStoryRequest } from '../short-story/short-story-loading';
import { AUDIO_SPEED_KEY } from '../story-reader/story-audio';

export const LIBRARY_URL = '/short-stories-library';

export type RevisionKind = 'quiz' | 'keywords' | 'grammar';

/** The word selection of a library text, as the shared page parts read it. */
interface LibrarySelection {
  readonly selectedWord?: Word;
  readonly currentSelectedWordIndex: number;
  addWordToTraining(): void;
  keywordToggled(id: string): void;
  dispose(): void;
}

/** The audio of a library text, as the shared page parts drive it. */
interface LibraryAudio {
  setSpeed(speed: AudioSpeed): void;
  stopAudioReading(): void;
  dispose(): void;
}

/**
 * What the short story and dialogue pages share: their services, the page flags their templates read, the
 * header picture, the title and settings controls, the word panel's full view, the back way to the library,
 * the translation lookup once the interface language is known, and the clean-up of a page that is gone.
 */
@Directive()
export abstract class LibraryReadingPage implements DoCheck, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly navController = inject(NavController);
  protected readonly modalController = inject(Modals);
  protected readonly platform = inject(Platform);
  readonly storyService = inject(StoryService);
  readonly languageService = inject(LanguageService);
  protected readonly trainingService = inject(TrainingService);
  readonly authService = inject(AuthService);
  protected readonly audioService = inject(AudioService);
  protected readonly memorizeService = inject(MemorizeService);
  readonly utilsService = inject(UtilsService);
  protected readonly screensizeService = inject(ScreensizeService);
  readonly settingsService = inject(SettingsService);
  readonly wordService = inject(WordService);
  readonly onboardingService = inject(OnboardingService);
  readonly storageService = inject(StorageService);
  protected readonly store = inject(KeyValueStore);
  protected readonly analytics = inject(Analytics);
  protected readonly haptics = inject(HapticsService);
  protected readonly appState = inject(AppStateService);
  protected readonly document = inject(DOCUMENT);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly zone = inject(NgZone);

  @ViewChild('settingsSheet') protected settingsSheet?: ReaderSettingsComponent;

  storyID = '';
  loading = false;
  didEnter = false;
  isTranslated = false;
  traslationIndex = 0;
  lang = 'en';
  paragraphsAdded = false;
  isLandscape = false;
  isMobile = this.utilsService.isMobile();
  /** The line switches take their compact look on iOS. */
  readonly platformIos = this.platform.is('ios');
  UI_show_translation = false;
  settingActive = false;

  abstract readonly selection: LibrarySelection;
  abstract readonly audio: LibraryAudio;

  protected readonly subscriptions: Subscription[] = [];
  protected firstWordTimer?: ReturnType<typeof setTimeout>;
  protected destroyed = false;
  /** The text came before the interface language was known: the translation lookup waits for it. */
  protected translationPending = false;

  /** The short story or dialogue on the page. */
  protected abstract get record(): LibraryRecord;
  /** The sentences whose translations tell which interface languages the text has. */
  protected abstract firstSentences(): SentenceMeta[] | undefined;
  protected abstract lookUpTranslations(): void;

  get selectedWord(): Word | undefined {
    return this.selection.selectedWord;
  }

  get currentSelectedWordIndex(): number {
    return this.selection.currentSelectedWordIndex;
  }

  get userID(): string {
    return this.authService.user?._id ?? '';
  }

  get pictureAddress(): string {
    const picture = this.record.pictureLandscape;
    return pictureUrl(this.isMobile && !this.isLandscape ? picture?.medium : picture?.mediumLarge);
  }

  ionViewDidEnter(): void {
    this.audioService.stop();
    this.analytics.logEvent('flash_fiction_article');
    this.analytics.setScreenName('screen_flash_fiction');
    this.didEnter = true;
    if (this.memorizeService.back) this.memorizeService.back = false;
  }

  ionViewDidLeave(): void {
    this.audio.stopAudioReading();
  }

  ngDoCheck(): void {
    if (!this.translationPending || !this.languageService.target) return;
    this.translationPending = false;
    this.lookUpTranslations();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.firstWordTimer);
    this.audio.dispose();
    this.selection.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.authService.activeReport = false;
  }

  findTranslation(): void {
    this.lang = translationLookupCode(this.languageService.target);
    const index = findTranslationIndex(this.firstSentences(), this.lang);
    this.isTranslated = index >= 0;
    this.traslationIndex = Math.max(0, index);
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

  /** Back to where the text was opened from: the training it came from, else the library. */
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

  /**
   * Keeps the selection in step with keyword toggles made elsewhere and, on the web, follows the wide layout;
   * `wide` also runs for each change, and a switch from wide to narrow reloads.
   */
  protected watchTrainingAndLayout(wide: (on: boolean) => void = () => undefined): void {
    this.subscriptions.push(this.trainingService.toggleTrainingKeywordsObserver.subscribe((id) => this.selection.keywordToggled(id)));
    if (this.utilsService.isWebVersion) {
      this.subscriptions.push(
        watchLandscapeReload(
          this.screensizeService.isLandscapeView(),
          (on) => {
            this.isLandscape = on;
            wide(on);
          },
          () => this.document.defaultView?.location.reload(),
        ),
      );
    }
  }

  protected loadStoredSpeed(): void {
    void this.store.get(AUDIO_SPEED_KEY).then((speed) => {
      if (speed !== null && speed !== undefined) this.audio.setSpeed(storedAudioSpeed(speed));
    });
  }

  /** Shows the skeleton (not in the onboarding) and reads which text the route asks for. */
  protected async startLoading(): Promise<ShortStoryRequest> {
    if (!this.onboardingService.isActive) {
      this.loading = true;
      this.utilsService.disconnected = true;
    }
    const params = this.route.snapshot.paramMap;
    const language = params.get('language');
    const stored = language === 'language' ? await this.languageService.getOriginFromStorage() : undefined;
    return shortStoryRequestOf(params.get('id'), language, stored);
  }

  /** A failed or empty load: back to the library; the app reloads once it is back online. */
  protected failed(): void {
    this.loading = false;
    void this.router.navigateByUrl(LIBRARY_URL);
  }
}
