import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  createAccount,
  deleteAccount,
  findAccountByEmail,
  INTERFACE_LANGUAGES,
  isUserIdTaken,
  isWellFormedUserId,
  LEARNING_LANGUAGES,
  normaliseEmail,
  STORY_LEVELS,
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
import { alreadyRegisteredMail, resetPasswordMail, sendMail, socialAccountMail, verificationMail } from '../domain/mail.ts';
import { hashPassword, isAcceptablePassword, spendPasswordCheck, verifyPassword } from '../domain/passwords.ts';
import { createSession, deviceFromInfo, endOtherSessions } from '../domain/sessions.ts';
import { enableRateLimits, limiter } from '../plugins/auth-rate-limits.ts';
import { authResponse, learnerAccount, sendBadCredentials, signInWithinLimit, userRecord } from './account-answers.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
// Any shape: the device record is read field by field, and a missing or odd one is simply not kept.
const deviceInfo = {} as const;

const ok = { ok: true };

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: 'bad_request', message });
}

function emailOf(body: unknown): string | null {
  return normaliseEmail((body as { email?: unknown; username?: unknown } | undefined)?.email ??
    (body as { username?: unknown } | undefined)?.username);
}

/** E-mail accounts: registration with a code, sign-in, password reset, and the account record itself. */
export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { db, settings } = app;
  const config = settings.accounts;
  await enableRateLimits(app);
  const perIp = (name: string, error?: string) =>
    limiter(app, name, { max: config.rateLimitPerMinute, windowMs: 60_000, error });
  const perEmail = (name: string) =>
    limiter(app, name, { max: config.loginAttemptsPerEmail, windowMs: 15 * 60_000, key: (r) => emailOf(r.body) });

  function mail(account: AccountRow | null, to: string, content: { subject: string; text: string }) {
    sendMail(db, config, { accountId: account?.id ?? null, to, ...content }, app.clock());
  }

  function sendCode(account: AccountRow, email: string) {
    mail(account, email, verificationMail(issueVerificationCode(db, account.id, app.clock())));
  }

  app.post(
    '/user/register/app',
    {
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
      const body = request.body as Record<string, string | undefined>;
      const email = normaliseEmail(body.email);
      if (!email) return badRequest(reply, 'A valid e-mail address is required');
      if (!body.name) return badRequest(reply, 'A name is required');
      if (!isAcceptablePassword(body.password)) return badRequest(reply, 'The password needs 8 to 128 characters');
      // Hash first on every path, so the answer's timing does not tell a known address from a new one.
      const passwordHash = await hashPassword(body.password, config.scryptN);
      const now = app.clock();
      const mayMail = mailCooldownLeft(db, email, now) === 0;
      const existing = findAccountByEmail(db, email);

      if (existing && (existing.verified || existing.provider !== 'local')) {
        // Answer as for a new address; only the owner learns of the attempt.
        if (mayMail) mail(existing, email, alreadyRegisteredMail(config.appOrigin));
      } else if (existing) {
        // A pending registration keeps its password while its code lives, so a stranger re-registering
        // the address cannot swap in a password of theirs behind the owner's code.
        if (!hasLiveVerificationCode(db, existing.id, now)) {
          db.prepare('UPDATE accounts SET name = ?, password_hash = ? WHERE id = ?').run(body.name, passwordHash, existing.id);
        }
        if (mayMail) sendCode(existing, email);
      } else {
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
        sendCode(account, email);
      }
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
      const body = request.body as { code: string; email: string; deviceInfo?: unknown };
      const email = normaliseEmail(body.email);
      const account = email ? findAccountByEmail(db, email) : undefined;
      const now = app.clock();
      if (!account || account.verified || !checkVerificationCode(db, account.id, body.code, now)) {
        return reply.code(400).send({ error: 'invalid_code', message: 'The code is wrong or has expired' });
      }
      db.prepare('UPDATE accounts SET verified = 1 WHERE id = ?').run(account.id);
      // The code proves the address; the device limit does not apply to this first sign-in.
      const token = createSession(db, account.id, deviceFromInfo(body.deviceInfo), now);
      const { user } = authResponse(app, { ...account, verified: 1 }, token);
      return { user, token };
    },
  );

  app.post(
    '/user/resend-verification',
    {
      preHandler: [perIp('resend', 'timeout')],
      schema: { body: { type: 'object', required: ['email'], properties: { email: text(320) } } },
    },
    async (request, reply) => {
      const email = normaliseEmail((request.body as { email: string }).email);
      if (!email) return badRequest(reply, 'A valid e-mail address is required');
      const now = app.clock();
      const wait = mailCooldownLeft(db, email, now);
      if (wait > 0) {
        return reply
          .code(429)
          .header('retry-after', String(Math.ceil(wait / 1000)))
          .send({ error: 'timeout', message: 'A new code can be sent in a moment' });
      }
      startMailCooldown(db, email, now);
      const account = findAccountByEmail(db, email);
      if (account && !account.verified && account.provider === 'local') sendCode(account, email);
      return ok;
    },
  );

  app.post(
    '/user/login',
    {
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
      const body = request.body as { username: string; password: string; deviceInfo?: unknown };
      const email = normaliseEmail(body.username);
      const account = email ? findAccountByEmail(db, email) : undefined;
      if (!account?.password_hash) {
        await spendPasswordCheck(body.password, config.scryptN);
        return sendBadCredentials(reply);
      }
      if (!(await verifyPassword(body.password, account.password_hash))) return sendBadCredentials(reply);
      // Only a caller who knows the password learns about the address's state.
      if (!account.verified) {
        return reply.code(403).send({ error: 'not_verified', message: 'The address is not confirmed yet', notVerified: true });
      }
      if (!account.password_hash.startsWith(`scrypt$${config.scryptN}$`)) {
        const upgraded = await hashPassword(body.password, config.scryptN);
        db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(upgraded, account.id);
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
      const email = normaliseEmail((request.body as { email?: string } | undefined)?.email);
      const now = app.clock();
      if (!email || mailCooldownLeft(db, email, now) > 0) return ok;
      startMailCooldown(db, email, now);
      const account = findAccountByEmail(db, email);
      if (!account) return ok;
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

  app.post(
    '/user/reset-password',
    {
      preHandler: [perIp('reset')],
      schema: {
        body: { type: 'object', required: ['resetToken', 'password'], properties: { resetToken: text(200), password: text(1024) } },
      },
    },
    async (request, reply) => {
      const body = request.body as { resetToken: string; password: string };
      // Check the password before using the token up, so a rejected password leaves the link working.
      if (!isAcceptablePassword(body.password)) return badRequest(reply, 'The password needs 8 to 128 characters');
      const accountId = consumeAccountToken(db, body.resetToken, 'reset-password', app.clock());
      if (accountId === null) return reply.code(400).send({ error: 'invalid_token', message: 'The link is invalid or has expired' });
      const passwordHash = await hashPassword(body.password, config.scryptN);
      db.transaction(() => {
        // The link proves the address, so a pending registration counts as confirmed.
        db.prepare('UPDATE accounts SET password_hash = ?, verified = 1 WHERE id = ?').run(passwordHash, accountId);
        db.prepare("DELETE FROM account_tokens WHERE account_id = ? AND purpose = 'reset-password'").run(accountId);
        db.prepare('DELETE FROM verification_codes WHERE account_id = ?').run(accountId);
        endOtherSessions(db, accountId);
      }).immediate();
      return ok;
    },
  );

  const issueAnonymousId = async (_request: unknown, reply: FastifyReply) => {
    let id: string = randomUUID();
    while (db.prepare('SELECT 1 FROM issued_user_ids WHERE user_id = ?').get(id)) id = randomUUID();
    db.prepare('INSERT INTO issued_user_ids (user_id, issued_at) VALUES (?, ?)').run(id, app.clock().toISOString());
    // The app takes the whole body as the id, so the answer is a bare JSON string.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  };
  app.get('/appuser/', { preHandler: [perIp('appuser')] }, issueAnonymousId);
  app.get('/appuser', { preHandler: [perIp('appuser')] }, issueAnonymousId);

  app.get(
    '/user/:userId',
    {
      preHandler: [app.requireLearner],
      schema: { querystring: { type: 'object', properties: { all: text(10), language: text(20) } } },
    },
    async (request, reply) => {
      const account = learnerAccount(app, request);
      if (!account) return reply.code(401).send({ error: 'unauthorized', message: 'Sign in again' });
      if ((request.params as { userId: string }).userId !== account.user_id) {
        return reply.code(403).send({ error: 'forbidden', message: 'Not this account' });
      }
      const { language } = request.query as { language?: string };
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
      if (!account) return reply.code(401).send({ error: 'unauthorized', message: 'Sign in again' });
      const change = { ...(request.body as Record<string, string | undefined>) };
      if (change.selectedLevel !== undefined && !STORY_LEVELS.includes(change.selectedLevel.toUpperCase())) {
        return badRequest(reply, 'Unknown level');
      }
      if (change.userId !== undefined && change.userId !== account.user_id) {
        // A device's anonymous id is adopted once, only by an account without one, and never from another account.
        if (account.user_id) return reply.code(409).send({ error: 'user_id_set', message: 'The account already has an id' });
        if (!isWellFormedUserId(change.userId)) return badRequest(reply, 'Malformed user id');
        if (isUserIdTaken(db, change.userId)) return reply.code(409).send({ error: 'user_id_taken', message: 'The id is taken' });
      } else {
        delete change.userId;
      }
      updateAccountSettings(db, account.id, change);
      const updated = learnerAccount(app, request)!;
      return userRecord(app, updated, updated.selected_language ?? undefined);
    },
  );

  app.delete('/user', { preHandler: [app.requireLearner] }, async (request) => {
    deleteAccount(db, request.learner!.accountId);
    return ok;
  });
}
