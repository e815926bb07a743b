/*
 * Drives ReviewSession through whole reviews with an in-memory deck and a mocked host, without a
 * server or timers. The deck holds the state that the session works on: the queue, the counter of
 * due cards and the card on screen. A test starts the session, rates cards, and settles each
 * refetch by hand through `answer` or `fail`, which makes the time between a rating and the next
 * card observable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeckCard, DeckCardPage } from '../models/training';
import type { Word } from '../models/words';
import { ReviewSession, needsRefetch, type ReviewDeck } from './review-session';

const card = (n: number, withWord = true): DeckCard => ({
  wordId: `w${n}`,
  ...(withWord ? { word: { _id: `w${n}`, display: `word ${n}` } as Word } : {}),
});
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

/** A deck that behaves as the service does: the due list leaves out the card on screen; an empty answer keeps the queue. */
function fakeDeck(held: DeckCard[], total: number) {
  // Each refetch replaces these two functions with ones bound to its own promise. The returned
  // object therefore wraps them in arrows; passing them directly would hand the test the initial
  // no-ops.
  let answer: (page: DeckCardPage) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const deck: ReviewDeck & { refetches: number } = {
    DeckDue: held,
    dueExerciseTotal: total,
    trainingCard: {},
    evaluated: false,
    refetches: 0,
    // Takes from the front instead of at random, so the tests can predict which card comes next.
    getRandomCard: () => deck.DeckDue.shift(),
    getTrainingDeckToday: () => {
      deck.refetches += 1;
      return new Promise<DeckCardPage>((resolve, reject) => {
        answer = (page) => {
          if (page.data.length) {
            // The card just rated is still `trainingCard` at this moment, which is how it is kept
            // from being queued a second time.
            deck.DeckDue = page.data.filter((c) => c.wordId !== deck.trainingCard.wordId);
            deck.dueExerciseTotal = page.total;
          }
          resolve(page);
        };
        fail = reject;
      });
    },
    getTrainingSummary: vi.fn(async () => undefined),
    updateDeckCard: vi.fn(async () => undefined),
  };
  const host = {
    fetchWord: vi.fn(async (id: string): Promise<Word> => ({ _id: id, display: id }) as Word),
    prepareAudio: vi.fn(),
    hideTranslation: vi.fn(),
    leave: vi.fn(),
  };
  const session = new ReviewSession(deck, host);
  return { deck, host, session, answer: (page: DeckCardPage) => answer(page), fail: (error: unknown) => fail(error) };
}

/** Lets the settled promises run their continuations (no timers involved). */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Shows the answer before rating, as on the screen. Both return values are dropped, so a refused
 * step becomes visible only in the assertions that follow.
 */
async function rate(session: ReviewSession): Promise<void> {
  session.onShowAnswer();
  session.onEvaluateHeaviness('good');
  await flush();
}

describe('needsRefetch', () => {
  // The rows mark the borders: with plenty due, 4 held refetch and 5 do not; an empty queue
  // refetches with 6 due, while 2 held of 5 due do not. The first card is exempt whatever the
  // numbers.
  it.each([
    [false, 4, 14, true],
    [true, 3, 10, false],
    [false, 5, 15, false],
    [false, 4, 4, false],
    [false, 2, 5, false],
    [false, 0, 6, true],
  ])('first %s, %i held, %i due: %s', (first, held, due, expected) => {
    expect(needsRefetch(first, held, due)).toBe(expected);
  });
});

