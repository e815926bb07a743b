import { inject } from '@angular/core';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Story, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import type { ReadingAudioEngine } from '../engine/audio-engine';
import { setTrainingMark, wordRecordsOf } from '../engine/training-marks';
import { TrainingTaps } from '../training-taps';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { Analytics } from '../../services/platform/analytics';
import { Attribution } from '../../services/platform/attribution';
import { StoreReview } from '../../services/platform/store-review';
import { KeyValueStore } from '../../services/key-value-store.service';
import { StorageService } from '../../services/storage.service';
import { FAVORITES_PREFIX, LEARNED_STORIES_PREFIX } from '../../services/storage-keys';
import { StoredStoryList } from '../../services/stored-story-list';
import { StoryService } from '../../services/story.service';
import { TrainingService } from '../../services/training.service';
import { openWordDetail } from '../../pages/word-detail/open-word-detail';

/** What the marks need of the page that hosts them. */
export interface ReaderMarksHost {
  readonly story: Story;
  readonly origin: string;
  readonly audio?: ReadingAudioEngine;
  readonly isLandscape: boolean;
  readonly isMobile: boolean;
  readonly view: { clearMarks(): void };
  readonly settingActive: boolean;
  redraw(): void;
  elementOf(selector: string): HTMLElement | null;
  /** The keywords tab's component, once it is built. */
  keywordsComponent?(): { startFlashcards?(): void } | undefined;
}

/**
 * Word selection, the training marks of the words, and the story's learned and favourite marks.
 * A mark is always set to one computed state on every occurrence of its word, never flipped per record.
 */
export class ReaderMarks {
  private readonly storyService = inject(StoryService);
  private readonly storageService = inject(StorageService);
  private readonly store = inject(KeyValueStore);
  private readonly training = inject(TrainingService);
  private readonly trainingTaps = inject(TrainingTaps);
  private readonly audioService = inject(AudioService);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly modalController = inject(Modals);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly haptics = inject(HapticsService);
  private readonly analytics = inject(Analytics);
  private readonly attribution = inject(Attribution);
  private readonly storeReview = inject(StoreReview);

  currentSelectedWordIndex = -1;
  selectedWord?: Word;
  isShowToolbarElementSentence = false;
  isFavorite = false;
  isLearned = false;

