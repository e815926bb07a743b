import { HttpClient } from '@angular/common/http';
import { type AfterViewInit, ChangeDetectorRef, Component, ElementRef, NgZone, type OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { CupertinoSettings } from 'cupertino-pane';
import { firstValueFrom, type Observable } from 'rxjs';
import { SheetPaneFactory, type SheetPane } from '../../components/sheet-pane/sheet-pane';
import type { DialogueBlock, TextToken, Titled } from '../../models/content';
import { StoryTitlePipe } from '../../pipes/story-title.pipe';
import { LanguageService } from '../../services/language.service';
import { StoryService } from '../../services/story.service';
import { environment } from '../../../environments/environment';
import { type SentenceRequest, readSentenceAnswer, sourcePagePath, wordNotPresentStory } from './sentence-lookups';
import { TrainingSentenceComponent } from './training-sentence.component';

/** What the card or keyword on screen asks the sheet for. */
export interface SentenceAsk {
  /** The card or keyword on screen: answers for any other are dropped, and the held sentence is its own. */
  key: object;
  /** The lookup; none for a card naming no source, which then shows no sentence. */
  request?: SentenceRequest;
  /** A sentence the keyword brings along, shown without a lookup. */
  sentence?: TextToken[];
  position: number;
  /** The text id for the pane's audio; the lookup's source id when not given. */
  storyID?: string;
  dialogueContent?: DialogueBlock | null;
}

type SourceRecord = Titled & { _id?: string };

/** The sentence sheet's pane: the same for the review and the memorising run. */
export function sentencePaneSettings(
  windowHeight: number,
  ios: boolean,
  onDismiss: () => void,
  onBackdropTap: () => void,
): CupertinoSettings {
  return {
    backdrop: true,
    fitHeight: true,
    simulateTouch: false,
    showDraggable: false,
    bottomClose: true,
    handleKeyboard: false,
    freeMode: false,
    topperOverflow: false,
    parentElement: 'body',
    cssClass: 'cupertino-pane-training-sentence-wrapper',
    breaks: {
      top: { enabled: true, height: windowHeight - (ios ? 47.25 : 87.5) },
      middle: { enabled: true, height: 400, bounce: false },
      bottom: { enabled: false, height: 80 },
    },
    initialBreak: 'middle',
    events: { onDidDismiss: onDismiss, onBackdropTap },
  };
}

/**
 * The story-sentence sheet of a training card or memorised keyword: the heading, then the sentence pane, or, for
 * a sentence the server no longer has, the note with the source's title and "Open Story". The sheet holds the
 * sentence for the card on screen, so opening it again shows it without a lookup.
 */
@Component({
  selector: 'training-sentence-sheet',
  templateUrl: './training-sentence-sheet.component.html',
  styleUrl: './training-sentence-sheet.component.scss',
  imports: [TrainingSentenceComponent, StoryTitlePipe],
})
export class TrainingSentenceSheetComponent implements AfterViewInit, OnDestroy {
  readonly languageService = inject(LanguageService);
  private readonly storyService = inject(StoryService);
  private readonly http = inject(HttpClient);
  private readonly panes = inject(SheetPaneFactory);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('sheet', { static: true }) sheet!: ElementRef<HTMLElement>;
  @ViewChild(TrainingSentenceComponent) sentenceComponent?: TrainingSentenceComponent;

  tmpSentence?: TextToken[] | null;
  isSentenceLoading = false;
  isSentenceError = false;
  storyID?: string;
  sentenceErrorStory?: SourceRecord;
  /** What the sheet shows for; the sentence held belongs to its key. */
  ask?: SentenceAsk;

  private sentencePane?: Promise<SheetPane | undefined>;
  private button?: HTMLElement;
  private destroyed = false;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  ngAfterViewInit(): void {
    this.initPane();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.hideHelp();
  }

  initPane(): void {
    const options = sentencePaneSettings(
      window.innerHeight,
      this.platform.is('ios'),
      () => this.zone.run(() => this.onDismissed()),
      () => this.zone.run(() => void this.closeSheet()),
    );
    this.sentencePane = this.panes.create(this.sheet.nativeElement, options).catch((error: unknown) => {
      console.log('The sentence sheet could not be made', error instanceof Error ? error.message : error);
      return undefined;
    });
  }

  /** Opens the sheet for the card or keyword on screen; `button` gets the filled look while it is open. */
  async showHelp(ask: SentenceAsk, button?: HTMLElement | null): Promise<void> {
    if (this.ask?.key !== ask.key) this.tmpSentence = undefined;
    this.ask = ask;
    this.button?.classList.remove('activeKeywordSentence');
    this.button = button ?? undefined;
    this.button?.classList.add('activeKeywordSentence');
    this.isSentenceError = false;
    if (!this.tmpSentence) {
      if (ask.sentence) this.tmpSentence = ask.sentence;
      else if (ask.request) void this.loadSentenceData(ask);
      else this.storyID = undefined;
    }
    if (!this.sentencePane) this.initPane();
    const pane = await this.sentencePane;
    if (!pane || this.destroyed) return;
    await pane.present({ animate: true });
    // An answer that came while the sheet was opening changed its content after the pane had measured it.
    if (!this.isSentenceLoading) this.refit();
  }

  /** The pane's text id: the one the keyword gives, else the source of the last lookup. */
  get paneStoryID(): string | undefined {
    return this.ask?.storyID ?? this.storyID;
  }

  async loadSentenceData(ask: SentenceAsk): Promise<void> {
    const request = ask.request;
    if (!request) return;
    this.storyID = request.sourceId;
    this.isSentenceLoading = true;
    try {
      const body = await firstValueFrom(this.http.post<unknown>(`${environment.api}/${request.path}`, request.body));
      if (this.ask?.key !== ask.key) return;
      const sentence = readSentenceAnswer(body);
      if (sentence === undefined) console.log('The sentence answer was malformed');
      if (sentence === null) this.showSourceOf(ask, request);
      this.tmpSentence = sentence ?? undefined;
    } catch (error) {
      if (this.ask?.key !== ask.key) return;
      console.log('The sentence lookup failed', error instanceof Error ? error.message : error);
      const story = wordNotPresentStory(error);
      if (story) {
        this.sentenceErrorStory = story;
        this.isSentenceError = true;
      }
    } finally {
      if (this.ask?.key === ask.key) {
        this.isSentenceLoading = false;
        this.refit();
      }
    }
  }

  /** No sentence at that place any more: the note, with the source's title once its record has come. */
  private showSourceOf(ask: SentenceAsk, request: SentenceRequest): void {
    this.isSentenceError = true;
    this.sentenceErrorStory = undefined;
    const origin = this.languageService.origin;
    const record: Observable<SourceRecord> =
      request.kind === 'dialogue'
        ? this.storyService.getDialogueStory(request.sourceId)
        : request.kind === 'shortStory'
          ? this.storyService.getShortStoryById(request.sourceId, origin)
          : this.storyService.getStory(request.sourceId);
    firstValueFrom(record)
      .then((source) => {
        if (this.ask?.key !== ask.key || !this.isSentenceError) return;
        this.sentenceErrorStory = source;
        this.refit();
      })
      .catch((error: unknown) => console.log('The source of the sentence could not be fetched', error));
  }

  /** The answer changed the sheet's content: draw it, and fit the open sheet to its new height. */
  private refit(): void {
    if (this.destroyed) return;
    this.changes.detectChanges();
    void this.sentencePane
      ?.then((pane) => (pane?.isPanePresented() ? pane.calcFitHeight?.() : undefined))
      .catch((error: unknown) => console.log('Fitting the sentence sheet failed', error));
  }

  /** A tap on the backdrop closes the sheet as dragging it down does. */
  private async closeSheet(): Promise<void> {
    const pane = await this.sentencePane;
    if (pane?.isPanePresented()) await pane.destroy({ animate: true });
  }

  async hideHelp(): Promise<void> {
    this.button?.classList.remove('activeKeywordSentence');
    this.sentenceComponent?.stopAudioReading();
    const pane = await this.sentencePane;
    if (pane?.isPanePresented()) await pane.destroy({ animate: true });
  }

  /** Opens the source text of a missing sentence: the record's id, or the card's own before the record came. */
  openStory(id?: string): void {
    const request = this.ask?.request;
    const sourceId = id || request?.sourceId;
    void this.hideHelp();
    if (!sourceId) return;
    void this.navCtrl.navigateForward(sourcePagePath(request?.kind ?? 'story', sourceId));
  }

  private onDismissed(): void {
    if (!this.isSentenceError) {
      this.sentenceComponent?.stopAudioReading();
      this.sentenceComponent?.reset();
    }
    this.button?.classList.remove('activeKeywordSentence');
  }
}