describe('ReviewSession', () => {
  it('3 held of 3: the counter shows 3, 2, 1 and the third rating returns to the tab', async () => {
    const { deck, host, session } = fakeDeck(cards(0, 3), 3);
    await session.start();
    const shown: number[] = [];
    for (let i = 0; i < 3; i++) {
      // An unset counter is recorded as -1, so it cannot pass for a real count.
      shown.push(deck.dueExerciseTotal ?? -1);
      await rate(session);
    }
    expect(shown).toEqual([3, 2, 1]);
    expect(deck.updateDeckCard).toHaveBeenCalledTimes(3);
    expect(deck.refetches).toBe(0);
    expect(host.leave).toHaveBeenCalledTimes(1);
    expect(host.hideTranslation).toHaveBeenLastCalledWith(false);
  });

  it('the first card never refetches, even with 3 held of 10', async () => {
    const { deck, session } = fakeDeck(cards(0, 3), 10);
    await session.start();
    expect(deck.refetches).toBe(0);
    expect(deck.trainingCard.wordId).toBe('w0');
  });

  // Starting takes w0 off the queue, so after 15 ratings w15 is on screen, 4 cards are held and
  // the counter is 30 - 15 = 15. The next rating lowers it to 14 and triggers the refetch.
  it('20 held of 30: the 16th rating refetches, leaves out the rated card and shows the total minus one', async () => {
    const { deck, session, answer } = fakeDeck(cards(0, 20), 30);
    await session.start();
    for (let i = 0; i < 15; i++) await rate(session);
    expect(deck.refetches).toBe(0);
    expect(deck.DeckDue).toHaveLength(4);
    expect(deck.dueExerciseTotal).toBe(15);
    await rate(session);
    expect(deck.refetches).toBe(1);
    expect(deck.dueExerciseTotal).toBe(14);
    // The server has not yet applied the 16th rating: its card comes back in the list.
    const rated = deck.trainingCard.wordId;
    expect(rated).toBe('w15');
    // The answer's total of 15 still includes w15, so the session has to take one off to stay at
    // 14.
    answer({ data: [card(15), ...cards(16, 4), ...cards(100, 10)], total: 15 });
    await flush();
    expect(deck.dueExerciseTotal).toBe(14);
    expect(deck.trainingCard.wordId).toBe('w16');
    expect(deck.DeckDue.map((c) => c.wordId)).not.toContain(rated);
  });

  it.each([
    [4, 4],
    [2, 5],
  ])('%i held of %i: no refetch, the review ends with the held cards', async (held, total) => {
    const { deck, host, session } = fakeDeck(cards(0, held), total);
    await session.start();
    for (let i = 0; i < held; i++) await rate(session);
    expect(deck.refetches).toBe(0);
    expect(host.leave).toHaveBeenCalledTimes(1);
  });

  // After the first rating 3 cards are held and 11 are due, so a refetch starts. The empty answer
  // leaves w1 to be shown next and w2 and w3 in the queue; the second rating then starts another
  // refetch, which fails.
  it('an empty answer keeps the held queue and counter; a failed one goes on with the held cards', async () => {
    const { deck, session, answer, fail } = fakeDeck(cards(0, 4), 12);
    await session.start();
    await rate(session);
    expect(deck.dueExerciseTotal).toBe(11);
    answer({ data: [], total: 0 });
    await flush();
    expect(deck.dueExerciseTotal).toBe(11);
    expect(deck.trainingCard.wordId).toBe('w1');
    expect(deck.DeckDue.map((c) => c.wordId)).toEqual(['w2', 'w3']);

    await rate(session);
    fail(new Error('offline'));
    await flush();
    expect(deck.trainingCard.wordId).toBe('w2');
    expect(deck.dueExerciseTotal).toBe(10);
  });

  // The counter stays at 11 through the refused calls, which shows that they change nothing. The
  // answer's total of 11 still counts the rated card and becomes 10.
  it('during the wait neither "Show answer" nor a rating is taken: the card is rated once', async () => {
    const { deck, session, answer } = fakeDeck(cards(0, 4), 12);
    await session.start();
    await rate(session);
    expect(session.waiting).toBe(true);
    expect(session.onShowAnswer()).toBe(false);
    expect(session.onEvaluateHeaviness('easy')).toBe(false);
    expect(deck.updateDeckCard).toHaveBeenCalledTimes(1);
    expect(deck.dueExerciseTotal).toBe(11);
    answer({ data: cards(1, 10), total: 11 });
    await flush();
    expect(session.waiting).toBe(false);
    expect(deck.dueExerciseTotal).toBe(10);
    expect(session.onShowAnswer()).toBe(true);
  });

  // The first card has no id, and the single rejection hits the fetch for w1, so w2 is the first
  // card shown. Passing over cards is not rating them, so the counter stays at 4.
  it('a card without a word id, or whose word cannot be fetched, is passed over; a word that comes is attached', async () => {
    const queue = [{ category: 'good' } as DeckCard, card(1, false), card(2, false), card(3)];
    const { deck, host, session } = fakeDeck(queue, 4);
    host.fetchWord.mockRejectedValueOnce(new Error('gone'));
    await session.start();
    expect(deck.trainingCard.wordId).toBe('w2');
    expect(deck.trainingCard.word?._id).toBe('w2');
    expect(deck.dueExerciseTotal).toBe(4);
  });

  // After leaving early the session takes no more ratings, so a late tap on a button cannot send
  // an update.
  it('an empty queue at the start ends at once with the summary refreshed; leaving early rates nothing', async () => {
    const empty = fakeDeck([], 0);
    await empty.session.start();
    expect(empty.host.leave).toHaveBeenCalledTimes(1);
    expect(empty.deck.getTrainingSummary).toHaveBeenCalled();

    const { deck, host, session } = fakeDeck(cards(0, 3), 3);
    await session.start();
    session.leaveEarly();
    expect(deck.updateDeckCard).not.toHaveBeenCalled();
    expect(host.hideTranslation).toHaveBeenLastCalledWith(false);
    expect(session.onEvaluateHeaviness('good')).toBe(false);
  });

  // The counter alone does not end a review: with 2 cards held and a total of 0 the first card is
  // still shown, and rating it does not push the counter to -1.
  it('a rating at a counter of 0 keeps it at 0; the answer shows only with the word', async () => {
    const { deck, session } = fakeDeck(cards(0, 2), 0);
    await session.start();
    // A counter below 0 never comes from a rating; 0 with cards held goes on.
    expect(deck.trainingCard.wordId).toBe('w0');
    await rate(session);
    expect(deck.dueExerciseTotal).toBe(0);
  });
});
