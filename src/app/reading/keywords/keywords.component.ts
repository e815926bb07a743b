import { ChangeDetectorRef, Component, DOCUMENT, DoCheck, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowForward, barbell, fileTrayFull, play } from 'ionicons/icons';
import type { DialogueBlock, Story, TextToken } from '../../models/content';
import { WordArticlePipe } from '../../pipes/word-article.pipe';
import { WordCategoryLabelPipe } from '../../pipes/word-category-label.pipe';
import { WordExplanationPipe } from '../../pipes/word-explanation.pipe';
import { WordFormPipe } from '../../pipes/word-form.pipe';
import { WordTranslationPipe } from '../../pipes/word-translation.pipe';
import { InStepsPipe } from '../../pipes/in-steps.pipe';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { MemorizeService } from '../../services/memorize.service';
import { HapticsService } from '../../services/native/haptics.service';
import { ScreensizeService } from '../../services/screensize.service';
import { SettingsService } from '../../services/settings.service';
import { StoryService } from '../../services/story.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { resolvedLearningLanguage } from '../learning-language';
import { TrainingTaps } from '../training-taps';
import { watchLandscapeReload } from '../reader-cards/landscape-reload';
import { showsLevelBadge } from '../../levels/level-badge';
import { type ShownKeyword, isDialogueList, isShownKeyword, keywordPlace, shownKeywords } from './keyword-list';

addIcons({ arrowForward, barbell, fileTrayFull, play });

const AUDIO_HIGHLIGHT_MS = 2000;
/** Cards drawn per task while the list is built in the background. */
const BACKGROUND_CARDS_PER_TASK = 4;
const SECOND_NATIVE_START_MS = 1000;

/**
 * The keywords of a text as cards, each with its training toggle and audio, and the source of the keyword
 * memorising stack. The training marks live on the hosts' own word records, so text and list agree.
 */
