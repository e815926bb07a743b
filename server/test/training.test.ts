/*
 * Drives the training API over HTTP: decks, their cards, ratings, the due list, category pages,
 * and the move from the older training list. Most tests start a fresh harness, fill a deck through
 * deckWith, rate cards through rate, and then compare the summary, the card list and the word id
 * list, which must agree after each change. Time comes from the harness clock, which the tests
 * move forward by hand, so due times can be compared to the millisecond. User A owns the decks,
 * and B's token stands for another account.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { DEVELOPMENT_APP_TOKEN } from '../settings.ts';
import { languageDataEntries } from '../domain/language-data.ts';
import { A, B, addContent, learnerHarness, type LearnerHarness } from './learner-fixture.ts';

const MINUTE = 60_000;
/**
 * The path names both the learner and the language, and the server checks both against the token
 * and the deck.
 */
const decks = '/api/training/user-a/fr/decks';

/**
 * Creating the deck again answers the same id, so a test may call this repeatedly to add cards to
 * one deck. The words must be new to the deck: a word already there answers 200, and the check for
 * 201 would fail.
 */
async function deckWith(h: LearnerHarness, words: string[] = []): Promise<string> {
  const deckId = (await h.call('POST', decks, { name: 'default', description: 'Default deck' })).json as string;
  for (const wordId of words) {
    const res = await h.call('POST', `${decks}/${deckId}/cards`, {
      wordId,
      storyId: 's1',
      contentType: 'Story',
      position: 1,
      totalPosition: 4,
    });
    assert.equal(res.status, 201);
  }
  return deckId;
}

/**
 * Hands back the whole response without checking it, since some tests expect a 400 or 404 here.
 */
const rate = (h: LearnerHarness, deckId: string, wordId: string, score: string) =>
  h.call('PUT', `${decks}/${deckId}/cards/${wordId}`, { score });

test('one deck per learner and language: a second create answers the same id', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const first = await h.call('POST', decks, { name: 'default', description: 'Default deck' });
  assert.equal(first.status, 200);
  assert.equal(typeof first.json, 'string');
  assert.equal((await h.call('POST', decks, { name: 'default', description: 'Default deck' })).json, first.json);
  assert.deepEqual((await h.call('GET', decks)).json, [{ _id: first.json, name: 'default', description: 'Default deck' }]);
  // The same learner gets a separate deck for another language.
  const german = (await h.call('POST', '/api/training/user-a/de/decks', {})).json;
  assert.notEqual(german, first.json);
  assert.equal((await h.call('GET', `/api/training/user-a/de/decks/${first.json}/summary`)).status, 404, 'a deck belongs to its language');
  assert.equal((await h.call('GET', '/api/training/user-a/xx/decks')).status, 400);

  // With its only deck deleted, the learner's list for the language is empty again.
  assert.equal((await h.call('DELETE', `${decks}/${first.json}`)).status, 200);
  assert.deepEqual((await h.call('GET', decks)).json, []);
});

test("another account's userId is refused on every deck, card and migration request", async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const deckId = await deckWith(h, ['w1']);
  // The ids in these requests are real ones of A's, so a refusal cannot come from a missing deck
  // or card. Several of them would delete or add something if they got through.
  const requests: ['GET' | 'POST' | 'PUT' | 'DELETE', string, unknown?][] = [
    ['GET', decks],
    ['POST', decks, {}],
    ['GET', `${decks}/asWordIdList`],
    ['GET', `${decks}/${deckId}/summary`],
    ['GET', `${decks}/${deckId}/cards`],
    ['POST', `${decks}/${deckId}/cards`, { wordId: 'w2', storyId: 's1', contentType: 'Story' }],
    ['PUT', `${decks}/${deckId}/cards/w1`, { score: 'good' }],
    ['DELETE', `${decks}/${deckId}/cards/w1`],
    ['DELETE', `${decks}/${deckId}/cards?category=good`],
    ['DELETE', `${decks}/${deckId}`],
    ['POST', '/api/training/user-a/migrate', {}],
  ];
  for (const [method, url, body] of requests) {
    assert.equal((await h.call(method, url, body, B.token)).status, 403, `${method} ${url}`);
  }
  // Still exactly w1: the refused POST did not add w2, and none of the DELETE requests took
  // effect.
  assert.deepEqual((await h.call('GET', `${decks}/asWordIdList`)).json, ['w1'], "nothing of A's deck changed");
  // B's own id with A's deck id finds no deck.
  assert.equal((await h.call('GET', `/api/training/user-b/fr/decks/${deckId}/summary`, undefined, B.token)).status, 404);
});

