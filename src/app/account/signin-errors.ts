import type { LoginErrorBody } from '../models/user';

/** The error body of a refused sign-in call (an HTTP error's body), or an empty one when there is none. */
export function loginErrorBody(error: unknown): LoginErrorBody {
  const body = (error as { error?: unknown } | null)?.error;
  if (typeof body !== 'object' || body === null) return {};
  const { notVerified, tooManyDevices, tmpToken } = body as Record<string, unknown>;
  return {
    notVerified: notVerified === true,
    tooManyDevices: tooManyDevices === true,
    tmpToken: typeof tmpToken === 'string' ? tmpToken : undefined,
  };
}

/** The `error` text of a failed request's body ("timeout" for the resend cool-down). */
export function errorCode(error: unknown): string | undefined {
  const body = (error as { error?: unknown } | null)?.error;
  const code = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** A failure as a log line: the status only, never a body, token or password. */
export function failureStatus(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `status ${status}` : 'no answer';
}
