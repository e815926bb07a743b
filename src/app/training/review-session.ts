import type { DeckCard, DeckCardPage, TrainingRating } from '../models/training';
import type { Word } from '../models/words';

/** What the review reads and writes of the training service. */
export interface ReviewDeck {
  DeckDue: DeckCard[];
  dueExerciseTotal?: number;
  trainingCard: DeckCard;
  evaluated: boolean;
  getRandomCard(): DeckCard | undefined;
  getTrainingDeckToday(): Promise<DeckCardPage | undefined>;
  getTrainingSummary(): Promise<unknown>;
  updateDeckCard(wordId: string, score: TrainingRating): Promise<unknown>;
}

/** What the review asks of its page. */
export interface ReviewHost {
  fetchWord(wordId: string): Promise<Word>;
  /** Loads (does not play) the audio of the word on screen. */
  prepareAudio(word: Word): void;
  /** True while the answer of the card on screen is hidden: the word detail leaves out its translation. */
  hideTranslation(hidden: boolean): void;
  /** The queue is done: back to the training tab. */
  leave(): void;
}

/** Held cards below this, due cards above it: the queue is topped up from the server before the next card. */
export const REFETCH_BELOW = 5;

/**
 * The queue is topped up before the next card only when it is not the first card, fewer than 5 cards are held,
 * more than 5 are due, and the held cards are not all that is due.
 */
export function needsRefetch(firstWord: boolean, held: number, due: number | undefined): boolean {
  const dueCount = due ?? 0;
  return !firstWord && held < REFETCH_BELOW && dueCount > REFETCH_BELOW && held !== dueCount;
}

const logFailure = (what: string) => (error: unknown) => console.log(what, error);

/**
 * The review of the deck's due cards, one at a time, in the server's order: take a card and its word, show the
 * answer, rate it and move on. The server schedules every card; the review only keeps the queue and the
 * counter, topping the queue up when it runs low. While a top-up is awaited the rated card stays on screen and
 * neither "Show answer" nor a rating is taken, so a card is never rated twice.
 */
export class ReviewSession {
  firstWord = false;
  isAnswerVisible = false;
  /** A top-up of the queue is awaited. */
  waiting = false;
  definitionLength = 0;
  ended = false;

  constructor(
    private readonly deck: ReviewDeck,
    private readonly host: ReviewHost,
  ) {}

  get card(): DeckCard {
    return this.deck.trainingCard;
  }

  start(): Promise<void> {
    this.firstWord = true;
    return this.getNewWord();
  }

  /** Takes the next card; a card without a word id, or whose word cannot be fetched, is passed over. */
  async getNewWord(): Promise<void> {
    for (;;) {
      this.host.hideTranslation(true);
      if (needsRefetch(this.firstWord, this.deck.DeckDue.length, this.deck.dueExerciseTotal)) await this.refetch();
      this.deck.evaluated = false;
      const card = this.deck.getRandomCard();
      this.deck.trainingCard = card ?? {};
      this.firstWord = false;
      if (!card || (this.deck.dueExerciseTotal ?? 0) < 0) {
        this.deck.getTrainingSummary().catch(logFailure('Refreshing the deck summary failed'));
        this.end();
        return;
      }
      if (!card.wordId) continue;
      const explanation = card.word?.explanation;
      if (typeof explanation === 'string' && explanation !== '') this.definitionLength = explanation.length;
      if (await this.loadWordData(card)) return;
      // Its word could not be fetched: pass the card over, unless the learner has moved on meanwhile.
      if (this.deck.trainingCard !== card || this.ended) return;
    }
  }

  /** Makes the card's word and audio ready; false when the word cannot be had. */
  async loadWordData(card: DeckCard): Promise<boolean> {
    if (card.word) {
      this.prepareAudio(card.word);
      return true;
    }
    let word: Word;
    try {
      word = await this.host.fetchWord(card.wordId as string);
    } catch {
      return false;
    }
    if (!word || typeof word !== 'object') return false;
    card.word = word;
    const onScreen = this.deck.trainingCard;
    if (onScreen.word) this.prepareAudio(onScreen.word);
    return true;
  }

  onShowAnswer(): boolean {
    if (this.waiting || !this.card.word) return false;
    this.host.hideTranslation(false);
    this.isAnswerVisible = true;
    this.deck.evaluated = true;
    return true;
  }

  /** Rates the card on screen and moves on; the rating goes to the server without waiting for it. */
  onEvaluateHeaviness(score: TrainingRating): boolean {
    if (this.waiting || !this.isAnswerVisible || this.ended) return false;
    const wordId = this.card.wordId;
    if (!wordId) return false;
    if (this.deck.dueExerciseTotal) this.deck.dueExerciseTotal -= 1;
    this.deck.getTrainingSummary().catch(logFailure('Refreshing the deck summary failed'));
    this.deck.updateDeckCard(wordId, score).catch(() => undefined);
    if (this.deck.DeckDue.length === 0) {
      this.deck.getTrainingSummary().catch(logFailure('Refreshing the deck summary failed'));
      this.end();
      return true;
    }
    void this.getNewWord();
    this.isAnswerVisible = false;
    return true;
  }

  /** The page is left by the header: nothing is rated, the word detail shows translations again. */
  leaveEarly(): void {
    this.ended = true;
    this.host.hideTranslation(false);
  }

  /**
   * Tops the queue up. The server's total still counts the card just rated, so the counter is lowered by one;
   * an answer without cards keeps the held queue and counter, and a failed request goes on with the held cards.
   */
  private async refetch(): Promise<void> {
    this.waiting = true;
    try {
      const page = await this.deck.getTrainingDeckToday();
      const cards = Array.isArray(page?.data) ? page.data : [];
      if (cards.length > 0 && this.deck.dueExerciseTotal) this.deck.dueExerciseTotal -= 1;
    } catch (error) {
      console.log('Topping up the due cards failed', error);
    } finally {
      this.waiting = false;
    }
  }

  private prepareAudio(word: Word): void {
    if (typeof word.audiofile === 'string' && word.audiofile !== '') this.host.prepareAudio(word);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.host.hideTranslation(false);
    this.host.leave();
  }
}
