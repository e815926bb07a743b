import type { FastifyInstance } from 'fastify';
import { LEARNING_LANGUAGES } from '../domain/content-codes.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const suggestionBody = {
  type: 'object',
  required: ['word', 'type', 'learningLanguage'],
  properties: {
    word: { type: 'string', minLength: 1, maxLength: 200 },
    story: text(200),
    user: text(200),
    type: { type: 'string', enum: ['audio', 'meaning', 'translation'] },
    suggestion: text(100),
    learningLanguage: { type: 'string', enum: LEARNING_LANGUAGES },
    userLanguage: text(20),
  },
} as const;

interface SuggestionBody {
  word: string;
  story?: string;
  type: string;
  suggestion?: string;
  learningLanguage: string;
  userLanguage?: string;
}

/** Word error reports. The reporter is the bearer's account, whatever the body's `user` says. */
export default async function suggestionRoutes(app: FastifyInstance): Promise<void> {
  app.post('/usersuggestions', { preHandler: app.requireLearner, schema: { body: suggestionBody } }, async (request, reply) => {
    const body = request.body as SuggestionBody;
    const createdAt = app.clock().toISOString();
    const { lastInsertRowid } = app.db
      .prepare(
        `INSERT INTO word_suggestions (account_id, word_id, story_id, type, suggestion, learning_language, user_language, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        request.learner!.accountId,
        body.word,
        body.story ?? '',
        body.type,
        body.suggestion ?? '',
        body.learningLanguage,
        body.userLanguage ?? '',
        createdAt,
      );
    return reply.code(201).send({
      _id: String(lastInsertRowid),
      word: body.word,
      story: body.story ?? '',
      user: String(request.learner!.accountId),
      type: body.type,
      suggestion: body.suggestion ?? '',
      learningLanguage: body.learningLanguage,
      userLanguage: body.userLanguage ?? '',
      createdAt,
    });
  });
}
