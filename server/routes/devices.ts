import type { FastifyInstance } from 'fastify';
import { consumeAccountToken } from '../domain/codes.ts';
import { deviceFromInfo, removeOldestSession, revokeSession, touchSession } from '../domain/sessions.ts';
import { enableRateLimits, limiter } from '../plugins/auth-rate-limits.ts';
import { bearerToken } from '../plugins/auth.ts';

const deviceBody = { type: 'object', properties: { deviceInfo: {} } } as const;
const ok = { ok: true };

/** Sessions are the account's devices: token checks, device registration, sign-out and freeing a slot. */
export default async function deviceRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  await enableRateLimits(app);

  const touch = async (request: { learner: { sessionId: string } | null; body: unknown }) => {
    touchSession(db, request.learner!.sessionId, app.clock(), deviceFromInfo((request.body as { deviceInfo?: unknown })?.deviceInfo));
    return ok;
  };

  // Accepted only for a live session: neither the app's built-in token nor a device-limit token passes.
  app.post('/user/token', { preHandler: [app.requireLearner], schema: { body: deviceBody } }, touch);
  app.post('/user/devices/add', { preHandler: [app.requireLearner], schema: { body: deviceBody } }, touch);
  app.post('/user/devices/validate', { preHandler: [app.requireLearner], schema: { body: deviceBody } }, touch);

  app.post('/user/logout', async (request) => {
    // The body's user record is never trusted; the bearer alone names the session. A token that is already
    // gone (after account deletion) signs out just as well.
    const token = bearerToken(request);
    const learner = token && token !== app.settings.appToken ? app.sessionLookup(token) : null;
    if (learner) revokeSession(db, learner.sessionId);
    return ok;
  });

  app.post(
    '/user/devices/removeOldest',
    { preHandler: [limiter(app, 'remove-oldest', { max: app.settings.accounts.rateLimitPerMinute, windowMs: 60_000 })] },
    async (request, reply) => {
      const accountId = consumeAccountToken(db, bearerToken(request), 'remove-oldest', app.clock());
      if (accountId === null) {
        return reply.code(401).send({ error: 'unauthorized', message: 'The token is invalid, used or expired' });
      }
      removeOldestSession(db, accountId);
      return ok;
    },
  );
}
