import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { through, type Cache } from '../domain/caches.ts';

const MIN_COMPRESSED = 1024;

function chooseEncoding(request: FastifyRequest): 'br' | 'gzip' | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/** Where the compressed form of an unchanging answer is kept, under which key. */
export interface CompressedCache {
  cache: Cache<Buffer>;
  key: string;
}

/**
 * Sends a JSON text. With a cache (for content that never changes while the server runs) the
 * compressed form is made once and kept: a long story is about a megabyte of JSON, and compressing
 * it again for every reader would cost more than finding it.
 */
export function sendJson(request: FastifyRequest, reply: FastifyReply, json: string | Buffer, kept?: CompressedCache): FastifyReply {
  reply.type('application/json; charset=utf-8');
  const encoding = kept && json.length >= MIN_COMPRESSED ? chooseEncoding(request) : undefined;
  if (!kept || !encoding) return reply.send(json);
  const body = through(kept.cache, `${encoding}:${kept.key}`, () =>
    encoding === 'br' ? brotliCompressSync(json, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(json),
  )!;
  return reply.header('Content-Encoding', encoding).header('Vary', 'Accept-Encoding').send(body);
}

/** Where whole encoded answers and their compressed forms are kept (the content store). */
export interface AnswerCache {
  compressed: Cache<Buffer>;
  answer(key: string, make: () => string | undefined): Buffer | undefined;
}

/**
 * Sends the kept answer of `key` (made by `make` the first time); undefined, sending nothing,
 * when `make` has no answer.
 */
export function sendKept(
  request: FastifyRequest,
  reply: FastifyReply,
  store: AnswerCache,
  key: string,
  make: () => string | undefined,
): FastifyReply | undefined {
  const body = store.answer(key, make);
  return body === undefined ? undefined : sendJson(request, reply, body, { cache: store.compressed, key });
}
