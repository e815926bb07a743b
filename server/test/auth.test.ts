/*
 * Checks signing in through Google, Facebook and Apple, both by handing over a provider token and
 * by the popup with its redirects. devToken obtains a token from the development identity route
 * and googleExchange trades it for an account and session, so many tests are a chain of those two
 * calls. Checks on real providers use a locally generated RSA key and fake fetchers, so they need
 * no network. Tokens are dated by the harness clock or a fixed date, never by the wall clock.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import { DEV_ISSUER, devAudience, signDevToken, verifyProviderToken } from '../domain/provider-tokens.ts';
import { providerSigninUrl, redeemProviderCode } from '../domain/oauth-popups.ts';
import { testSettings } from '../settings.ts';
import { accountsHarness, call, DEVICE, login, PASSWORD, signUp } from './accounts-fixture.ts';

type Harness = Awaited<ReturnType<typeof accountsHarness>>;

/**
 * Mints a token through the HTTP route, so that route must be enabled in the harness. Fields in
 * extra are spread last and would override provider or email. The response body is the assertion
 * message, which shows the reason when minting fails.
 */
async function devToken(h: Harness, provider: string, email: string, extra: Record<string, unknown> = {}) {
  const res = await call(h.app, 'POST', '/api/dev-identity/token', { provider, email, ...extra });
  assert.equal(res.status, 200, res.body);
  return res.json.token as string;
}

/**
 * The query is appended as it stands, so it must begin with an ampersand and already be encoded.
 * The device JSON is encoded here; a signed token needs no encoding, as it consists of base64url
 * parts joined by dots.
 */
const googleExchange = (h: Harness, token: string, query = '') =>
  call(h.app, 'GET', `/api/auth/google/token?access_token=${token}&deviceInfo=${encodeURIComponent(JSON.stringify(DEVICE))}${query}`);

test('native exchanges: a provider identity gets one account; the anonymous id never picks one', async (t) => {
  const h = await accountsHarness();
  t.after(() => h.app.close());
  const token = await devToken(h, 'google', 'Gina@example.org', { givenName: 'Gina', familyName: 'Rossi' });

  const first = await googleExchange(h, token, '&userId=anon-device-0001&slaOrigin=es');
  assert.equal(first.status, 200, first.body);
  assert.equal(first.json.user.userId, 'anon-device-0001');
  assert.equal(first.json.userId, 'anon-device-0001');
  assert.deepEqual(
    [first.json.user.provider, first.json.user.email, first.json.user.firstName, first.json.user.name, first.json.user.selectedLanguage],
    ['google', 'gina@example.org', 'Gina', 'Gina Rossi', 'es'],
  );
  assert.equal(first.json.user.devices[0].model, 'Pixel 8');
  assert.equal((await call(h.app, 'POST', '/api/user/token', {}, first.json.token)).status, 200);

  const other = await signUp(h.app, h.db, 'other@example.org');
  // The same Google identity now arrives with the id of another existing account. The identity
  // must decide, otherwise anyone could enter an account by sending its id.
  const again = await googleExchange(h, token, `&userId=${other.userId}`);
  assert.equal(again.status, 200);
  assert.equal(again.json.user.userId, 'anon-device-0001', 'the same account, not the one of the id sent');

  // A new identity sends an id that already belongs to Gina's account. The exchange still
  // succeeds, but under a different id.
  const facebook = await call(
    h.app,
    'GET',
    `/api/auth/facebook/token?access_token=${await devToken(h, 'facebook', 'fb@example.org')}&userId=anon-device-0001`,
  );
  assert.equal(facebook.status, 200);
  assert.notEqual(facebook.json.user.userId, 'anon-device-0001', 'a taken id is not adopted');
  assert.equal(facebook.json.user.provider, 'facebook');

  // Apple's exchange is a POST with the token nested two levels deep and the names beside it. The
  // token was minted without names, so the first name Ann can only come from this body.
  const apple = await call(h.app, 'POST', '/api/auth/apple', {
    provider: 'apple',
    response: { response: { identityToken: await devToken(h, 'apple', 'relay@example.org'), givenName: 'Ann', familyName: 'Lee' } },
    userId: 'apple-device-0002',
    deviceInfo: DEVICE,
  });
  assert.equal(apple.status, 200, apple.body);
  assert.deepEqual([apple.json.user.provider, apple.json.user.firstName, apple.json.user.userId], ['apple', 'Ann', 'apple-device-0002']);
});

