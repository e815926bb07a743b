/*
 * Registers three routes for push players and tags, each open only to a signed-in learner. When
 * both push settings are filled in, calls go through callUpstream to the push service and its
 * status and JSON come back to the app; otherwise the local player store answers. Registration
 * links a player id to the bearer's account in that store in both modes, and the read-back route
 * looks the link up before it answers or relays, so a player must be registered here first.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import { firstPlayerOf, mergeTags, playerOf, rememberPlayer, updateAccountTags } from '../domain/push-store.ts';
import { requireOwnPath } from '../plugins/auth.ts';
import { sendError } from '../plugins/errors.ts';

/**
 * The push service's REST calls, relayed so that its REST key never leaves this server and a learner
 * only reaches their own players and user. With no key or upstream configured, a small stand-in keeps
 * the tags here, so the app's registration and tag read-back work the same in development.
 */

const MAX_TAGS = 50;
/**
 * The upstream's player ids are tested against the same pattern before they are stored, so a
 * remembered id also fits the read-back path. A random UUID, 36 hex digits and hyphens, fits too.
 */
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

const playerPath = { type: 'object', required: ['playerId'], properties: { playerId: pushId } } as const;
/**
 * userId carries no pattern because requireOwnPath compares it with the bearer's own.
 */
const tagsPath = {
  type: 'object',
  required: ['appId', 'userId'],
  properties: { appId: pushId, userId: { type: 'string' } },
} as const;
const playerQuery = { type: 'object', properties: { app_id: { type: 'string', maxLength: 64 } } } as const;

const pushRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { pushRestKey, pushUpstream } = app.settings;
  // One setting alone is not enough: with either left blank, every route stays on the local store.
  const relaying = pushRestKey !== '' && pushUpstream !== '';
  // Fastify runs these in order, so the bearer is resolved before the path is compared with it.
  const guarded = { preHandler: [app.requireLearner, requireOwnPath] };

  /** One call to the push service; the key goes only on the calls that need it. */
  async function callUpstream(method: string, path: string, body: unknown, withKey: boolean): Promise<{ status: number; json: unknown }> {
    const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' };
    if (withKey) headers.authorization = `Basic ${pushRestKey}`;
    try {
      // The paths passed in begin with a slash, so they replace any path in pushUpstream and only
      // its origin counts. An undefined body is left out, since fetch refuses a GET that carries
      // one.
      const answer = await fetch(new URL(path, pushUpstream), {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        signal: AbortSignal.timeout(10_000),
      });
      // Read as text first because an empty answer is allowed and becomes {}, while JSON.parse
      // would throw on it.
      const text = await answer.text();
      try {
        return { status: answer.status, json: text ? JSON.parse(text) : {} };
      } catch {
        return { status: 502, json: { error: 'push_unavailable', message: 'The push service answered something other than JSON' } };
      }
    } catch (error) {
      // The ten-second timeout lands here as well as network errors, even when it strikes while
      // the body is being read.
      app.log.warn({ err: error }, 'push service unreachable');
      return { status: 502, json: { error: 'push_unavailable', message: 'The push service could not be reached' } };
    }
  }

  // Passes the upstream status on unchanged, so its own errors reach the app. Registration calls
  // callUpstream directly, because it needs no key and must read the new id first.
  async function relay(reply: FastifyReply, method: string, path: string, body: unknown): Promise<FastifyReply> {
    const { status, json } = await callUpstream(method, path, body, true);
    return reply.code(status).send(json);
  }

  // Registration: the player is always the bearer's own user, whatever the body names.
  app.post('/push/api/v1/players', { preHandler: app.requireLearner, schema: { body: playerBody } }, async (request, reply) => {
    const learner = request.learner!;
    // Placed after the spread so that it overrides the body's value; an empty userId is sent as
    // null.
    const body = { ...request.body, external_user_id: learner.userId || null };
    if (relaying) {
      const { status, json } = await callUpstream('POST', '/api/v1/players', body, false);
      // The answer may be any JSON value, and "in" throws on a primitive, hence the object test
      // before it.
      const id = typeof json === 'object' && json !== null && 'id' in json ? json.id : undefined;
      // A failed or odd answer is still relayed below but links no player. The tag set stored is
      // empty because tags are read from the upstream while relaying.
      if (status < 300 && typeof id === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(id))
        rememberPlayer(app.db, id, learner.accountId, {}, app.clock());
      return reply.code(status).send(json);
    }
    // Registering again reuses the account's first player, so the id stays the same and the new
    // tags are merged into the earlier ones.
    const existing = firstPlayerOf(app.db, learner.accountId);
    const id = existing?.id ?? randomUUID();
    rememberPlayer(app.db, id, learner.accountId, mergeTags(existing?.tags ?? {}, body.tags), app.clock());
    return { success: true, id };
  });

  app.get(
    '/push/api/v1/players/:playerId',
    { preHandler: app.requireLearner, schema: { params: playerPath, querystring: playerQuery } },
    async (request, reply) => {
      const { playerId } = request.params;
      // Checked in both modes: an id not linked to this account gets a 404 before anything is sent
      // upstream.
      const player = playerOf(app.db, playerId, request.learner!.accountId);
      // With the push service's own error list beside ours.
      if (!player) return sendError(reply, 404, 'not_found', 'No player with this id found', { errors: ['No player with this id found'] });
      if (!relaying) return { id: player.id, tags: player.tags };
      const { app_id: appId } = request.query;
      const path = `/api/v1/players/${encodeURIComponent(playerId)}${appId ? `?app_id=${encodeURIComponent(appId)}` : ''}`;
      return relay(reply, 'GET', path, undefined);
    },
  );

  app.put(
    '/push/api/v1/apps/:appId/users/:userId',
    {
      ...guarded,
      schema: {
        params: tagsPath,
        body: { type: 'object', required: ['tags'], properties: { tags: tagsSchema }, additionalProperties: false },
      },
    },
    async (request, reply) => {
      const { appId, userId } = request.params;
      const { tags } = request.body;
      if (relaying) {
        return relay(reply, 'PUT', `/api/v1/apps/${encodeURIComponent(appId)}/users/${encodeURIComponent(userId)}`, { tags });
      }
      // Locally the tags belong to the account, so appId plays no part.
      updateAccountTags(app.db, request.learner!.accountId, tags);
      return { success: true };
    },
  );
};

export default pushRoutes;
