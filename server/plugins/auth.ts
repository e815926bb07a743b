import type { FastifyReply, FastifyRequest } from 'fastify';

/** A signed-in learner, as a session lookup resolves a bearer token. */
export interface Learner {
  /** Primary key of the account row. */
  accountId: number;
  /** The account's `userId` (the anonymous id it adopted, or its own). */
  userId: string;
  /** The session the token belongs to, so sign-out and device removal can end exactly it. */
  sessionId: string;
}

/** Resolves a learner token to its learner; the accounts module installs the real one. */
export type SessionLookup = (token: string) => Learner | null;

export type BearerKind = 'none' | 'app' | 'learner' | 'invalid';

/** The token of an `Authorization: Bearer <token>` header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export interface BearerCheck {
  kind: BearerKind;
  learner: Learner | null;
}

/** Classifies a request's bearer: the app's built-in token, a live learner session, or neither. */
export function checkBearer(request: FastifyRequest, appToken: string, lookup: SessionLookup): BearerCheck {
  const token = bearerToken(request);
  if (!token) return { kind: 'none', learner: null };
  if (token === appToken) return { kind: 'app', learner: null };
  const learner = lookup(token);
  return learner ? { kind: 'learner', learner } : { kind: 'invalid', learner: null };
}

export function sendUnauthorized(reply: FastifyReply, message = 'A valid bearer token is required'): FastifyReply {
  return reply.code(401).send({ error: 'unauthorized', message });
}