test('forged, expired, misdirected or disabled provider tokens are refused', async (t) => {
  const h = await accountsHarness();
  t.after(() => h.app.close());
  // Token times are whole seconds while getTime gives milliseconds. Taking them from the harness
  // clock keeps the expiry cases exact to the second.
  const seconds = Math.floor(h.clock.now.getTime() / 1000);
  const claims = {
    iss: DEV_ISSUER,
    aud: devAudience('google'),
    sub: 'someone',
    email: 'x@example.org',
    email_verified: true,
    iat: seconds,
  };
  const key = h.app.settings.accounts.devIdentityKey;

  // Each refused signed token differs from an acceptable one in a single point, so its row tests
  // one check. The first two rows fix the boundary: with the clock at second 1000, an exp of 1001
  // passes and an exp of 1000 is refused. The unsigned row has an empty signature after its last
  // dot.
  const cases: [string, string, number][] = [
    ['valid until its last second', signDevToken(key, { ...claims, exp: seconds + 1 }), 200],
    ['expired at its exp', signDevToken(key, { ...claims, exp: seconds }), 401],
    ['signed with another key', signDevToken('not-the-key', { ...claims, exp: seconds + 600 }), 401],
    ['for another provider', signDevToken(key, { ...claims, aud: devAudience('apple'), exp: seconds + 600 }), 401],
    [
      'unsigned',
      `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ ...claims, exp: seconds + 600 })).toString('base64url')}.`,
      401,
    ],
    ['not a token', 'garbage', 401],
  ];
  for (const [name, token, status] of cases) {
    const res = await googleExchange(h, token);
    assert.equal(res.status, status, name);
    if (status === 401) assert.equal(res.json.error, 'invalid_token', name);
  }

  // The second harness gets the same key, so the token's signature still matches and the 401 comes
  // from the provider being switched off. The route that mints tokens then answers 404.
  const off = await accountsHarness({ devIdentityProvider: false, devIdentityKey: key });
  t.after(() => off.app.close());
  assert.equal((await googleExchange(off, signDevToken(key, { ...claims, exp: seconds + 600 }))).status, 401, 'provider off');
  assert.equal((await call(off.app, 'POST', '/api/dev-identity/token', { provider: 'google', email: 'x@example.org' })).status, 404);
});

