import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireOwnPath } from './learner-guard.ts';

/**
 * The push service's REST calls, relayed so that its REST key never leaves this server and a learner
 * only reaches their own players and user. With no key or upstream configured, a small stand-in keeps
 * the tags here, so the app's registration and tag read-back work the same in development.
 */

type Tags = Record<string, string>;
const MAX_TAGS = 50;
const pushId = { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } as const;
const tagsSchema = {
  type: 'object',
  maxProperties: MAX_TAGS,
  // Tag values are text to the push service; numbers and booleans are taken as their text.
  additionalProperties: { type: 'string', maxLength: 200 },
} as const;

const playerBody = {
  type: 'object',
  properties: {
    app_id: { type: 'string', maxLength: 64 },
    device_type: { type: 'integer' },
    language: { type: 'string', maxLength: 20 },
    tags: tagsSchema,
    notification_types: { type: 'integer' },
    external_user_id: { type: ['string', 'null'], maxLength: 200 },
    identifier: { type: ['string', 'null'], maxLength: 320 },
  },
  additionalProperties: false,
} as const;

/** Tag changes as the push service applies them: an empty value removes the tag. */
function mergeTags(current: Tags, change: Record<string, unknown> = {}): Tags {
  const next = { ...current };
  for (const [key, value] of Object.entries(change)) {
    if (value === '' || value === null) delete next[key];
    else next[key] = String(value);
  }
  return next;
}

export default async function pushRoutes(app: FastifyInstance): Promise<void> {
  const { pushRestKey, pushUpstream } = app.settings;
  const relaying = pushRestKey !== '' && pushUpstream !== '';
  const guarded = { preHandler: [app.requireLearner, requireOwnPath] };

  const playerOf = (playerId: string, accountId: number) =>
    app.db.prepare('SELECT id, tags FROM push_players WHERE id = ? AND account_id = ?').get(playerId, accountId) as
      | { id: string; tags: string }
      | undefined;
  const storedTags = (raw: string): Tags => {
    try {
      return JSON.parse(raw) as Tags;
    } catch {
      return {};
    }
  };

  /** One call to the push service; the key goes only on the calls that need it. */
  async function callUpstream(method: string, path: string, body: unknown, withKey: boolean): Promise<{ status: number; json: unknown }> {
    const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' };
    if (withKey) headers.authorization = `Basic ${pushRestKey}`;
    try {
      const answer = await fetch(new URL(path, pushUpstream), {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        signal: AbortSignal.timeout(10_000),
      });
      const text = await answer.text();
      try {
        return { status: answer.status, json: text ? JSON.parse(text) : {} };
      } catch {
        return { status: 502, json: { error: 'push_unavailable', message: 'The push service answered something other than JSON' } };
      }
    } catch (error) {
      app.log.warn({ err: error }, 'push service unreachable');
      return { status: 502, json: { error: 'push_unavailable', message: 'The push service could not be reached' } };
    }
  }

  async function relay(reply: FastifyReply, method: string, path: string, body: unknown): Promise<FastifyReply> {
    const { status, json } = await callUpstream(method, path, body, true);
    return reply.code(status).send(json);
  }

  // Registration: the player is always the bearer's own user, whatever the body names.
  app.post('/push/api/v1/players', { preHandler: app.requireLearner, schema: { body: playerBody } }, async (request, reply) => {
    const learner = request.learner!;
    const body: Record<string, unknown> = { ...(request.body as Record<string, unknown>), external_user_id: learner.userId || null };
    const remember = (id: string, tags: Tags) =>
      app.db
        .prepare(
          `INSERT INTO push_players (id, account_id, tags, created_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (id) DO UPDATE SET tags = excluded.tags WHERE account_id = excluded.account_id`,
        )
        .run(id, learner.accountId, JSON.stringify(tags), app.clock().toISOString());
    if (relaying) {
      const { status, json } = await callUpstream('POST', '/api/v1/players', body, false);
      const id = (json as { id?: unknown } | null)?.id;
      if (status < 300 && typeof id === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(id)) remember(id, {});
      return reply.code(status).send(json);
    }
    const existing = app.db
      .prepare('SELECT id, tags FROM push_players WHERE account_id = ? ORDER BY created_at LIMIT 1')
      .get(learner.accountId) as { id: string; tags: string } | undefined;
    const id = existing?.id ?? randomUUID();
    remember(id, mergeTags(existing ? storedTags(existing.tags) : {}, body.tags as Tags | undefined));
    return { success: true, id };
  });

  app.get(
    '/push/api/v1/players/:playerId',
    { preHandler: app.requireLearner, schema: { params: { type: 'object', properties: { playerId: pushId } } } },
    async (request, reply) => {
      const { playerId } = request.params as { playerId: string };
      const player = playerOf(playerId, request.learner!.accountId);
      if (!player) return reply.code(404).send({ errors: ['No player with this id found'] });
      if (!relaying) return { id: player.id, tags: storedTags(player.tags) };
      const { app_id: appId } = request.query as { app_id?: string };
      const path = `/api/v1/players/${encodeURIComponent(playerId)}${appId ? `?app_id=${encodeURIComponent(appId)}` : ''}`;
      return relay(reply, 'GET', path, undefined);
    },
  );

  app.put(
    '/push/api/v1/apps/:appId/users/:userId',
    {
      ...guarded,
      schema: {
        params: { type: 'object', properties: { appId: pushId } },
        body: { type: 'object', required: ['tags'], properties: { tags: tagsSchema }, additionalProperties: false },
      },
    },
    async (request, reply) => {
      const { appId, userId } = request.params as { appId: string; userId: string };
      const { tags } = request.body as { tags: Tags };
      if (relaying) {
        return relay(reply, 'PUT', `/api/v1/apps/${encodeURIComponent(appId)}/users/${encodeURIComponent(userId)}`, { tags });
      }
      const players = app.db.prepare('SELECT id, tags FROM push_players WHERE account_id = ?').all(request.learner!.accountId) as {
        id: string;
        tags: string;
      }[];
      const update = app.db.prepare('UPDATE push_players SET tags = ? WHERE id = ?');
      for (const p of players) update.run(JSON.stringify(mergeTags(storedTags(p.tags), tags)), p.id);
      return { success: true };
    },
  );
}