test('cards: sources by kind, idempotent per word, the word embedded, bad bodies refused', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  addContent(h.db, 'words', 'w-chat', 'fr', { _id: 'w-chat', display: 'chat' });
  const deckId = await deckWith(h);
  const cards = `${decks}/${deckId}/cards`;
  const story = await h.call('POST', cards, { wordId: 'w-chat', storyId: 's1', contentType: 'Story', position: 0, totalPosition: 0 });
  assert.equal(story.status, 201);
  // The strict comparison also fails on extra keys, so a card not yet rated must come without a
  // category. dueAt is blanked on both sides, and the hard and easy intervals are compared with
  // themselves; of the intervals, only again (1) and good (10) are pinned.
  assert.deepEqual(
    { ...story.json, dueAt: undefined },
    {
      wordId: 'w-chat',
      word: { _id: 'w-chat', display: 'chat' },
      contentType: 'Story',
      storyId: 's1',
      position: 0,
      totalPosition: 0,
      dueAt: undefined,
      intervalAgain: 1,
      intervalHard: story.json.intervalHard,
      intervalGood: 10,
      intervalEasy: story.json.intervalEasy,
    },
  );
  // Chapter 0 is the case to watch, as a truthiness test on contentPosition would drop it.
  const chapter = await h.call('POST', cards, {
    wordId: 'w2',
    shortStoryId: 'ss',
    contentType: 'ShortStory',
    position: 3,
    totalPosition: 9,
    contentPosition: 0,
  });
  assert.equal(chapter.json.contentPosition, 0, 'chapter 0 is kept');
  const block = await h.call('POST', cards, {
    wordId: 'w3',
    dialogueId: 'd',
    contentType: 'Dialogue',
    position: 1,
    totalPosition: 2,
    contentPosition: 4,
  });
  assert.deepEqual([block.json.dialogueId, block.json.contentPosition], ['d', 4]);

  // Adding a word already in the deck answers its card as it stands: the rating is not lost.
  await rate(h, deckId, 'w-chat', 'easy');
  // The status tells the two cases apart: 201 for a new card, 200 for one that was already there.
  const again = await h.call('POST', cards, { wordId: 'w-chat', storyId: 's1', contentType: 'Story' });
  assert.equal(again.status, 200);
  assert.equal(again.json.category, 'easy');

  // The first body is refused because a ShortStory needs shortStoryId, not storyId. The others
  // have an unknown type, a negative position and no wordId.
  for (const bad of [
    { wordId: 'w9', storyId: 's1', contentType: 'ShortStory' },
    { wordId: 'w9', storyId: 's1', contentType: 'Poem' },
    { wordId: 'w9', storyId: 's1', contentType: 'Story', position: -1 },
    { storyId: 's1', contentType: 'Story' },
  ]) {
    assert.equal((await h.call('POST', cards, bad)).status, 400, JSON.stringify(bad));
  }
  // The refused bodies left no w9 behind.
  assert.deepEqual((await h.call('GET', `${decks}/asWordIdList`)).json, ['w-chat', 'w2', 'w3']);
});

