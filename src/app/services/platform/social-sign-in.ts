import { Injectable } from '@angular/core';

/** Native sign-in SDKs as the app uses them. No SDK is present in this build: each answers what a test queued. */
abstract class QueuedSignIn<T> {
  /** The answer of the next sign-in; unset means the provider is not available here. */
  next: T | Error | null = null;
  readonly calls: unknown[][] = [];

  protected answer(provider: string, ...args: unknown[]): Promise<T> {
    this.calls.push(args);
    const next = this.next;
    this.next = null;
    if (next instanceof Error) return Promise.reject(next);
    if (next === null) return Promise.reject(new Error(`${provider} sign-in is not available in this build`));
    return Promise.resolve(next);
  }
}

export interface FacebookLoginResult {
  accessToken: { token: string } | null;
}

@Injectable({ providedIn: 'root' })
export class FacebookSignIn extends QueuedSignIn<FacebookLoginResult> {
  /** The advertiser-tracking switch that follows the tracking permission on iOS. */
  advertiserTracking = false;
  login(permissions: string[]): Promise<FacebookLoginResult> {
    return this.answer('Facebook', permissions);
  }
  async logout(): Promise<void> {}
  setAdvertiserTrackingEnabled(enabled: boolean): void {
    this.advertiserTracking = enabled;
  }
}

export interface GoogleLoginResult {
  idToken: string;
  email?: string;
}

@Injectable({ providedIn: 'root' })
export class GoogleSignIn extends QueuedSignIn<GoogleLoginResult> {
  login(webClientId: string): Promise<GoogleLoginResult> {
    return this.answer('Google', webClientId);
  }
  async logout(): Promise<void> {}
}

export interface AppleSignInResponse {
  response: { identityToken: string; authorizationCode?: string; email?: string; givenName?: string; familyName?: string };
}

@Injectable({ providedIn: 'root' })
export class AppleSignIn extends QueuedSignIn<AppleSignInResponse> {
  authorize(scopes: string[]): Promise<AppleSignInResponse> {
    return this.answer('Apple', scopes);
  }
}
