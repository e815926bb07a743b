import fp from 'fastify-plugin';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLearningLanguage } from '../domain/content-codes.ts';
import { findSession, type Learner, type SessionLookup } from '../domain/sessions.ts';
import { sendError } from './errors.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Resolves learner tokens (tests may put a stand-in in its place). */
    sessionLookup: SessionLookup;
    /** preHandler: the built-in app token or a learner token (public content). */
    requireContentBearer: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    /** preHandler: a learner token only; the built-in token never reaches account data. */
    requireLearner: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  }
  interface FastifyRequest {
    /** The signed-in learner of the request, once a bearer check found one. */
    learner: Learner | null;
  }
}

/** The token of an `Authorization: Bearer <token>` header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/**
 * preHandler after `requireLearner`: a `userId` in the path must be the bearer's own (403
 * otherwise), and a `language` in the path a learning language (400 otherwise).
 */
export async function requireOwnPath(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // Shared by routes of several paths: path parameters are texts, and these two may be absent.
  const { userId, language } = request.params as { userId?: string; language?: string };
  if (userId !== undefined && userId !== request.learner?.userId) {
    return void sendError(reply, 403, 'forbidden', 'This data belongs to another account');
  }
  if (language !== undefined && !isLearningLanguage(language)) {
    return void sendError(reply, 400, 'bad_request', `Unknown learning language "${language}"`);
  }
}

type BearerCheck = { kind: 'none' | 'app' | 'invalid'; learner: null } | { kind: 'learner'; learner: Learner };

/**
 * The bearer checks every route shares: the app's built-in token opens public content only, a live
 * session opens the learner's own data, anything else answers 401.
 */
async function auth(app: FastifyInstance): Promise<void> {
  const { db, settings } = app;
  app.decorate<SessionLookup>('sessionLookup', (token) => findSession(db, token, app.clock(), settings.accounts.sessionIdleDays));
  app.decorateRequest('learner', null);

  function checkBearer(request: FastifyRequest): BearerCheck {
    const token = bearerToken(request);
    if (!token) return { kind: 'none', learner: null };
    if (token === settings.appToken) return { kind: 'app', learner: null };
    const learner = app.sessionLookup(token);
    return learner ? { kind: 'learner', learner } : { kind: 'invalid', learner: null };
  }

  app.decorate('requireContentBearer', async (request: FastifyRequest, reply: FastifyReply) => {
    const check = checkBearer(request);
    if (check.kind === 'none' || check.kind === 'invalid')
      return void sendError(reply, 401, 'unauthorized', 'A valid bearer token is required');
    request.learner = check.learner;
  });
  app.decorate('requireLearner', async (request: FastifyRequest, reply: FastifyReply) => {
    const check = checkBearer(request);
    if (check.kind !== 'learner') return void sendError(reply, 401, 'unauthorized', 'Sign in to reach account data');
    request.learner = check.learner;
  });
}

export default fp(auth, { name: 'tovrinek-auth', fastify: '5.x', decorators: { fastify: ['db', 'settings', 'clock'] } });
