import { Component, Injector, NgZone, type OnDestroy, type OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barbell, play } from 'ionicons/icons';
import { showsLevelBadge } from '../../levels/level-badge';
import type { DeckCard, ScrollCompletion } from '../../models/training';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { SettingsService } from '../../services/settings.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { createAlert } from '../../services/alerts';

addIcons({ barbell, play });

const AUDIO_LOOK_MS = 2000;

/**
 * The cards of one rating category, 20 a page as the learner scrolls: each row's word with a button that
 * takes its card out of the deck and one that plays it; the header clears the whole category.
 */
@Component({
  selector: 'app-training-overview',
  templateUrl: './training-overview.page.html',
  styleUrl: './training-overview.page.scss',
  standalone: false,
})
export class TrainingOverviewPage implements OnInit, OnDestroy {
  readonly trainingService = inject(TrainingService);
  readonly languageService = inject(LanguageService);
  readonly settingsService = inject(SettingsService);
  private readonly utilsService = inject(UtilsService);
  private readonly audioService = inject(AudioService);
  private readonly haptics = inject(HapticsService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** The word whose audio button shows its active look. */
  playing?: string;
  private clearing = false;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  ngOnInit(): void {
    this.utilsService.routingName = 'training-overview';
  }

  ngOnDestroy(): void {
    this.trainingService.deckOverview = [];
  }

  showsLevel(word: Word | undefined): boolean {
    return showsLevelBadge(word?.level);
  }

  showsCategory(word: Word | undefined): boolean {
    return !!word?.category && word.category !== 'not defined';
  }

  loadMore(event: Event): void {
    const training = this.trainingService;
    training.getTrainingDeckByCategory(training.overviewDifficulty, event as unknown as ScrollCompletion).catch((error: unknown) => {
      console.log('Loading the next page failed', error);
      (event as unknown as ScrollCompletion).target?.complete?.();
    });
  }

  /** Takes the card out of the deck; its row goes once the server agrees, by the card, not by its place. */
  async removeFromTraining(card: DeckCard, _index?: number): Promise<void> {
    const word = card.word;
    const wordId = word?._id ?? card.wordId;
    if (!wordId) return;
    if (word) word.inTraining = false;
    try {
      await this.trainingService.deleteDeckCard(wordId);
    } catch (error) {
      console.log('Removing the card failed', error);
      if (word) word.inTraining = true;
      return;
    }
    const rows = this.trainingService.deckOverview;
    const at = rows.indexOf(card);
    if (at >= 0) rows.splice(at, 1);
    this.haptics.impact('light');
    this.trainingService.removeTrainingDataFromServer(wordId).catch(() => undefined);
  }

  play(audiofile: string | undefined, wordId: string | undefined): void {
    this.audioService.stop();
    this.playing = wordId;
    setTimeout(() => {
      if (this.playing === wordId) this.playing = undefined;
    }, AUDIO_LOOK_MS);
    if (audiofile) this.audioService.initNewAudio(audiofile, true);
  }

  async clearList(): Promise<void> {
    const alert = await createAlert(this.injector, {
      cssClass: 'custom-alert',
      header: this.label['txt_training_clear_confirm_header'],
      message: this.label['txt_training_clear_confirm_message'],
      buttons: [
        { text: this.label['txt_training_clear_confirm_cancel'] ?? '', role: 'cancel', cssClass: 'secondary', id: 'cancel-button' },
        {
          text: this.label['txt_training_clear_confirm_confirm'] ?? '',
          id: 'confirm-button',
          handler: () => this.zone.run(() => void this.clearCategory()),
        },
      ],
    });
    await alert.present();
  }

  /**
   * Deletes the whole category on the server; the rows go only once it has, and the tab's counts follow.
   * A failed deletion leaves rows and marks as they were.
   */
  async clearCategory(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    const training = this.trainingService;
    try {
      await training.deleteDeckCategory(training.overviewDifficulty);
    } catch (error) {
      console.log('Clearing the category failed', error);
      return;
    } finally {
      this.clearing = false;
    }
    for (const card of training.deckOverview) if (card.word) card.word.inTraining = false;
    training.deckOverview = [];
    void training.getStack();
    training.getTrainingSummary().catch((error: unknown) => console.log('Loading the deck summary failed', error));
  }
}
