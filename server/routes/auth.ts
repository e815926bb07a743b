import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';
import { findOrCreateSocialAccount } from '../domain/account-store.ts';
import { isLearningLanguage } from '../domain/content-codes.ts';
import { ProviderTokenError, verifyProviderToken, type ProviderIdentity, type SocialProvider } from '../domain/provider-tokens.ts';
import { newSecret } from '../domain/secrets.ts';
import { deviceFromInfo, deviceFromQuery, openSessionWithinLimit, type StoredDevice } from '../domain/sessions.ts';
import { providerSigninUrl, redeemProviderCode } from '../domain/oauth-popups.ts';
import { bearerToken } from '../plugins/auth.ts';
import { sendError } from '../plugins/errors.ts';
import { acceptFormPosts } from '../plugins/form-body.ts';
import { sendDeviceLimit, signInWithinLimit, userRecord } from './account-answers.ts';
import devIdentityRoutes, { DevAuthorizationCodes } from './dev-identity.ts';

const STATE_COOKIE = 'tovrinek_signin_state';

interface PendingPopup {
  provider: SocialProvider;
  /** Sent to a real provider and checked in its token; null for the development stand-in. */
  nonce: string | null;
  expiresAt: number;
}

function appleName(user: unknown): { givenName: string | null; familyName: string | null } {
  try {
    const parsed = (typeof user === 'string' ? JSON.parse(user) : null) as { name?: { firstName?: unknown; lastName?: unknown } } | null;
    const name = parsed?.name ?? {};
    const text = (value: unknown) => (typeof value === 'string' && value ? value.slice(0, 100) : null);
    return { givenName: text(name.firstName), familyName: text(name.lastName) };
  } catch {
    return { givenName: null, familyName: null };
  }
}
const STATE_LIFETIME_MS = 10 * 60_000;
/** Popups started and not yet finished that are kept; the oldest go first past it. */
const MAX_PENDING_POPUPS = 10_000;

const exchangeQuery = {
  type: 'object',
  properties: {
    access_token: { type: 'string', maxLength: 8000 },
    userId: { type: 'string', maxLength: 200 },
    deviceInfo: { type: 'string', maxLength: 4000 },
    slaOrigin: { type: 'string', maxLength: 20 },
  },
} as const;

const appleBody = {
  type: 'object',
  required: ['response'],
  properties: {
    provider: { type: 'string' },
    response: { type: 'object' },
    userId: { type: 'string', maxLength: 200 },
    deviceInfo: { type: 'object' },
    slaOrigin: { type: 'string', maxLength: 20 },
  },
} as const;

const callbackParams = { type: 'object', required: ['provider'], properties: { provider: { type: 'string' } } } as const;
/** What a provider sends back to the popup's callback (a query, or Apple's form post): read field by field. */
const callbackAnswer = { type: 'object' } as const;

function learningLanguage(value: unknown): string | null {
  return isLearningLanguage(value) ? value : null;
}

function stateFromCookie(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  const match = new RegExp(`(?:^|;\\s*)${STATE_COOKIE}=([\\w-]+)`).exec(header);
  return match?.[1] ?? null;
}

