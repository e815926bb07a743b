import { inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { DeckCard, DeckCardPage, DeckSummary, NewDeckCard, ScrollCompletion, TrainingDeck, TrainingRating } from '../models/training';
import type { UserRecord } from '../models/user';
import type { Word } from '../models/words';
import { AppStateService } from './app-state.service';
import { AuthService, apiUrl } from './auth.service';
import { LanguageService } from './language.service';
import { WordService } from './word.service';

/** Cards per page of a category listing; a shorter page is the last. */
export const CATEGORY_PAGE_SIZE = 20;
const MIGRATION_POLL_MS = 500;
const MIGRATION_SETTLE_MS = 200;
const MIGRATION_ERROR = 'An error occurred during migration to the new system, please try contact support';

type DeckCardSource = Pick<NewDeckCard, 'storyId' | 'shortStoryId' | 'dialogueId' | 'contentType' | 'contentPosition'>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The deck side of the training service: a signed-in learner's deck for the learning language, its counts,
 * due cards and category pages, card changes, the one-time move of older training into the deck and the
 * older `user/training/...` calls. Every deck operation does nothing while no account is signed in.
 */
export abstract class TrainingDeckService {
  protected readonly http = inject(HttpClient);
  protected readonly auth = inject(AuthService);
  protected readonly languageService = inject(LanguageService);
  protected readonly appState = inject(AppStateService);
  protected readonly words = inject(WordService);

  deckID?: string;
  deck: DeckCard[] = [];
  deckSummary?: DeckSummary;
  DeckDue: DeckCard[] = [];
  dueExerciseTotal?: number;
  loadingDue = false;
  trainingCard: DeckCard = {};
  evaluated = false;
  wordData: Partial<Word> = {};
  deckOverview: DeckCard[] = [];
  overviewDifficulty: TrainingRating = 'easy';
  overviewTitle = '';
  overviewLoading = true;
  page = 1;
  lastPage = false;
  triggeredMigrate = false;
  /** How long the migration may hold the app-wide loader before it is released (polling goes on). */
  migrationLoaderLimitMs = 60_000;

  /** Resolves the deck list and decides `deckID`; at once (empty) when signed out or the deck is known. */
  async getTrainingDeckfromServer(): Promise<TrainingDeck[]> {
    const userId = this.deckOwner();
    if (!userId || this.deckID) return [];
    const answer = await this.send<TrainingDeck[]>('GET', this.decksPath());
    const decks = Array.isArray(answer) ? answer : [];
    if (decks.length === 0) {
      await this.startWithoutDeck();
      return decks;
    }
    if (decks.length === 1) this.deckID = decks[0]._id;
    else await this.keepFullerDeck(decks[0], decks[1]);
    void this.getTrainingSummary().catch(() => undefined);
    if (!this.deckID && !this.triggeredMigrate) this.migrateLater(1000);
    return decks;
  }

  /** Creates the deck of a language while none is known; resolves the new deck's id. */
  async createTrainingDeck(language: string): Promise<string | undefined> {
    if (!this.deckOwner() || this.deckID) return this.deckID;
    const id = await this.send<string>('POST', this.decksPath(language), { name: 'default', description: 'Default deck' });
    this.deckID = id;
    return id;
  }

  deleteTrainingDeckfromServer(deckId: string): Promise<unknown> {
    if (!this.deckOwner()) return Promise.resolve(undefined);
    return this.send('DELETE', `${this.decksPath()}/${encodeURIComponent(deckId)}`);
  }

  /** Refreshes `deckSummary`; without a known deck it looks for the deck instead (which refreshes the counts). */
  async getTrainingSummary(): Promise<DeckSummary | TrainingDeck[] | undefined> {
    if (!this.deckOwner()) return undefined;
    if (!this.deckID) return this.getTrainingDeckfromServer();
    try {
      this.deckSummary = await this.send<DeckSummary>('GET', `${this.deckPath()}/summary`);
      return this.deckSummary;
    } catch (error) {
      this.forgetMissingDeck(error);
      await this.getTrainingDeckfromServer().catch(() => undefined);
      throw error;
    }
  }

  async getTrainingDeckAll(): Promise<DeckCard[]> {
    if (!this.deckOwner()) return this.deck;
    return this.onDeck(async () => {
      const answer = await this.send<DeckCard[]>('GET', `${this.deckPath()}/cards?all=true`);
      this.deck = Array.isArray(answer) ? answer : [];
      return this.deck;
    });
  }

  /** Loads the due cards into `DeckDue`, leaving out the card on screen. */
  async getTrainingDeckToday(): Promise<DeckCardPage | undefined> {
    if (!this.deckOwner()) return undefined;
    this.loadingDue = true;
    try {
      const page = await this.onDeck(() => this.send<DeckCardPage>('GET', `${this.deckPath()}/cards`));
      const cards = cardsOf(page);
      // An answer without cards keeps the queue held: the review goes on with it.
      if (cards.length === 0) return page;
      const onScreen = this.trainingCard.wordId;
      this.DeckDue = cards.filter((card) => onScreen === undefined || card.wordId !== onScreen);
      this.dueExerciseTotal = typeof page.total === 'number' && Number.isFinite(page.total) ? page.total : this.DeckDue.length;
      return page;
    } finally {
      this.loadingDue = false;
    }
  }

  /** Appends the next page of a category to `deckOverview`; a failure looks for the deck and asks once more. */
  async getTrainingDeckByCategory(category: TrainingRating, scroll?: ScrollCompletion, repeat = true): Promise<DeckCardPage | undefined> {
    if (!this.deckOwner()) return undefined;
    const page = this.page;
    if (page === 1) this.overviewLoading = !(this.deckSummary && this.deckSummary[category] === 0);
    try {
      const answer = await this.onDeck(() =>
        this.send<DeckCardPage>('GET', `${this.deckPath()}/cards?category=${encodeURIComponent(category)}&page=${page}`),
      );
      scroll?.target?.complete?.();
      if (page === 1) this.deckOverview = [];
      const cards = cardsOf(answer);
      for (const card of cards) this.showOverviewCard(card);
      if (cards.length === CATEGORY_PAGE_SIZE) this.page = page + 1;
      else {
        this.page = 1;
        this.lastPage = true;
      }
      this.overviewLoading = false;
      return answer;
    } catch (error) {
      this.overviewLoading = false;
      if (repeat) {
        this.forgetMissingDeck(error);
        await this.getTrainingDeckfromServer().catch(() => undefined);
        await this.getTrainingDeckByCategory(category, undefined, false).catch(() => undefined);
      }
      throw error;
    }
  }

  deleteDeckCategory(category: TrainingRating): Promise<unknown> {
    if (!this.deckOwner()) return Promise.resolve(undefined);
    return this.onDeck(() => this.send('DELETE', `${this.deckPath()}/cards?category=${encodeURIComponent(category)}`));
  }

  createStoryDeckCard(
    wordId: string,
    storyId: string,
    language = this.languageService.origin,
    position?: number,
    totalPosition?: number,
  ): Promise<unknown> {
    return this.createCard(wordId, { storyId, contentType: 'Story' }, language, position, totalPosition);
  }

  createShortStoryDeckCard(
    wordId: string,
    shortStoryId: string,
    language = this.languageService.origin,
    position?: number,
    totalPosition?: number,
    contentPosition?: number,
  ): Promise<unknown> {
    return this.createCard(
      wordId,
      { shortStoryId, contentType: 'ShortStory', contentPosition: contentPosition ?? 0 },
      language,
      position,
      totalPosition,
    );
  }

  createDialogueDeckCard(
    wordId: string,
    dialogueId: string,
    language = this.languageService.origin,
    position?: number,
    totalPosition?: number,
    contentPosition?: number,
  ): Promise<unknown> {
    return this.createCard(
      wordId,
      { dialogueId, contentType: 'Dialogue', contentPosition: contentPosition ?? 0 },
      language,
      position,
      totalPosition,
    );
  }

  /** A story card at the start of its text: the overview puts a removed word back this way. */
  createDeckCard(wordId: string, storyId: string, language = this.languageService.origin): Promise<unknown> {
    return this.createCard(wordId, { storyId, contentType: 'Story' }, language, 0, 0);
  }

  async updateDeckCard(wordId: string, score: TrainingRating): Promise<unknown> {
    if (!this.deckOwner()) return undefined;
    try {
      return await this.onDeck(() => this.changeCard('PUT', `${this.deckPath()}/cards/${encodeURIComponent(wordId)}`, { score }));
    } catch (error) {
      console.log('update card error', describeFailure(error));
      throw error;
    }
  }

  deleteDeckCard(wordId: string): Promise<unknown> {
    if (!this.deckOwner()) return Promise.resolve(undefined);
    return this.onDeck(() => this.changeCard('DELETE', `${this.deckPath()}/cards/${encodeURIComponent(wordId)}`));
  }

  /** The next due card, taken off the front of `DeckDue`. */
  getRandomCard(): DeckCard | undefined {
    return this.DeckDue.shift();
  }

  /** Starts the server's move of the older training into a deck, at most once per run and per account. */
  async migrateTrainingData(): Promise<unknown> {
    const user = this.auth.user;
    if (!user?.userId || user.trainingMigrationStart || user.trainingMigrated || this.triggeredMigrate) return undefined;
    this.triggeredMigrate = true;
    const answer = await this.send('POST', `training/${encodeURIComponent(user.userId)}/migrate`, {});
    const holdsLoader = !this.auth.user?.trainingMigrated;
    if (holdsLoader) this.appState.loading = true;
    void this.waitForMigrationToEnd(holdsLoader);
    return answer;
  }

  /**
   * Polls the account every 500 ms, one poll at a time, until it reports the end of the migration. The loader
   * is released after `migrationLoaderLimitMs` even without an end, so a server that never reports one cannot
   * block the app; polling goes on, and a late success still loads the deck. Stops when the learner signs out.
   */
  async waitForMigrationToEnd(holdsLoader = this.appState.loading): Promise<boolean> {
    const releaseAt = Date.now() + this.migrationLoaderLimitMs;
    const releaseLoader = () => {
      if (holdsLoader) this.appState.loading = false;
      holdsLoader = false;
    };
    for (;;) {
      await delay(MIGRATION_POLL_MS);
      if (Date.now() >= releaseAt) releaseLoader();
      if (!this.auth.user) {
        releaseLoader();
        this.triggeredMigrate = false;
        return false;
      }
      let user: UserRecord;
      try {
        user = await this.auth.loadCompleteUserData(this.languageService.origin);
        await this.auth.setUser(user);
      } catch (error) {
        console.log('Reading the migration state failed', describeFailure(error));
        continue;
      }
      if (!user?.trainingMigrationEnd) continue;
      if (user.trainingMigrated) {
        await this.getTrainingDeckfromServer().catch((error) => console.log('Loading the deck failed', describeFailure(error)));
        await delay(MIGRATION_SETTLE_MS);
        void this.getTrainingSummary().catch(() => undefined);
        releaseLoader();
      } else {
        releaseLoader();
        showAlert(MIGRATION_ERROR);
      }
      this.triggeredMigrate = false;
      return true;
    }
  }

  removeTrainingDataFromServer(wordId: string): Promise<unknown> {
    return this.send('POST', 'user/training/remove', { language: this.languageService.origin, id: wordId });
  }

  addTrainingBatchDataToServer(training: unknown[]): Promise<unknown> {
    if (!this.auth.token) return Promise.reject(new Error('No token'));
    return this.send('POST', 'user/training/addBatch', { language: this.languageService.origin, training });
  }

  removeTrainingBatchDataFromServer(wordIds: string[]): Promise<unknown> {
    if (!wordIds.length) return Promise.reject(new Error('Nothing to remove'));
    return this.send('POST', 'user/training/removeBatch', { language: this.languageService.origin, training: wordIds });
  }

  removeTrainingEmptiesDataFromServer(ids: string[]): Promise<unknown> {
    if (!ids.length) return Promise.reject(new Error('Nothing to remove'));
    return this.send('POST', 'user/training/removeBatchObjects', { language: this.languageService.origin, training: ids });
  }

  /** Clears what belongs to the deck of one language and sign-in; the next summary finds the deck again. */
  protected resetDeck(): void {
    this.deckOverview = [];
    this.DeckDue = [];
    this.deckSummary = undefined;
    this.deckID = undefined;
  }

  /** `userId` of the signed-in account; undefined while signed out or before the learning language is known. */
  protected deckOwner(): string | undefined {
    if (!this.auth.user || !this.languageService.origin) return undefined;
    return this.auth.user.userId || undefined;
  }

  protected decksPath(language = this.languageService.origin): string {
    return `training/${encodeURIComponent(this.deckOwner() ?? '')}/${encodeURIComponent(language)}/decks`;
  }

  /** A request without a body names no JSON content type: the server refuses an empty JSON body (a DELETE). */
  protected send<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const headers = body === undefined ? this.auth.authHeader.delete('Content-Type') : this.auth.authHeader;
    return firstValueFrom(this.http.request<T>(method, apiUrl(path), { body, headers }));
  }

  private deckPath(language?: string): string {
    return `${this.decksPath(language)}/${encodeURIComponent(this.deckID ?? '')}`;
  }

  /** No deck in the account: create one, or leave it to the migration of the older training list. */
  private async startWithoutDeck(): Promise<void> {
    const user = this.auth.user;
    const origin = this.languageService.origin;
    const entry = user?.data?.find((data) => data.language === origin);
    if (user?.trainingMigrationEnd || !entry || !entry.training?.length) await this.createTrainingDeck(origin);
    else if (!user?.trainingMigrated) this.migrateLater(500);
  }

  /** Two decks (two callers created one each): keep the one with more cards, the second on a tie. */
  private async keepFullerDeck(first: TrainingDeck, second: TrainingDeck): Promise<void> {
    this.deckID = first._id;
    const firstCards = await this.getTrainingDeckAll();
    this.deckID = second._id;
    const secondCards = await this.getTrainingDeckAll();
    const [kept, dropped, cards] = firstCards.length > secondCards.length ? [first, second, firstCards] : [second, first, secondCards];
    this.deckID = kept._id;
    this.deck = cards;
    await this.deleteTrainingDeckfromServer(dropped._id).catch((error) =>
      console.log('Removing the duplicate deck failed', describeFailure(error)),
    );
  }

  /**
   * Sends a request that names the deck once. Without a known deck it finds the deck first (a request that
   * cannot name a deck is not sent); a deck that answers "not found" is forgotten, so the next call looks again.
   */
  private async onDeck<T>(request: () => Promise<T>): Promise<T> {
    if (!this.deckID) await this.getTrainingDeckfromServer();
    if (!this.deckID) throw new Error('No training deck');
    try {
      return await request();
    } catch (error) {
      this.forgetMissingDeck(error);
      throw error;
    }
  }

  /** A deck that answers "not found" is gone (removed as a duplicate on another device). */
  private forgetMissingDeck(error: unknown): void {
    if (error instanceof HttpErrorResponse && error.status === 404) this.deckID = undefined;
  }

  private async createCard(wordId: string, source: DeckCardSource, language: string, position = 0, totalPosition = 0): Promise<unknown> {
    if (!this.deckOwner()) return undefined;
    const body: NewDeckCard = { wordId, ...source, position, totalPosition };
    return this.onDeck(() => this.changeCard('POST', `${this.deckPath(language)}/cards`, body));
  }

  /** A card change resolves the server's answer; the counts are refreshed behind it. */
  private async changeCard(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await this.send(method, path, body);
    void this.getTrainingSummary().catch(() => undefined);
    return answer;
  }

  private showOverviewCard(card: DeckCard): void {
    if (!card.wordId) return;
    if (card.word) {
      card.word.inTraining = true;
      this.deckOverview.push(card);
      return;
    }
    this.words.getWordData(card.wordId).then(
      (word) => {
        word.inTraining = true;
        card.word = word;
        this.deckOverview.push(card);
      },
      () => undefined,
    );
  }

  private migrateLater(ms: number): void {
    setTimeout(() => void this.migrateTrainingData().catch((error) => console.log('Migration failed', describeFailure(error))), ms);
  }
}

/** The cards of a page answer; a malformed answer holds none. */
function cardsOf(page: DeckCardPage | null | undefined): DeckCard[] {
  const data = page && typeof page === 'object' ? page.data : undefined;
  return Array.isArray(data) ? data.filter((card): card is DeckCard => !!card && typeof card === 'object') : [];
}

export function showAlert(text: string): void {
  globalThis.alert?.(text);
}

/** Status and text of a failed request, never its headers (they carry the token). */
export function describeFailure(error: unknown): string {
  const { status, message } = (error ?? {}) as { status?: number; message?: string };
  return status !== undefined ? `${status} ${message ?? ''}`.trim() : String(error);
}
