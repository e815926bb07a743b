import { Injectable, NgZone, inject } from '@angular/core';
import type { UserRecord } from '../models/user';

/** What the popup's last page posts to the window that opened it. */
export interface LoginPopupMessage {
  type: 'loginSuccessful' | 'loginError';
  user?: UserRecord;
  token?: string;
}

export type SigninProvider = 'google' | 'facebook' | 'apple';

const POPUP_PATHS: Record<SigninProvider, { path: string; name: string }> = {
  google: { path: 'auth/google', name: 'Google Login' },
  facebook: { path: 'auth/facebook', name: 'Facebook Login' },
  apple: { path: 'auth/apple/web', name: 'Apple Login' },
};

const POPUP_SIZE = 600;

/** The provider's popup: its start address at the API base, its window name and the centred 600 by 600 window. */
export function popupWindow(
  provider: SigninProvider,
  api: string,
  screen: { width: number; height: number },
): { url: string; name: string; features: string } {
  const { path, name } = POPUP_PATHS[provider];
  const left = (screen.width - POPUP_SIZE) / 2;
  const top = (screen.height - POPUP_SIZE) / 2;
  return { url: `${api}/${path}`, name, features: `height=${POPUP_SIZE},width=${POPUP_SIZE},left=${left},top=${top}` };
}

/**
 * A message event as a sign-in popup message, or null: only messages of the app's own origin count, and
 * only well-formed ones (a known type; a success with a user record and a non-empty token).
 */
export function readPopupMessage(event: Pick<MessageEvent, 'origin' | 'data'>, ownOrigin: string): LoginPopupMessage | null {
  if (event.origin !== ownOrigin) return null;
  const data = event.data as Partial<LoginPopupMessage> | null;
  if (typeof data !== 'object' || data === null) return null;
  if (data.type === 'loginError') return { type: 'loginError' };
  if (data.type !== 'loginSuccessful') return null;
  const { user, token } = data;
  if (typeof token !== 'string' || token === '' || typeof user !== 'object' || user === null || Array.isArray(user)) return null;
  return { type: 'loginSuccessful', user, token };
}

/** A successful popup message's handler: the form's own completion. */
export type PopupSigninHandler = (message: Required<Pick<LoginPopupMessage, 'user' | 'token'>>) => void;

/**
 * The one listener for the sign-in popups' messages. Every live sign-in form registers here; a message is
 * handled by the form registered last that still lives (the page or modal on top), so a sign-in from the
 * create-account page with the login page still in the stack runs one completion, not two.
 */
@Injectable({ providedIn: 'root' })
export class PopupMessages {
  private readonly zone = inject(NgZone);
  private readonly handlers: PopupSigninHandler[] = [];
  private readonly listener = (event: MessageEvent) => this.receive(event);
  private listening = false;

  /** Registers a form's handler; the answer removes it again (call it when the form is destroyed). */
  register(handler: PopupSigninHandler): () => void {
    this.handlers.push(handler);
    if (!this.listening) {
      window.addEventListener('message', this.listener);
      this.listening = true;
    }
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
      if (!this.handlers.length && this.listening) {
        window.removeEventListener('message', this.listener);
        this.listening = false;
      }
    };
  }

  /** Opens the provider's sign-in window; nothing waits for it. */
  open(provider: SigninProvider, api: string): void {
    const { url, name, features } = popupWindow(provider, api, window.screen);
    window.open(url, name, features);
  }

  private receive(event: MessageEvent): void {
    const message = readPopupMessage(event, window.location.origin);
    if (!message) return;
    if (message.type === 'loginError') {
      console.log('Login error');
      return;
    }
    const top = this.handlers[this.handlers.length - 1];
    if (top && message.user && message.token) {
      const { user, token } = message;
      this.zone.run(() => top({ user, token }));
    }
  }
}
