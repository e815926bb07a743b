import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEVELOPMENT_APP_TOKEN, readSettings } from '../settings.ts';
import { loggerOptions } from '../plugins/log-safety.ts';
import { isAcceptablePassword, PasswordHasher } from '../domain/passwords.ts';
import { accountsHarness, call, count, DEVICE, lastCode, lastMail, login, PASSWORD, signUp } from './accounts-fixture.ts';

const MINUTE = 60_000;

test('sign-up: the code from the mail confirms the address and signs the device in', async (t) => {
  const { app, db, clock } = await accountsHarness();
  t.after(() => app.close());
  const anonymousId = '3f0c2a1e-5b7d-4c8e-9f10-111213141516';

  const registered = await call(app, 'POST', '/api/user/register/app', {
    name: 'Ada Lovelace',
    email: '  Ada@Example.ORG ',
    password: PASSWORD,
    userLanguage: 'de',
    userId: anonymousId,
    registerOrigin: 'app',
  });
  assert.equal(registered.status, 200);
  const code = lastCode(db, 'ada@example.org');
  assert.equal(count(db, 'SELECT count(*) AS n FROM verification_codes WHERE code_hash LIKE ?', `%${code}%`), 0);

  const notYet = await login(app, 'ada@example.org');
  assert.equal(notYet.status, 403);
  assert.equal(notYet.json.notVerified, true);

  const verified = await call(app, 'POST', '/api/user/verify', { code, email: 'ADA@example.org', deviceInfo: DEVICE, native: true });
  assert.equal(verified.status, 200);
  const { user, token } = verified.json;
  assert.ok(Buffer.from(token, 'base64url').length >= 16, 'at least 128 bits');
  assert.deepEqual(
    { userId: user.userId, email: user.email, name: user.name, provider: user.provider, userLanguage: user.userLanguage },
    { userId: anonymousId, email: 'ada@example.org', name: 'Ada Lovelace', provider: 'local', userLanguage: 'de' },
  );
  assert.equal(user.createdAt, clock.now.toISOString());
  assert.deepEqual(user.devices, [{ model: 'Pixel 8', osVersion: 'Android 15', lastLogin: clock.now.toISOString() }]);
  assert.equal(user.trainingMigrated, false);
  assert.ok(!('selectedLanguage' in user) && !('imageUrl' in user));
  assert.equal(count(db, 'SELECT count(*) AS n FROM sessions WHERE token_hash = ?', token), 0, 'token kept only hashed');
  assert.doesNotMatch((db.prepare('SELECT device_info FROM sessions').get() as { device_info: string }).device_info, /not-kept/);

  const signedIn = await login(app, ' ADA@example.org');
  assert.equal(signedIn.status, 200);
  assert.equal(signedIn.json.anonymousUserId, anonymousId);
  assert.equal(signedIn.json.user.devices.length, 2);
  assert.equal((await call(app, 'GET', `/api/user/${anonymousId}`, undefined, signedIn.json.token)).json.email, 'ada@example.org');
});

test('a verification code: valid for exactly 10 minutes, single use, dead after five wrong tries', async (t) => {
  const { app, db, clock } = await accountsHarness();
  t.after(() => app.close());
  const register = (email: string) =>
    call(app, 'POST', '/api/user/register/app', { name: 'B', email, password: PASSWORD, registerOrigin: 'web' });
  const verify = (email: string, code: string) => call(app, 'POST', '/api/user/verify', { code, email, native: false });

  await register('edge@example.org');
  await register('late@example.org');
  clock.advance(10 * MINUTE);
  assert.equal((await verify('edge@example.org', lastCode(db, 'edge@example.org'))).status, 200, 'at the boundary');
  clock.advance(1);
  const late = await verify('late@example.org', lastCode(db, 'late@example.org'));
  assert.equal(late.status, 400, 'one step past it');
  assert.equal(late.json.error, 'invalid_code');
  assert.equal((await verify('edge@example.org', lastCode(db, 'edge@example.org'))).status, 400, 'used twice');

  await register('guess@example.org');
  const code = lastCode(db, 'guess@example.org');
  const wrong = code === '000000' ? '111111' : '000000';
  for (let attempt = 1; attempt <= 5; attempt++) assert.equal((await verify('guess@example.org', wrong)).status, 400);
  assert.equal((await verify('guess@example.org', code)).status, 400, 'the sixth try fails even with the right code');

  // A new code after the cool-down starts afresh; the old one is replaced.
  clock.advance(MINUTE);
  assert.equal((await call(app, 'POST', '/api/user/resend-verification', { email: 'guess@example.org' })).status, 200);
  const fresh = lastCode(db, 'guess@example.org');
  if (fresh !== code) assert.equal((await verify('guess@example.org', code)).status, 400);
  assert.equal((await verify('guess@example.org', fresh)).status, 200);
});

