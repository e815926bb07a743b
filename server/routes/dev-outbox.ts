import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { normaliseEmail } from '../domain/account-store.ts';
import { outboxFor } from '../domain/mail.ts';
import { sendError } from '../plugins/errors.ts';
import { onlyFromThisMachine } from '../plugins/loopback.ts';

const outboxQuery = { type: 'object', properties: { email: { type: 'string', maxLength: 320 } } } as const;

/**
 * Development only, when a setting enables it, and only for requests made on the server's own
 * machine: the mails sent to an address (codes and reset links), so tests and a local learner can
 * finish a sign-up without a mail server.
 */
const devOutboxRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  if (!app.settings.accounts.devOutbox) return;
  app.get('/dev/outbox', { preHandler: onlyFromThisMachine, schema: { querystring: outboxQuery } }, async (request, reply) => {
    const email = normaliseEmail(request.query.email);
    if (!email) return sendError(reply, 400, 'bad_request', 'Ask for one address: ?email=');
    return reply.header('cache-control', 'no-store').send({ mails: outboxFor(app.db, email) });
  });
};

export default devOutboxRoutes;
