import { createHmac, createPublicKey, timingSafeEqual, verify, type JsonWebKey } from 'node:crypto';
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

const b64json = (part: string): unknown => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

export function signDevToken(key: string, claims: Record<string, unknown>): string {
  const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

interface Jwt {
  header: { alg?: string; kid?: string };
  claims: Record<string, unknown>;
  signed: string;
  signature: Buffer;
}

function parseJwt(token: string): Jwt | null {
  const parts = token.split('.');
  if (parts.length !== 3 || token.length > 8000) return null;
  try {
    return { header: b64json(parts[0]) as Jwt['header'], claims: b64json(parts[1]) as Jwt['claims'], signed: `${parts[0]}.${parts[1]}`, signature: Buffer.from(parts[2], 'base64url') };
  } catch {
    return null;
  }
}

export type Fetch = (
  url: string,
  init?: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

interface KeySet {
  keys: (JsonWebKey & { kid?: string })[];
  fetchedAt: number;
}
const keySets = new Map<string, KeySet>();

async function providerKey(url: string, kid: string | undefined, fetcher: Fetch, now: Date): Promise<JsonWebKey> {
  let set = keySets.get(url);
  const find = () => set?.keys.find((key) => key.kid === kid);
  // Providers rotate keys: refetch hourly, and at once for an unknown key id.
  if (!set || now.getTime() - set.fetchedAt > 3_600_000 || !find()) {
    const answer = await fetcher(url);
    if (!answer.ok) throw new ProviderTokenError('The provider\'s keys could not be read');
    const body = (await answer.json()) as { keys?: KeySet['keys'] };
    set = { keys: Array.isArray(body.keys) ? body.keys : [], fetchedAt: now.getTime() };
    keySets.set(url, set);
  }
  const key = find();
  if (!key) throw new ProviderTokenError('Unknown signing key');
  return key;
}

interface JwtRules {
  issuers: string[];
  audiences: string[];
}

function checkClaims(claims: Record<string, unknown>, rules: JwtRules, now: Date): void {
  const seconds = now.getTime() / 1000;
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!rules.audiences.some((audience) => audience && audiences.includes(audience))) {
    throw new ProviderTokenError('Token for another audience');
  }
  if (!rules.issuers.includes(String(claims.iss))) throw new ProviderTokenError('Token from another issuer');
  if (typeof claims.exp !== 'number' || seconds >= claims.exp) throw new ProviderTokenError('Token expired');
  if (typeof claims.iat === 'number' && claims.iat > seconds + CLOCK_SKEW_S) throw new ProviderTokenError('Token from the future');
  if (typeof claims.nbf === 'number' && claims.nbf > seconds + CLOCK_SKEW_S) throw new ProviderTokenError('Token not valid yet');
  if (typeof claims.sub !== 'string' || claims.sub === '' || claims.sub.length > 255) throw new ProviderTokenError('Token without subject');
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

function verifyDevJwt(provider: SocialProvider, jwt: Jwt, settings: AccountSettings, now: Date): ProviderIdentity {
  if (!settings.devIdentityProvider || !settings.devIdentityKey) throw new ProviderTokenError('The development provider is off');
  const expected = createHmac('sha256', settings.devIdentityKey).update(jwt.signed).digest();
  if (expected.length !== jwt.signature.length || !timingSafeEqual(expected, jwt.signature)) {
    throw new ProviderTokenError('Bad signature');
  }
  checkClaims(jwt.claims, { issuers: [DEV_ISSUER], audiences: [devAudience(provider)] }, now);
  return identityFromClaims(provider, jwt.claims);
}

async function verifyProviderJwt(provider: 'google' | 'apple', jwt: Jwt, settings: AccountSettings, now: Date, fetcher: Fetch) {
  const rules = REAL_JWT[provider];
  if (jwt.header.alg !== 'RS256') throw new ProviderTokenError('Unexpected signature algorithm');
  if (rules.audiences(settings).length === 0) throw new ProviderTokenError('This provider is not configured');
  const key = createPublicKey({ key: await providerKey(rules.keys, jwt.header.kid, fetcher, now), format: 'jwk' });
  if (!verify('RSA-SHA256', Buffer.from(jwt.signed), key, jwt.signature)) throw new ProviderTokenError('Bad signature');
  checkClaims(jwt.claims, { issuers: rules.issuers, audiences: rules.audiences(settings) }, now);
  return identityFromClaims(provider, jwt.claims);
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
  const jwt = parseJwt(token);
  if (jwt?.claims.iss === DEV_ISSUER) {
    if (jwt.header.alg !== 'HS256') throw new ProviderTokenError('Unexpected signature algorithm');
    return verifyDevJwt(provider, jwt, settings, now);
  }
  if (provider === 'facebook') return verifyFacebookToken(token, settings, now, fetcher);
  if (!jwt) throw new ProviderTokenError('Malformed token');
  return verifyProviderJwt(provider, jwt, settings, now, fetcher);
}
