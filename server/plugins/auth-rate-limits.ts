import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type LimitKey = (request: FastifyRequest) => string | null;

export interface LimitOptions {
  /** Requests allowed per key within the window. */
  max: number;
  windowMs: number;
  /** The counted key; null skips the limit for this request. Default: the client's IP. */
  key?: LimitKey;
  /** The `error` of the 429 body; the verification screen starts its cool-down on "timeout". */
  error?: string;
}

export type Limiter = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** Adds the rate-limit machinery to this plugin's scope without limiting any route by itself. */
export async function enableRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

/**
 * A preHandler that counts the request under its key and answers 429 with Retry-After once the key
 * is over its limit. Several limiters may guard one route (per IP and per e-mail address).
 */
export function limiter(app: FastifyInstance, name: string, options: LimitOptions): Limiter {
  const check = app.createRateLimit({
    max: options.max,
    timeWindow: options.windowMs,
    keyGenerator: (request: FastifyRequest) => `${name}:${(options.key ?? ((r) => r.ip))(request)}`,
  });
  return async (request, reply) => {
    if (options.key && options.key(request) === null) return;
    const result = await check(request);
    if (result.isAllowed || !result.isExceeded) return;
    reply
      .code(429)
      .header('retry-after', String(Math.max(1, result.ttlInSeconds)))
      .send({ error: options.error ?? 'too_many_requests', message: 'Too many attempts; try again later' });
  };
}
