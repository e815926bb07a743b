import fp from 'fastify-plugin';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { countRequest, pruneRateLimits } from '../domain/rate-limit-store.ts';
import { hashSecret } from '../domain/secrets.ts';
import { sendError } from './errors.ts';

export interface LimitOptions {
  /** Requests allowed per key within the window. */
  max: number;
  windowMs: number;
  /** The counted key; null skips the limit for this request. Default: the client's address. */
  key?: (request: FastifyRequest) => string | null;
  /** The `error` of the 429 body; the verification screen starts its cool-down on "timeout". */
  error?: string;
  message?: string;
}

export type Limiter = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * A preHandler that counts the request under its key and answers 429 with Retry-After once the
     * key is over its limit. Several limiters may guard one route (per address and per e-mail address).
     */
    rateLimit(name: string, options: LimitOptions): Limiter;
  }
}

const PRUNE_EVERY_MS = 60_000;

/** Request limits whose counters live in the database: a flood of other keys cannot push one out, and a restart keeps them. */
async function rateLimits(app: FastifyInstance): Promise<void> {
  let prunedAt = -Infinity;
  app.decorate('rateLimit', (name: string, options: LimitOptions): Limiter => async (request, reply) => {
    const counted = options.key ? options.key(request) : request.ip;
    if (counted === null) return;
    const now = app.clock().getTime();
    if (Math.abs(now - prunedAt) >= PRUNE_EVERY_MS) {
      prunedAt = now;
      pruneRateLimits(app.db, now);
    }
    // Only a hash of the address or e-mail is stored.
    const { count, resetAt } = countRequest(app.db, `${name}:${hashSecret(counted)}`, options.windowMs, now);
    if (count <= options.max) return;
    reply.header('retry-after', String(Math.max(1, Math.ceil((resetAt - now) / 1000))));
    sendError(reply, 429, options.error ?? 'too_many_requests', options.message ?? 'Too many attempts; try again later');
  });
}

export default fp(rateLimits, { name: 'tovrinek-rate-limits', fastify: '5.x', decorators: { fastify: ['db', 'clock'] } });
