import type { FastifyInstance } from 'fastify';
import { normaliseEmail } from '../domain/account-store.ts';
import { outboxFor } from '../domain/mail.ts';

/**
 * Development only, and only when a setting enables it: the mails sent to an address (codes and
 * reset links), so tests and a local learner can finish a sign-up without a mail server.
 */
export default async function devOutboxRoutes(app: FastifyInstance): Promise<void> {
  if (!app.settings.accounts.devOutbox) return;
  app.get('/dev/outbox', async (request, reply) => {
    const email = normaliseEmail((request.query as { email?: unknown }).email);
    if (!email) return reply.code(400).send({ error: 'bad_request', message: 'Ask for one address: ?email=' });
    return reply.header('cache-control', 'no-store').send({ mails: outboxFor(app.db, email) });
  });
}
