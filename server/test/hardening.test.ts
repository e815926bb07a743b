/*
 * Checks the limits that protect the server: who may reach the development helpers, how many
 * devices, list entries and requests are accepted, and how oversized work and unsuitable tokens
 * are refused. Most tests send in-process requests to an app from a shared harness and then count
 * rows, so a refusal is known to have stored nothing. Where the behaviour depends on the real
 * start or a real network address, a child process or a listening socket is used. The limits are
 * set low per test, or the tables are filled directly, to reach the bounds quickly.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../app.ts';
import { openDatabase } from '../db/connection.ts';
import { MAX_READING_LOG, MAX_STORY_LIST, storyList } from '../domain/language-data.ts';
import { testSettings } from '../settings.ts';
import { accountsHarness, call, count, DEVICE, login, PASSWORD, signUp } from './accounts-fixture.ts';
import { A, addContent, learnerHarness } from './learner-fixture.ts';

/**
 * An address outside this machine, for requests that must be refused.
 */
const STRANGER = '203.0.113.7';
const serverMain = fileURLToPath(new URL('../main.ts', import.meta.url));

/** Runs the real server's start with `env` until it listens or exits; gives its exit code (null: it listened) and its output. */
async function startServer(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-start-'));
  // Later entries win: the inherited environment first, then the defaults for a test run, then
  // what the caller passes. Port 0 lets the system pick a free port, so the starts never collide
  // with each other or with a running server.
  const child = spawn(process.execPath, ['--import', 'tsx', serverMain], {
    env: {
      ...process.env,
      PORT: '0',
      TOVRINEK_DB: join(dir, 'start.sqlite'),
      TOVRINEK_APP_DIR: dir,
      NODE_ENV: '',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered in one text, because a refusal to start and a warning may be written
  // to either.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // The promise settles once, on whichever comes first. After a successful start the kill also
  // causes an exit event, but by then the result is null and the later code is ignored.
  const code = await new Promise<number | null>((resolve) => {
    child.once('exit', (exitCode) => resolve(exitCode));
    // This listener is added after the one that collects stdout, so the newest chunk is already in
    // the output when it looks. Testing the whole output also finds a message split over two
    // chunks.
    child.stdout.on('data', () => {
      if (/is serving at/.test(output)) {
        child.kill('SIGTERM');
        resolve(null);
      }
    });
  });
  rmSync(dir, { recursive: true, force: true });
  return { code, output };
}

describe('the development helpers answer only this machine', () => {
  it('refuses the outbox and the identity provider to another address, and to a forwarded request', async (t) => {
    const h = await accountsHarness();
    t.after(() => h.app.close());
    // The registration puts a mail with a code into the outbox, so there is something a refused
    // answer could give away.
    await call(h.app, 'POST', '/api/user/register/app', { name: 'O', email: 'box@example.org', password: PASSWORD });
    const requests = [
      { method: 'GET' as const, url: '/api/dev/outbox?email=box@example.org' },
      { method: 'POST' as const, url: '/api/dev-identity/token', payload: { provider: 'google', email: 'box@example.org' } },
      { method: 'GET' as const, url: '/api/dev-identity/authorize?provider=google&state=s' },
    ];
    for (const request of requests) {
      // An injected request without an address counts as coming from loopback.
      const here = await h.app.inject(request);
      assert.equal(here.statusCode, 200, `${request.url} from this machine`);
      // Forwarding headers alone are no reason to refuse: as long as they name loopback addresses
      // only, the request still counts as local.
      const local = await h.app.inject({ ...request, headers: { 'x-forwarded-for': '127.0.0.1', forwarded: 'for="[::1]"' } });
      assert.equal(local.statusCode, 200, `${request.url} through a local proxy`);
      // Three ways to come from elsewhere: the connection itself, the last entry of a forwarding
      // chain that begins with a loopback address, and the standard Forwarded header. The second
      // shows that looking at the first entry alone is not enough.
      const strangers = [
        { remoteAddress: STRANGER },
        { headers: { 'x-forwarded-for': `127.0.0.1, ${STRANGER}` } },
        { headers: { forwarded: `for=${STRANGER}` } },
      ];
      for (const from of strangers) {
        const refused = await h.app.inject({ ...request, ...from });
        assert.equal(refused.statusCode, 403, `${request.url} ${JSON.stringify(from)}`);
        assert.equal(refused.json().error, 'forbidden');
        // The status alone does not prove much if the body still carries the mail, so the text of
        // the code is looked for as well.
        assert.doesNotMatch(refused.body, /code is/);
      }
    }
  });

  it('refuses to start with them on and a public host, unless a setting says so, and then says so', async () => {
    // This host means listening on every network interface. The next two checks belong together:
    // null would mean the server did listen, and 0 that it ended without reporting an error.
    const refused = await startServer({ HOST: '0.0.0.0' });
    assert.notEqual(refused.code, null, 'it did not listen');
    assert.notEqual(refused.code, 0);
    assert.match(refused.output, /TOVRINEK_DEV_HELPERS_ON_PUBLIC_HOST/);

    // The same host is accepted without the extra setting in production, so the refusal is tied to
    // the helpers and not to the host alone.
    const production = await startServer({ HOST: '0.0.0.0', NODE_ENV: 'production' });
    assert.equal(production.code, null, `production starts: ${production.output}`);

    const chosen = await startServer({ HOST: '0.0.0.0', TOVRINEK_DEV_HELPERS_ON_PUBLIC_HOST: '1' });
    assert.equal(chosen.code, null, `the explicit choice starts: ${chosen.output}`);
    // The choice must leave a trace in the output, and at the log level "warn" set for these
    // starts the message still has to show.
    assert.match(chosen.output, /Development helpers on while listening on 0\.0\.0\.0/);
  });

  // The first IPv4 address that is not loopback, or undefined on a machine without a network.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  it(
    'on a public host, a real request from another address of the machine is refused',
    { skip: !outside && 'no address but loopback' },
    async (t) => {
      // With the setting on, the app is allowed to listen publicly, so the refusal below can only
      // come from the check made on each request.
      const settings = testSettings({ host: '0.0.0.0', accounts: { devHelpersOnPublicHost: true } });
      const app = await buildApp({ db: openDatabase(':memory:'), settings });
      await app.listen({ host: '0.0.0.0', port: 0 });
      t.after(() => app.close());
      // The port is known only after listening, since 0 was asked for.
      const { port } = app.server.address() as AddressInfo;
      const outbox = (host: string) => fetch(`http://${host}:${port}/api/dev/outbox?email=a@example.org`);
      assert.equal((await outbox('127.0.0.1')).status, 200);
      const refused = await outbox(outside!);
      assert.equal(refused.status, 403);
      assert.equal(((await refused.json()) as { error: string }).error, 'forbidden');
    },
  );
});

/** A web popup sign-in through the development provider, to its last answer. */
async function popupSignIn(h: Awaited<ReturnType<typeof accountsHarness>>, email: string) {
  // The start answers with a redirect that carries the state, and sets a cookie. Both have to come
  // back in the last step, which ties the callback to the browser that began the sign-in.
  const start = await h.app.inject({ url: '/api/auth/google' });
  // The base address only lets a relative location be parsed; it is never called.
  const state = new URL(String(start.headers.location), 'http://x').searchParams.get('state')!;
  const signedIn = await h.app.inject({
    method: 'POST',
    url: '/api/dev-identity/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ provider: 'google', state, email }).toString(),
  });
  // A browser sends back just the name and value of a cookie, so everything from the first
  // semicolon on is cut off.
  return h.app.inject({ url: String(signedIn.headers.location), headers: { cookie: String(start.headers['set-cookie']).split(';')[0] } });
}

describe('every sign-in path meets the device limit', () => {
  it("a popup sign-in at the limit gets the e-mail sign-in's answer and opens no session", async (t) => {
    const h = await accountsHarness({ deviceLimit: 3 });
    t.after(() => h.app.close());
    await signUp(h.app, h.db, 'full@example.org');
    // Signing up opens the first session and these two sign-ins the others, which fills the limit
    // of 3. The next sign-in by e-mail is the refused answer that the popup is compared with.
    for (let i = 0; i < 2; i++) assert.equal((await login(h.app, 'full@example.org')).status, 200);
    const byMail = await login(h.app, 'full@example.org');

    // Several attempts are made in a row, because one that quietly opened a session might still
    // look right on its own.
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await popupSignIn(h, 'full@example.org'));
    for (const answer of answers) {
      assert.equal(answer.statusCode, byMail.status);
      // The names of the fields are compared and not their values, since each answer carries its
      // own temporary token.
      assert.deepEqual(Object.keys(answer.json()).sort(), Object.keys(byMail.json).sort());
      assert.deepEqual([answer.json().error, answer.json().tooManyDevices], [byMail.json.error, true]);
    }
    assert.equal(count(h.db, 'SELECT count(*) AS n FROM sessions'), 3, 'still three sessions');

    // The limit's token frees a slot, and the popup then signs in.
    assert.equal((await call(h.app, 'POST', '/api/user/devices/removeOldest', {}, answers[0].json().tmpToken)).status, 200);
    // One of the three sessions was just removed, so the same popup now ends in the redirect that
    // hands over the user and a token.
    const after = await popupSignIn(h, 'full@example.org');
    assert.equal(after.statusCode, 302);
    assert.match(String(after.headers.location), /\/login\?user=.*&token=/);
  });
});

describe('lists take only stored content, up to their bound', () => {
  it('refuses unknown ids and adds past the bound, leaving the list as it was', async (t) => {
    const h = await learnerHarness();
    t.after(() => h.app.close());
    const insert = h.db.prepare("INSERT INTO stories (id, language, level, record) VALUES (?, 'fr', 'A1', '{}')");
    const listed = h.db.prepare(
      "INSERT INTO story_lists (account_id, list, language, story_id, added_seq) VALUES (?, 'favorite', 'fr', ?, ?)",
    );
    // Stores MAX_STORY_LIST + 1 stories but lists only MAX_STORY_LIST - 1 of them. That leaves one
    // free place, one story to fill it and one more to go past the bound. The rows are written
    // directly in a single transaction, which is much quicker than a request for each.
    h.db.transaction(() => {
      for (let i = 0; i <= MAX_STORY_LIST; i++) insert.run(`story-${i}`);
      for (let i = 0; i < MAX_STORY_LIST - 1; i++) listed.run(A.accountId, `story-${i}`, i + 1);
    })();
    const add = (storyId: string, path = 'storiesFavorite') => h.call('POST', `/api/user/${path}/add`, { storyId, language: 'fr' });

    // All three lists are tried, as each could have its own way of storing an id. The counts after
    // the loop confirm that neither the learned list nor the reading log gained a row.
    for (const [path, unknown] of [
      ['storiesFavorite', 'no-such-story'],
      ['storiesLearned', 'x'.repeat(200)],
      ['openedStories', 'nope'],
    ]) {
      const refused = await add(unknown, path);
      assert.deepEqual([refused.status, refused.json.error], [400, 'unknown_story'], path);
    }
    assert.equal(count(h.db, 'SELECT count(*) AS n FROM story_lists WHERE list = ?', 'learned'), 0);
    assert.equal(count(h.db, 'SELECT count(*) AS n FROM reading_log'), 0);

    const last = await add(`story-${MAX_STORY_LIST - 1}`);
    assert.equal(last.status, 200, 'the last place is taken');
    assert.equal(last.json.result.length, MAX_STORY_LIST);
    // Taken when the list is exactly full, so that the comparison at the end also notices a
    // changed order or an old entry pushed out for a new one.
    const before = storyList(h.db, A.accountId, 'favorite', 'fr');
    const past = await add(`story-${MAX_STORY_LIST}`);
    assert.deepEqual([past.status, past.json.error], [409, 'list_full']);
    assert.match(past.json.message, new RegExp(String(MAX_STORY_LIST)));
    // The check for a full list must not come before the check for an entry already there, or
    // repeating an add would fail with 409.
    assert.equal((await add('story-0')).status, 200, 'a story already listed is no addition');
    assert.deepEqual(storyList(h.db, A.accountId, 'favorite', 'fr'), before, 'nothing lost, nothing added');

    // The upload of a device's lists keeps to the bound too: the rest is counted as left out.
    const upload = await h.call('POST', '/api/user/data/add', { favoriteStories: [`story-${MAX_STORY_LIST}`] });
    // An upload does not fail as a whole over one story too many; it reports 0 added and 1
    // ignored.
    assert.deepEqual([upload.json.added.favorites, upload.json.added.ignored], [0, 1]);
  });

  it('the reading log stops at its bound', async (t) => {
    const h = await learnerHarness();
    t.after(() => h.app.close());
    // The story has to exist, or the request would be refused as unknown before the bound of the
    // log matters.
    addContent(h.db, 'stories', 'today', 'en');
    const log = h.db.prepare("INSERT INTO reading_log (account_id, language, day, story_id, opened_at) VALUES (?, 'en', ?, 'old', ?)");
    h.db.transaction(() => {
      for (let i = 0; i < MAX_READING_LOG; i++) {
        // Gives every row its own day by adding i times the milliseconds of a day to the first of
        // January 2000: i = 0 is that day and i = 31 the first of February. The first ten
        // characters are the date, the full text the time of opening.
        const day = new Date(Date.UTC(2000, 0, 1) + i * 86_400_000).toISOString();
        log.run(A.accountId, day.slice(0, 10), day);
      }
    })();
    const refused = await h.call('POST', '/api/user/openedStories/add', { storyId: 'today', language: 'en' });
    assert.deepEqual([refused.status, refused.json.error], [409, 'list_full']);
    assert.equal(count(h.db, 'SELECT count(*) AS n FROM reading_log'), MAX_READING_LOG);
  });
});

describe('rate limits kept in the database', () => {
  it('a counter survives a flood of 10,000 other addresses and a restart', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'tovrinek-limits-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const dbPath = join(dir, 'limits.sqlite');
    // A standing clock keeps all requests within one window, however long the flood takes to run.
    // The restarted app uses the same instant, so the counter cannot simply have run out.
    const now = new Date('2026-03-02T09:00:00.000Z');
    // Every start opens the same file with a new connection and a new app, so whatever the second
    // one knows must have come from the database.
    const start = async () => {
      const db = openDatabase(dbPath);
      const app = await buildApp({
        db,
        settings: testSettings({ dbPath, accounts: { rateLimitPerMinute: 3, loginAttemptsPerEmail: 1_000_000 } }),
        clock: () => now,
      });
      return { app, db };
    };
    // A cheap limited request: the anonymous id each new installation asks for.
    const ask = (app: Awaited<ReturnType<typeof start>>['app'], remoteAddress: string) =>
      app.inject({ url: '/api/appuser', remoteAddress });

    const first = await start();
    // Three requests use up the allowance of 3 per minute, so the next one from this address has
    // to be refused.
    for (let i = 0; i < 3; i++) assert.equal((await ask(first.app, '198.51.100.1')).statusCode, 200);
    // Spreads the counter over the last three parts of the address, so no two are alike: i = 300
    // gives 0, 1 and 44. A store that dropped old counters to make room would lose the first
    // address here.
    for (let i = 0; i < 10_000; i++) await ask(first.app, `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`);
    const limited = await ask(first.app, '198.51.100.1');
    assert.equal(limited.statusCode, 429, "the victim's counter is still there");
    assert.ok(Number(limited.headers['retry-after']) > 0);
    assert.equal(limited.json().error, 'too_many_requests');
    // The app is closed before its database, so nothing still running in it meets a closed
    // connection.
    await first.app.close();
    first.db.close();

    const again = await start();
    t.after(async () => {
      await again.app.close();
      again.db.close();
    });
    assert.equal((await ask(again.app, '198.51.100.1')).statusCode, 429, 'and survives a restart');
    // Shows that the restart restored a counter per address and not one block for everybody.
    assert.equal((await ask(again.app, '198.51.100.2')).statusCode, 200, 'another address is not limited');
  });
});

