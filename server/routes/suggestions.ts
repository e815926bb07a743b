/*
 * Takes a learner's report about a word, checks it against a schema, stores it under the bearer's
 * account and sends the stored report back with its new id.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { LEARNING_LANGUAGES } from '../domain/content-codes.ts';
import { addWordSuggestion } from '../domain/feedback-store.ts';

/**
 * "as const" keeps the literal type, from which the type provider infers the body's fields.
 */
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

/** Word error reports. The reporter is the bearer's account, whatever the body's `user` says. */
const suggestionRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  app.post('/usersuggestions', { preHandler: app.requireLearner, schema: { body: suggestionBody } }, async (request, reply) => {
    const { body } = request;
    const accountId = request.learner!.accountId;
    // Optional fields become empty strings, so the stored report and the answer have the same set
    // of fields.
    const report = {
      word: body.word,
      story: body.story ?? '',
      type: body.type,
      suggestion: body.suggestion ?? '',
      learningLanguage: body.learningLanguage,
      userLanguage: body.userLanguage ?? '',
      createdAt: app.clock().toISOString(),
    };
    // accountId goes to the store only; the answer shows it as text under "user", in place of the
    // value the body sent.
    const id = addWordSuggestion(app.db, { accountId, ...report });
    return reply.code(201).send({ _id: String(id), ...report, user: String(accountId) });
  });
};

export default suggestionRoutes;
