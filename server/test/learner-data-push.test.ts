/*
 * Exercises word suggestions and the push endpoints through the app's HTTP interface, checking
 * that the bearer token and not the request body decides whose data is touched. The push endpoints
 * are tested in two modes: without a configured service the app answers from its own data, and
 * with one it relays to a local HTTP server that records what it receives. Each test builds its
 * own harness and closes it afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { A, B, learnerHarness } from './learner-fixture.ts';

test('a word suggestion is stored under the bearer, whatever the body says', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const report = {
    word: 'w1',
    story: 's1',
    user: 'someone-else',
    type: 'translation',
    suggestion: 'cat',
    learningLanguage: 'fr',
    userLanguage: 'en',
  };
  // The body claims `someone-else`, yet both the answer and the stored row carry the account
  // behind the token. The answer gives the account id as a string, the table as a number.
  const sent = await h.call('POST', '/api/usersuggestions', report, B.token);
  assert.equal(sent.status, 201);
  assert.equal(sent.json.user, String(B.accountId));
  const stored = h.db.prepare('SELECT account_id, word_id, type, suggestion FROM word_suggestions').all();
  assert.deepEqual(stored, [{ account_id: B.accountId, word_id: 'w1', type: 'translation', suggestion: 'cat' }]);

  assert.equal((await h.call('POST', '/api/usersuggestions', { ...report, suggestion: '' })).status, 201, 'an empty suggestion is fine');
  // Each variant breaks one field: a type that is not accepted, a suggestion of 101 characters,
  // and an empty word. Unlike the suggestion, the word may not be empty.
  for (const bad of [
    { ...report, type: 'spelling' },
    { ...report, suggestion: 'x'.repeat(101) },
    { ...report, word: '' },
  ]) {
    assert.equal((await h.call('POST', '/api/usersuggestions', bad)).status, 400);
  }
  // Uses `inject` directly because `h.call` sends a bearer even when no token is passed.
  const unsigned = await h.app.inject({ method: 'POST', url: '/api/usersuggestions', payload: report });
  assert.equal(unsigned.statusCode, 401);
});

test('push calls without a configured service: a stand-in keeps each learner to their own player', async (t) => {
  const h = await learnerHarness();
  t.after(() => h.app.close());
  const register = await h.call('POST', '/api/push/api/v1/players', {
    app_id: 'app',
    device_type: 11,
    language: 'en',
    tags: { learning_language: 'fr', level: 'A1' },
    notification_types: 1,
    external_user_id: 'user-b',
    identifier: 'a@example.test',
  });
  assert.equal(register.status, 200);
  const playerId = register.json.id as string;
  // A second registration by the same learner reaches the same player and merges tags:
  // `first_medium` joins the two tags already there, as the read below shows.
  await h.call('POST', '/api/push/api/v1/players', { app_id: 'app', tags: { first_medium: 'web' } });
  const read = await h.call('GET', `/api/push/api/v1/players/${playerId}?app_id=app`);
  assert.deepEqual(read.json, { id: playerId, tags: { learning_language: 'fr', level: 'A1', first_medium: 'web' } });

  // An update also merges, but an empty string deletes its tag: `level` goes from A1 to B1,
  // `learning_language` disappears and `first_medium` stays.
  const update = await h.call('PUT', `/api/push/api/v1/apps/app/users/${A.userId}`, { tags: { level: 'B1', learning_language: '' } });
  assert.equal(update.status, 200);
  assert.deepEqual((await h.call('GET', `/api/push/api/v1/players/${playerId}`)).json.tags, { level: 'B1', first_medium: 'web' });

  // Reading another learner's player answers 404, as for one that does not exist, while updating
  // under another user's id answers 403.
  assert.equal((await h.call('GET', `/api/push/api/v1/players/${playerId}`, undefined, B.token)).status, 404, "B cannot read A's player");
  assert.equal((await h.call('PUT', `/api/push/api/v1/apps/app/users/${A.userId}`, { tags: {} }, B.token)).status, 403);
  // The encoded slash turns the player id into `../apps` once decoded; the id must be refused
  // before it can become part of a path.
  assert.equal((await h.call('GET', '/api/push/api/v1/players/..%2Fapps')).status, 400);
});

test('push calls with a configured service: relayed with the key only where it is needed', async (t) => {
  const seen: { method: string; url: string; authorization?: string; body: any }[] = [];
  const upstream = createServer(async (req: IncomingMessage, res) => {
    let text = '';
    for await (const chunk of req) text += chunk;
    // A GET arrives without a body, and `JSON.parse` would throw on an empty string, so null is
    // recorded instead.
    seen.push({ method: req.method!, url: req.url!, authorization: req.headers.authorization, body: text ? JSON.parse(text) : null });
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(req.method === 'POST' ? { success: true, id: 'player-1' } : { id: 'player-1', tags: { level: 'A2' } }));
  });
  // Port 0 asks the system for a free port, which is only known once listening has begun; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  t.after(() => upstream.close());
  const port = (upstream.address() as AddressInfo).port;
  const h = await learnerHarness({ pushRestKey: 'secret-rest-key', pushUpstream: `http://127.0.0.1:${port}` });
  t.after(() => h.app.close());

  const register = await h.call('POST', '/api/push/api/v1/players', { app_id: 'app', external_user_id: 'user-b', tags: { level: 'A2' } });
  assert.deepEqual(register.json, { success: true, id: 'player-1' });
  const read = await h.call('GET', '/api/push/api/v1/players/player-1?app_id=app');
  assert.deepEqual(read.json, { id: 'player-1', tags: { level: 'A2' } });
  await h.call('PUT', `/api/push/api/v1/apps/app/users/${A.userId}`, { tags: { level: 'B1' } });
  // Only `player-1` came back from a registration made through the app, so this id is answered
  // without asking the service.
  assert.equal((await h.call('GET', '/api/push/api/v1/players/player-2')).status, 404, 'a player not registered here is not read');

  // The exact list proves two things: registration is relayed without an authorization header
  // while reads and updates carry the key, and the `player-2` request never reached the service.
  assert.deepEqual(
    seen.map((s) => [s.method, s.url, s.authorization]),
    [
      ['POST', '/api/v1/players', undefined],
      ['GET', '/api/v1/players/player-1?app_id=app', 'Basic secret-rest-key'],
      ['PUT', `/api/v1/apps/app/users/${A.userId}`, 'Basic secret-rest-key'],
    ],
  );
  // The body sent `user-b`; the relay replaced it with the bearer's own user id before passing it
  // on.
  assert.equal(seen[0]!.body.external_user_id, A.userId, 'registration names the bearer');
  assert.ok(!JSON.stringify(read.json).includes('secret-rest-key'));

  upstream.close();
  await new Promise((resolve) => setTimeout(resolve, 20));
  // This harness points at a port where nothing is expected to listen, so the failed connection
  // must surface as a 502.
  const down = await learnerHarness({ pushRestKey: 'k', pushUpstream: 'http://127.0.0.1:9' });
  t.after(() => down.app.close());
  assert.equal((await down.call('PUT', `/api/push/api/v1/apps/app/users/${A.userId}`, { tags: {} })).status, 502);
});
