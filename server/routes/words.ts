import type { FastifyInstance } from 'fastify';
import { checkId, checkLanguage } from '../domain/content-query.ts';
import { contentStore } from '../domain/content-store.ts';
import { sendJson, sendKept } from '../domain/json-reply.ts';

/** Dictionary words and the tense settings of a learning language (public content). */
export default async function wordRoutes(api: FastifyInstance): Promise<void> {
  const guard = { preHandler: api.requireContentBearer };

  api.get('/words/app/:id', guard, async (request, reply) => {
    const id = checkId((request.params as { id: string }).id, 'id');
    const store = contentStore(api.db);
    return sendKept(request, reply, store, `words:${id}`, () => store.word(id))
      ?? reply.code(404).send({ error: 'not_found', message: `No word "${id}"` });
  });

  api.get('/wordsettings/:language', guard, async (request, reply) => {
    const language = checkLanguage((request.params as { language: string }).language);
    const settings = contentStore(api.db).wordSettings(language);
    if (settings === undefined) return reply.code(404).send({ error: 'not_found', message: `No word settings for "${language}"` });
    return sendJson(request, reply, settings);
  });
}
