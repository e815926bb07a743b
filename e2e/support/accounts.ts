/** Creates a verified e-mail account over HTTP, as a learner would: register, read the code from the outbox, verify, sign in. */
export interface CreatedAccount {
  token: string;
  user: Record<string, unknown> & { userId: string; _id: string };
  email: string;
}

/** One request to the backend's API: its status and parsed JSON answer (null for an empty one). */
export async function apiRequest(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = {};
  // Only undefined means no body: a null would still be sent, as the JSON text "null" with its
  // content type.
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['authorization'] = `Bearer ${token}`;
  const res = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty body as JSON would throw; a non-empty answer that
  // is not JSON still throws here, before the caller sees its status.
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

export async function createAccount(baseUrl: string, name = 'Reader'): Promise<CreatedAccount> {
  // The time plus a random suffix keeps addresses apart even for accounts made in the same
  // millisecond, so the outbox query below asks for this account's mail alone.
  const email = `reader-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.org`;
  const password = 'Reading every day 7';
  const device = { model: 'e2e', osVersion: '1', platform: 'web' };
  const registered = await apiRequest(baseUrl, 'POST', 'user/register/app', {
    name,
    email,
    password,
    userLanguage: 'en',
    registerOrigin: 'web',
  });
  if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
  const outbox = await apiRequest(baseUrl, 'GET', `dev/outbox?email=${encodeURIComponent(email)}`);
  // Looks only at the first mail listed. A missing mail or text falls back to an empty string,
  // which ends in the error below. The code stays a string, so "code is 042917" yields "042917"
  // with its leading zero.
  const code = /code is (\d{6})/.exec(outbox.json?.mails?.[0]?.text ?? '')?.[1];
  if (!code) throw new Error('No verification code in the development outbox');
  const verified = await apiRequest(baseUrl, 'POST', 'user/verify', { code, email, deviceInfo: device, native: false });
  if (verified.status !== 200) throw new Error(`verify answered ${verified.status}`);
  const signedIn = await apiRequest(baseUrl, 'POST', 'user/login', { username: email, password, deviceInfo: device });
  if (signedIn.status !== 200) throw new Error(`login answered ${signedIn.status}`);
  // The token comes from the login, not from the verification answer.
  return { token: signedIn.json.token, user: signedIn.json.user, email };
}
