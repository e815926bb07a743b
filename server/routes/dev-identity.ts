import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { LRUCache } from 'lru-cache';
import { randomBytes } from 'node:crypto';
import { normaliseEmail } from '../domain/account-store.ts';
import { DEV_ISSUER, devAudience, signDevToken, SOCIAL_PROVIDERS, type SocialProvider } from '../domain/provider-tokens.ts';
import { hashSecret } from '../domain/secrets.ts';
import { sendError } from '../plugins/errors.ts';
import { acceptFormPosts } from '../plugins/form-body.ts';
import { onlyFromThisMachine } from '../plugins/loopback.ts';

/**
 * A development stand-in for Google, Facebook and Apple, on only when a setting enables it, and
 * answering only requests made on the server's own machine: a sign-in page for the popups
 * (authorization-code style, back to this server's callback) and a token endpoint for the native
 * exchanges. Its tokens are signed with the development key and checked by the same verification
 * as real provider tokens.
 */

const CODE_LIFETIME_MS = 60_000;

/** The popups' authorization codes not yet redeemed, by code; the oldest go first past the bound. */
export class DevAuthorizationCodes {
  private readonly pending = new LRUCache<string, { token: string; expiresAt: number }>({ max: 10_000 });

  issue(token: string, now: Date): string {
    const code = randomBytes(24).toString('base64url');
    this.pending.set(code, { token, expiresAt: now.getTime() + CODE_LIFETIME_MS });
    return code;
  }

  /** The provider token behind a popup's authorization code, once. */
  redeem(code: unknown, now: Date): string | null {
    if (typeof code !== 'string') return null;
    const pending = this.pending.get(code);
    this.pending.delete(code);
    return pending && pending.expiresAt >= now.getTime() ? pending.token : null;
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const isProvider = (value: unknown): value is SocialProvider => SOCIAL_PROVIDERS.includes(value as SocialProvider);

interface Person {
  provider: SocialProvider;
  email: string;
  givenName?: string;
  familyName?: string;
  subject?: string;
  expiresInSeconds?: number;
}

const tokenBody = {
  type: 'object',
  required: ['provider', 'email'],
  properties: {
    provider: { type: 'string', enum: SOCIAL_PROVIDERS },
    email: { type: 'string', maxLength: 320 },
    givenName: { type: 'string', maxLength: 100 },
    familyName: { type: 'string', maxLength: 100 },
    subject: { type: 'string', maxLength: 100 },
    expiresInSeconds: { type: 'integer', minimum: -86400, maximum: 86400 },
  },
} as const;

const authorizeQuery = {
  type: 'object',
  properties: { provider: { type: 'string' }, state: { type: 'string', maxLength: 200 } },
} as const;

function signinPage(provider: SocialProvider, state: string, action: string): string {
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${name} sign-in (development)</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:2rem auto}label{display:block;margin:.6rem 0}input{width:100%}</style>
</head><body>
<h1>${name} (development)</h1>
<p>A local stand-in for ${name}. Nothing leaves this machine.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="provider" value="${provider}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label>E-mail <input name="email" type="email" required value="learner@example.org"></label>
<label>First name <input name="given_name" value="Dev"></label>
<label>Last name <input name="family_name" value="Learner"></label>
<button type="submit">Sign in</button>
</form>
</body></html>`;
}

const devIdentityRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: { codes: DevAuthorizationCodes } }> = async (app, { codes }) => {
  const config = app.settings.accounts;
  if (!config.devIdentityProvider || !config.devIdentityKey) return;

  acceptFormPosts(app);
  app.addHook('preHandler', onlyFromThisMachine);

  function issueToken(person: Person): string {
    const now = Math.floor(app.clock().getTime() / 1000);
    return signDevToken(config.devIdentityKey, {
      iss: DEV_ISSUER,
      aud: devAudience(person.provider),
      // The same address always signs in as the same person of that provider.
      sub: person.subject || hashSecret(`${person.provider}:${person.email}`).slice(0, 24),
      email: person.email,
      email_verified: true,
      given_name: person.givenName || undefined,
      family_name: person.familyName || undefined,
      iat: now,
      exp: now + (person.expiresInSeconds ?? 600),
    });
  }

  app.get('/dev-identity/authorize', { schema: { querystring: authorizeQuery } }, async (request, reply) => {
    const { provider, state } = request.query;
    if (!isProvider(provider) || state === undefined) return sendError(reply, 400, 'bad_request', 'provider and state are required');
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(signinPage(provider, state, `${app.prefix}/dev-identity/authorize`));
  });

  app.post('/dev-identity/authorize', async (request, reply) => {
    // A form post: a flat object of texts (see acceptFormPosts).
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    const email = normaliseEmail(form.email);
    if (!isProvider(form.provider) || !email || typeof form.state !== 'string') {
      return sendError(reply, 400, 'bad_request', 'provider, state and a valid e-mail are required');
    }
    const token = issueToken({ provider: form.provider, email, givenName: form.given_name, familyName: form.family_name });
    const code = codes.issue(token, app.clock());
    const back = new URLSearchParams({ code, state: form.state });
    return reply.redirect(`${app.prefix}/auth/${form.provider}/callback?${back}`, 302);
  });

  // Native sign-in stand-in: the token a provider's SDK would hand the app.
  app.post('/dev-identity/token', { schema: { body: tokenBody } }, async (request, reply) => {
    const person: Person = request.body;
    const email = normaliseEmail(person.email);
    if (!email) return sendError(reply, 400, 'bad_request', 'A valid e-mail address is required');
    return { token: issueToken({ ...person, email }) };
  });
};

export default devIdentityRoutes;