test('a rating is one review at the server clock: category, due time and the counts follow it', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const deckId = await deckWith(h, ['w1', 'w2', 'w3']);
  const summary = async () => (await h.call('GET', `${decks}/${deckId}/summary`)).json;
  assert.deepEqual(await summary(), { due: 3, new: 3, again: 0, hard: 0, good: 0, easy: 0 }, 'new cards count as due');

  // Read before the rating, because the intervals shown with a card are the promise that the
  // rating must keep. New cards come in order of creation, so the first is w1.
  const shown = (await h.call('GET', `${decks}/${deckId}/cards`)).json.data[0];
  const rated = await rate(h, deckId, 'w1', 'good');
  assert.equal(rated.status, 200);
  assert.equal(rated.json.category, 'good');
  // Intervals are in minutes: a good interval of 10 puts the due time 600,000 ms after the server
  // clock.
  assert.equal(Date.parse(rated.json.dueAt), h.clock.now.getTime() + shown.intervalGood * MINUTE);
  await rate(h, deckId, 'w2', 'again');
  // w1 now waits 10 minutes and w2 waits 1, so w3 is the one card still due.
  assert.deepEqual(await summary(), { due: 1, new: 1, again: 1, hard: 0, good: 1, easy: 0 });

  // The clock lands exactly on w2's due time, and a card counts as due from that instant on.
  h.clock.advance(MINUTE);
  assert.equal((await summary()).due, 2, 'the again card is due a minute later');
  // Ten minutes have now passed in total, which brings w1 to its due time as well.
  h.clock.advance(9 * MINUTE);
  const due = (await h.call('GET', `${decks}/${deckId}/cards`)).json;
  assert.equal(due.total, 3);
  // w2 was due at minute 1 and w1 at minute 10; the new card w3 follows the reviews.
  assert.deepEqual(
    due.data.map((c: any) => c.wordId),
    ['w2', 'w1', 'w3'],
  );
  assert.ok(due.data[1].intervalGood > shown.intervalGood, 'after good, the next good waits longer');

  assert.equal((await rate(h, deckId, 'w1', 'perfect')).status, 400);
  assert.equal((await rate(h, deckId, 'unknown', 'good')).status, 404);
  assert.equal((await h.call('DELETE', `${decks}/${deckId}/cards/w3`)).status, 200);
  assert.equal((await h.call('DELETE', `${decks}/${deckId}/cards/w3`)).status, 404);
  // Deleting w3 takes it out of both due and new, leaving the two rated cards, which are due.
  assert.deepEqual(await summary(), { due: 2, new: 0, again: 1, hard: 0, good: 1, easy: 0 });
});

test('a card falls due by the server clock alone, even a moment after the due list was read', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  // Half a second ahead, so the card is not due at the first read and is due after the 600 ms step
  // below.
  const soon = new Date(h.clock.now.getTime() + 500).toISOString();
  // Data sent in the older format ends up in a deck without a deck being created first, and its
  // show time becomes the card's due time.
  await h.call('POST', '/api/user/data/add', { training: [{ word: 'w1', storyId: 's1', show: soon, language: 'fr' }] });
  const [deck] = (await h.call('GET', decks)).json;
  const due = async () => (await h.call('GET', `${decks}/${deck._id}/cards`)).json;
  assert.deepEqual(await due(), { data: [], total: 0 });
  h.clock.advance(600);
  assert.deepEqual(
    (await due()).data.map((c: any) => c.wordId),
    ['w1'],
  );
  await rate(h, deck._id, 'w1', 'good');
  assert.equal((await due()).total, 0, 'a rating shows in the next read');
});

test('the due list: reviews by due time, then new cards by creation; 20 at most, total counts all', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  // The names are padded to n00 to n24, and the cards are created a second apart, so creation
  // order is unambiguous.
  const words = Array.from({ length: 25 }, (_, i) => `n${String(i).padStart(2, '0')}`);
  const deckId = await deckWith(h, ['late', 'early']);
  h.clock.advance(MINUTE);
  for (const w of words) {
    // The deck already exists, so this adds one card to it and the returned id can be ignored.
    await deckWith(h, [w]);
    h.clock.advance(1000);
  }
  await rate(h, deckId, 'late', 'good'); // due in 10 min
  h.clock.advance(MINUTE);
  await rate(h, deckId, 'early', 'again'); // due in 1 min, before 'late'
  // Counted from the rating of 'late', that card is due at minute 10 and 'early' at minute 1 + 1 =
  // 2. The clock now stands at minute 11, so both are due, in the reverse of the order in which
  // they were rated.
  h.clock.advance(10 * MINUTE);
  const due = (await h.call('GET', `${decks}/${deckId}/cards`)).json;
  // 25 new cards and 2 reviews. The total counts past the 20 that are sent.
  assert.equal(due.total, 27);
  assert.equal(due.data.length, 20);
  assert.deepEqual(
    due.data.slice(0, 4).map((c: any) => c.wordId),
    ['early', 'late', 'n00', 'n01'],
  );
  // A browser asks for it compressed: the same answer.
  const zipped = await h.app.inject({
    url: `${decks}/${deckId}/cards`,
    headers: { authorization: `Bearer ${A.token}`, 'accept-encoding': 'gzip' },
  });
  assert.equal(zipped.headers['content-encoding'], 'gzip');
  // The raw bytes are unpacked here by hand, since the answer arrives still compressed.
  assert.deepEqual(JSON.parse(gunzipSync(zipped.rawPayload).toString()), due);
});

