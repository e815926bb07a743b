import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { PasswordHasher } from '../domain/passwords.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Password hashing on workers of its own; a full queue throws `HashingBusy` (503 with Retry-After). */
    passwords: PasswordHasher;
  }
}

async function passwords(app: FastifyInstance): Promise<void> {
  const { hashThreads, hashQueueLimit } = app.settings.accounts;
  app.decorate('passwords', new PasswordHasher({ threads: hashThreads, queueLimit: hashQueueLimit }));
  app.addHook('onClose', () => app.passwords.close());
}

export default fp(passwords, { name: 'tovrinek-passwords', fastify: '5.x', decorators: { fastify: ['settings'] } });