describe('bodies and busy workers', () => {
  it('answers deeply nested JSON with 400, not 500', async (t) => {
    const h = await accountsHarness();
    t.after(() => h.app.close());
    // Sent as raw text with its content type, so the server's own body parsing has to cope with
    // the depth. The brackets are balanced, which makes the JSON valid and the nesting the only
    // reason to refuse it.
    const nested = `{"message":${'['.repeat(4114)}${']'.repeat(4114)}}`;
    for (const url of ['/api/debug', '/api/user/login']) {
      const res = await h.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: nested });
      assert.equal(res.statusCode, 400, url);
      assert.equal(res.json().error, 'bad_request');
    }
    // Holds more brackets than the nested body, but inside a text, where they add no depth. A
    // plain count of brackets would refuse it wrongly.
    const strings = `{"message":"${'['.repeat(5000)}"}`;
    assert.equal(
      (await h.app.inject({ method: 'POST', url: '/api/debug', headers: { 'content-type': 'application/json' }, payload: strings }))
        .statusCode,
      201,
      'brackets inside a text do not count',
    );
  });

  it('tells sign-ins past the hashing queue to come back, with Retry-After, and keeps nothing of them', async (t) => {
    // One thread and one waiting place leave room for two hashes at a time, and the raised cost
    // makes each slow enough for the others to arrive meanwhile. The request limit is well above
    // six, so it does not answer in place of the queue.
    const h = await accountsHarness({ scryptN: 2 ** 15, hashThreads: 1, hashQueueLimit: 1, rateLimitPerMinute: 100 });
    t.after(() => h.app.close());
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        call(h.app, 'POST', '/api/user/register/app', { name: 'Busy', email: `busy-${i}@example.org`, password: PASSWORD }),
      ),
    );
    const busy = answers.filter((a) => a.status === 503);
    // How many are refused depends on timing, so the checks ask only for at least one refusal and
    // one success.
    assert.ok(busy.length >= 1, `some are refused: ${answers.map((a) => a.status)}`);
    assert.ok(
      answers.some((a) => a.status === 200),
      'and the first go through',
    );
    for (const answer of busy) {
      assert.equal(answer.json.error, 'busy');
      assert.ok(Number(answer.headers['retry-after']) >= 1);
    }
    // Each refused registration must leave no account behind: with four refusals out of six, two
    // accounts exist.
    assert.equal(count(h.db, 'SELECT count(*) AS n FROM accounts'), answers.length - busy.length);
  });

  it('signs in with the device sent, through the workers', async (t) => {
    const h = await accountsHarness();
    t.after(() => h.app.close());
    await signUp(h.app, h.db, 'worker@example.org');
    const signedIn = await login(h.app, 'worker@example.org', PASSWORD, DEVICE);
    assert.equal(signedIn.status, 200);
    // A wrong password must come back from the worker as a plain 401 and not as a failure of the
    // worker.
    assert.equal((await login(h.app, 'worker@example.org', 'wrong password 1')).status, 401);
  });
});

