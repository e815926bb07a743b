import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';

/** Deeper than any body the app sends (a few levels); deep enough nesting overflows the stack of whoever walks it. */
export const MAX_JSON_DEPTH = 64;

/** Whether a JSON text nests arrays and objects deeper than `max`; counted on the text, before anything parses it. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

class TooDeep extends Error {
  readonly statusCode = 400;
}

/**
 * JSON bodies as Fastify parses them (prototype poisoning refused), refused with 400 when nested too deep.
 * An empty body counts as none: the app sends its JSON content type on every request, DELETEs without a body too.
 */
async function jsonBody(app: FastifyInstance): Promise<void> {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH))
      return done(new TooDeep(`The JSON body nests deeper than ${MAX_JSON_DEPTH} levels`), undefined);
    void parse(request, text, done);
  });
}

export default fp(jsonBody, { name: 'tovrinek-json-body', fastify: '5.x' });
