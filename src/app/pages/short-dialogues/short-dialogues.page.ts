/*
 * Loads one dialogue and turns it into rows for the template, with word selection, audio and
 * revision points. The constructor starts loadData(), which awaits the wanted id, fetches the
 * record and passes it to prepareData(); audio and translations are started after that.
 * BlockSelection and BlockAudio are given callbacks that read the page's current state, and they
 * reach each other through the page. A poll beside the loading waits for the drawn words and then
 * adds the paragraph breaks once.
 */
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barbellOutline, documentTextOutline, helpCircleOutline, pause, play, stop } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Dialogue, DialogueBlock, DialogueParticipant, SentenceMeta, TextToken } from '../../models/content';
import { marksSentencesOf } from '../../reading/engine/audio-marking';
import { translationLookupCode } from '../../reading/engine/text-preparation';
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
import { revisionOffers, type RevisionOffers } from '../../reading/revision-section';
import { AUDIO_SPEED_KEY } from '../../reading/story-reader/story-audio';
import { audioUrl } from '../../services/media-address';
import { ReadingPreferencesService } from '../../services/reading-preferences.service';
import { SETTING_HIGHLIGHT_KEY } from '../../services/storage-keys';
import { LibraryReadingPage, type RevisionKind } from '../../reading/library-reader/library-reading-page';

addIcons({
  barbellOutline,
  documentTextOutline,
  helpCircleOutline,
  pause,
  play,
  stop,
});

const FIRST_WORD_DELAY_MS = 500;
/**
 * The template draws the words some time after the record has come, so addParagraphs() is tried
 * every 150 ms until it finds them.
 */
const PARAGRAPH_POLL_MS = 150;
const ENLARGED_BREAK = 'calc(18px + var(--font-size-mult))';
/** Revision points among the first three blocks show no bar. */
const FIRST_REVISION_BLOCK = 3;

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
export class ShortDialoguesPage extends LibraryReadingPage implements OnInit {
  private readonly preferences = inject(ReadingPreferencesService);
  readonly environment = environment;

  dialogue: Dialogue = {} as Dialogue;
  participants: DialogueParticipant[] = [];
  shownBlocks: ShownBlock[] = [];
  /**
   * One entry per block, true while that block's translation line is open.
   */
  translateIndex: boolean[] = [];
  /** The translation line of each block, made when it is first shown. */
  translationLines: string[] = [];
  isHighlight = true;
  romajiActive = false;
  pinyinActive = false;

