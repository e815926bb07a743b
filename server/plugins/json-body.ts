import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies as the framework reads them (with its guards against prototype keys), except that an empty
 * body counts as none: the app sends its JSON content type on every request, DELETEs without a body too.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    void parseJson(request, body as string, done);
  });
}
