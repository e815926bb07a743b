/*
 * Serves the life of an e-mail account over HTTP: a registration stays pending until a mailed code
 * confirms it, then sign-ins open sessions, and a signed-in learner can read, change or delete the
 * account. A request passes the hashing-capacity hook where its route has one, then the schema,
 * then the limiters or the learner check, and only then the handler. Handlers that take an address
 * normalise it before looking the account up. Registration, resend and forgot-password share one
 * mail cool-down per address, so a mail asked for through one route holds back the others.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  createAccount,
  deleteAccount,
  findAccountByEmail,
  issueAnonymousUserId,
  isUserIdTaken,
  isWellFormedUserId,
  markVerified,
  normaliseEmail,
  refreshPendingRegistration,
  replacePasswordHash,
  resetPassword,
  updateAccountSettings,
  userIdForNewAccount,
  type AccountRow,
} from '../domain/account-store.ts';
import {
  checkVerificationCode,
  consumeAccountToken,
  hasLiveVerificationCode,
  issueAccountToken,
  issueVerificationCode,
  mailCooldownLeft,
  RESET_TOKEN_LIFETIME_MS,
  startMailCooldown,
} from '../domain/codes.ts';
import { INTERFACE_LANGUAGES, LEARNING_LANGUAGES, toStoryLevel } from '../domain/content-codes.ts';
import { alreadyRegisteredMail, resetPasswordMail, sendMail, socialAccountMail, verificationMail } from '../domain/mail.ts';
import { isAcceptablePassword } from '../domain/passwords.ts';
import { deviceFromInfo, openSessionWithinLimit } from '../domain/sessions.ts';
import { sendError } from '../plugins/errors.ts';
import { authResponse, learnerAccount, sendBadCredentials, sendDeviceLimit, signInWithinLimit, userRecord } from './account-answers.ts';

/**
 * The const assertion keeps the literal 'string', from which the type provider derives the type of
 * each body field.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
// Any shape: the device record is read field by field, and a missing or odd one is simply not kept.
const deviceInfo = {} as const;

const ok = { ok: true };

/**
 * Returns the reply so that a handler can end with it in one statement.
 */
function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 400, 'bad_request', message);
}

/** The address a sign-in body names (`email`, or the login's `username`), for the per-address limit. */
function emailOf(request: FastifyRequest): string | null {
  // Limiters run as preHandlers, after the body is parsed and validated, so the fields can be read
  // here. A missing or null email falls back to username. An unusable address gives null, which
  // skips this count; the per-IP limiter on the same route still counts the request.
  const body = request.body;
  if (typeof body !== 'object' || body === null) return null;
  const { email, username } = body as { email?: unknown; username?: unknown };
  return normaliseEmail(email ?? username);
}

