import { createHmac } from 'node:crypto';
import { createLocalJWKSet, decodeJwt, errors, jwtVerify, type JWK } from 'jose';
import type { AccountSettings } from '../settings.ts';

export type SocialProvider = 'google' | 'facebook' | 'apple';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

/** Who the provider says signed in. Only a verified e-mail may ever match an existing account. */
export interface ProviderIdentity {
  provider: SocialProvider;
  subject: string;
  email: string | null;
  emailVerified: boolean;
  givenName: string | null;
  familyName: string | null;
  picture: string | null;
  /** The sign-in request's nonce as the token echoes it (web popups check it). */
  nonce: string | null;
}

export class ProviderTokenError extends Error {}

/** Issuer of the development identity provider's tokens; accepted only while that provider is enabled. */
export const DEV_ISSUER = 'tovrinek-dev-identity';
export const devAudience = (provider: SocialProvider) => `tovrinek-dev-${provider}`;

const CLOCK_SKEW_S = 60;
const MAX_TOKEN_LENGTH = 8000;

/** Signs a development identity token (HS256); sync, as the stand-in and the tests mint them in place. */
export function signDevToken(key: string, claims: Record<string, unknown>): string {
  const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

export type Fetch = (
  url: string,
  init?: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

type KeySetLookup = ReturnType<typeof createLocalJWKSet>;
const keySets = new Map<string, { keys: KeySetLookup; fetchedAt: number }>();

/**
 * A provider's published key set, read through the injectable fetch. Providers rotate keys: the set
 * is read again hourly, and at once when a token names a key it does not hold.
 */
async function providerKeys(url: string, fetcher: Fetch, now: Date, refresh: boolean): Promise<KeySetLookup> {
  const kept = keySets.get(url);
  if (kept && !refresh && now.getTime() - kept.fetchedAt <= 3_600_000) return kept.keys;
  const answer = await fetcher(url);
  if (!answer.ok) throw new ProviderTokenError("The provider's keys could not be read");
  const body = (await answer.json()) as { keys?: unknown };
  const keys = createLocalJWKSet({ keys: Array.isArray(body.keys) ? (body.keys as JWK[]) : [] });
  keySets.set(url, { keys, fetchedAt: now.getTime() });
  return keys;
}

interface JwtRules {
  algorithms: string[];
  issuers: string[];
  audiences: string[];
}

/**
 * Checks signature and claims with jose: the algorithm pinned, issuer and audience among the
 * expected ones, a subject, and `exp` strictly after now, while `nbf` and `iat` may lie up to a
 * minute ahead (a provider's clock may run ahead of ours). jose applies one tolerance to all three,
 * so it gets a clock half the allowance ahead and half the allowance as tolerance: `exp` is then
 * checked exactly, `nbf` and `iat` with the whole minute.
 */
async function verifyJwt(token: string, key: Uint8Array | KeySetLookup, rules: JwtRules, now: Date): Promise<Record<string, unknown>> {
  const half = CLOCK_SKEW_S / 2;
  const options = {
    algorithms: rules.algorithms,
    issuer: rules.issuers,
    audience: rules.audiences,
    requiredClaims: ['exp', 'sub'],
    currentDate: new Date(now.getTime() + half * 1000),
    clockTolerance: half,
  };
  try {
    // jose types a key and a key set lookup as two overloads.
    const { payload } = key instanceof Uint8Array ? await jwtVerify(token, key, options) : await jwtVerify(token, key, options);
    if (typeof payload.iat === 'number' && payload.iat > now.getTime() / 1000 + CLOCK_SKEW_S)
      throw new ProviderTokenError('Token from the future');
    if (typeof payload.sub !== 'string' || payload.sub === '' || payload.sub.length > 255)
      throw new ProviderTokenError('Token without subject');
    return payload;
  } catch (error) {
    if (error instanceof errors.JOSEError) throw new ProviderTokenError(`${error.code}: ${error.message}`);
    throw error;
  }
}

function identityFromClaims(provider: SocialProvider, claims: Record<string, unknown>): ProviderIdentity {
  const textClaim = (name: string) => (typeof claims[name] === 'string' && claims[name] ? (claims[name] as string).slice(0, 200) : null);
  return {
    provider,
    subject: claims.sub as string,
    email: textClaim('email'),
    emailVerified: claims.email_verified === true || claims.email_verified === 'true',
    givenName: textClaim('given_name'),
    familyName: textClaim('family_name'),
    picture: textClaim('picture'),
    nonce: textClaim('nonce'),
  };
}

const REAL_JWT: Record<'google' | 'apple', { keys: string; issuers: string[]; audiences: (s: AccountSettings) => string[] }> = {
  google: {
    keys: 'https://www.googleapis.com/oauth2/v3/certs',
    issuers: ['https://accounts.google.com', 'accounts.google.com'],
    audiences: (s) => [s.googleClientId].filter(Boolean),
  },
  apple: {
    keys: 'https://appleid.apple.com/auth/keys',
    issuers: ['https://appleid.apple.com'],
    // The app signs in under its bundle id, the web popup under the services id.
    audiences: (s) => [s.appleClientId, s.appleWebClientId].filter(Boolean),
  },
};

/** A token of the development identity provider: its key, its issuer, the provider's development audience. */
async function verifyDevJwt(provider: SocialProvider, token: string, settings: AccountSettings, now: Date): Promise<ProviderIdentity> {
  if (!settings.devIdentityProvider || !settings.devIdentityKey) throw new ProviderTokenError('The development provider is off');
  const key = new TextEncoder().encode(settings.devIdentityKey);
  const claims = await verifyJwt(token, key, { algorithms: ['HS256'], issuers: [DEV_ISSUER], audiences: [devAudience(provider)] }, now);
  return identityFromClaims(provider, claims);
}

async function verifyProviderJwt(provider: 'google' | 'apple', token: string, settings: AccountSettings, now: Date, fetcher: Fetch) {
  const rules = REAL_JWT[provider];
  const audiences = rules.audiences(settings);
  if (audiences.length === 0) throw new ProviderTokenError('This provider is not configured');
  const check = { algorithms: ['RS256'], issuers: rules.issuers, audiences };
  try {
    return identityFromClaims(provider, await verifyJwt(token, await providerKeys(rules.keys, fetcher, now, false), check, now));
  } catch (error) {
    // A key the kept set does not hold: the provider may have rotated its keys since.
    if (!(error instanceof ProviderTokenError) || !error.message.startsWith('ERR_JWKS_NO_MATCHING_KEY')) throw error;
    return identityFromClaims(provider, await verifyJwt(token, await providerKeys(rules.keys, fetcher, now, true), check, now));
  }
}

/** Facebook's access tokens are opaque: the Graph API's token check says whose they are and for which app. */
async function verifyFacebookToken(token: string, settings: AccountSettings, now: Date, fetcher: Fetch): Promise<ProviderIdentity> {
  if (!settings.facebookAppId || !settings.facebookAppSecret) throw new ProviderTokenError('This provider is not configured');
  const graph = 'https://graph.facebook.com';
  const appToken = encodeURIComponent(`${settings.facebookAppId}|${settings.facebookAppSecret}`);
  const check = await fetcher(`${graph}/debug_token?input_token=${encodeURIComponent(token)}&access_token=${appToken}`);
  const data = ((await check.json()) as { data?: Record<string, unknown> }).data ?? {};
  const expires = typeof data.expires_at === 'number' ? data.expires_at : 0;
  if (!check.ok || data.is_valid !== true || String(data.app_id) !== settings.facebookAppId) {
    throw new ProviderTokenError('Token not valid for this app');
  }
  if (expires !== 0 && now.getTime() / 1000 >= expires) throw new ProviderTokenError('Token expired');
  const me = await fetcher(`${graph}/me?fields=id,email,first_name,last_name&access_token=${encodeURIComponent(token)}`);
  const profile = (await me.json()) as Record<string, unknown>;
  if (!me.ok || typeof profile.id !== 'string' || profile.id !== String(data.user_id)) throw new ProviderTokenError('No profile');
  return identityFromClaims('facebook', {
    sub: profile.id,
    email: profile.email,
    // Facebook does not say whether the address was confirmed, so it never matches an existing account.
    email_verified: false,
    given_name: profile.first_name,
    family_name: profile.last_name,
  });
}

/**
 * Checks a provider token (signature, audience, issuer, expiry) and gives the identity in it.
 * Tokens of the development identity provider pass the same checks with its key while it is enabled.
 */
export async function verifyProviderToken(
  provider: SocialProvider,
  token: unknown,
  settings: AccountSettings,
  now: Date,
  fetcher: Fetch = fetch,
): Promise<ProviderIdentity> {
  if (typeof token !== 'string' || token === '') throw new ProviderTokenError('No token');
  if (token.length > MAX_TOKEN_LENGTH) throw new ProviderTokenError('Malformed token');
  const claims = readClaims(token);
  if (claims?.iss === DEV_ISSUER) return verifyDevJwt(provider, token, settings, now);
  if (provider === 'facebook') return verifyFacebookToken(token, settings, now, fetcher);
  if (!claims) throw new ProviderTokenError('Malformed token');
  return verifyProviderJwt(provider, token, settings, now, fetcher);
}

/** The unchecked claims of a JWT, only to tell which verification applies; null for anything else. */
function readClaims(token: string): Record<string, unknown> | null {
  try {
    return decodeJwt(token);
  } catch {
    return null;
  }
}
