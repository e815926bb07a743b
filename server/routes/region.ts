import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { checkId } from '../domain/content-query.ts';
import { sendError } from '../plugins/errors.ts';

const userPath = { type: 'object', required: ['userId'], properties: { userId: { type: 'string' } } } as const;

/**
 * The storage region of a learner, which picks the audio bucket. Signed-out learners ask with
 * their anonymous id and the app's built-in token; a signed-in learner may ask only about itself.
 */
const regionRoutes: FastifyPluginAsyncJsonSchemaToTs = async (api) => {
  api.get('/user/subscription/:userId', { preHandler: api.requireContentBearer, schema: { params: userPath } }, async (request, reply) => {
    const userId = checkId(request.params.userId, 'userId');
    if (request.learner && request.learner.userId !== userId) return sendError(reply, 403, 'forbidden', 'This is not your account');
    return { region: api.settings.serverRegion };
  });
};

export default regionRoutes;
