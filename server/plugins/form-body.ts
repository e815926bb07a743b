import type { FastifyInstance } from 'fastify';

/** Reads HTML form posts (sign-in pages) in this plugin's scope as a flat object of texts. */
export function acceptFormPosts(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 20_000 }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}