  /**
   * The callbacks look `audio` and `dialogue` up at the moment they run: `audio` is set further
   * down, and `dialogue` is replaced when the record arrives.
   */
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
      // Only a stored false switches the highlight off; a missing value counts as on.
      readHighlight: async () => (await this.store.get<boolean>(SETTING_HIGHLIGHT_KEY)) !== false,
      storeSpeed: (speed) => void this.store.set(AUDIO_SPEED_KEY, speed),
      haptic: () => this.haptics.impact('medium'),
      setAudioActive: (active) => (this.audioService.audio_active = active),
      scrollToToken: (block, index) => scrollIntoReach(this.wordElement(block, index), this.textArea),
      showStopButton: (visible) => animateStopButton(this.host.nativeElement, visible),
      // Undefined means that no word is selected; a selected word without an audio file still
      // gives a string, so the two cases can be told apart.
      selectedWordAudio: () => (this.selection.currentSelectedWordIndex < 0 ? undefined : (this.selectedWord?.audiofile ?? '')),
      playWord: (file, speed, ended) => {
        const element = this.audioService.initNewAudio(file, true);
        this.audioService.setAudioSpeed(speed);
        element.addEventListener('ended', ended, { once: true });
      },
      pauseWord: () => this.audioService.current_audio.pause(),
      // The timers below run outside Angular's zone, so a change made in them is not drawn by
      // itself; this goes back into the zone and checks the page.
      changed: () => this.zone.run(() => this.changes.detectChanges()),
    },
    {
      // Ticks outside the zone start no change detection of their own; what must be drawn is
      // reported through `changed`.
      setInterval: (fn, ms) => this.zone.runOutsideAngular(() => setInterval(fn, ms)),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      setTimeout: (fn, ms) => this.zone.runOutsideAngular(() => setTimeout(fn, ms)),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  );

  private paragraphPoll?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    // The fields above are set as soon as super() returns, so loadData() can already use
    // `selection` and `audio`.
    void this.loadData();
    this.watchTrainingAndLayout();
  }

  get selectedWordDialogueIndex(): number {
    return this.selection.selectedWordDialogueIndex;
  }

  protected get record(): Dialogue {
    return this.dialogue;
  }

  ngOnInit(): void {
    void this.preferences.storedHighlight().then((on) => (this.isHighlight = on));
    void this.preferences.loadUnderlineTraining();
    void this.preferences.storedFontStep().then((step) => this.changeFontSize(step));
    this.loadStoredSpeed();
  }

  override ngOnDestroy(): void {
    // The poll would go on after the page is gone if the words were never drawn.
    clearInterval(this.paragraphPoll);
    void this.settingsSheet?.closeSettingsPane();
    super.ngOnDestroy();
  }

  /**
   * Asks startLoading() which dialogue is wanted and picks the request by the answer: with a
   * language when the kind is 'inLanguage', by id alone otherwise. The kind 'none', an unreadable
   * record and a failed request all end in failed().
   */
  async loadData(): Promise<void> {
    this.paragraphPoll = setInterval(() => {
      this.addParagraphs();
      if (this.paragraphsAdded) clearInterval(this.paragraphPoll);
    }, PARAGRAPH_POLL_MS);
    const wanted = await this.startLoading();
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
        // The search from -1 begins before block 0. With a negative result the index stays at 0
        // and no audio is loaded.
        this.audio.storyIndex = Math.max(0, first);
        // The look-up compares languages, so it needs the interface language; until that is known,
        // translationPending notes that it is still due.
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

  /**
   * Fills parallel arrays, in which index i stands for block i of the content, and then builds the
   * rows. prepareBlocks() runs first because the rows are read from the blocks it works on. With
   * FIRST_REVISION_BLOCK at 3, a revision block at index 2 gets no bar and one at index 3 does.
   */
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
    // On the web version the first word of the first block with both words and a speaker is
    // selected after 500 ms, unless a word has been selected by then.
    if (this.utilsService.isWebVersion) {
      this.firstWordTimer = setTimeout(() => {
        const at = dialogue.content.findIndex((block, i) => block.mapping.length && this.shownBlocks[i].speaker);
        if (at >= 0 && this.selection.currentSelectedWordIndex < 0) this.selectSingleWord(dialogue.content[at].mapping[0], 0, at);
      }, FIRST_WORD_DELAY_MS);
    }
  }

  protected firstSentences(): SentenceMeta[] | undefined {
    return this.dialogue.content[0]?.sentencesMeta;
  }

  /** One line break after each listed word of each block, once the words are drawn. */
  addParagraphs(): void {
    // Without a drawn word nothing is done and paragraphsAdded stays false, so the poll tries
    // again.
    if (this.paragraphsAdded || !this.host.nativeElement.querySelector('.single-word')) return;
    (this.dialogue.content ?? []).forEach((block, b) => {
      for (const index of block.paragraphs ?? []) {
        const element = this.wordElement(b, index);
        if (!element) continue;
        const line = this.document.createElement('br');
        line.className = 'paragraph-break';
        if (this.wordService.enlargeFont) line.style.fontSize = ENLARGED_BREAK;
        // The break lacks the `single-word` class, so the word indexes of the block stay right for
        // later look-ups.
        element.after(line);
      }
    });
    this.paragraphsAdded = true;
  }

  selectSingleWord(token: TextToken | undefined, index: number, block: number): void {
    this.selection.selectSingleWord(token, index, block);
  }

  /**
   * The event is kept from handlers further up. The line is made anew at each opening, so it
   * follows the traslationIndex of that moment; closing leaves the old text in place.
   */
  toggleSentenceTranslate(event: Event, block: number): void {
    event.stopPropagation();
    this.translateIndex[block] = !this.translateIndex[block];
    if (this.translateIndex[block]) this.translationLines[block] = blockTranslation(this.dialogue.content[block], this.traslationIndex);
  }

  /**
   * The block goes into the audio's position and into the route: block 4 of dialogue d1 opens
   * /short-dialogues/d1/4/revision.
   */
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

  /** Translations are looked for only when the learning and interface languages differ. */
  protected lookUpTranslations(): void {
    if (this.languageService.origin !== translationLookupCode(this.languageService.target)) this.findTranslation();
  }

  /** Token `index` of block `block`, looked up inside that block's own element. */
  private wordElement(block: number, index: number): HTMLElement | null {
    // Indexes begin at 0 in each block: block 2, index 4 is the fifth word element under
    // data-block 2. An index past the end gives null.
    const words = this.host.nativeElement.querySelectorAll<HTMLElement>(`.dialogue-block[data-block="${block}"] .single-word`);
    return words[index] ?? null;
  }

  private get textArea(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#article-lower-element');
  }

  protected override failed(): void {
    // No words will be drawn after a failure, so the poll would not end by itself.
    clearInterval(this.paragraphPoll);
    super.failed();
  }
}
