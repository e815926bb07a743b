import type { FastifyInstance } from 'fastify';
import { checkId } from '../domain/content-query.ts';

/**
 * The storage region of a learner, which picks the audio bucket. Signed-out learners ask with
 * their anonymous id and the app's built-in token; a signed-in learner may ask only about itself.
 */
export default async function regionRoutes(api: FastifyInstance): Promise<void> {
  api.get('/user/subscription/:userId', { preHandler: api.requireContentBearer }, async (request, reply) => {
    const userId = checkId((request.params as { userId: string }).userId, 'userId');
    if (request.learner && request.learner.userId !== userId) {
      return reply.code(403).send({ error: 'forbidden', message: 'This is not your account' });
    }
    return { region: api.settings.serverRegion };
  });
}
