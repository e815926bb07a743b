import type { FastifyInstance } from 'fastify';

/** Reads HTML form posts (sign-in pages) in this plugin's scope as a flat object of texts. */
export function acceptFormPosts(app: FastifyInstance): void {
  // A plugin inside another that accepts them already inherits the parser.
  if (app.hasContentTypeParser('application/x-www-form-urlencoded')) return;
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 20_000 }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}