test('category pages hold exactly 20 cards: 19, 20 and 21 cards', async (t) => {
  // The counts sit on both sides of the page size: 19 gives pages of 19 and 0, 20 gives 20 and 0,
  // and 21 gives 20 and 1.
  for (const count of [19, 20, 21]) {
    const h = await learnerHarness();
    t.after(() => h.app.close());
    const words = Array.from({ length: count }, (_, i) => `w${i}`);
    const deckId = await deckWith(h, [...words, 'other']);
    for (const w of words) await rate(h, deckId, w, 'hard');
    // A card in another category, which must not turn up on the hard pages.
    await rate(h, deckId, 'other', 'easy');
    const page = async (n: number) => (await h.call('GET', `${decks}/${deckId}/cards?category=hard&page=${n}`)).json.data;
    const [first, second] = [await page(1), await page(2)];
    assert.equal(first.length, Math.min(count, 20), `${count} cards: page 1`);
    assert.equal(second.length, Math.max(count - 20, 0), `${count} cards: page 2`);
    // The order is that of creation, not of the id as text, which would put w10 before w2.
    assert.deepEqual(
      [...first, ...second].map((c: any) => c.wordId),
      words,
      'every card once, in order',
    );
    assert.ok(first.every((c: any) => c.category === 'hard' && c.intervalAgain < c.intervalEasy));
  }
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const deckId = await deckWith(h);
  // Pages start at 1, so 0 is refused just like a page that is no number or an unknown category.
  for (const query of ['category=hard&page=0', 'category=bad&page=1', 'category=hard&page=x']) {
    assert.equal((await h.call('GET', `${decks}/${deckId}/cards?${query}`)).status, 400, query);
  }
});

test('deleting a category removes only its cards, and every later read follows', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const deckId = await deckWith(h, ['h1', 'h2', 'g1', 'n1']);
  for (const [w, score] of [
    ['h1', 'hard'],
    ['h2', 'hard'],
    ['g1', 'good'],
  ])
    await rate(h, deckId, w!, score!);
  const cleared = await h.call('DELETE', `${decks}/${deckId}/cards?category=hard`);
  assert.deepEqual(cleared.json, { deleted: 2 });
  // h1 and h2 are gone from the counts. g1 is waiting for its review, so n1 is the one card due.
  assert.deepEqual((await h.call('GET', `${decks}/${deckId}/summary`)).json, { due: 1, new: 1, again: 0, hard: 0, good: 1, easy: 0 });
  assert.deepEqual((await h.call('GET', `${decks}/${deckId}/cards?category=hard&page=1`)).json.data, []);
  assert.deepEqual((await h.call('GET', `${decks}/asWordIdList`)).json, ['g1', 'n1']);
  // Without a category the request is refused and does not clear the whole deck.
  assert.equal((await h.call('DELETE', `${decks}/${deckId}/cards`)).status, 400, 'a category is required');
});

test('migration moves the older training list into decks once, between its start and end marks', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  // Makes 'ss1' a stored short story, while 'st' is added nowhere. Entries of both sorts must
  // become cards.
  addContent(h.db, 'short_stories', 'ss1', 'de');
  const training = [
    { word: 'w1', storyId: 'ss1', position: 2, totalPosition: 5, show: '2026-03-01T00:00:00.000Z' },
    { word: 'w2', storyId: 'st', position: 0, totalPosition: 0, show: '2026-03-01T00:00:00.000Z' },
  ];
  const added = await h.call('POST', '/api/user/training/addBatch', { language: 'de', training });
  assert.equal(added.json.added, 2);
  // Added and removed again before the migration, so w3 must not show up among the migrated cards.
  await h.call('POST', '/api/user/training/addBatch', { language: 'de', training: [{ word: 'w3' }] });
  assert.deepEqual((await h.call('POST', '/api/user/training/remove', { language: 'de', id: 'w3' })).json, { removed: 1 });

  // Written straight into the table, because the entry has to be text that does not parse as JSON.
  h.db
    .prepare("INSERT INTO legacy_training (account_id, language, word_id, entry, added_seq) VALUES (?, 'de', 'broken', '{not json', 99)")
    .run(A.accountId);
  assert.equal(languageDataEntries(h.db, A.accountId, 'de')[0]!.training.length, 2, 'a corrupt entry is left out of the record');

  const migrated = await h.call('POST', '/api/training/user-a/migrate', {});
  assert.deepEqual(migrated.json, {
    trainingMigrated: true,
    trainingMigrationStart: h.clock.now.toISOString(),
    trainingMigrationEnd: h.clock.now.toISOString(),
  });
  // The corrupt entry does not stop the migration; it is left out, and the readable entries become
  // cards.
  const ids = (await h.call('GET', '/api/training/user-a/de/decks/asWordIdList')).json;
  assert.deepEqual(ids, ['w1', 'w2']);
  // The marks are stored on the account row, with the flag as the number 1 where the API answers
  // true.
  const account = h.db.prepare('SELECT training_migrated, training_migration_end FROM accounts WHERE id = ?').get(A.accountId);
  assert.deepEqual(account, { training_migrated: 1, training_migration_end: h.clock.now.toISOString() });

  // An hour later, so marks written a second time would differ from the first ones.
  h.clock.advance(60 * MINUTE);
  const second = await h.call('POST', '/api/training/user-a/migrate', {});
  assert.deepEqual(second.json, migrated.json, 'a second migration changes nothing');
  assert.equal((await h.call('GET', '/api/training/user-a/de/decks')).json.length, 1);
});

