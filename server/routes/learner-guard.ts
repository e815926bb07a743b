import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLearningLanguage } from '../domain/content-codes.ts';

/**
 * preHandler after `requireLearner`: a `userId` in the path must be the bearer's own (403
 * otherwise), and a `language` in the path a learning language (400 otherwise).
 */
export async function requireOwnPath(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  const { userId, language } = request.params as { userId?: string; language?: string };
  if (userId !== undefined && userId !== request.learner?.userId) {
    return reply.code(403).send({ error: 'forbidden', message: 'This data belongs to another account' });
  }
  if (language !== undefined && !isLearningLanguage(language)) {
    return reply.code(400).send({ error: 'bad_request', message: `Unknown learning language "${language}"` });
  }
}
