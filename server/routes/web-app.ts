import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendError } from '../plugins/errors.ts';

// The build puts a content hash in these names, so they never change under the same URL: the bundler's
// upper-case hashes, and the shared chunks' eight-character hashes (letters, digits, "-" and "_") that the
// build's chunk merging writes. Their compressed copies (".br", ".gz"; see tools/build/precompress.mjs) likewise.
const HASHED_FILE = /(?:[.-][A-Z0-9]{8,}\.(?:js|css|mjs|woff2?|ttf|svg|png|jpe?g|webp)|\/chunk-[\w-]{8}\.js)(?:\.br|\.gz)?$/i;

/**
 * Serves the built web app: hashed bundles cached for a year, everything else revalidated,
 * and the index page for any other GET that is not the API or media, so deep links open the app.
 */
export async function registerWebApp(app: FastifyInstance, appDir: string): Promise<void> {
  const indexFile = appDir ? join(appDir, 'index.html') : '';
  if (!indexFile || !existsSync(indexFile)) {
    app.setNotFoundHandler((request, reply) => sendError(reply, 404, 'not_found', 'Not found'));
    return;
  }
  const indexHtml = readFileSync(indexFile, 'utf8');

  await app.register(fastifyStatic, {
    root: appDir,
    index: false,
    wildcard: true,
    // The build's compressed copies, where there are any, in place of compressing on the fly.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      // Since @fastify/static 11 this receives the Fastify reply, not the raw response.
      (reply as unknown as { header(name: string, value: string): void }).header(
        'Cache-Control',
        HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  const sendIndex = (reply: FastifyReply) => reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(indexHtml);
  app.get('/', (request, reply) => sendIndex(reply));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAppPath = request.method === 'GET' && !/^\/(api|audio|image)(\/|$)/.test(path) && !/\.\w+$/.test(path);
    if (!isAppPath) return sendError(reply, 404, 'not_found', 'Not found');
    return sendIndex(reply);
  });
}
