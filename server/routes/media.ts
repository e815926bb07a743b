import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { sendError } from '../plugins/errors.ts';

const TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.opus': 'audio/ogg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
};

// Encoded separators and dots in the raw address: a name that needs them is trying to leave its folder.
const ENCODED_ESCAPE = /%(2f|5c|2e|00)/i;

function notFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, 'not_found', 'No such media file');
}

const wildcardPath = { type: 'object', required: ['*'], properties: { '*': { type: 'string' } } } as const;

/** Relative path segments that stay inside their folder: no "..", ".", empty, hidden or back-slashed parts. */
function safeSegments(path: string): string[] | undefined {
  if (path === '' || path.includes('\\') || path.includes('\0')) return undefined;
  const segments = path.split('/');
  return segments.every((s) => s !== '' && !s.startsWith('.')) ? segments : undefined;
}

/** The real path of a media file, only when it (after links) lies inside the media folder. */
function confinedFile(mediaDir: string, segments: string[]): { path: string; size: number; mtime: Date } | undefined {
  try {
    const root = realpathSync(mediaDir);
    const path = realpathSync(join(root, ...segments));
    if (!path.startsWith(root + sep)) return undefined;
    const stat = statSync(path);
    return stat.isFile() ? { path, size: stat.size, mtime: stat.mtime } : undefined;
  } catch {
    return undefined;
  }
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** A single `bytes=` range of a file of `size` bytes; other units and forms are ignored (whole file). */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = header && /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

/** Sends a media file with its length, answering byte ranges (the reader seeks and reads the audio's duration). */
function sendFile(request: FastifyRequest, reply: FastifyReply, mediaDir: string, relative: string): FastifyReply {
  const rawPath = request.url.split('?')[0];
  const segments = ENCODED_ESCAPE.test(rawPath) ? undefined : safeSegments(relative);
  const type = TYPES[extname(relative).toLowerCase()];
  const file = segments && type ? confinedFile(mediaDir, segments) : undefined;
  if (!file) return notFound(reply);

  reply
    .header('Accept-Ranges', 'bytes')
    .header('Content-Type', type)
    .header('Last-Modified', file.mtime.toUTCString())
    .header('Cache-Control', 'public, max-age=86400')
    // Opened on their own (not as an image or audio source) they run nothing: pictures may be SVG.
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
  const range = parseRange(request.headers.range, file.size);
  if (range === 'unsatisfiable') {
    reply.type('application/json; charset=utf-8').header('Content-Range', `bytes */${file.size}`);
    return sendError(reply, 416, 'range_not_satisfiable', 'The range lies outside the file');
  }
  if (!range) return reply.header('Content-Length', file.size).send(createReadStream(file.path));
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${file.size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(file.path, { start: range.start, end: range.end }));
}

/**
 * The audio and picture addresses the app builds (`/audio/s3/<file>?bucket=<region>`,
 * `/image/fetch/f_auto,q_auto/<bucket><path>`), both answered from the one media folder.
 * Registered on the root, outside `/api`; no bearer (media elements cannot send one).
 */
const mediaRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { mediaDir, contentBucket } = app.settings;

  app.get('/audio/s3/*', { schema: { params: wildcardPath } }, async (request, reply) => {
    const name = request.params['*'];
    // Audio names are flat: the one bucket of this server stands for every region.
    if (name.includes('/')) return notFound(reply);
    return sendFile(request, reply, mediaDir, `audio/${name}`);
  });

  app.get('/image/fetch/f_auto,q_auto/*', { schema: { params: wildcardPath } }, async (request, reply) => {
    const address = request.params['*'];
    if (!address.startsWith(contentBucket)) return notFound(reply);
    // The app may put a separator of its own between the bucket and the path.
    const path = address.slice(contentBucket.length).replace(/^\//, '');
    return sendFile(request, reply, mediaDir, path);
  });
};

export default mediaRoutes;