test('resend cool-down answers "timeout" alike for known and unknown addresses', async (t) => {
  const { app, clock } = await accountsHarness();
  t.after(() => app.close());
  await call(app, 'POST', '/api/user/register/app', { name: 'C', email: 'known@example.org', password: PASSWORD });
  const resend = (email: string) => call(app, 'POST', '/api/user/resend-verification', { email });

  const tooSoon = await resend('known@example.org');
  assert.equal(tooSoon.status, 429);
  assert.equal(tooSoon.json.error, 'timeout');
  assert.equal(tooSoon.headers['retry-after'], '60');
  clock.advance(MINUTE);
  const known = await resend('known@example.org');
  const unknown = await resend('nobody@example.org');
  assert.deepEqual([known.status, known.body], [unknown.status, unknown.body]);
  const [knownAgain, unknownAgain] = [await resend('known@example.org'), await resend('nobody@example.org')];
  assert.deepEqual([knownAgain.status, knownAgain.json.error], [429, 'timeout']);
  assert.deepEqual([unknownAgain.status, unknownAgain.body], [knownAgain.status, knownAgain.body]);
});

test('no answer tells whether an address has an account', async (t) => {
  const { app, db, clock } = await accountsHarness();
  t.after(() => app.close());
  await signUp(app, db, 'taken@example.org');
  clock.advance(60_000);

  const again = await call(app, 'POST', '/api/user/register/app', { name: 'X', email: 'taken@example.org', password: 'another one!' });
  const fresh = await call(app, 'POST', '/api/user/register/app', { name: 'X', email: 'free@example.org', password: 'another one!' });
  assert.deepEqual([again.status, again.body], [fresh.status, fresh.body]);
  assert.match(lastMail(db, 'taken@example.org')!.body, /already has one/, 'the owner hears of it');
  assert.equal((await login(app, 'taken@example.org')).status, 200, 'the password did not change');

  const wrongPassword = await login(app, 'taken@example.org', 'not the password');
  const unknown = await login(app, 'ghost@example.org', 'not the password');
  const unverifiedWrong = await login(app, 'free@example.org', 'not the password');
  assert.equal(wrongPassword.status, 401);
  for (const other of [unknown, unverifiedWrong]) assert.deepEqual([other.status, other.body], [wrongPassword.status, wrongPassword.body]);
  assert.ok(!('notVerified' in unverifiedWrong.json), 'notVerified only after the right password');

  const forgotKnown = await call(app, 'POST', '/api/user/forgot-password', { email: 'taken@example.org', userLanguage: 'en' });
  const forgotUnknown = await call(app, 'POST', '/api/user/forgot-password', { email: 'ghost@example.org', userLanguage: 'en' });
  const forgotNone = await call(app, 'POST', '/api/user/forgot-password', { userLanguage: 'en' });
  for (const answer of [forgotUnknown, forgotNone]) assert.deepEqual([answer.status, answer.body], [forgotKnown.status, forgotKnown.body]);
});

