/*
 * Checks the endpoints that work without a signed-in learner: words, word settings, interface
 * labels, the region answer and debug reports. Each test builds its own app from the content
 * fixture, sends injected requests, and closes the app afterwards. Much of the attention goes to
 * which status is given, since a code that is not recognised answers 400 while a recognised one
 * with no data answers 404.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appHeaders, contentApp } from './content-fixture.ts';

test('words and word settings', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  const get = (url: string) => app.inject({ url: `/api/${url}`, headers: appHeaders });

  const word = (await get('words/app/w-de-doktor')).json();
  assert.equal(word.display, 'Doktor');
  assert.equal(word.forms[0].text, 'Doktoren');
  assert.equal((await get('words/app/w-ja-hello')).json().romanji, 'konnichiwa');
  assert.equal((await get('wordsettings/de')).json().tenses[0].name, 'present tense');

  assert.equal((await get('words/app/nope')).statusCode, 404);
  assert.equal((await get('wordsettings/fr')).statusCode, 404, 'a language without settings');
  assert.equal((await get('wordsettings/klingon')).statusCode, 400);
});

test('labels: shipped files plus server-only labels; interface codes only, "eng" read as "en", missing and unreadable files answered 404', async (t) => {
  const { app } = await contentApp();
  t.after(() => app.close());
  const get = (code: string) => app.inject({ url: `/api/labels/${code}`, headers: appHeaders });

  // All three spellings must reach the same English labels, so both the alias and the letter case
  // are normalised before the lookup.
  for (const code of ['en', 'eng', 'EN']) assert.equal((await get(code)).json().txt_article, 'Story', code);
  assert.equal((await get('zh-Hans')).json().txt_article, '故事');
  const german = (await get('de')).json();
  assert.deepEqual(
    [german._id, german.txt_article, german.txt_pull_to_refresh],
    ['labels-de', 'Geschichte', 'Zum Aktualisieren ziehen'],
    'server-only labels laid over the shipped file',
  );
  // With no server-only labels for this language, the shipped file is served alone and the key is
  // simply absent.
  assert.equal((await get('zh-hans')).json().txt_pull_to_refresh, undefined, 'a language the server set lacks');
  assert.equal((await get('pt')).statusCode, 404, 'no file yet');
  assert.equal((await get('fr')).statusCode, 404, 'an unreadable file');
  assert.equal((await get('%2e%2e')).statusCode, 404, 'a dot path never reaches the label files');
  // The last two begin with a valid code, so they would pass a check that only looked at the start
  // of the value. The whole value has to match.
  for (const code of ['xx', '..%2Fsecrets', 'en.json', 'en%00']) {
    const res = await get(code);
    assert.equal(res.statusCode, 400, code);
    assert.equal(res.json().error, 'bad_request', code);
  }
});

test('region: the server region; a signed-in learner asks only about itself', async (t) => {
  const { app } = await contentApp({ serverRegion: 'us-east-2' });
  t.after(() => app.close());
  // Only this one token has a session, and it belongs to u1.
  app.sessionLookup = (token) => (token === 'learner-token' ? { accountId: 1, userId: 'u1', sessionId: 's1' } : null);
  const learner = { authorization: 'Bearer learner-token' };

  assert.deepEqual((await app.inject({ url: '/api/user/subscription/anonymous-42', headers: appHeaders })).json(), { region: 'us-east-2' });
  assert.deepEqual((await app.inject({ url: '/api/user/subscription/u1', headers: learner })).json(), { region: 'us-east-2' });
  // The same session that may ask about u1 is refused for u2, although the region would be the
  // same.
  assert.equal((await app.inject({ url: '/api/user/subscription/u2', headers: learner })).statusCode, 403);
});

test('debug: no bearer needed; the message is stored as data, the body and the rate are capped', async (t) => {
  // The app gets a function that reads this variable, so assigning a new Date later in the test
  // moves the app's time.
  let now = new Date('2026-03-01T10:00:00Z');
  const { app, db } = await contentApp({ debugPerMinute: 3, debugMaxStored: 2, debugBodyLimit: 2048 }, () => now);
  t.after(() => app.close());
  const post = (payload: unknown) => app.inject({ method: 'POST', url: '/api/debug', payload: payload as object });

  assert.equal((await post({ message: "'); DROP TABLE stories; --" })).statusCode, 201);
  assert.equal((await post({ message: { name: 'HttpErrorResponse', status: 0 } })).statusCode, 201);
  assert.equal((await post({ other: 1 })).statusCode, 400, 'a body without a message');
  // The limit is 3 a minute, and the body refused with 400 used up one of them.
  assert.equal((await post({ message: 'x' })).statusCode, 429, 'the fourth report within a minute');
  // Exactly one minute after the first reports, the rate limit admits requests again. Without this
  // step the oversized body would meet 429 instead of 413.
  now = new Date('2026-03-01T10:01:00Z');
  assert.equal((await post({ message: 'x'.repeat(4000) })).statusCode, 413, 'the body cap');
  assert.equal((await post({ message: 'after a minute' })).statusCode, 201);

  // Three messages were accepted but debugMaxStored is 2, so the first one is gone. The message
  // sent as an object is stored as its JSON text.
  const stored = db.prepare('SELECT message, received_at FROM debug_messages ORDER BY id').all();
  assert.deepEqual(
    stored,
    [
      { message: '{"name":"HttpErrorResponse","status":0}', received_at: '2026-03-01T10:00:00.000Z' },
      { message: 'after a minute', received_at: '2026-03-01T10:01:00.000Z' },
    ],
    'only the newest messages are kept',
  );
  // The count must be above zero, so this fails if the table was dropped and also if it was
  // emptied.
  assert.ok(db.prepare('SELECT count(*) FROM stories').pluck().get(), 'stored as data, never run');
});
