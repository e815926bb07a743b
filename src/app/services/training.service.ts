import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { TextToken } from '../models/content';
import {
  TrainingDifficulty,
  type DeckWordRef,
  type ServerTrainingWord,
  type TrainingMarkChange,
  type TrainingRating,
  type TrainingStack,
  type TrainingStackEntry,
} from '../models/training';
import type { Word } from '../models/words';
import { AppEvents } from './app-events';
import { KeyValueStore } from './key-value-store.service';
import { trainingStackKey } from './storage-keys';
import { TrainingDeckService, describeFailure, showAlert } from './training-deck';

const DIFFICULTY_NUMBERS: [TrainingDifficulty, number][] = [
  [TrainingDifficulty.easy, 1],
  [TrainingDifficulty.good, 2],
  [TrainingDifficulty.hard, 3],
  [TrainingDifficulty.done, 4],
];

/** Local ratings in the upload's difficulty terms; "again" (forgotten) counts as the hardest, the last number. */
const RATING_DIFFICULTY: Record<TrainingRating, TrainingDifficulty> = {
  easy: TrainingDifficulty.easy,
  good: TrainingDifficulty.good,
  hard: TrainingDifficulty.hard,
  again: TrainingDifficulty.done,
};

/**
 * The learner's training words: a signed-out learner's local stack on the device, a signed-in learner's
 * server deck (the deck side lives in `TrainingDeckService`). Pages toggle words with `addToStack` and ask
 * `existsInStack`; the sign-in state decides where the word goes.
 */
@Injectable({ providedIn: 'root' })
export class TrainingService extends TrainingDeckService {
  private readonly store = inject(KeyValueStore);

  stack: TrainingStack = { words: [] };
  stackToday: TrainingStackEntry[] = [];
  stackFuture: TrainingStackEntry[] = [];
  stackOverview: unknown[] = [];
  overviewWords: unknown[] = [];
  /** Ids of words the keyword views toggled; the reading pages flip their shown word. */
  readonly toggleTrainingKeywordsObserver = new Subject<string>();
  /** Words the reading pages toggled; the keywords list mirrors them. */
  readonly addTrainingObserver = new Subject<TrainingMarkChange>();
  showTrainingHelp = false;
  SRSPointsModal = false;

  constructor() {
    super();
    this.languageService.watchOrigin.subscribe(() => {
      this.resetStack();
      void this.getStack();
    });
    inject(AppEvents).dayChanged.subscribe(() => {
      this.saveStack(true).catch((error) => console.log('Starting the new training day failed', describeFailure(error)));
    });
  }

  private get signedIn(): boolean {
    return !!this.auth.user;
  }

  /** Reloads `stack`: the deck's word ids while signed in, the stored local stack while signed out. */
  async getStack(): Promise<void> {
    if (this.signedIn) {
      const userId = this.deckOwner();
      if (!userId) return;
      try {
        const ids = await this.send<string[]>('GET', `${this.decksPath()}/asWordIdList`);
        const show = new Date();
        const words: DeckWordRef[] = (Array.isArray(ids) ? ids : []).map((id) => ({ id, show, _id: id }));
        this.stack = { words };
      } catch (error) {
        console.log('Loading the deck words failed', describeFailure(error));
      }
      return;
    }
    const origin = this.languageService.origin;
    const stored = origin ? await this.store.getJson<TrainingStack | null>(trainingStackKey(origin), null, isStack) : null;
    if (!stored) {
      this.resetStack();
      return;
    }
    this.stack = stored;
    this.sortStack(stored);
  }

  /** Splits the local entries into those due today (or rated "hard") and those due later. */
  sortStack(stack: TrainingStack): void {
    this.stackToday = [];
    this.stackFuture = [];
    const empties: string[] = [];
    for (const entry of stack.words as TrainingStackEntry[]) {
      if (this.checkDates(entry.show) || entry.difficulty === 'hard') this.stackToday.push(entry);
      else this.stackFuture.push(entry);
      if (!entry.word) {
        const id = (entry as { _id?: string })._id ?? entry.id;
        if (id) empties.push(id);
      }
    }
    if (empties.length) void this.removeTrainingEmptiesDataFromServer(empties).catch(() => undefined);
  }

  /** Index + 1 of the word in the stack, or false. */
  existsInStack(wordId: string): number | false {
    const index = this.signedIn
      ? this.stack.words.findIndex((entry) => (entry as DeckWordRef)._id === wordId)
      : this.stack.words.findIndex((entry) => (entry as TrainingStackEntry).word?._id === wordId);
    return index >= 0 ? index + 1 : false;
  }

  /** Toggles a word in training: into or out of the local stack, or the deck while signed in. */
  async addToStack(
    id: string,
    sentence?: TextToken[],
    position?: number,
    storyId?: string,
    word?: Word,
    totalPosition?: number,
    removeOnServer = true,
    dialogue?: unknown,
    contentIndex?: number,
  ): Promise<TrainingStackEntry> {
    const entry = buildEntry(id, sentence, position, storyId, word, totalPosition, dialogue, contentIndex);
    const found = this.existsInStack(id);
    if (found) {
      this.stack.words.splice(found - 1, 1);
      if (this.signedIn) await this.deleteDeckCard(id).catch((error) => console.log('Removing the card failed', describeFailure(error)));
      else await this.saveStack();
      this.removeFromStackToday(entry);
      if (this.auth.token && removeOnServer) void this.removeTrainingDataFromServer(id).catch(() => undefined);
      await this.getStack();
      return entry;
    }
    entry.show = new Date();
    if (!this.signedIn) {
      this.stack.words.push(entry);
      this.stackToday.push(entry);
      await this.saveStack();
      return entry;
    }
    const create = () => this.createCardFor(entry);
    try {
      await create();
    } catch {
      try {
        await this.getTrainingDeckfromServer();
        await create();
      } catch (error) {
        console.log('Error creating deck card:', describeFailure(error));
        showAlert('error adding to training, please restart and try again');
      }
    }
    await this.getStack();
    return entry;
  }