test("a real provider's id token is checked against its published keys and the configured audience", async () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256' };
  // Stands in for the download of the provider's published keys, a set holding just k1.
  const fetcher = async () => ({ ok: true, json: async () => ({ keys: [jwk] }) });
  const now = new Date('2026-03-02T09:00:00Z');
  const settings = { ...testSettings().accounts, googleClientId: 'client-123.apps' };
  // Builds an RS256 token by hand: the signature covers the encoded header and body joined by a
  // dot. The kid can be changed while the signing key stays the same, which allows a token that
  // names an unpublished key.
  const token = (claims: Record<string, unknown>, kid = 'k1') => {
    const head = Buffer.from(JSON.stringify({ alg: 'RS256', kid })).toString('base64url');
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${head}.${body}.${sign('RSA-SHA256', Buffer.from(`${head}.${body}`), privateKey).toString('base64url')}`;
  };
  const good = {
    iss: 'https://accounts.google.com',
    aud: 'client-123.apps',
    sub: '1077',
    email: 'g@example.org',
    email_verified: true,
    exp: now.getTime() / 1000 + 60,
  };

  const identity = await verifyProviderToken('google', token(good), settings, now, fetcher);
  assert.deepEqual([identity.subject, identity.email, identity.emailVerified], ['1077', 'g@example.org', true]);
  // All three carry a genuine signature, so they fail on the audience, the issuer and the unknown
  // key id respectively, not on the signature.
  for (const bad of [token({ ...good, aud: 'someone-else' }), token({ ...good, iss: 'https://evil.example' }), token(good, 'k2')]) {
    await assert.rejects(verifyProviderToken('google', bad, settings, now, fetcher));
  }
  await assert.rejects(verifyProviderToken('google', token(good), { ...settings, googleClientId: '' }, now, fetcher), /not configured/);
});

// With a limit of 1, the first sign-in fills the only place and the second gets 409, although both
// send the same device details. The refusal carries a tmpToken that is accepted for removing the
// oldest device, after which the third exchange succeeds.
test('the device limit applies to the native exchanges', async (t) => {
  const h = await accountsHarness({ deviceLimit: 1 });
  t.after(() => h.app.close());
  const token = await devToken(h, 'google', 'limit@example.org');
  assert.equal((await googleExchange(h, token)).status, 200);
  const refused = await googleExchange(h, token);
  assert.equal(refused.status, 409);
  assert.equal(refused.json.tooManyDevices, true);
  assert.equal((await call(h.app, 'POST', '/api/user/devices/removeOldest', {}, refused.json.tmpToken)).status, 200);
  assert.equal((await googleExchange(h, token)).status, 200);
});

test('a provider-confirmed address joins its confirmed account and takes over an unconfirmed one', async (t) => {
  const h = await accountsHarness();
  t.after(() => h.app.close());
  const local = await signUp(h.app, h.db, 'both@example.org');
  // The provider vouches for the address, so the sign-in lands in the account that already holds
  // it instead of creating a second one.
  const joined = await googleExchange(h, await devToken(h, 'google', 'both@example.org'));
  assert.equal(joined.json.user.userId, local.userId);

  // Registered but never confirmed. If its password survived the Google sign-in, whoever
  // registered first could still enter the real owner's account.
  await call(h.app, 'POST', '/api/user/register/app', { name: 'Squatter', email: 'victim@example.org', password: PASSWORD });
  const owner = await googleExchange(h, await devToken(h, 'google', 'victim@example.org'));
  assert.equal(owner.status, 200);
  assert.equal(owner.json.user.provider, 'google');
  assert.equal((await login(h.app, 'victim@example.org')).status, 401, 'the unproven password is gone');
});

test('web popup: provider page, callback with state, redirect to the app origin with user and token', async (t) => {
  const h = await accountsHarness();
  t.after(() => h.app.close());
  const start = await h.app.inject({ url: '/api/auth/apple/web' });
  assert.equal(start.statusCode, 302);
  // Keeps the name and value before the first semicolon, the part a browser sends back; the
  // attributes after it are not returned.
  const cookie = String(start.headers['set-cookie']).split(';')[0];
  assert.match(String(start.headers['set-cookie']), /HttpOnly; SameSite=Lax/);
  const page = await h.app.inject({ url: String(start.headers.location) });
  assert.equal(page.statusCode, 200);
  assert.match(page.body, /<form method="post"/);
  const state = new URL(String(start.headers.location), 'http://x').searchParams.get('state')!;

  const signedIn = await h.app.inject({
    method: 'POST',
    url: '/api/dev-identity/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ provider: 'apple', state, email: 'pop@example.org', given_name: 'Pop' }).toString(),
  });
  assert.equal(signedIn.statusCode, 302);
  const callback = String(signedIn.headers.location);
  assert.match(callback, /^\/api\/auth\/apple\/callback\?code=/);

  // The exact match on the bare login address also proves that no user or token was attached. The
  // callback holds a valid code and state, so the missing cookie alone stops it.
  assert.equal((await h.app.inject({ url: callback })).headers.location, 'http://localhost:8100/login', 'no cookie, no sign-in');
  const start2 = await h.app.inject({ url: '/api/auth/google' });
  const state2 = new URL(String(start2.headers.location), 'http://x').searchParams.get('state')!;
  const signedIn2 = await h.app.inject({
    method: 'POST',
    url: '/api/dev-identity/authorize',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `provider=google&state=${state2}&email=pop%40example.org`,
  });
  // Here the cookie from the same start goes along with the callback, tying the sign-in to the
  // browser that began it.
  const done = await h.app.inject({
    url: String(signedIn2.headers.location),
    headers: { cookie: String(start2.headers['set-cookie']).split(';')[0] },
  });
  assert.equal(done.statusCode, 302);
  const landing = new URL(String(done.headers.location));
  assert.equal(landing.origin + landing.pathname, 'http://localhost:8100/login');
  const user = JSON.parse(landing.searchParams.get('user')!);
  const token = landing.searchParams.get('token')!;
  assert.equal(user.email, 'pop@example.org');
  // Shows that the token from the redirect is a working session for the user delivered beside it.
  assert.equal((await call(h.app, 'GET', `/api/user/${user.userId}`, undefined, token)).status, 200);
  assert.ok(cookie.startsWith('tovrinek_signin_state='));

  // Repeats the successful request unchanged, cookie included, and must end at the bare login
  // address.
  const replay = await h.app.inject({
    url: String(signedIn2.headers.location),
    headers: { cookie: String(start2.headers['set-cookie']).split(';')[0] },
  });
  assert.equal(replay.headers.location, 'http://localhost:8100/login', 'state and code are single use');
});

test("the development outbox lists an address's mails only when enabled", async (t) => {
  const h = await accountsHarness();
  t.after(() => h.app.close());
  await call(h.app, 'POST', '/api/user/register/app', { name: 'O', email: 'box@example.org', password: PASSWORD });
  const outbox = await call(h.app, 'GET', '/api/dev/outbox?email=BOX@example.org');
  assert.equal(outbox.status, 200);
  assert.match(outbox.json.mails[0].text, /code is \d{6}/);
  assert.equal((await call(h.app, 'GET', '/api/dev/outbox')).status, 400);

  const off = await accountsHarness({ devOutbox: false });
  t.after(() => off.app.close());
  assert.equal((await call(off.app, 'GET', '/api/dev/outbox?email=box@example.org')).status, 404);
});

test("real providers' popups: sign-in addresses with state and nonce, and the code exchange", async (t) => {
  const settings = {
    ...testSettings().accounts,
    apiOrigin: 'https://api.example.org',
    googleClientId: 'gid',
    googleClientSecret: 'gsecret',
    facebookAppId: 'fbid',
    facebookAppSecret: 'fbsecret',
    appleWebClientId: 'org.example.web',
  };
  const request = { state: 'S', nonce: 'N', redirectUri: 'https://api.example.org/api/auth/google/callback' };
  const google = new URL(providerSigninUrl('google', settings, request)!);
  assert.equal(google.origin, 'https://accounts.google.com');
  assert.deepEqual(
    ['client_id', 'redirect_uri', 'response_type', 'state', 'nonce'].map((k) => google.searchParams.get(k)),
    ['gid', request.redirectUri, 'code', 'S', 'N'],
  );
  assert.equal(new URL(providerSigninUrl('apple', settings, request)!).searchParams.get('response_mode'), 'form_post');
  assert.equal(new URL(providerSigninUrl('facebook', settings, request)!).searchParams.get('client_id'), 'fbid');
  const bare = testSettings().accounts;
  // Without credentials there is no sign-in address, and null tells the caller so. The cast only
  // satisfies the parameter's type; all three names are really passed.
  assert.deepEqual(
    ['google', 'facebook', 'apple'].map((p) => providerSigninUrl(p as 'google', bare, request)),
    [null, null, null],
  );

  const calls: { url: string; body?: string }[] = [];
  // Records each request and answers by host: an id_token for Google, an access_token otherwise.
  // The calls are checked by position, so the Google exchange has to run before the Facebook one.
  const fetcher = async (url: string, init?: { body: string }) => {
    calls.push({ url, body: init?.body });
    return { ok: true, json: async () => (url.includes('googleapis') ? { id_token: 'ID' } : { access_token: 'AT' }) };
  };
  assert.equal(await redeemProviderCode('google', 'C', settings, request.redirectUri, fetcher), 'ID');
  assert.match(calls[0].body!, /code=C&client_id=gid&client_secret=gsecret/);
  assert.equal(await redeemProviderCode('facebook', 'C', settings, request.redirectUri, fetcher), 'AT');
  // Facebook's credentials travel in the query string, whereas Google's were found in the request
  // body.
  assert.match(calls[1].url, /^https:\/\/graph\.facebook\.com\/v19\.0\/oauth\/access_token\?client_id=fbid/);
  const refusing = async () => ({ ok: false, json: async () => ({ error: 'invalid_grant' }) });
  await assert.rejects(redeemProviderCode('google', 'C', settings, request.redirectUri, refusing), /refused/);

  // Wired up: a configured provider wins over the development stand-in; a forged return signs nobody in.
  const h = await accountsHarness({ googleClientId: 'gid', googleClientSecret: 'gsecret', apiOrigin: 'https://api.example.org' });
  t.after(() => h.app.close());
  const start = await h.app.inject({ url: '/api/auth/google' });
  const target = new URL(String(start.headers.location));
  assert.equal(target.origin, 'https://accounts.google.com');
  assert.equal(target.searchParams.get('redirect_uri'), 'https://api.example.org/api/auth/google/callback');
  // The state is the one the server just issued, so this shows that knowing it is not enough
  // without the cookie set at the start.
  const forged = await h.app.inject({ url: `/api/auth/google/callback?code=C&state=${target.searchParams.get('state')}` });
  assert.equal(forged.headers.location, 'http://localhost:8100/login', 'no state cookie');
  const off = await accountsHarness({ devIdentityProvider: false });
  t.after(() => off.app.close());
  // With the development provider off and no Facebook credentials given, the popup goes straight
  // back to the login page instead of showing an error.
  assert.equal((await off.app.inject({ url: '/api/auth/facebook' })).headers.location, 'http://localhost:8100/login');
});
