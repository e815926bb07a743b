import type { FastifyInstance } from 'fastify';
import { BadRequest } from '../domain/content-query.ts';

const MAX_MESSAGE_LENGTH = 8000;
const WINDOW_MS = 60_000;
const MAX_TRACKED_ADDRESSES = 10_000;

/** Counts requests per client address in fixed one-minute windows of the app's clock. */
function perMinuteCounter(limit: number, now: () => number): (address: string) => boolean {
  const windows = new Map<string, { start: number; count: number }>();
  return (address) => {
    const time = now();
    if (windows.size > MAX_TRACKED_ADDRESSES) {
      for (const [key, window] of windows) if (time - window.start >= WINDOW_MS) windows.delete(key);
    }
    let window = windows.get(address);
    if (!window || time - window.start >= WINDOW_MS) windows.set(address, (window = { start: time, count: 0 }));
    window.count++;
    return window.count <= limit;
  };
}

/** The message as stored text: the app passes whatever error it caught, so objects are kept as JSON. */
function messageText(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('message' in body)) throw new BadRequest('The body must be {"message": ...}');
  const message = (body as { message: unknown }).message;
  const text = typeof message === 'string' ? message : JSON.stringify(message) ?? String(message);
  return text.length > MAX_MESSAGE_LENGTH ? `${text.slice(0, MAX_MESSAGE_LENGTH)}…` : text;
}

/**
 * Error reports of the app, which sends them without a bearer: so the body is small, the rate per
 * address is capped, only the newest messages are kept, and the message is stored as data only.
 */
export default async function debugRoutes(api: FastifyInstance): Promise<void> {
  const { debugBodyLimit, debugPerMinute, debugMaxStored } = api.settings;
  const allowed = perMinuteCounter(debugPerMinute, () => api.clock().getTime());
  const insert = api.db.prepare('INSERT INTO debug_messages (message, received_at) VALUES (?, ?)');
  const prune = api.db.prepare(
    'DELETE FROM debug_messages WHERE id <= (SELECT id FROM debug_messages ORDER BY id DESC LIMIT 1 OFFSET ?)',
  );

  api.post('/debug', { bodyLimit: debugBodyLimit }, async (request, reply) => {
    if (!allowed(request.ip)) {
      return reply.code(429).header('retry-after', '60').send({ error: 'too_many_requests', message: 'Too many reports; try again later' });
    }
    const text = messageText(request.body);
    insert.run(text, api.clock().toISOString());
    prune.run(debugMaxStored);
    return reply.code(201).send({ ok: true });
  });
}
