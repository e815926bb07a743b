import type { UserRecord } from '../models/user';

/** The popup's last page: the sign-in answer the server put into the address of `/login`. */
interface PopupReturn {
  user: UserRecord;
  token: string;
}

let taken: PopupReturn | null = null;

/**
 * Runs before the app starts: on `/login` with `user` and `token` in the query, keeps both in memory and
 * drops them from the address at once, so no log, crash report, analytics screen or history entry holds
 * the token. Values that do not parse are dropped all the same.
 */
export function takePopupReturn(location: Location = window.location, history: History = window.history): void {
  if (!location.pathname.endsWith('/login')) return;
  const query = new URLSearchParams(location.search);
  const user = query.get('user');
  const token = query.get('token');
  if (user === null && token === null) return;
  query.delete('user');
  query.delete('token');
  const rest = query.toString();
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`);
  if (!user || !token) return;
  try {
    const parsed: unknown = JSON.parse(user);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) taken = { user: parsed as UserRecord, token };
  } catch {
    // Not a record: the page shows the login form and posts nothing.
  }
}

/**
 * Hands the kept answer to the window that opened the popup, addressed to the app's own origin only, and
 * closes the popup. Without a kept answer or an opener nothing is posted and the login page stays.
 */
export function postPopupReturn(win: Window = window): boolean {
  const answer = taken;
  taken = null;
  if (!answer || !win.opener) return false;
  (win.opener as Window).postMessage({ type: 'loginSuccessful', user: answer.user, token: answer.token }, win.location.origin);
  win.close();
  return true;
}
