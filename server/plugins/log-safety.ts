import type { FastifyRequest } from 'fastify';

/**
 * Logger settings that keep secrets out of the log: query strings carry tokens (sign-in exchanges,
 * popup redirects, reset links), so logged URLs end at the path; credentials in headers are hidden.
 * Bodies (passwords, codes) are never logged by the server.
 */
export function loggerOptions(level: string) {
  return {
    level,
    redact: {
      paths: ['req.headers.authorization', 'req.headers.cookie', 'res.headers["set-cookie"]', 'res.headers.location'],
      censor: '[hidden]',
    },
    serializers: {
      req(request: FastifyRequest) {
        return { method: request.method, url: pathOnly(request.url), remoteAddress: request.ip };
      },
    },
  };
}

export function pathOnly(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
