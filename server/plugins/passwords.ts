import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { PasswordHasher } from '../domain/passwords.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Password hashing on workers of its own; a full queue throws `HashingBusy` (503 with Retry-After). */
    passwords: PasswordHasher;
    /**
     * onRequest hook of the requests that hash: while the queue is full they are refused first thing,
     * before their body is read, so a rush of sign-ins costs little beyond the hashing the workers do.
     */
    requireHashingCapacity: () => Promise<void>;
  }
}

async function passwords(app: FastifyInstance): Promise<void> {
  const { hashThreads, hashQueueLimit } = app.settings.accounts;
  app.decorate('passwords', new PasswordHasher({ threads: hashThreads, queueLimit: hashQueueLimit }));
  app.addHook('onClose', () => app.passwords.close());
  app.decorate('requireHashingCapacity', async () => app.passwords.checkCapacity());
}

export default fp(passwords, { name: 'tovrinek-passwords', fastify: '5.x', decorators: { fastify: ['settings'] } });