@Component({
  selector: 'keywords',
  templateUrl: './keywords.component.html',
  styleUrls: ['./keywords.component.scss'],
  imports: [IonIcon, InStepsPipe, WordArticlePipe, WordCategoryLabelPipe, WordExplanationPipe, WordFormPipe, WordTranslationPipe],
})
export class KeywordsComponent implements OnInit, OnChanges, DoCheck, OnDestroy {
  private readonly trainingService = inject(TrainingService);
  private readonly trainingTaps = inject(TrainingTaps);
  private readonly memorizeService = inject(MemorizeService);
  private readonly storyService = inject(StoryService);
  private readonly audioService = inject(AudioService);
  private readonly screensizeService = inject(ScreensizeService);
  private readonly haptics = inject(HapticsService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  readonly utilsService = inject(UtilsService);
  readonly settingsService = inject(SettingsService);
  readonly wordService = inject(WordService);
  readonly languageService = inject(LanguageService);

  @Input() keywords: TextToken[] = [];
  @Input() storyId = '';
  /** The text record of a story list, or the dialogue's list of blocks of a dialogue list. */
  @Input() story?: Story | DialogueBlock[] | object;
  /** Built behind a closed tab: the cards are drawn a few per task, and all at once when the list is shown. */
  @Input() background = false;

  readonly cardsPerTask = BACKGROUND_CARDS_PER_TASK;

  isLandscape = false;
  readonly isMobile = this.utilsService.isMobile();
  /** Indexes of the audio buttons highlighted after a tap. */
  activeAudio = new Set<number>();
  private firstNativeAudio = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The cards drawn: only the keywords of the text, not a view for each of its hundreds of tokens. Taken again at
   * each check, since a token's word may arrive after the list was handed over.
   */
  shown: readonly ShownKeyword[] = [];

  ngOnInit(): void {
    this.subscriptions.push(
      this.trainingService.addTrainingObserver.subscribe(({ id, target }) => {
        for (const token of this.keywords ?? []) {
          if (isShownKeyword(token) && token.result._id === id) token.result.inTraining = target;
        }
        this.changes.markForCheck();
      }),
    );
    if (this.utilsService.isWebVersion) {
      this.subscriptions.push(
        watchLandscapeReload(
          this.screensizeService.isLandscapeView(),
          (isLandscape) => (this.isLandscape = isLandscape),
          () => this.document.location.reload(),
        ),
      );
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['keywords']) void this.markTraining(this.keywords ?? []);
  }

  ngDoCheck(): void {
    this.shown = shownKeywords(this.keywords ?? [], this.shown);
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Sets each word's training mark from the freshly loaded training stack. The stack is the learning
   * language's: a list built while the start-up still resolves that language waits for it.
   */
  private async markTraining(list: TextToken[]): Promise<void> {
    await resolvedLearningLanguage(this.languageService);
    if (list !== this.keywords) return;
    await this.trainingService.getStack();
    for (const token of list) {
      if (token?.result) token.result.inTraining = !!this.trainingService.existsInStack(token.result._id);
    }
    this.changes.markForCheck();
  }

  async toggleTraining(token: TextToken, index: number): Promise<void> {
    const word = token.result;
    if (!word) return;
    // The new state is the opposite of the mark the learner sees; the deck may still be answering a tap.
    const added = !word.inTraining;
    // Listeners flip their selected word first; the assignment below then leaves exactly one change.
    this.trainingService.toggleTrainingKeywordsObserver.next(word._id);
    word.inTraining = added;
    this.haptics.impact('light');
    const id = word._id;
    if (!added) {
      await this.trainingTaps.set(id, false, () => this.trainingService.addToStack(id));
      return;
    }
    const place = keywordPlace(this.keywords, index, this.story, (w, i, r) => this.storyService.findSentence(w, i, r));
    const { match } = place;
    const dialogue = isDialogueList(this.keywords, this.story);
    await this.trainingTaps.set(id, true, () =>
      dialogue
        ? this.trainingService.addToStack(
            id,
            match?.sentence,
            match?.position,
            this.storyId,
            word,
            match?.totalPosition,
            true,
            place.block,
            place.blockIndex,
          )
        : this.trainingService.addToStack(id, match?.sentence, match?.position, this.storyId, word, match?.totalPosition),
    );
  }

  startFlashcards(): void {
    this.memorizeService.storyID = this.storyId;
    const dialogue = isDialogueList(this.keywords ?? [], this.story);
    (this.keywords ?? []).forEach((token, index) => {
      if (!isShownKeyword(token)) return;
      const word = token.result;
      const place = keywordPlace(this.keywords, index, this.story, (w, i, r) => this.storyService.findSentence(w, i, r));
      const { match } = place;
      if (dialogue) {
        this.memorizeService.addToStack(
          word._id,
          match?.sentence,
          match?.position,
          this.storyId,
          word,
          match?.totalPosition,
          place.block,
          place.blockIndex,
        );
      } else {
        this.memorizeService.addToStack(word._id, match?.sentence, match?.position, this.storyId, word, match?.totalPosition);
      }
    });
  }

  Memorize(): void {
    void this.navController.navigateForward(`article/${encodeURIComponent(this.storyId)}/memorize-keywords`, { animated: this.isMobile });
    this.startFlashcards();
  }

  playAudio(index: number, _event?: Event): void {
    const file = this.keywords[index]?.result?.audiofile;
    this.activeAudio.clear();
    this.audioService.stop();
    this.activeAudio.add(index);
    this.later(AUDIO_HIGHLIGHT_MS, () => this.activeAudio.delete(index));
    if (!file) return;
    if (this.platform.is('ios') && !this.utilsService.isWebVersion) {
      this.audioService.initNativeAudio(file);
      if (!this.firstNativeAudio) {
        this.firstNativeAudio = true;
        this.later(SECOND_NATIVE_START_MS, () => this.audioService.initNativeAudio(file));
      }
      return;
    }
    this.audioService.initNewAudio(file, true);
  }

  /** The level badge shows a real level only. */
  showLevel(level: string | undefined): boolean {
    return showsLevelBadge(level);
  }

  spanishArticle(gender: string | undefined): string {
    if (this.languageService.origin !== 'es') return '';
    if (gender === 'masculine') return 'el';
    return gender === 'feminine' || gender === 'feminin' ? 'la' : '';
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
      this.changes.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