test('the device limit: refused with a tmpToken that frees exactly the oldest slot, once, within 5 minutes', async (t) => {
  const { app, db, clock } = await accountsHarness({ deviceLimit: 2 });
  t.after(() => app.close());
  const first = await signUp(app, db, 'busy@example.org');
  clock.advance(MINUTE);
  const second = await login(app, 'busy@example.org', PASSWORD, { model: 'iPad', osVersion: '18.1' });
  assert.equal(second.status, 200);
  clock.advance(MINUTE);

  const refused = await login(app, 'busy@example.org');
  assert.equal(refused.status, 409);
  assert.equal(refused.json.tooManyDevices, true);
  const { tmpToken } = refused.json;
  assert.equal(typeof tmpToken, 'string');
  assert.equal((await call(app, 'POST', '/api/user/token', { deviceInfo: DEVICE }, tmpToken)).status, 401, 'not a session');

  const removeOldest = (token: string) => call(app, 'POST', '/api/user/devices/removeOldest', {}, token);
  assert.equal((await removeOldest(second.json.token)).status, 401, 'a session token does not free slots');
  assert.equal((await removeOldest(DEVELOPMENT_APP_TOKEN)).status, 401);
  assert.equal((await removeOldest(tmpToken)).status, 200);
  assert.equal((await removeOldest(tmpToken)).status, 401, 'single use');
  assert.equal((await call(app, 'POST', '/api/user/devices/validate', { deviceInfo: DEVICE }, first.token)).status, 401);
  assert.equal((await call(app, 'POST', '/api/user/devices/validate', {}, second.json.token)).status, 200);

  const third = await login(app, 'busy@example.org');
  assert.equal(third.status, 200);
  assert.deepEqual(
    third.json.user.devices.map((d: { model: string }) => d.model),
    ['iPad', 'Pixel 8'],
  );

  // The oldest is the least recently used, and a token past its 5 minutes frees nothing.
  clock.advance(MINUTE);
  await call(app, 'POST', '/api/user/token', {}, second.json.token);
  clock.advance(5 * MINUTE);
  const stale = (await login(app, 'busy@example.org')).json.tmpToken;
  clock.advance(5 * MINUTE + 1);
  assert.equal((await removeOldest(stale)).status, 401, 'expired');
  const fresh = (await login(app, 'busy@example.org')).json.tmpToken;
  clock.advance(5 * MINUTE);
  assert.equal((await removeOldest(fresh)).status, 200, 'at the boundary');
  assert.equal((await call(app, 'POST', '/api/user/devices/validate', {}, third.json.token)).status, 401);
  assert.equal((await call(app, 'POST', '/api/user/devices/validate', {}, second.json.token)).status, 200);
});

test('password reset: a single-use link for one hour; the change ends every session', async (t) => {
  const { app, db, clock } = await accountsHarness();
  t.after(() => app.close());
  const { token: session } = await signUp(app, db, 'forgetful@example.org');
  const requestLink = async () => {
    clock.advance(MINUTE);
    await call(app, 'POST', '/api/user/forgot-password', { email: 'Forgetful@example.org', userLanguage: 'en' });
    const link = /reset-password\?token=([\w%-]+)/.exec(lastMail(db, 'forgetful@example.org')!.body)!;
    assert.ok(link[0].startsWith('reset-password'));
    assert.match(lastMail(db, 'forgetful@example.org')!.body, /^http:\/\/localhost:8100\/reset-password\?token=/m);
    return decodeURIComponent(link[1]);
  };
  const reset = (resetToken: string, password: string) => call(app, 'POST', '/api/user/reset-password', { resetToken, password });

  const expired = await requestLink();
  clock.advance(60 * MINUTE + 1);
  assert.equal((await reset(expired, 'brand new secret')).status, 400, 'one step past the hour');

  const link = await requestLink();
  assert.equal((await reset(link, 'short')).status, 400);
  clock.advance(60 * MINUTE);
  assert.equal((await reset(link, 'brand new secret')).status, 200, 'a refused password left the link usable, to the hour');
  assert.equal((await reset(link, 'another new secret')).status, 400, 'used twice');
  assert.equal((await call(app, 'POST', '/api/user/token', {}, session)).status, 401, 'sessions ended');
  assert.equal((await login(app, 'forgetful@example.org')).status, 401);
  assert.equal((await login(app, 'forgetful@example.org', 'brand new secret')).status, 200);
});

