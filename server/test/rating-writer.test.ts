/*
 * Compares two ways of handling card ratings by running the same requests against a database file
 * and against one in memory. The harness chooses the path only through the database location, and
 * the rest of each scenario is shared code. Further tests check that a rating is visible to the
 * next read, and that a rating still under way is answered when the server closes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addContent, learnerHarness, type LearnerHarness } from './learner-fixture.ts';

// A database file rates on the rating thread; one in memory rates in line. Both must answer alike.
const decks = '/api/training/user-a/fr/decks';
/**
 * The order matters: scores are paired with these ids by index, and the due list is expected in
 * this order.
 */
const WORDS = ['w1', 'w2', 'w3', 'w4'];

async function fileHarness(t: { after(fn: () => unknown): void }): Promise<LearnerHarness> {
  const dir = mkdtempSync(join(tmpdir(), 'ratings-'));
  const h = await learnerHarness({}, join(dir, 'app.sqlite'));
  t.after(async () => {
    // The app closes first, while the database it uses is still open. The folder is removed last,
    // once nothing holds the file.
    await h.app.close();
    h.db.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return h;
}

async function memoryHarness(t: { after(fn: () => unknown): void }): Promise<LearnerHarness> {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  return h;
}

/** A deck of four cards, the first with its word record; answers the deck's id. */
async function deckOfFour(h: LearnerHarness): Promise<string> {
  // Only w1 gets a word record, so its rating can be checked for the word that comes back with it.
  addContent(h.db, 'words', 'w1', 'fr', { _id: 'w1', display: 'chat' });
  const deckId = (await h.call('POST', decks, {})).json as string;
  // Each card is added before the next is sent, which fixes the order in which they enter the
  // deck.
  for (const wordId of WORDS) {
    assert.equal((await h.call('POST', `${decks}/${deckId}/cards`, { wordId, storyId: 's1', contentType: 'Story' })).status, 201);
  }
  return deckId;
}

/** Ratings sent together (one batch on the thread), then a later one of an already rated card. */
async function rateAll(h: LearnerHarness, deckId: string) {
  // None of these waits for another, so the four ratings are under way at once: w1 again, w2 hard,
  // w3 good, w4 easy.
  const together = await Promise.all(
    (['again', 'hard', 'good', 'easy'] as const).map((score, i) => h.call('PUT', `${decks}/${deckId}/cards/${WORDS[i]}`, { score })),
  );
  // Eleven minutes is past the short first intervals of again, hard and good, but not the days
  // given by easy.
  h.clock.advance(11 * 60_000);
  const later = await h.call('PUT', `${decks}/${deckId}/cards/w1`, { score: 'good' });
  const missing = [
    await h.call('PUT', `${decks}/${deckId}/cards/not-in-deck`, { score: 'good' }),
    await h.call('PUT', `${decks}/no-such-deck/cards/w1`, { score: 'good' }),
  ];
  const summary = await h.call('GET', `${decks}/${deckId}/summary`);
  return { together, later, missing, summary };
}

test('the rating thread answers exactly as rating in line does, batch and errors included', async (t) => {
  const onThread = await fileHarness(t);
  const inLine = await memoryHarness(t);
  const threadResults = await rateAll(onThread, await deckOfFour(onThread));
  const lineResults = await rateAll(inLine, await deckOfFour(inLine));
  // Whole answers are compared, statuses and bodies alike, so a random value or real time in any
  // answer would break this. Both harnesses start their clocks at the same moment for that reason.
  assert.deepEqual(threadResults, lineResults);

  assert.deepEqual(
    threadResults.together.map((r) => [r.status, r.json.category]),
    [
      [200, 'again'],
      [200, 'hard'],
      [200, 'good'],
      [200, 'easy'],
    ],
  );
  assert.deepEqual(threadResults.together[0].json.word, { _id: 'w1', display: 'chat' });
  assert.equal(threadResults.later.json.category, 'good');
  assert.deepEqual(
    threadResults.missing.map((r) => r.status),
    [404, 404],
  );
  // After eleven minutes w2 and w3 are due again, while w1 has just been rated and w4 is days
  // away. The categories use the latest rating, so w1 counts as good together with w3, and again
  // is 0.
  assert.deepEqual(threadResults.summary.json, { due: 2, new: 0, again: 0, hard: 1, good: 2, easy: 1 });
});

test('a rating on the thread takes the card out of the due list the learner asks for next', async (t) => {
  const h = await fileHarness(t);
  const deckId = await deckOfFour(h);
  const due = async () => ((await h.call('GET', `${decks}/${deckId}/cards`)).json.data as { wordId: string }[]).map((c) => c.wordId);
  // New cards are due at once, so the whole deck is listed before any rating.
  assert.deepEqual(await due(), WORDS);
  assert.equal((await h.call('PUT', `${decks}/${deckId}/cards/w1`, { score: 'easy' })).status, 200);
  // The clock has not moved since the rating. A list read before the thread's write had landed
  // would still contain w1.
  assert.deepEqual(await due(), ['w2', 'w3', 'w4']);
});

test('ratings still waiting when the server closes are answered, and closing ends the thread', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'ratings-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const h = await learnerHarness({}, join(dir, 'app.sqlite'));
  const deckId = await deckOfFour(h);
  // Deliberately not awaited, so that the close below happens while the rating is still under way.
  const pending = h.call('PUT', `${decks}/${deckId}/cards/w2`, { score: 'good' });
  await h.app.close();
  // Either status will do, since the rating may finish or be turned away. What counts is that the
  // request gets an answer, as a promise left open would never let this line complete.
  assert.ok([200, 500].includes((await pending).status));
  h.db.close();
});