test('older batch calls refuse the built-in token and malformed lists', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  // The token from the settings belongs to no learner's account, so there is no list for it to
  // change.
  assert.equal(
    (await h.call('POST', '/api/user/training/removeBatchObjects', { language: 'fr', training: ['a'] }, DEVELOPMENT_APP_TOKEN)).status,
    401,
  );
  assert.equal((await h.call('POST', '/api/user/training/removeBatch', { language: 'fr', training: [{}] })).status, 400);
  assert.equal((await h.call('POST', '/api/user/training/addBatch', { language: 'xx', training: [] })).status, 400);
  // Removing a word that is not in the list is no error; it counts as 0 removed.
  assert.deepEqual((await h.call('POST', '/api/user/training/removeBatch', { language: 'fr', training: ['nothing'] })).json, {
    removed: 0,
  });
});

test("rating again with the same score keeps the counts; a deck not the learner's answers no deck", async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const deckId = await deckWith(h, ['w1', 'w2']);
  const summary = async () => (await h.call('GET', `${decks}/${deckId}/summary`)).json;
  const first = (await rate(h, deckId, 'w1', 'good')).json;
  // Two days on, the card is long past its first due time when it is rated good again.
  h.clock.advance(2 * 86_400_000);
  const second = (await rate(h, deckId, 'w1', 'good')).json;
  assert.ok(Date.parse(second.dueAt) > Date.parse(first.dueAt), 'the second review is scheduled from the first');
  // due is set to 0 on both sides because it depends on the clock; the check is that good stays at
  // 1 and does not rise to 2.
  assert.deepEqual({ ...(await summary()), due: 0 }, { due: 0, new: 1, again: 0, hard: 0, good: 1, easy: 0 });
  // A different score moves the card from one count to the other: good drops to 0 and again
  // becomes 1.
  await rate(h, deckId, 'w1', 'again');
  assert.deepEqual({ ...(await summary()), due: 0 }, { due: 0, new: 1, again: 1, hard: 0, good: 0, easy: 0 });

  const other = await h.call('PUT', `/api/training/user-a/de/decks/${deckId}/cards/w1`, { score: 'good' });
  // Both failures are 404, so the message is what separates a wrong deck from a wrong card. Here a
  // French deck is asked for under German.
  assert.deepEqual([other.status, other.json.message], [404, 'No such deck']);
  const card = await rate(h, deckId, 'missing', 'good');
  assert.deepEqual([card.status, card.json.message], [404, 'No such card in this deck']);
});

test('a card or deck DELETE sent with the JSON content type and no body is carried out', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const deckId = await deckWith(h, ['w1']);
  // Goes past h.call in order to set the content type while sending no payload. A JSON parser that
  // insists on a body would refuse such a request.
  const asTheAppSends = (url: string) =>
    h.app.inject({ method: 'DELETE', url, headers: { authorization: `Bearer ${A.token}`, 'content-type': 'application/json' } });
  const removed = await asTheAppSends(`${decks}/${deckId}/cards/w1`);
  assert.equal(removed.statusCode, 200, removed.body);
  assert.deepEqual((await h.call('GET', `${decks}/asWordIdList`)).json, []);
  assert.equal((await asTheAppSends(`${decks}/${deckId}`)).statusCode, 200);
  // A body that is not JSON is still refused.
  const bad = await h.app.inject({
    method: 'POST',
    url: decks,
    headers: { authorization: `Bearer ${A.token}`, 'content-type': 'application/json' },
    payload: '{"name":',
  });
  assert.equal(bad.statusCode, 400);
});
