import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyBaseLogger } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { isInterfaceCode } from '../domain/content-codes.ts';
import { BadRequest } from '../domain/content-query.ts';
import { sendError } from '../plugins/errors.ts';
import { sendJson } from '../plugins/json-reply.ts';

type JsonObject = Record<string, unknown>;

/** The interface code of a request: any letter case, "eng" (English as detected) read as "en". */
function interfaceCode(raw: string): string {
  const code = raw.toLowerCase() === 'eng' ? 'en' : raw.toLowerCase();
  if (!isInterfaceCode(code)) throw new BadRequest(`"${raw.slice(0, 20)}" is not an interface language code`);
  return code;
}

/** A JSON object file, read again only when it changed (editing labels needs no restart); undefined when missing or unreadable. */
function jsonFileReader(log: FastifyBaseLogger): (path: string) => JsonObject | undefined {
  const cache = new Map<string, { mtimeMs: number; value: JsonObject | undefined }>();
  return (path) => {
    let mtimeMs: number;
    try {
      mtimeMs = statSync(path).mtimeMs;
    } catch {
      return undefined;
    }
    const cached = cache.get(path);
    if (cached?.mtimeMs === mtimeMs) return cached.value;
    let value: JsonObject | undefined;
    try {
      const parsed = JSON.parse(readFileSync(path, 'utf8')) as unknown;
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a JSON object');
      value = parsed as JsonObject;
    } catch (error) {
      log.warn(`Label file ${path} is unreadable (${(error as Error).message}); left out`);
    }
    cache.set(path, { mtimeMs, value });
    return value;
  };
}

/**
 * Label sets of the interface languages: the files the app ships, with the labels only the
 * server carries laid over them.
 */
const labelPath = { type: 'object', required: ['code'], properties: { code: { type: 'string' } } } as const;

const labelRoutes: FastifyPluginAsyncJsonSchemaToTs = async (api) => {
  const read = jsonFileReader(api.log);

  api.get('/labels/:code', { preHandler: api.requireContentBearer, schema: { params: labelPath } }, async (request, reply) => {
    const code = interfaceCode(request.params.code);
    const shipped = read(join(api.settings.labelsDir, `${code}.json`));
    if (!shipped) return sendError(reply, 404, 'not_found', `No labels for "${code}"`);
    const serverOnly = read(api.settings.serverLabelsFile)?.[code];
    const extra = typeof serverOnly === 'object' && serverOnly !== null && !Array.isArray(serverOnly) ? serverOnly : {};
    return sendJson(request, reply, JSON.stringify({ ...shipped, ...extra }));
  });
};

export default labelRoutes;