  removeFromStackToday(entry: Pick<TrainingStackEntry, 'id'>): void {
    const index = this.stackToday.findIndex((today) => today.id === entry.id);
    if (index >= 0) this.stackToday.splice(index, 1);
  }

  /**
   * Stores the local stack; with `reset` it also rebuilds the lists from the store (the day watcher's new
   * day). A signed-in learner's stack mirrors the deck, so it never overwrites the device's own stack.
   */
  async saveStack(reset = false, words?: TrainingStack['words']): Promise<void> {
    const origin = this.languageService.origin;
    if (!this.signedIn && origin) await this.store.setJson(trainingStackKey(origin), { words: words ?? this.stack.words });
    if (!reset) return;
    this.stackToday = [];
    this.stackFuture = [];
    await this.getStack();
  }

  /** Rates a local entry: again today, or due in `days` days. */
  async addToStackTodayFuture(entry: TrainingStackEntry, rating: TrainingRating, days: number, today: boolean): Promise<void> {
    entry.difficulty = rating;
    if (today) this.stackToday.push(entry);
    else {
      entry.show = this.addDays(new Date(), days);
      this.stackFuture.push(entry);
    }
    await this.saveStack();
  }

  resetStack(): void {
    this.stack = { words: [] };
    this.stackToday = [];
    this.stackFuture = [];
    this.resetDeck();
  }

  /** The entry in the upload's form; position 0 (the first word of a sentence) and chapter 0 are kept. */
  prepareTrainingWordForServer(entry: TrainingStackEntry): ServerTrainingWord {
    const prepared: ServerTrainingWord = {
      position: entry.position ?? 0,
      show: entry.show,
      word: entry.word?._id ?? '',
      storyId: entry.storyId,
      totalPosition: entry.totalPosition ?? 0,
    };
    if (entry.contentIndex !== undefined && entry.contentIndex !== null) prepared.contentIndex = entry.contentIndex;
    const difficulty = entry.difficulty ? this.convertDifficultyToNumber(RATING_DIFFICULTY[entry.difficulty]) : undefined;
    if (difficulty !== undefined) prepared.difficulty = difficulty;
    return prepared;
  }

  convertDifficultyToNumber(value: TrainingDifficulty | string): number | undefined {
    return DIFFICULTY_NUMBERS.find(([difficulty]) => difficulty === value)?.[1];
  }

  convertNumberToDifficulty(value: number): TrainingDifficulty | undefined {
    return DIFFICULTY_NUMBERS.find(([, number]) => number === value)?.[0];
  }

  /** A copy of the date n calendar days later, in local time. */
  addDays(date: Date | string, days: number): Date {
    const result = new Date(date);
    result.setDate(result.getDate() + days);
    return result;
  }

  isToday(date: Date | string): boolean {
    const day = new Date(date);
    const now = new Date();
    return day.getDate() === now.getDate() && day.getMonth() === now.getMonth() && day.getFullYear() === now.getFullYear();
  }

  /** Due: today or earlier. */
  checkDates(date: Date | string): boolean {
    return this.isToday(date) || new Date(date).getTime() < Date.now();
  }

  private createCardFor(entry: TrainingStackEntry): Promise<unknown> {
    const { id, storyId = '', position, totalPosition, contentIndex, dialogue } = entry;
    const origin = this.languageService.origin;
    const hasIndex = contentIndex !== undefined && contentIndex !== null;
    if (dialogue && hasIndex) return this.createDialogueDeckCard(id, storyId, origin, position, totalPosition, contentIndex);
    if (hasIndex) return this.createShortStoryDeckCard(id, storyId, origin, position, totalPosition, contentIndex);
    return this.createStoryDeckCard(id, storyId, origin, position, totalPosition);
  }
}

/** A stack entry: position and totalPosition only when not 0, the chapter or block index whenever given (0 too). */
function buildEntry(
  id: string,
  sentence: TextToken[] | undefined,
  position: number | undefined,
  storyId: string | undefined,
  word: Word | undefined,
  totalPosition: number | undefined,
  dialogue: unknown,
  contentIndex: number | undefined,
): TrainingStackEntry {
  const entry: TrainingStackEntry = { id, show: new Date() };
  if (sentence) entry.sentence = sentence;
  if (storyId) entry.storyId = storyId;
  if (word) entry.word = word;
  if (dialogue) entry.dialogue = dialogue;
  if (position) entry.position = position;
  if (totalPosition) entry.totalPosition = totalPosition;
  if (contentIndex !== undefined && contentIndex !== null) entry.contentIndex = contentIndex;
  return entry;
}

function isStack(value: unknown): value is TrainingStack {
  return typeof value === 'object' && value !== null && Array.isArray((value as TrainingStack).words);
}
