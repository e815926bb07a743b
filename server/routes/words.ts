import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { checkId, checkLanguage } from '../domain/content-query.ts';
import { contentStore } from '../domain/content-store.ts';
import { sendError } from '../plugins/errors.ts';
import { sendJson, sendKept } from '../plugins/json-reply.ts';

const wordPath = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } } as const;
const languagePath = { type: 'object', required: ['language'], properties: { language: { type: 'string' } } } as const;

/** Dictionary words and the tense settings of a learning language (public content). */
const wordRoutes: FastifyPluginAsyncJsonSchemaToTs = async (api) => {
  const guard = api.requireContentBearer;

  api.get('/words/app/:id', { preHandler: guard, schema: { params: wordPath } }, async (request, reply) => {
    const id = checkId(request.params.id, 'id');
    const store = contentStore(api.db);
    return sendKept(request, reply, store, `words:${id}`, () => store.word(id)) ?? sendError(reply, 404, 'not_found', `No word "${id}"`);
  });

  api.get('/wordsettings/:language', { preHandler: guard, schema: { params: languagePath } }, async (request, reply) => {
    const language = checkLanguage(request.params.language);
    const settings = contentStore(api.db).wordSettings(language);
    if (settings === undefined) return sendError(reply, 404, 'not_found', `No word settings for "${language}"`);
    return sendJson(request, reply, settings);
  });
};

export default wordRoutes;
