/*
 * Covers what the app keeps for a learner: favourite and learned lists, the reading log, bulk
 * uploads and training cards. Content rows are put into the database first, then requests go
 * through the HTTP interface, and results are read from the answers or through
 * `languageDataEntries`. Most tests use the shared harness, whose clock can be moved by hand. The
 * last one builds the app itself to run with a session created by `createSession`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEVELOPMENT_APP_TOKEN, testSettings } from '../settings.ts';
import { buildApp } from '../app.ts';
import { openDatabase } from '../db/connection.ts';
import { createSession } from '../domain/sessions.ts';
import { languageDataEntries } from '../domain/language-data.ts';
import { A, B, addContent, learnerHarness } from './learner-fixture.ts';

test('favourite and learned lists: kept per learner and language, in order, without duplicates', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  for (const id of ['s1', 's2', 'l1', 'l2']) addContent(h.db, 'stories', id, 'fr');
  addContent(h.db, 'stories', 's9', 'de');
  // `s1` is sent twice; the repeat neither duplicates it nor moves it, so the list stays `s1`,
  // `s2`.
  for (const id of ['s1', 's2', 's1']) await h.call('POST', '/api/user/storiesFavorite/add', { storyId: id, language: 'fr' });
  await h.call('POST', '/api/user/storiesFavorite/add', { storyId: 's9', language: 'de' });
  const removed = await h.call('POST', '/api/user/storiesFavorite/remove', { storyId: 'absent', language: 'fr' });
  assert.deepEqual(removed.json, { result: ['s1', 's2'] }, 'removing an absent id changes nothing');

  // A learned story removed and added again goes to the end.
  for (const id of ['l1', 'l2']) await h.call('POST', '/api/user/storiesLearned/add', { storyId: id, language: 'fr' });
  // The list goes from `l1`, `l2` to `l2`, and adding `l1` again gives `l2`, `l1`. Only a removal
  // in between changes the order; a plain repeat does not.
  await h.call('POST', '/api/user/storiesLearned/remove', { storyId: 'l1', language: 'fr' });
  const learned = await h.call('POST', '/api/user/storiesLearned/add', { storyId: 'l1', language: 'fr' });
  assert.deepEqual(learned.json.result, ['l2', 'l1']);

  // Only languages with data get an entry, with the asked one first. Lists without content come
  // back as empty arrays, not as missing fields.
  const [fr, de] = languageDataEntries(h.db, A.accountId, 'fr');
  assert.deepEqual(fr!.storiesFavorite, ['s1', 's2']);
  assert.deepEqual(de, { language: 'de', storiesFavorite: ['s9'], storiesLearned: [], storiesOpened: [], training: [] });
  assert.equal(languageDataEntries(h.db, A.accountId, 'de')[0]!.language, 'de', 'the asked language comes first');
  assert.deepEqual(languageDataEntries(h.db, B.accountId, 'fr'), [], "another learner's data stays apart");
});

test('learner requests need a learner bearer and well-formed bodies', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const body = { storyId: 's1', language: 'fr' };
  // The app token is a known token but belongs to no learner, so it gets the same 401 as an
  // unknown one.
  for (const token of [DEVELOPMENT_APP_TOKEN, 'unknown-token']) {
    assert.equal((await h.call('POST', '/api/user/storiesFavorite/add', body, token)).status, 401);
  }
  const unsigned = await h.app.inject({ method: 'POST', url: '/api/user/openedStories/add', payload: body });
  assert.equal(unsigned.statusCode, 401);
  // In turn: no language, an unsupported language, and an empty story id.
  for (const bad of [{ storyId: 's1' }, { storyId: 's1', language: 'xx' }, { storyId: '', language: 'fr' }]) {
    assert.equal((await h.call('POST', '/api/user/storiesLearned/add', bad)).status, 400, JSON.stringify(bad));
  }
  assert.equal((await h.call('POST', '/api/user/data/add', { favoriteStories: { not: 'a list' } })).status, 400);
});

test('the reading log keeps one entry a day, dated by the first opening, and ids appended once', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  for (const id of ['e1', 'e2']) addContent(h.db, 'stories', id, 'en');
  const open = (storyId: string) => h.call('POST', '/api/user/openedStories/add', { storyId, language: 'en' });
  // Taken as a string before the clock moves, since the day's entry must keep the time of its
  // first opening.
  const first = h.clock.now.toISOString();
  await open('e1');
  // One hour later `e2` joins the same day's entry and the repeated `e1` is dropped. After another
  // 24 hours `e1` starts a new entry, because ids are unique only within a day.
  h.clock.advance(3600_000);
  await open('e2');
  await open('e1');
  h.clock.advance(24 * 3600_000);
  const answer = await open('e1');
  assert.equal(answer.status, 200);
  assert.deepEqual(answer.json.result, [
    { stories: ['e1', 'e2'], date: first },
    { stories: ['e1'], date: h.clock.now.toISOString() },
  ]);
});

test('user/data/add files ids under their own language, ignores unknown ids, and is idempotent', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  addContent(h.db, 'stories', 'fr-story', 'fr');
  addContent(h.db, 'stories', 'de-story', 'de');
  addContent(h.db, 'short_stories', 'fr-short', 'fr');
  addContent(h.db, 'dialogues', 'de-dialogue', 'de');
  // Stored before the upload so that `fr-story` is already a favourite when it arrives; it then
  // counts neither as added nor as ignored.
  await h.call('POST', '/api/user/storiesFavorite/add', { storyId: 'fr-story', language: 'fr' });

  const upload = {
    favoriteStories: ['fr-story', 'de-story', 'unknown', 42],
    learnedStories: ['de-story'],
    openedStories: [
      { stories: ['fr-short', 'de-dialogue', 'unknown'], date: '2026-02-01T10:00:00.000Z' },
      { stories: ['fr-story'], date: 'not a date' },
    ],
    openedStoriesLanguage: 'fr',
    training: [
      { word: 'w1', storyId: 'fr-story', position: 2, totalPosition: 12, show: '2026-03-01T00:00:00.000Z', language: 'fr' },
      { word: 'w2', storyId: 'fr-short', position: 0, totalPosition: 0, show: '2026-03-01T00:00:00.000Z', language: 'fr' },
      { word: 'w3', storyId: 'de-dialogue', position: 1, totalPosition: 3, show: '2026-03-01T00:00:00.000Z', language: 'de' },
      { word: 'w4', storyId: 'fr-story', language: 'xx' },
      { storyId: 'fr-story', language: 'fr' },
    ],
  };
  const first = await h.call('POST', '/api/user/data/add', upload);
  assert.equal(first.status, 200);
  // Favourites add only `de-story`, and learned adds one. The first opened entry adds two ids, and
  // three training items become cards. The six ignored are `unknown` and 42 among favourites,
  // `unknown` among the opened ids, the entry with the unreadable date, the training item in
  // language `xx` and the one without a word.
  assert.deepEqual(first.json.added, { favorites: 1, learned: 1, opened: 2, cards: 3, ignored: 6 });
  const after = languageDataEntries(h.db, A.accountId, 'fr');
  // `de-dialogue` lands under German although the upload gives `fr` as `openedStoriesLanguage`:
  // the language of the content itself decides.
  assert.deepEqual(
    after.map((e) => [e.language, e.storiesFavorite, e.storiesLearned, e.storiesOpened.map((d) => d.stories)]),
    [
      ['fr', ['fr-story'], [], [['fr-short']]],
      ['de', ['de-story'], ['de-story'], [['de-dialogue']]],
    ],
  );

  const again = await h.call('POST', '/api/user/data/add', upload);
  // Everything valid is already stored, so the added counts drop to zero, while the six unusable
  // items are counted as ignored again.
  assert.deepEqual(again.json.added, { favorites: 0, learned: 0, opened: 0, cards: 0, ignored: 6 });
  assert.deepEqual(languageDataEntries(h.db, A.accountId, 'fr'), after, 'the second upload changes nothing');

  // Training entries became cards of their language's deck, each with its source by kind.
  const [frDeck] = (await h.call('GET', '/api/training/user-a/fr/decks')).json;
  const cards = (await h.call('GET', `/api/training/user-a/fr/decks/${frDeck._id}/cards?all=true`)).json;
  // The kind of content decides which id field is filled, hence the fallback from `storyId` to
  // `shortStoryId`. A position of 0 must survive as 0 rather than be treated as absent, and only
  // the short story card has a `contentPosition`.
  assert.deepEqual(
    cards.map((c: any) => [c.wordId, c.contentType, c.storyId ?? c.shortStoryId, c.position, c.totalPosition, c.contentPosition]),
    [
      ['w1', 'Story', 'fr-story', 2, 12, undefined],
      ['w2', 'ShortStory', 'fr-short', 0, 0, 0],
    ],
  );
  const deCards = await h.call('GET', '/api/training/user-a/de/decks/asWordIdList');
  assert.deepEqual(deCards.json, ['w3']);
});

test('a real session token reaches the learner data, and the user record carries it', async (t) => {
  const db = openDatabase(':memory:');
  const now = new Date();
  // The id is fixed at 7 so that the session below can be created for this account; the account
  // row has to exist first.
  db.prepare('INSERT INTO accounts (id, email, user_id, created_at) VALUES (7, ?, ?, ?)').run(
    'real@example.test',
    'real-user',
    now.toISOString(),
  );
  const token = createSession(db, 7, null, now);
  addContent(db, 'stories', 's1', 'es');
  const app = await buildApp({ db, settings: testSettings() });
  t.after(() => app.close());
  const headers = { authorization: `Bearer ${token}` };
  const added = await app.inject({
    method: 'POST',
    url: '/api/user/storiesLearned/add',
    headers,
    payload: { storyId: 's1', language: 'es' },
  });
  assert.equal(added.statusCode, 200);
  // The data list comes with the user record, and the `language` parameter puts the Spanish entry
  // first.
  const user = await app.inject({ url: '/api/user/real-user?all=true&language=es', headers });
  assert.equal(user.statusCode, 200);
  assert.deepEqual(user.json().data[0], { language: 'es', storiesFavorite: [], storiesLearned: ['s1'], storiesOpened: [], training: [] });
  // The session is valid, so this is a 403 and not a 401: the user id in the path is not the
  // bearer's.
  const other = await app.inject({ url: '/api/training/someone-else/es/decks', headers });
  assert.equal(other.statusCode, 403);
});
