import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { BadRequest } from '../domain/content-query.ts';
import { addDebugMessage } from '../domain/feedback-store.ts';

const MAX_MESSAGE_LENGTH = 8000;

/** The message as stored text: the app passes whatever error it caught, so objects are kept as JSON. */
function messageText(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('message' in body)) throw new BadRequest('The body must be {"message": ...}');
  const { message } = body;
  const text = typeof message === 'string' ? message : (JSON.stringify(message) ?? String(message));
  return text.length > MAX_MESSAGE_LENGTH ? `${text.slice(0, MAX_MESSAGE_LENGTH)}…` : text;
}

/**
 * Error reports of the app, which sends them without a bearer: so the body is small, the rate per
 * address is capped, only the newest messages are kept, and the message is stored as data only.
 */
const debugRoutes: FastifyPluginAsyncJsonSchemaToTs = async (api) => {
  const { debugBodyLimit, debugPerMinute, debugMaxStored } = api.settings;
  const perAddress = api.rateLimit('debug', { max: debugPerMinute, windowMs: 60_000, message: 'Too many reports; try again later' });

  api.post('/debug', { bodyLimit: debugBodyLimit, preHandler: perAddress }, async (request, reply) => {
    addDebugMessage(api.db, messageText(request.body), api.clock().toISOString(), debugMaxStored);
    return reply.code(201).send({ ok: true });
  });
};

export default debugRoutes;
