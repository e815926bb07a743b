import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, NgZone, type OnDestroy, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { language, volumeHigh } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { AudioMarks, DialogueBlock, SentenceMeta, Story, TextToken } from '../../models/content';
import { AppStateService } from '../../services/app-state.service';
import { LanguageService } from '../../services/language.service';
import { audioUrl } from '../../services/media-address';
import { HapticsService } from '../../services/native/haptics.service';
import { StoryService } from '../../services/story.service';
import { TrainingService } from '../../services/training.service';
import { WordService } from '../../services/word.service';
import {
  type BubblePlacement,
  DEFAULT_BUBBLE_TOP,
  locateSentence,
  placeBubble,
  sentenceAudioSource,
  sentencePlayback,
} from './sentence-audio';

addIcons({ language, volumeHigh });

const WATCH_MS = 100;
const BLOCK_START_MS = 200;
const BLOCK_WATCH_MS = 300;

/** The tokens, sentence ranges and audio of the text that speaks the sentence. */
type AudioText = AudioMarks & { tokens?: TextToken[]; sentencesMeta?: SentenceMeta[] };

function fromBlock(block: DialogueBlock): AudioText {
  return { ...block, tokens: block.mapping };
}

function fromStory(story: Pick<Story, 'textMapping' | 'sentencesMeta'> & AudioMarks): AudioText {
  return { ...story, tokens: story.textMapping };
}

/**
 * The sentence a trained word came from, word by word: the trained word marked, a tap on another word shows
 * its translation above it, and the speaker chip plays the stretch of the text's audio that speaks the
 * sentence. The audio element, its 100 ms watch and its end listener belong to the pane alone.
 */
