import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import catalogueRoutes from './routes/catalogue.ts';
import sentenceRoutes from './routes/sentences.ts';
import wordRoutes from './routes/words.ts';
import labelRoutes from './routes/labels.ts';
import regionRoutes from './routes/region.ts';
import debugRoutes from './routes/debug.ts';
import mediaRoutes from './routes/media.ts';
import type { Db } from './db/connection.ts';
import type { ServerSettings } from './settings.ts';
import { checkBearer, sendUnauthorized, type Learner, type SessionLookup } from './plugins/auth.ts';
import { registerWebApp } from './routes/web-app.ts';
import userDataRoutes from './routes/user-data.ts';
import trainingRoutes from './routes/training.ts';
import suggestionRoutes from './routes/suggestions.ts';
import pushRoutes from './routes/push.ts';
import { loggerOptions } from './plugins/log-safety.ts';
import { acceptEmptyJsonBodies } from './plugins/json-body.ts';
import { findSession } from './domain/sessions.ts';
import accountRoutes from './routes/accounts.ts';
import deviceRoutes from './routes/devices.ts';
import socialAuthRoutes from './routes/auth.ts';
import devIdentityRoutes from './routes/dev-identity.ts';
import devOutboxRoutes from './routes/dev-outbox.ts';
import { ratingWriter, type RatingWriter } from './domain/rating-writer.ts';

/** Wall clock of the server; tests pass a fixed one. */
export type Clock = () => Date;

export interface AppDeps {
  db: Db;
  settings: ServerSettings;
  clock?: Clock;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: ServerSettings;
    clock: Clock;
    /** Resolves learner tokens; replaced by the accounts routes. */
    sessionLookup: SessionLookup;
    /** Writes card ratings (on a thread of their own for a database file). */
    ratings: RatingWriter;
    /** preHandler: the built-in app token or a learner token (public content). */
    requireContentBearer: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    /** preHandler: a learner token only; the built-in token never reaches account data. */
    requireLearner: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  }
  interface FastifyRequest {
    learner: Learner | null;
  }
}

/** Builds the whole server without listening, so tests can call it with inject(). */
export async function buildApp({ db, settings, clock = () => new Date() }: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(settings.logLevel),
    bodyLimit: 1024 * 1024,
    // The app's ids and query values never need more; longer URLs are bad input.
    routerOptions: { maxParamLength: 500 },
  });

  acceptEmptyJsonBodies(app);
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('clock', clock);
  app.decorate<SessionLookup>('sessionLookup', () => null);
  app.decorateRequest('learner', null);
  app.decorate('ratings', ratingWriter(db));
  app.addHook('onClose', () => app.ratings.close());
  app.sessionLookup = (token) => findSession(db, token, app.clock(), settings.accounts.sessionIdleDays);

  app.decorate('requireContentBearer', async (request: FastifyRequest, reply: FastifyReply) => {
    const check = checkBearer(request, settings.appToken, app.sessionLookup);
    if (check.kind === 'none' || check.kind === 'invalid') return void sendUnauthorized(reply);
    request.learner = check.learner;
  });
  app.decorate('requireLearner', async (request: FastifyRequest, reply: FastifyReply) => {
    const check = checkBearer(request, settings.appToken, app.sessionLookup);
    if (check.kind !== 'learner') return void sendUnauthorized(reply, 'Sign in to reach account data');
    request.learner = check.learner;
  });

  await app.register(compress, { global: true, threshold: 1024 });

  // Bad input is the client's fault: answer 4xx with a JSON body, never a 500.
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; message: string }, request, reply) => {
    const status = error.validation ? 400 : error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    reply.code(status).send({
      error: status >= 500 ? 'internal' : 'bad_request',
      message: status >= 500 ? 'Something went wrong on the server' : error.message,
    });
  });

  app.get('/api/health', async () => ({ ok: true }));

  await app.register(
    async (api) => {
      // API areas register here, one plugin per file under routes/.
      await api.register(userDataRoutes);
      await api.register(trainingRoutes);
      await api.register(suggestionRoutes);
      await api.register(pushRoutes);
      await api.register(accountRoutes);
      await api.register(deviceRoutes);
      await api.register(socialAuthRoutes);
      await api.register(devIdentityRoutes);
      await api.register(devOutboxRoutes);
      await api.register(catalogueRoutes);
      await api.register(sentenceRoutes);
      await api.register(wordRoutes);
      await api.register(labelRoutes);
      await api.register(regionRoutes);
      await api.register(debugRoutes);
      api.setNotFoundHandler((request, reply) => reply.code(404).send({ error: 'not_found', message: 'No such request' }));
    },
    { prefix: '/api' },
  );

  await app.register(mediaRoutes);
  await registerWebApp(app, settings.appDir);
  return app;
}
