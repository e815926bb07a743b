import type { FastifyInstance } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { INTERFACE_CODES } from '../domain/content-codes.ts';
import { BadRequest } from '../domain/content-query.ts';
import { sendJson } from '../domain/json-reply.ts';

interface CachedLabels {
  mtimeMs: number;
  json: string;
}

/** The interface code of a request: any letter case, "eng" (English as detected) read as "en". */
function interfaceCode(raw: string): string {
  const code = raw.toLowerCase() === 'eng' ? 'en' : raw.toLowerCase();
  if (!INTERFACE_CODES.includes(code)) throw new BadRequest(`"${raw.slice(0, 20)}" is not an interface language code`);
  return code;
}

/**
 * Label sets of the interface languages, served from the same files the app ships. A file is
 * read again only when it changed, so editing labels needs no restart.
 */
export default async function labelRoutes(api: FastifyInstance): Promise<void> {
  const cache = new Map<string, CachedLabels>();

  const read = (code: string): string | undefined => {
    const path = join(api.settings.labelsDir, `${code}.json`);
    let mtimeMs: number;
    try {
      mtimeMs = statSync(path).mtimeMs;
    } catch {
      return undefined;
    }
    const cached = cache.get(code);
    if (cached?.mtimeMs === mtimeMs) return cached.json;
    try {
      const labels = JSON.parse(readFileSync(path, 'utf8')) as unknown;
      if (typeof labels !== 'object' || labels === null || Array.isArray(labels)) throw new Error('not a JSON object');
      const json = JSON.stringify(labels);
      cache.set(code, { mtimeMs, json });
      return json;
    } catch (error) {
      api.log.warn(`Label file ${code}.json is unreadable (${(error as Error).message}); answered as missing`);
      return undefined;
    }
  };

  api.get('/labels/:code', { preHandler: api.requireContentBearer }, async (request, reply) => {
    const code = interfaceCode((request.params as { code: string }).code);
    const json = read(code);
    if (json === undefined) return reply.code(404).send({ error: 'not_found', message: `No labels for "${code}"` });
    return sendJson(request, reply, json);
  });
}