/** E-mail accounts: registration with a code, sign-in, password reset, and the account record itself. */
const accountRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  // The decorators used here must exist before this plugin is registered, because the limiters are
  // created while the routes are being declared.
  const { db, settings, passwords } = app;
  const config = settings.accounts;
  // The name is part of the counter's key, so each name has its own allowance per client IP and
  // minute.
  const perIp = (name: string, error?: string) => app.rateLimit(name, { max: config.rateLimitPerMinute, windowMs: 60_000, error });
  // Counts an address over 15 minutes whatever IP the requests come from. Successful requests
  // count too, since the limiter runs before the handler: with a maximum of 10, the eleventh
  // request in the window gets 429 even if its password is right.
  const perEmail = (name: string) => app.rateLimit(name, { max: config.loginAttemptsPerEmail, windowMs: 15 * 60_000, key: emailOf });

  function mail(account: AccountRow | null, to: string, content: { subject: string; text: string }) {
    sendMail(db, config, { accountId: account?.id ?? null, to, ...content }, app.clock());
  }

  // Does not look at the cool-down itself; callers decide whether a mail may go out.
  function sendCode(account: AccountRow, email: string) {
    mail(account, email, verificationMail(issueVerificationCode(db, account.id, app.clock())));
  }

  // An address leads to one of three outcomes: a finished or social account gets a notice, a
  // pending one may get a fresh code, and an unknown one is created unverified. The caller sees
  // the same answer for all three.
  app.post(
    '/user/register/app',
    {
      onRequest: app.requireHashingCapacity,
      preHandler: [perIp('register'), perEmail('register-email')],
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'password'],
          properties: {
            name: text(200),
            email: text(320),
            password: text(1024),
            userLanguage: text(20),
            userId: text(200),
            registerOrigin: text(10),
            slaOrigin: text(20),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normaliseEmail(body.email);
      if (!email) return badRequest(reply, 'A valid e-mail address is required');
      if (!body.name) return badRequest(reply, 'A name is required');
      if (!isAcceptablePassword(body.password)) return badRequest(reply, 'The password needs 8 to 128 characters');
      // Hash first on every path, so the answer's timing does not tell a known address from a new one.
      const passwordHash = await passwords.hash(body.password, config.scryptN);
      const now = app.clock();
      // Must be read before the cool-down is started at the end of the handler, or this request
      // would block its own mail.
      const mayMail = mailCooldownLeft(db, email, now) === 0;
      // The hash above is the last await. From here the handler runs without yielding, so no other
      // request in this process can create the address between this lookup and the insert.
      const existing = findAccountByEmail(db, email);

      // An account of another provider belongs here even while unverified, so registering its
      // address never gives it a password.
      if (existing && (existing.verified || existing.provider !== 'local')) {
        // Answer as for a new address; only the owner learns of the attempt.
        if (mayMail) mail(existing, email, alreadyRegisteredMail(config.appOrigin));
      } else if (existing) {
        // A pending registration keeps its password while its code lives, so a stranger re-registering
        // the address cannot swap in a password of theirs behind the owner's code.
        if (!hasLiveVerificationCode(db, existing.id, now)) refreshPendingRegistration(db, existing.id, body.name, passwordHash);
        if (mayMail) sendCode(existing, email);
      } else {
        // Optional choices never fail a registration: a language outside the known lists is stored
        // as null, and an origin other than 'app' becomes 'web'.
        const account = createAccount(
          db,
          {
            email,
            name: body.name,
            passwordHash,
            provider: 'local',
            verified: false,
            userId: userIdForNewAccount(db, body.userId),
            selectedLanguage: (LEARNING_LANGUAGES as readonly string[]).includes(body.slaOrigin ?? '') ? body.slaOrigin : null,
            userLanguage: (INTERFACE_LANGUAGES as readonly string[]).includes(body.userLanguage ?? '') ? body.userLanguage : null,
            registerOrigin: body.registerOrigin === 'app' ? 'app' : 'web',
          },
          now,
        );
        // Sent without asking mayMail: a forgot-password request for the still unknown address may
        // have started the cool-down, and the new account would otherwise be left without a code.
        sendCode(account, email);
      }
      // Started on all three paths, so a following resend is refused alike for known and unknown
      // addresses.
      startMailCooldown(db, email, now);
      return ok;
    },
  );

  app.post(
    '/user/verify',
    {
      preHandler: [perIp('verify'), perEmail('verify-email')],
      schema: {
        body: {
          type: 'object',
          required: ['code', 'email'],
          properties: { code: text(20), email: text(320), deviceInfo, native: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normaliseEmail(body.email);
      const account = email ? findAccountByEmail(db, email) : undefined;
      const now = app.clock();
      // The order matters: the code is tested only for an existing account that is still pending.
      // An unknown address, a confirmed account and a wrong code all get the same answer.
      if (!account || account.verified || !checkVerificationCode(db, account.id, body.code, now)) {
        return sendError(reply, 400, 'invalid_code', 'The code is wrong or has expired');
      }
      markVerified(db, account.id);
      // The first sign-in of an account: the one session creation, whose limit a new account never meets.
      const opened = openSessionWithinLimit(db, account.id, deviceFromInfo(body.deviceInfo), now, config);
      if ('tmpToken' in opened) return sendDeviceLimit(reply, opened.tmpToken);
      // The row was read before markVerified, so the copy sets verified to 1 for the record to
      // show the new state.
      const { user } = authResponse(app, { ...account, verified: 1 }, opened.token);
      return { user, token: opened.token };
    },
  );

  // Has no per-address limiter, as the mail cool-down does that work. The per-IP limiter answers
  // with "timeout" too, so both refusals look the same to the app.
  app.post(
    '/user/resend-verification',
    {
      preHandler: [perIp('resend', 'timeout')],
      schema: { body: { type: 'object', required: ['email'], properties: { email: text(320) } } },
    },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      if (!email) return badRequest(reply, 'A valid e-mail address is required');
      const now = app.clock();
      const wait = mailCooldownLeft(db, email, now);
      if (wait > 0) {
        // The wait is in milliseconds and is rounded up, so a client that obeys the header does
        // not return early: 1500 gives 2 seconds.
        reply.header('retry-after', String(Math.ceil(wait / 1000)));
        return sendError(reply, 429, 'timeout', 'A new code can be sent in a moment');
      }
      // Started before the lookup, so a second request gets 429 whether or not the address has an
      // account.
      startMailCooldown(db, email, now);
      const account = findAccountByEmail(db, email);
      if (account && !account.verified && account.provider === 'local') sendCode(account, email);
      return ok;
    },
  );

  app.post(
    '/user/login',
    {
      onRequest: app.requireHashingCapacity,
      preHandler: [perIp('login'), perEmail('login-email')],
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username: text(320), password: text(1024), deviceInfo, slaOrigin: text(20) },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normaliseEmail(body.username);
      const account = email ? findAccountByEmail(db, email) : undefined;
      // Covers both an unknown address and an account without a password. The check is spent
      // before the refusal, so that it does not come back at once and give the missing password
      // away.
      if (!account?.password_hash) {
        await passwords.spendCheck(body.password, config.scryptN);
        return sendBadCredentials(reply);
      }
      if (!(await passwords.verify(body.password, account.password_hash))) return sendBadCredentials(reply);
      // Only a caller who knows the password learns about the address's state.
      if (!account.verified) return sendError(reply, 403, 'not_verified', 'The address is not confirmed yet', { notVerified: true });
      // The plain password is at hand only during a sign-in, so a hash made with another cost is
      // renewed here. With scryptN at 32768, a hash starting "scrypt$16384$" is replaced. The
      // closing $ keeps 16384 from matching 163840.
      if (!account.password_hash.startsWith(`scrypt$${config.scryptN}$`)) {
        replacePasswordHash(db, account.id, await passwords.hash(body.password, config.scryptN));
      }
      return signInWithinLimit(app, reply, account, deviceFromInfo(body.deviceInfo));
    },
  );

  app.post(
    '/user/forgot-password',
    {
      preHandler: [perIp('forgot'), perEmail('forgot-email')],
      schema: { body: { type: 'object', properties: { email: text(320), userLanguage: text(20) } } },
    },
    async (request) => {
      // Always the same answer: the page never tells whether the address has an account.
      const email = normaliseEmail(request.body?.email);
      const now = app.clock();
      // A malformed address and one still cooling down end here silently, with the answer a sent
      // mail would give.
      if (!email || mailCooldownLeft(db, email, now) > 0) return ok;
      startMailCooldown(db, email, now);
      const account = findAccountByEmail(db, email);
      if (!account) return ok;
      // A password decides first: an account of another provider that also has one still gets a
      // reset link. Only an account with neither a password nor the local provider is told how it
      // signs in.
      if (account.password_hash || account.provider === 'local') {
        const token = issueAccountToken(db, account.id, 'reset-password', RESET_TOKEN_LIFETIME_MS, now);
        const link = `${config.appOrigin}/reset-password?token=${encodeURIComponent(token)}`;
        mail(account, email, resetPasswordMail(link));
      } else {
        mail(account, email, socialAccountMail(account.provider));
      }
      return ok;
    },
  );

  // The body names no address, so only the per-IP limiter can guard this route. A successful reset
  // opens no session; the learner signs in afterwards.
  app.post(
    '/user/reset-password',
    {
      onRequest: app.requireHashingCapacity,
      preHandler: [perIp('reset')],
      schema: {
        body: { type: 'object', required: ['resetToken', 'password'], properties: { resetToken: text(200), password: text(1024) } },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Check the password before using the token up, so a rejected password leaves the link working.
      if (!isAcceptablePassword(body.password)) return badRequest(reply, 'The password needs 8 to 128 characters');
      // Hash before using the token up too: a sign-in rush that refuses the hash leaves the link working.
      const passwordHash = await passwords.hash(body.password, config.scryptN);
      // The account comes from the token alone. A null result returns before anything is changed.
      const accountId = consumeAccountToken(db, body.resetToken, 'reset-password', app.clock());
      if (accountId === null) return sendError(reply, 400, 'invalid_token', 'The link is invalid or has expired');
      resetPassword(db, accountId, passwordHash);
      return ok;
    },
  );

  // Fastify sends a string as it stands, so JSON.stringify supplies the quotes: the id abc goes
  // out as "abc".
  const issueAnonymousId = async (_request: unknown, reply: FastifyReply) =>
    // The app takes the whole body as the id, so the answer is a bare JSON string.
    reply.type('application/json; charset=utf-8').send(JSON.stringify(issueAnonymousUserId(db, app.clock())));
  // Both spellings of the path use the same limiter name and so draw on one allowance per IP.
  app.get('/appuser/', { preHandler: [perIp('appuser')] }, issueAnonymousId);
  app.get('/appuser', { preHandler: [perIp('appuser')] }, issueAnonymousId);

  app.get(
    '/user/:userId',
    {
      preHandler: [app.requireLearner],
      schema: {
        params: { type: 'object', required: ['userId'], properties: { userId: { type: 'string' } } },
        querystring: { type: 'object', properties: { all: text(10), language: text(20) } },
      },
    },
    async (request, reply) => {
      // The bearer check proves the session; the account row is read afresh and may be gone by
      // now.
      const account = learnerAccount(app, request);
      if (!account) return sendError(reply, 401, 'unauthorized', 'Sign in again');
      // An account that has no id yet matches no path, so it is refused here as well.
      if (request.params.userId !== account.user_id) return sendError(reply, 403, 'forbidden', 'Not this account');
      const { language } = request.query;
      // An unknown language is ignored, not refused, and the record is built without one.
      return userRecord(app, account, (LEARNING_LANGUAGES as readonly string[]).includes(language ?? '') ? language : undefined);
    },
  );

  app.put(
    '/user',
    {
      preHandler: [app.requireLearner],
      schema: {
        body: {
          type: 'object',
          // Anything else (e-mail, provider, password) is dropped: it cannot be changed here.
          additionalProperties: false,
          properties: {
            userId: text(200),
            selectedLanguage: { type: 'string', enum: [...LEARNING_LANGUAGES] },
            selectedLevel: text(10),
            userLanguage: { type: 'string', enum: [...INTERFACE_LANGUAGES] },
          },
        },
      },
    },
    async (request, reply) => {
      const account = learnerAccount(app, request);
      if (!account) return sendError(reply, 401, 'unauthorized', 'Sign in again');
      // A copy, so that dropping userId below leaves the request's body untouched.
      const change = { ...request.body };
      // The conversion serves only as a check here; the level is passed on as the app sent it.
      if (change.selectedLevel !== undefined && !toStoryLevel(change.selectedLevel)) {
        return badRequest(reply, 'Unknown level');
      }
      if (change.userId !== undefined && change.userId !== account.user_id) {
        // A device's anonymous id is adopted once, only by an account without one, and never from another account.
        if (account.user_id) return sendError(reply, 409, 'user_id_set', 'The account already has an id');
        if (!isWellFormedUserId(change.userId)) return badRequest(reply, 'Malformed user id');
        if (isUserIdTaken(db, change.userId)) return sendError(reply, 409, 'user_id_taken', 'The id is taken');
      } else {
        // An id equal to the account's own is no change, so it is removed before the update.
        delete change.userId;
      }
      updateAccountSettings(db, account.id, change);
      // The earlier row holds the old values, so it is read again. It must still exist, as nothing
      // is awaited since the first read.
      const updated = learnerAccount(app, request)!;
      return userRecord(app, updated, updated.selected_language ?? undefined);
    },
  );

  app.delete('/user', { preHandler: [app.requireLearner] }, async (request) => {
    // The account to delete is taken from the session, never from the request's own data;
    // requireLearner has set learner by now.
    deleteAccount(db, request.learner!.accountId);
    return ok;
  });
};

export default accountRoutes;
