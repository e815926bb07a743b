import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import type { Db } from './db/connection.ts';
import type { ServerSettings } from './settings.ts';
import { ratingWriter, type RatingWriter } from './domain/rating-writer.ts';
import auth from './plugins/auth.ts';
import errors, { sendError } from './plugins/errors.ts';
import jsonBody from './plugins/json-body.ts';
import { loggerOptions } from './plugins/log-safety.ts';
import { isLoopbackHost } from './plugins/loopback.ts';
import passwords from './plugins/passwords.ts';
import rateLimits from './plugins/rate-limits.ts';
import accountRoutes from './routes/accounts.ts';
import catalogueRoutes from './routes/catalogue.ts';
import debugRoutes from './routes/debug.ts';
import devOutboxRoutes from './routes/dev-outbox.ts';
import deviceRoutes from './routes/devices.ts';
import labelRoutes from './routes/labels.ts';
import mediaRoutes from './routes/media.ts';
import pushRoutes from './routes/push.ts';
import regionRoutes from './routes/region.ts';
import sentenceRoutes from './routes/sentences.ts';
import socialAuthRoutes from './routes/auth.ts';
import suggestionRoutes from './routes/suggestions.ts';
import trainingRoutes from './routes/training.ts';
import userDataRoutes from './routes/user-data.ts';
import wordRoutes from './routes/words.ts';
import { registerWebApp } from './routes/web-app.ts';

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
    /** Writes card ratings (on a thread of their own for a database file). */
    ratings: RatingWriter;
  }
}

/**
 * Why these settings may not start a server: the development helpers (mail outbox, identity
 * provider) hand out codes and sign-ins, so they stay on a loopback host unless a setting says
 * otherwise on purpose. Undefined when nothing stands in the way.
 */
export function startRefusal(settings: ServerSettings): string | undefined {
  const { devOutbox, devIdentityProvider, devHelpersOnPublicHost } = settings.accounts;
  if (!(devOutbox || devIdentityProvider) || isLoopbackHost(settings.host) || devHelpersOnPublicHost) return undefined;
  return (
    `The development mail outbox or identity provider is on, and HOST=${settings.host} is reachable from other machines. ` +
    'Run with NODE_ENV=production (or TOVRINEK_DEV_OUTBOX=0 and TOVRINEK_DEV_IDENTITY=0), listen on 127.0.0.1, ' +
    'or set TOVRINEK_DEV_HELPERS_ON_PUBLIC_HOST=1 to keep them on (they still answer only requests made on this machine).'
  );
}

/** Builds the whole server without listening, so tests can call it with inject(). */
export async function buildApp({ db, settings, clock = () => new Date() }: AppDeps): Promise<FastifyInstance> {
  const refusal = startRefusal(settings);
  if (refusal) throw new Error(refusal);
  const app = Fastify({
    logger: loggerOptions(settings.logLevel),
    bodyLimit: 1024 * 1024,
    // The app's ids and query values never need more; longer URLs are bad input.
    routerOptions: { maxParamLength: 500 },
  });
  const { devOutbox, devIdentityProvider, devHelpersOnPublicHost } = settings.accounts;
  if ((devOutbox || devIdentityProvider) && devHelpersOnPublicHost && !isLoopbackHost(settings.host)) {
    app.log.warn(
      `Development helpers on while listening on ${settings.host} (TOVRINEK_DEV_HELPERS_ON_PUBLIC_HOST): they answer only requests made on this machine`,
    );
  }

  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('clock', clock);
  app.decorate('ratings', ratingWriter(db));
  app.addHook('onClose', () => app.ratings.close());

  await app.register(errors);
  await app.register(jsonBody);
  await app.register(auth);
  await app.register(passwords);
  await app.register(rateLimits);
  await app.register(compress, { global: true, threshold: 1024 });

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
      await api.register(devOutboxRoutes);
      await api.register(catalogueRoutes);
      await api.register(sentenceRoutes);
      await api.register(wordRoutes);
      await api.register(labelRoutes);
      await api.register(regionRoutes);
      await api.register(debugRoutes);
      api.setNotFoundHandler((request, reply) => sendError(reply, 404, 'not_found', 'No such request'));
    },
    { prefix: '/api' },
  );

  await app.register(mediaRoutes);
  await registerWebApp(app, settings.appDir);
  return app;
}