describe('provider tokens through jose', () => {
  it('pins the algorithm per provider: an HS256 token keyed with the published RSA key is refused', async () => {
    const { generateKeyPairSync } = await import('node:crypto');
    const { verifyProviderToken, signDevToken, DEV_ISSUER, devAudience } = await import('../domain/provider-tokens.ts');
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // The public key in the form a provider publishes it, marked for RS256 and with a key id.
    const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256' };
    // Takes the place of the download of the provider's keys, so the test needs no network.
    const fetcher = async () => ({ ok: true, json: async () => ({ keys: [jwk] }) });
    const now = new Date('2026-03-02T09:00:00Z');
    const settings = { ...testSettings().accounts, googleClientId: 'client-123.apps' };
    // Issuer, audience and expiry, 60 seconds after the fixed time, are all as they should be.
    // That leaves the algorithm as the only reason for a refusal.
    const claims = { iss: 'https://accounts.google.com', aud: 'client-123.apps', sub: '1077', exp: now.getTime() / 1000 + 60 };
    // Uses the text of the public key as a shared secret. If the verifier followed the algorithm
    // named in the token, it would check the signature with that same text and accept it.
    const confused = signDevToken(publicKey.export({ format: 'pem', type: 'spki' }).toString(), claims);
    await assert.rejects(verifyProviderToken('google', confused, settings, now, fetcher), /ERR_JOSE_ALG_NOT_ALLOWED|alg/);
    // A development token for another provider is refused.
    const dev = signDevToken(settings.devIdentityKey, { ...claims, iss: DEV_ISSUER, aud: devAudience('apple') });
    // Signed with the right development key and issuer but made out to another provider, so the
    // audience is what gets it refused.
    await assert.rejects(verifyProviderToken('google', dev, settings, now, fetcher), /aud/);
  });
});