/** Social sign-in: the native token exchanges and the web popups, and the development stand-in for the providers. */
const socialAuthRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app;
  const config = app.settings.accounts;
  acceptFormPosts(app);
  const perIp = app.rateLimit('social', { max: config.rateLimitPerMinute, windowMs: 60_000 });
  const devCodes = new DevAuthorizationCodes();
  await app.register(devIdentityRoutes, { codes: devCodes });

  async function identify(provider: SocialProvider, token: unknown): Promise<ProviderIdentity | null> {
    try {
      return await verifyProviderToken(provider, token, config, app.clock());
    } catch (error) {
      if (error instanceof ProviderTokenError) return null;
      throw error;
    }
  }

  async function exchange(
    reply: FastifyReply,
    provider: SocialProvider,
    token: unknown,
    extra: { userId: unknown; device: StoredDevice | null; slaOrigin: unknown; givenName?: unknown; familyName?: unknown },
  ) {
    const identity = await identify(provider, token);
    if (!identity) return sendError(reply, 401, 'invalid_token', 'The sign-in could not be confirmed');
    // Apple sends the name only in the app's answer, and only at the first sign-in.
    const name = (value: unknown) => (typeof value === 'string' && value ? value.slice(0, 100) : null);
    const account = findOrCreateSocialAccount(
      db,
      { ...identity, givenName: identity.givenName ?? name(extra.givenName), familyName: identity.familyName ?? name(extra.familyName) },
      { requestedUserId: extra.userId, selectedLanguage: learningLanguage(extra.slaOrigin) },
      app.clock(),
    );
    return signInWithinLimit(app, reply, account, extra.device);
  }

  app.get('/auth/facebook/token', { preHandler: [perIp], schema: { querystring: exchangeQuery } }, async (request, reply) => {
    const { query } = request;
    return exchange(reply, 'facebook', query.access_token, {
      userId: query.userId,
      device: deviceFromQuery(query.deviceInfo),
      slaOrigin: null,
    });
  });

  app.get('/auth/google/token', { preHandler: [perIp], schema: { querystring: exchangeQuery } }, async (request, reply) => {
    // The app sends the Google id token both in the query and as its bearer; it is never an API token.
    const { query } = request;
    return exchange(reply, 'google', query.access_token || bearerToken(request), {
      userId: query.userId,
      device: deviceFromQuery(query.deviceInfo),
      slaOrigin: query.slaOrigin,
    });
  });

  app.post('/auth/apple', { preHandler: [perIp], schema: { body: appleBody } }, async (request, reply) => {
    const { body } = request;
    // The plugin's answer is sent whole; its fields sit either at the top or under `response`.
    const nested = body.response.response;
    const answer =
      typeof nested === 'object' && nested !== null && !Array.isArray(nested) ? (nested as Record<string, unknown>) : body.response;
    return exchange(reply, 'apple', answer.identityToken, {
      userId: body.userId,
      device: deviceFromInfo(body.deviceInfo),
      slaOrigin: body.slaOrigin,
      givenName: answer.givenName,
      familyName: answer.familyName,
    });
  });

  // Web popups. The state is bound to the popup's browser by a cookie and used once.
  const pendingStates = new LRUCache<string, PendingPopup>({ max: MAX_PENDING_POPUPS });
  const loginPage = `${config.appOrigin}/login`;
  const callbackUri = (provider: SocialProvider) => `${config.apiOrigin}${app.prefix}/auth/${provider}/callback`;
  const cookie = (value: string, maxAge: number, crossSitePost: boolean) =>
    // Apple returns by a cross-site form post, which carries only SameSite=None cookies.
    `${STATE_COOKIE}=${value}; Path=${app.prefix}/auth; Max-Age=${maxAge}; HttpOnly; ${crossSitePost ? 'SameSite=None; Secure' : 'SameSite=Lax'}`;

  const startPopup = (provider: SocialProvider) => async (_request: FastifyRequest, reply: FastifyReply) => {
    const now = app.clock().getTime();
    const state = newSecret();
    const nonce = newSecret();
    const real = providerSigninUrl(provider, config, { state, nonce, redirectUri: callbackUri(provider) });
    const target = real ?? (config.devIdentityProvider ? `${app.prefix}/dev-identity/authorize?provider=${provider}&state=${state}` : null);
    // Neither the provider nor the development stand-in: the popup shows the app's login page.
    if (!target) return reply.redirect(loginPage, 302);
    pendingStates.set(state, { provider, nonce: real ? nonce : null, expiresAt: now + STATE_LIFETIME_MS });
    reply.header('set-cookie', cookie(state, STATE_LIFETIME_MS / 1000, real !== null && provider === 'apple'));
    return reply.header('cache-control', 'no-store').redirect(target, 302);
  };
  app.get('/auth/google', { preHandler: [perIp] }, startPopup('google'));
  app.get('/auth/facebook', { preHandler: [perIp] }, startPopup('facebook'));
  app.get('/auth/apple/web', { preHandler: [perIp] }, startPopup('apple'));

  /** The provider token a popup's return carries or earns: a development code, a provider code, or Apple's posted id token. */
  async function popupToken(pending: PendingPopup, answer: Record<string, unknown>): Promise<string | null> {
    if (pending.nonce === null) return devCodes.redeem(answer.code, app.clock());
    if (pending.provider === 'apple') return typeof answer.id_token === 'string' ? answer.id_token : null;
    if (typeof answer.code !== 'string') return null;
    try {
      return await redeemProviderCode(pending.provider, answer.code, config, callbackUri(pending.provider));
    } catch (error) {
      if (error instanceof ProviderTokenError) return null;
      throw error;
    }
  }

  async function finishPopup(request: FastifyRequest, reply: FastifyReply, provider: string, answer: Record<string, unknown>) {
    reply.header('set-cookie', cookie('', 0, provider === 'apple'));
    reply.header('cache-control', 'no-store');
    const state = typeof answer.state === 'string' ? answer.state : '';
    const pending = pendingStates.get(state);
    pendingStates.delete(state);
    const fail = () => reply.redirect(loginPage, 302);
    if (!pending || pending.provider !== provider || pending.expiresAt < app.clock().getTime() || stateFromCookie(request) !== state) {
      return fail();
    }
    const identity = await identify(pending.provider, await popupToken(pending, answer));
    if (!identity || (pending.nonce !== null && identity.nonce !== pending.nonce)) return fail();
    // Apple names the person only in its first answer, as JSON beside the token.
    const named = appleName(answer.user);
    const account = findOrCreateSocialAccount(
      db,
      { ...identity, givenName: identity.givenName ?? named.givenName, familyName: identity.familyName ?? named.familyName },
      { requestedUserId: null },
      app.clock(),
    );
    // The one session creation of every sign-in, with its device limit (a popup carries no device information).
    const opened = openSessionWithinLimit(db, account.id, null, app.clock(), config);
    if ('tmpToken' in opened) return sendDeviceLimit(reply, opened.tmpToken);
    // The lists stay out of the address (the app loads the complete record next), so it stays short.
    const user = { ...userRecord(app, account), data: [] };
    return reply.redirect(`${loginPage}?user=${encodeURIComponent(JSON.stringify(user))}&token=${encodeURIComponent(opened.token)}`, 302);
  }

  app.get(
    '/auth/:provider/callback',
    { preHandler: [perIp], schema: { params: callbackParams, querystring: callbackAnswer } },
    (request, reply) => finishPopup(request, reply, request.params.provider, request.query),
  );
  app.post('/auth/apple/callback', { preHandler: [perIp] }, (request, reply) =>
    // A form post: a flat object of texts (see acceptFormPosts), or nothing.
    finishPopup(request, reply, 'apple', (request.body ?? {}) as Record<string, unknown>),
  );
};

export default socialAuthRoutes;