test("the account is the bearer's: paths, ids and settings", async (t) => {
  const { app, db } = await accountsHarness();
  t.after(() => app.close());
  const ada = await signUp(app, db, 'ada@example.org', { userId: 'device-id-of-ada-0001' });
  const bob = await signUp(app, db, 'bob@example.org', { userId: 'device-id-of-ada-0001' });
  assert.equal(ada.userId, 'device-id-of-ada-0001');
  assert.notEqual(bob.userId, ada.userId, 'a taken id is never adopted');

  assert.equal((await call(app, 'GET', `/api/user/${ada.userId}`, undefined, bob.token)).status, 403);
  assert.equal((await call(app, 'GET', `/api/user/${ada.userId}`, undefined, DEVELOPMENT_APP_TOKEN)).status, 401);
  assert.equal((await call(app, 'GET', `/api/user/${ada.userId}`)).status, 401);
  const own = await call(app, 'GET', `/api/user/${bob.userId}?all=true&language=de`, undefined, bob.token);
  assert.equal(own.status, 200);
  assert.deepEqual(own.json.data, []);

  assert.equal((await call(app, 'PUT', '/api/user', { userId: ada.userId }, bob.token)).status, 409);
  assert.equal((await call(app, 'PUT', '/api/user', { userId: bob.userId }, bob.token)).status, 200, 'its own id again');
  assert.equal((await call(app, 'PUT', '/api/user', { selectedLevel: 'a1' }, DEVELOPMENT_APP_TOKEN)).status, 401);
  for (const bad of [{ selectedLanguage: 'xx' }, { selectedLevel: 'Z9' }, { userLanguage: 'klingon' }]) {
    assert.equal((await call(app, 'PUT', '/api/user', bad, bob.token)).status, 400, JSON.stringify(bad));
  }
  const updated = await call(
    app,
    'PUT',
    '/api/user',
    { selectedLanguage: 'ja', selectedLevel: 'n5', userLanguage: 'eng', email: 'evil@example.org', provider: 'google' },
    bob.token,
  );
  assert.equal(updated.status, 200);
  assert.deepEqual(
    [updated.json.selectedLanguage, updated.json.selectedLevel, updated.json.userLanguage, updated.json.email, updated.json.provider],
    ['ja', 'n5', 'eng', 'bob@example.org', 'local'],
  );
  const signedIn = await login(app, 'bob@example.org');
  assert.equal(signedIn.json.user.selectedLanguage, 'ja');

  // An account without an id (older rows) adopts one once, never one another account holds.
  db.prepare('UPDATE accounts SET user_id = NULL WHERE email = ?').run('bob@example.org');
  assert.equal((await call(app, 'PUT', '/api/user', { userId: ada.userId }, bob.token)).status, 409);
  assert.equal((await call(app, 'PUT', '/api/user', { userId: 'x' }, bob.token)).status, 400);
  assert.equal((await call(app, 'PUT', '/api/user', { userId: 'fresh-device-id-0003' }, bob.token)).json.userId, 'fresh-device-id-0003');
  assert.equal((await call(app, 'PUT', '/api/user', { userId: 'second-device-id-0004' }, bob.token)).status, 409);

  const id = await call(app, 'GET', '/api/appuser/');
  assert.equal(id.status, 200);
  assert.match(JSON.parse(id.body), /^[0-9a-f-]{36}$/);
});

test('account deletion removes the account and everything of it', async (t) => {
  const { app, db, clock } = await accountsHarness();
  t.after(() => app.close());
  const gone = await signUp(app, db, 'gone@example.org');
  const stays = await signUp(app, db, 'stays@example.org');
  await login(app, 'gone@example.org');
  clock.advance(MINUTE);
  await call(app, 'POST', '/api/user/forgot-password', { email: 'gone@example.org' });

  const goneId = (db.prepare('SELECT id FROM accounts WHERE email = ?').get('gone@example.org') as { id: number }).id;
  // Every table that files rows under an account, whichever module made it.
  const accountTables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[])
    .map((r) => r.name)
    .filter((name) => (db.prepare(`PRAGMA table_info(${name})`).all() as { name: string }[]).some((c) => c.name === 'account_id'));
  const rowsOf = (table: string) => count(db, `SELECT count(*) AS n FROM ${table} WHERE account_id = ?`, goneId);
  for (const table of ['sessions', 'account_tokens', 'mail_outbox']) assert.ok(rowsOf(table) > 0, table);

  assert.equal((await call(app, 'DELETE', '/api/user', undefined, DEVELOPMENT_APP_TOKEN)).status, 401);
  assert.equal((await call(app, 'DELETE', '/api/user', undefined, gone.token)).status, 200);
  assert.equal((await call(app, 'POST', '/api/user/logout', { user: {}, deviceInfo: DEVICE }, gone.token)).status, 200);
  for (const table of accountTables) assert.equal(rowsOf(table), 0, table);
  assert.equal(count(db, 'SELECT count(*) AS n FROM accounts'), 1);
  assert.equal((await login(app, 'gone@example.org')).status, 401);
  assert.equal((await call(app, 'POST', '/api/user/token', {}, stays.token)).status, 200);
});

test("sign-out ends only the bearer's session, whatever the body says", async (t) => {
  const { app, db } = await accountsHarness();
  t.after(() => app.close());
  const first = await signUp(app, db, 'two@example.org');
  const second = (await login(app, 'two@example.org', PASSWORD, null)).json;
  assert.deepEqual(second.user.devices.map((d: { model: string }) => d.model).sort(), ['', 'Pixel 8'], 'no device info');
  assert.equal((await call(app, 'POST', '/api/user/logout', { user: second.user }, first.token)).status, 200);
  assert.equal((await call(app, 'POST', '/api/user/token', {}, first.token)).status, 401);
  assert.equal((await call(app, 'POST', '/api/user/token', {}, second.token)).status, 200);
});