  /** The learner changed a mark already; a late read of the stored lists must not overrule it. */
  private touched = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly page: ReaderMarksHost) {}

  /**
   * The learned and favourite marks. The held lists may still be loading when a story is opened by its
   * link, so the stored lists of the learning language count as well.
   */
  async readStoryMarks(): Promise<void> {
    const id = this.page.story._id;
    this.isFavorite = this.storageService.checkFavorite(id);
    this.isLearned = this.storageService.learnedStories.includes(id);
    const language = this.page.origin;
    const [favorites, learned] = await Promise.all(
      [FAVORITES_PREFIX, LEARNED_STORIES_PREFIX].map((prefix) =>
        new StoredStoryList(this.store, prefix, () => language).read(language).catch(() => ({ ids: [] as string[] })),
      ),
    );
    if (id !== this.page.story._id || this.touched) return;
    this.isFavorite ||= favorites.ids.includes(id);
    this.isLearned ||= learned.ids.includes(id);
    this.page.redraw();
  }

  selectSingleWord(token: TextToken | undefined, _event: Event | undefined, index: number): void {
    const hasSentences = Boolean(this.page.story.sentencesMeta?.length);
    if (index === this.currentSelectedWordIndex) {
      this.currentSelectedWordIndex = -1;
      this.selectedWord = undefined;
      if (hasSentences) {
        this.later(100, () => this.sentenceControl()?.classList.remove('show'));
        this.later(300, () => this.sentenceControl()?.classList.remove('active'));
      }
      if (this.page.isLandscape) {
        this.later(400, () => {
          this.isShowToolbarElementSentence = false;
          this.slideWordButtons('AudioOut');
          this.page.redraw();
        });
      }
      return;
    }
    if (hasSentences) {
      this.later(100, () => this.sentenceControl()?.classList.add('active'));
      this.later(300, () => this.sentenceControl()?.classList.add('show'));
    }
    this.currentSelectedWordIndex = index;
    if (this.page.audio) this.page.audio.removeAllMarkedSingleWords();
    else this.page.view.clearMarks();
    if (token?.result) {
      this.selectedWord = token.result;
      this.isShowToolbarElementSentence = true;
      if (this.page.isLandscape) this.slideWordButtons('AudioIn');
    } else {
      this.selectedWord = {} as Word;
    }
  }

  viewFullWord(): Promise<void> {
    return openWordDetail(this.modalController, {
      data: this.selectedWord,
      iosStyle: this.platform.is('ios'),
      presentingElement: this.page.elementOf('ion-router-outlet'),
    });
  }

  /**
   * Toggles the selected word in training: the new state is the opposite of the mark the learner sees
   * (the deck may still be answering an earlier tap), set on every occurrence and announced once.
   */
  addWordToTraining(): void {
    const word = this.selectedWord;
    const tokens = this.page.story.textMapping ?? [];
    if (!word?._id) return;
    const id = word._id;
    const target = !word.inTraining;
    setTrainingMark(tokens, id, target);
    word.inTraining = target;
    this.training.addTrainingObserver.next({ id, target });
    const match = this.storyService.findSentence(tokens, this.currentSelectedWordIndex, this.page.story);
    const storyId = this.page.story._id;
    void this.trainingTaps.set(id, target, () =>
      this.training.addToStack(id, match?.sentence, match?.position, storyId, word, match?.totalPosition),
    );
    this.haptics.impact('light');
  }

  /** A keyword list or the memorising page toggled a word: its new state is the opposite of the shown mark. */
  keywordToggled(wordId: string): void {
    if (this.selectedWord && this.selectedWord.inTraining === undefined) this.selectedWord.inTraining = false;
    const tokens = this.page.story.textMapping ?? [];
    // The sender announces before it sets the new mark, so the shared records still show the old one.
    const shown = wordRecordsOf(tokens, wordId)[0];
    const wasIn = shown ? Boolean(shown.inTraining) : Boolean(this.training.existsInStack(wordId));
    setTrainingMark(tokens, wordId, !wasIn);
    if (this.selectedWord?._id === wordId) this.selectedWord.inTraining = !wasIn;
  }

  /** The keywords of the tutorial story go to training once per run of the app, each through `addToStack`. */
  async addKeywordsToTraining(): Promise<void> {
    if (this.storyService.isOnboardingKeywordAdded) return;
    this.storyService.isOnboardingKeywordAdded = true;
    const tokens = this.page.story.textMapping ?? [];
    for (const [index, token] of tokens.entries()) {
      const word = token.result;
      if (!token.keyword || !word?._id || this.training.existsInStack(word._id)) continue;
      const match = this.storyService.findSentence(tokens, index, this.page.story);
      setTrainingMark(tokens, word._id, true);
      await this.training.addToStack(word._id, match?.sentence, match?.position, this.page.story._id, word, match?.totalPosition, false);
    }
  }

  async toggleLearned(): Promise<void> {
    const story = this.page.story;
    const id = story._id;
    this.touched = true;
    if (this.isLearned) {
      this.isLearned = false;
      this.storageService.removeLearnedStory(id);
      this.storyService.updateArticleLearned(story, false);
    } else {
      this.isLearned = true;
      this.storageService.addLearnedStory(id);
      this.storyService.updateArticleLearned(story, true);
      // The in-memory list is the one just saved; reading the store back could race the save.
      if (this.storageService.learnedStories.length === 1 && this.storeReview.inAppAvailable) {
        this.storeReview.requestReview().catch((error: unknown) => console.log('Review prompt failed', error));
      }
      try {
        const language = this.languageService.origin || (await this.languageService.getOriginFromStorage()) || '';
        this.analytics.logEvent('click_story_is_learned');
        this.analytics.logEvent(`click_story_is_learned_${language}`);
        this.attribution.logEvent(`click_story_is_learned_${language}`);
      } catch (error) {
        console.log('Learned events failed', error);
      }
    }
    this.storageService.learnedStoriesChanged.next({ id, added: this.isLearned });
    this.storyService.updateHomeSlider();
  }

  favCheck(): void {
    const story = this.page.story;
    this.touched = true;
    this.haptics.impact('medium');
    if (this.isFavorite) {
      this.storageService.removeFavorite(story._id);
      this.isFavorite = false;
      this.storyService.updateArticleFavorites(story, false);
    } else {
      this.isFavorite = true;
      this.storageService.addFavorite(story._id);
      this.storyService.updateArticleFavorites(story, true);
    }
  }

  startFlashcards(): void {
    void this.navController.navigateForward(['article', this.page.story._id, 'memorize-keywords'], { animated: this.page.isMobile });
    this.page.keywordsComponent?.()?.startFlashcards?.();
  }

  reportError(): void {
    this.authService.activeReport = true;
  }

  closeReport(): void {
    this.authService.activeReport = false;
  }

  /** The selected word's own audio (wide layout's word button); the text's audio pauses or stops first. */
  playWordAudio(): void {
    const audio = this.page.audio;
    const file = this.selectedWord?.audiofile;
    if (!audio?.audioReady) return;
    if (audio.isWordAudioActive) {
      this.audioService.current_audio.pause();
      audio.isWordAudioActive = false;
      return;
    }
    if (audio.isStoryAudioActive || audio.audioPaused) {
      audio.pauseAudioReading();
      audio.isStoryAudioActive = false;
    } else audio.stopAudioReading();
    if (!file) return;
    const element = this.audioService.initNewAudio(file, true);
    this.audioService.setAudioSpeed(audio.audioSpeed);
    audio.isWordAudioActive = true;
    element.addEventListener('ended', () => {
      this.audioService.audio_active = false;
      audio.isWordAudioActive = false;
      this.page.redraw();
    });
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private sentenceControl(): HTMLElement | null {
    return this.page.elementOf('.toolbar-element-sentence');
  }

  private slideWordButtons(animation: 'AudioIn' | 'AudioOut'): void {
    for (const id of ['#audioSentence', '#audioWord']) {
      const button = this.page.elementOf(id);
      if (button) button.style.animation = `${animation} 0.3s ease forwards`;
    }
  }

  /** Deferred class changes run in the order of their due times, also across quick taps. */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
