import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findOrCreateSocialAccount, LEARNING_LANGUAGES } from '../domain/account-store.ts';
import {
  ProviderTokenError,
  verifyProviderToken,
  type ProviderIdentity,
  type SocialProvider,
} from '../domain/provider-tokens.ts';
import { newSecret } from '../domain/secrets.ts';
import { createSession, deviceFromInfo, deviceFromQuery, type StoredDevice } from '../domain/sessions.ts';
import { enableRateLimits, limiter } from '../plugins/auth-rate-limits.ts';
import { bearerToken } from '../plugins/auth.ts';
import { signInWithinLimit, userRecord } from './account-answers.ts';
import { redeemDevAuthorizationCode } from './dev-identity.ts';

const STATE_COOKIE = 'tovrinek_signin_state';
const STATE_LIFETIME_MS = 10 * 60_000;

const exchangeQuery = {
  type: 'object',
  properties: {
    access_token: { type: 'string', maxLength: 8000 },
    userId: { type: 'string', maxLength: 200 },
    deviceInfo: { type: 'string', maxLength: 4000 },
    slaOrigin: { type: 'string', maxLength: 20 },
  },
} as const;

function learningLanguage(value: unknown): string | null {
  return typeof value === 'string' && (LEARNING_LANGUAGES as readonly string[]).includes(value) ? value : null;
}

function stateFromCookie(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  const match = new RegExp(`(?:^|;\\s*)${STATE_COOKIE}=([\\w-]+)`).exec(header);
  return match?.[1] ?? null;
}

/** Social sign-in: the native token exchanges and the web popups. */
export default async function socialAuthRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const config = app.settings.accounts;
  await enableRateLimits(app);
  const perIp = limiter(app, 'social', { max: config.rateLimitPerMinute, windowMs: 60_000 });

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
    if (!identity) return reply.code(401).send({ error: 'invalid_token', message: 'The sign-in could not be confirmed' });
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
    const query = request.query as Record<string, string | undefined>;
    return exchange(reply, 'facebook', query.access_token, {
      userId: query.userId,
      device: deviceFromQuery(query.deviceInfo),
      slaOrigin: null,
    });
  });

  app.get('/auth/google/token', { preHandler: [perIp], schema: { querystring: exchangeQuery } }, async (request, reply) => {
    // The app sends the Google id token both in the query and as its bearer; it is never an API token.
    const query = request.query as Record<string, string | undefined>;
    return exchange(reply, 'google', query.access_token || bearerToken(request), {
      userId: query.userId,
      device: deviceFromQuery(query.deviceInfo),
      slaOrigin: query.slaOrigin,
    });
  });

  app.post(
    '/auth/apple',
    {
      preHandler: [perIp],
      schema: {
        body: {
          type: 'object',
          required: ['response'],
          properties: { provider: { type: 'string' }, response: { type: 'object' }, userId: { type: 'string', maxLength: 200 }, deviceInfo: { type: 'object' }, slaOrigin: { type: 'string', maxLength: 20 } },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { response: Record<string, unknown>; userId?: string; deviceInfo?: unknown; slaOrigin?: string };
      // The plugin's answer is sent whole; its fields sit either at the top or under `response`.
      const answer = (typeof body.response.response === 'object' && body.response.response
        ? body.response.response
        : body.response) as Record<string, unknown>;
      return exchange(reply, 'apple', answer.identityToken, {
        userId: body.userId,
        device: deviceFromInfo(body.deviceInfo),
        slaOrigin: body.slaOrigin,
        givenName: answer.givenName,
        familyName: answer.familyName,
      });
    },
  );

  // Web popups. The state is bound to the popup's browser by a cookie and used once.
  const pendingStates = new Map<string, { provider: SocialProvider; expiresAt: number }>();
  const loginPage = `${config.appOrigin}/login`;

  const startPopup = (provider: SocialProvider) => async (_request: FastifyRequest, reply: FastifyReply) => {
    if (!config.devIdentityProvider) {
      // The providers' own OAuth pages are not wired up here; the popup shows the app's login page.
      return reply.redirect(loginPage, 302);
    }
    const now = app.clock().getTime();
    for (const [key, value] of pendingStates) if (value.expiresAt < now) pendingStates.delete(key);
    const state = newSecret();
    pendingStates.set(state, { provider, expiresAt: now + STATE_LIFETIME_MS });
    reply.header(
      'set-cookie',
      `${STATE_COOKIE}=${state}; Path=${app.prefix}/auth; Max-Age=${STATE_LIFETIME_MS / 1000}; HttpOnly; SameSite=Lax`,
    );
    return reply.redirect(`${app.prefix}/dev-identity/authorize?provider=${provider}&state=${state}`, 302);
  };
  app.get('/auth/google', { preHandler: [perIp] }, startPopup('google'));
  app.get('/auth/facebook', { preHandler: [perIp] }, startPopup('facebook'));
  app.get('/auth/apple/web', { preHandler: [perIp] }, startPopup('apple'));

  app.get<{ Params: { provider: string }; Querystring: { code?: string; state?: string } }>(
    '/auth/:provider/callback',
    { preHandler: [perIp] },
    async (request, reply) => {
      const { provider } = request.params;
      const { code, state } = request.query;
      reply.header('set-cookie', `${STATE_COOKIE}=; Path=${app.prefix}/auth; Max-Age=0; HttpOnly; SameSite=Lax`);
      const pending = typeof state === 'string' ? pendingStates.get(state) : undefined;
      if (typeof state === 'string') pendingStates.delete(state);
      const fail = () => reply.redirect(loginPage, 302);
      if (!pending || pending.provider !== provider || pending.expiresAt < app.clock().getTime() || stateFromCookie(request) !== state) {
        return fail();
      }
      const identity = await identify(pending.provider, redeemDevAuthorizationCode(code, app.clock()));
      if (!identity) return fail();
      const account = findOrCreateSocialAccount(db, identity, { requestedUserId: null }, app.clock());
      // The popup reports no device limit and carries no device information.
      const token = createSession(db, account.id, null, app.clock());
      // The lists stay out of the address (the app loads the complete record next), so it stays short.
      const user = { ...userRecord(app, account), data: [] };
      const query = `user=${encodeURIComponent(JSON.stringify(user))}&token=${encodeURIComponent(token)}`;
      return reply.header('cache-control', 'no-store').redirect(`${loginPage}?${query}`, 302);
    },
  );
}
