import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findAccountById, type AccountRow } from '../domain/account-store.ts';
import { openSessionWithinLimit, type StoredDevice } from '../domain/sessions.ts';
import { buildUserRecord, type UserRecord } from '../domain/user-record.ts';
import { sendError } from '../plugins/errors.ts';

/** Answers shared by the e-mail sign-in, the social exchanges and the account requests. */

export interface AuthResponse {
  token: string;
  user: UserRecord;
  /** The id the device keeps from now on: the account's own. */
  userId: string;
  anonymousUserId: string;
}

export function userRecord(app: FastifyInstance, account: AccountRow, language?: string): UserRecord {
  return buildUserRecord(app.db, account, {
    now: app.clock(),
    sessionIdleDays: app.settings.accounts.sessionIdleDays,
    language,
  });
}

export function authResponse(app: FastifyInstance, account: AccountRow, token: string): AuthResponse {
  const user = userRecord(app, account, account.selected_language ?? undefined);
  return { token, user, userId: user.userId, anonymousUserId: user.userId };
}

/** The refusal at the device limit: the `LoginErrorBody` that lets the app offer to sign out the oldest device. */
export function sendDeviceLimit(reply: FastifyReply, tmpToken: string): FastifyReply {
  return sendError(reply, 409, 'too_many_devices', 'This account is signed in on too many devices', { tooManyDevices: true, tmpToken });
}

/** Opens a session within the device limit and answers the sign-in, or refuses it at the limit. */
export function signInWithinLimit(
  app: FastifyInstance,
  reply: FastifyReply,
  account: AccountRow,
  device: StoredDevice | null,
): FastifyReply {
  const opened = openSessionWithinLimit(app.db, account.id, device, app.clock(), app.settings.accounts);
  if ('tmpToken' in opened) return sendDeviceLimit(reply, opened.tmpToken);
  return reply.send(authResponse(app, account, opened.token));
}

/** One answer for every failed e-mail sign-in, so it never tells whether the address has an account. */
export function sendBadCredentials(reply: FastifyReply): FastifyReply {
  return sendError(reply, 401, 'invalid_credentials', 'Wrong e-mail address or password');
}

/** The bearer's account (after `requireLearner`); null once the account is gone. */
export function learnerAccount(app: FastifyInstance, request: FastifyRequest): AccountRow | null {
  return request.learner ? (findAccountById(app.db, request.learner.accountId) ?? null) : null;
}
