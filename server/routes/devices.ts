import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { consumeAccountToken } from '../domain/codes.ts';
import { deviceFromInfo, removeOldestSession, revokeSession, touchSession } from '../domain/sessions.ts';
import { bearerToken } from '../plugins/auth.ts';
import { sendError } from '../plugins/errors.ts';

const deviceBody = { type: 'object', properties: { deviceInfo: {} } } as const;
const ok = { ok: true };

/** Sessions are the account's devices: token checks, device registration, sign-out and freeing a slot. */
const deviceRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app;

  // Accepted only for a live session: neither the app's built-in token nor a device-limit token passes.
  for (const path of ['/user/token', '/user/devices/add', '/user/devices/validate']) {
    app.post(path, { preHandler: [app.requireLearner], schema: { body: deviceBody } }, async (request) => {
      touchSession(db, request.learner!.sessionId, app.clock(), deviceFromInfo(request.body?.deviceInfo));
      return ok;
    });
  }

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
    { preHandler: [app.rateLimit('remove-oldest', { max: app.settings.accounts.rateLimitPerMinute, windowMs: 60_000 })] },
    async (request, reply) => {
      const accountId = consumeAccountToken(db, bearerToken(request), 'remove-oldest', app.clock());
      if (accountId === null) return sendError(reply, 401, 'unauthorized', 'The token is invalid, used or expired');
      removeOldestSession(db, accountId);
      return ok;
    },
  );
};

export default deviceRoutes;
