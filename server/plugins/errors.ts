import fp from 'fastify-plugin';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Every refusal the API gives: its status and a JSON body naming the error, with a message a person can read. */
export function sendError(
  reply: FastifyReply,
  status: number,
  error: string,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.code(status).send({ error, message, ...extra });
}

interface ThrownError {
  statusCode?: number;
  validation?: unknown;
  message: string;
  /** Set by refusals of a busy server (such as `HashingBusy`): answered with their status and `Retry-After`. */
  retryAfterSeconds?: number;
}

/** Bad input is the client's fault: it gets a 4xx with a JSON body, never a 500; a busy server says when to come back. */
async function errors(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error: ThrownError, request, reply) => {
    if (typeof error.retryAfterSeconds === 'number' && (error.statusCode === 503 || error.statusCode === 429)) {
      reply.header('retry-after', String(error.retryAfterSeconds));
      return sendError(reply, error.statusCode, 'busy', error.message);
    }
    const status = error.validation ? 400 : error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, 'internal', 'Something went wrong on the server');
    }
    return sendError(reply, status, 'bad_request', error.message);
  });
}

export default fp(errors, { name: 'tovrinek-errors', fastify: '5.x' });