@Component({
  selector: 'training-sentence',
  templateUrl: './training-sentence.component.html',
  styleUrl: './training-sentence.component.scss',
  imports: [IonIcon, IonSpinner],
})
export class TrainingSentenceComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly wordService = inject(WordService);
  private readonly storyService = inject(StoryService);
  private readonly trainingService = inject(TrainingService);
  private readonly languageService = inject(LanguageService);
  private readonly appState = inject(AppStateService);
  private readonly haptics = inject(HapticsService);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() sentence: TextToken[] | null = [];
  @Input() position = 0;
  @Input() loading = false;
  @Input() storyID?: string | null;
  @Input() dialogueContent?: DialogueBlock | null;
  @Output() readonly dismiss = new EventEmitter<void>();

  activeWord = -1;
  displayTranslation = false;
  translation = '';
  bubble: BubblePlacement = { left: 0, top: DEFAULT_BUBBLE_TOP };
  readonly audioReading = new Audio();
  audioReadingActive = false;
  gettingAudio = false;
  story?: AudioText;
  /** The review card's block, with the card it belongs to. */
  dialogue?: { key: string; block: DialogueBlock };

  /** Each play gets a number; a stop or a newer play makes the older one's late steps do nothing. */
  private playback = 0;
  private watch?: ReturnType<typeof setInterval>;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private endListener?: () => void;

  get tokens(): TextToken[] {
    return Array.isArray(this.sentence) ? this.sentence : [];
  }

  /** The speaker chip: only with a text id, and not for a dialogue block without sentence marks. */
  get showsSpeaker(): boolean {
    if (!this.storyID || this.gettingAudio) return false;
    const source = sentenceAudioSource(this.storyID, this.dialogueContent, this.trainingService.trainingCard);
    if (source?.kind === 'block') return Array.isArray(source.block.audioMarksSentence);
    if (source?.kind === 'dialogue' && this.dialogue?.key === this.cardKey()) return Array.isArray(this.dialogue.block.audioMarksSentence);
    return true;
  }

  showTranslation(index: number, event?: Event): void {
    if (index === this.position || index === this.activeWord) {
      this.activeWord = -1;
      this.displayTranslation = false;
      return;
    }
    this.activeWord = index;
    this.displayTranslation = true;
    this.translation = this.wordService.getTranslation(this.tokens[index]?.result);
    this.bubble = { left: 0, top: DEFAULT_BUBBLE_TOP };
    const chip = (event?.currentTarget as HTMLElement | null) ?? null;
    setTimeout(() => this.zone.run(() => this.placeBubble(index, chip)), 1);
  }

  private placeBubble(index: number, tapped: HTMLElement | null): void {
    if (this.activeWord !== index) return;
    const root = this.host.nativeElement;
    const chip = tapped ?? root.querySelector<HTMLElement>(`[data-chip="${index}"]`);
    const bubble = chip?.querySelector<HTMLElement>('.translation-bubble');
    const area = root.querySelector<HTMLElement>('.sentence-line');
    if (!chip || !bubble || !area) return;
    const pageWidth = Math.max(document.documentElement.clientWidth, window.innerWidth);
    this.bubble = placeBubble(bubble.getBoundingClientRect(), chip.getBoundingClientRect(), area.getBoundingClientRect(), pageWidth);
    this.changes.markForCheck();
  }

  reset(): void {
    this.translation = '';
    this.displayTranslation = false;
    this.activeWord = -1;
  }

  exit(): void {
    this.reset();
    this.dismiss.emit();
  }

  async playSentence(): Promise<void> {
    if (this.audioReadingActive) {
      this.stopAudioReading();
      return;
    }
    const run = ++this.playback;
    this.gettingAudio = true;
    this.audioReadingActive = true;
    this.haptics.impact('medium');
    const source = await this.audioText().catch((error: unknown) => {
      console.log('Fetching the sentence audio failed', error);
      return undefined;
    });
    if (run !== this.playback) return;
    const located = source ? locateSentence(this.tokens, source.tokens, source.sentencesMeta) : undefined;
    const plan = source && located ? sentencePlayback(located, source) : undefined;
    if (!source?.audioFilename || !plan) {
      this.gettingAudio = false;
      this.audioReadingActive = false;
      this.changes.markForCheck();
      return;
    }
    const audio = this.audioReading;
    audio.src = audioUrl(source.audioFilename, this.appState.serverRegion);
    audio.currentTime = plan.startSeconds;
    audio.playbackRate = 1;
    const isBlock = !!source.isBlock;
    const start = () => {
      if (run !== this.playback) return;
      this.gettingAudio = false;
      audio.play().catch((error: unknown) => console.log('Playing the sentence failed', error));
      this.changes.markForCheck();
    };
    const watch = () => {
      if (run !== this.playback) return;
      if (plan.stopAtMs === undefined) {
        this.endListener = () => this.zone.run(() => this.stopAudioReading());
        audio.addEventListener('ended', this.endListener, { once: true });
        return;
      }
      const stopAt = plan.stopAtMs;
      this.watch = setInterval(() => {
        if (audio.currentTime * 1000 > stopAt) this.zone.run(() => this.stopAudioReading());
      }, WATCH_MS);
    };
    if (isBlock) {
      this.timers.push(setTimeout(start, BLOCK_START_MS), setTimeout(watch, BLOCK_WATCH_MS));
    } else {
      start();
      watch();
    }
  }

  stopAudioReading(): void {
    this.playback++;
    this.audioReading.pause();
    try {
      this.audioReading.currentTime = 0;
    } catch {
      // An element without a source has nothing to rewind.
    }
    this.audioReadingActive = false;
    this.gettingAudio = false;
    if (this.watch) clearInterval(this.watch);
    this.watch = undefined;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (this.endListener) this.audioReading.removeEventListener('ended', this.endListener);
    this.endListener = undefined;
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.stopAudioReading();
  }

  private cardKey(): string {
    const card = this.trainingService.trainingCard;
    return `${card?.dialogueId ?? ''}#${card?.contentPosition ?? 0}`;
  }

  /** The text that speaks the sentence, fetched for this play (a review card's block once per card). */
  private async audioText(): Promise<(AudioText & { isBlock?: boolean }) | undefined> {
    const source = sentenceAudioSource(this.storyID, this.dialogueContent, this.trainingService.trainingCard);
    if (!source) return undefined;
    const origin = this.languageService.origin;
    switch (source.kind) {
      case 'block':
        return { ...fromBlock(source.block), isBlock: true };
      case 'dialogue': {
        const key = this.cardKey();
        if (this.dialogue?.key !== key) {
          const dialogue = await firstValueFrom(this.storyService.getDialogueStoryById(source.id, origin));
          const block = dialogue?.content?.[source.contentPosition];
          if (!block) return undefined;
          this.dialogue = { key, block };
        }
        return { ...fromBlock(this.dialogue.block), isBlock: true };
      }
      case 'shortStory': {
        const shortStory = await firstValueFrom(this.storyService.getShortStoryById(source.id, origin));
        const chapter = shortStory?.stories?.[source.contentPosition];
        return chapter ? fromStory(chapter) : undefined;
      }
      case 'story': {
        const story = await firstValueFrom(this.storyService.getStory(source.id));
        this.story = story ? fromStory(story) : undefined;
        return this.story;
      }
    }
  }
}