test('sign-in requests are rate limited with Retry-After', async (t) => {
  const { app } = await accountsHarness({ rateLimitPerMinute: 3, loginAttemptsPerEmail: 100 });
  t.after(() => app.close());
  const answers = [];
  for (let i = 0; i < 4; i++) answers.push(await login(app, `someone${i}@example.org`, 'whatever it is'));
  assert.deepEqual(
    answers.map((a) => a.status),
    [401, 401, 401, 429],
  );
  assert.ok(Number(answers[3].headers['retry-after']) > 0);
});

test('attempts on one address are limited across IPs', async (t) => {
  const { app } = await accountsHarness({ rateLimitPerMinute: 100, loginAttemptsPerEmail: 2 });
  t.after(() => app.close());
  const statuses = [];
  for (const ip of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
    const res = await app.inject({
      method: 'POST',
      url: '/api/user/login',
      remoteAddress: ip,
      payload: { username: 'Target@example.org', password: 'guess guess' },
    });
    statuses.push(res.statusCode);
  }
  assert.deepEqual(statuses, [401, 401, 429]);
});

test('logged requests carry no query strings and no credentials', () => {
  const options = loggerOptions('info');
  const logged = options.serializers.req({
    method: 'GET',
    url: '/api/auth/google/token?access_token=secret&userId=x',
    ip: '127.0.0.1',
  } as never);
  assert.deepEqual(logged, { method: 'GET', url: '/api/auth/google/token', remoteAddress: '127.0.0.1' });
  assert.ok(options.redact.paths.includes('req.headers.authorization'));
});

test('passwords: scrypt at the production cost, bounds on length only', async (t) => {
  const passwords = new PasswordHasher({ threads: 1, queueLimit: 4 });
  t.after(() => passwords.close());
  const stored = await passwords.hash('correct horse battery', 2 ** 17);
  assert.match(stored, /^scrypt\$131072\$8\$1\$/);
  assert.equal(await passwords.verify('correct horse battery', stored), true);
  assert.equal(await passwords.verify('correct horse batterY', stored), false);
  assert.equal(await passwords.verify('anything', 'corrupt$value'), false);
  assert.deepEqual(['1234567', '12345678', 'x'.repeat(128), 'x'.repeat(129), 'ümlaut ok'].map(isAcceptablePassword), [
    false,
    true,
    true,
    false,
    true,
  ]);
});

test('a session unused for the idle period ends by itself', async (t) => {
  const { app, db, clock } = await accountsHarness({ sessionIdleDays: 30 });
  t.after(() => app.close());
  const kept = await signUp(app, db, 'idle@example.org');
  const lapsed = (await login(app, 'idle@example.org')).json.token;
  clock.advance(30 * 86_400_000);
  assert.equal((await call(app, 'POST', '/api/user/devices/validate', {}, kept.token)).status, 200, 'at the boundary');
  clock.advance(1);
  assert.equal((await call(app, 'POST', '/api/user/devices/validate', {}, lapsed)).status, 401, 'one step past it');
  const record = await call(app, 'GET', `/api/user/${kept.userId}`, undefined, kept.token);
  assert.equal(record.json.devices.length, 1);
});

test('mail transport and development switches come from the environment, off in production', async (t) => {
  const production = readSettings({ NODE_ENV: 'production' }).accounts;
  assert.deepEqual(
    [production.devOutbox, production.devIdentityProvider, production.devIdentityKey, production.scryptN],
    [false, false, '', 2 ** 17],
  );
  const development = readSettings({}).accounts;
  assert.deepEqual([development.devOutbox, development.devIdentityProvider, development.mailTransport], [true, true, 'outbox']);
  assert.ok(development.devIdentityKey.length >= 32, 'a random key when none is set');
  assert.throws(() => readSettings({ TOVRINEK_SCRYPT_N: '100000' }), /power of two/);

  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-mail-'));
  const { app, db } = await accountsHarness({ mailTransport: 'pickup', mailPickupDir: dir });
  t.after(() => app.close());
  await call(app, 'POST', '/api/user/register/app', { name: 'P', email: 'pick@example.org', password: PASSWORD });
  const files = readdirSync(dir);
  assert.equal(files.length, 1);
  const message = readFileSync(join(dir, files[0]), 'utf8');
  assert.match(message, /^From: .*\r\nTo: pick@example\.org\r\nSubject: /);
  assert.match(message, /code is \d{6}/);
  assert.equal(count(db, 'SELECT count(*) AS n FROM mail_outbox'), 0);
});
