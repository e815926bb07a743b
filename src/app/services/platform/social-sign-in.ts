import { Injectable, inject } from '@angular/core';
import { DevIdentitySignIn, type DevIdentity, type DevIdentityProviderName } from './dev-identity';

/**
 * Native sign-in SDKs as the app uses them. No SDK is present in this build: each answers what a test queued,
 * else, in a build that names the development identity provider, what that provider issues for the test
 * person a dialog asks for; else it is not available.
 */
abstract class QueuedSignIn<T> {
  private readonly devIdentity = inject(DevIdentitySignIn);

  /** The answer of the next sign-in; unset means the provider is not available here. */
  next: T | Error | null = null;
  readonly calls: unknown[][] = [];

  protected abstract fromDevIdentity(identity: DevIdentity): T;

  protected answer(provider: DevIdentityProviderName, ...args: unknown[]): Promise<T> {
    this.calls.push(args);
    const next = this.next;
    this.next = null;
    if (next instanceof Error) return Promise.reject(next);
    if (next !== null) return Promise.resolve(next);
    if (this.devIdentity.available) return this.devIdentity.signIn(provider).then((identity) => this.fromDevIdentity(identity));
    return Promise.reject(new Error(`${provider} sign-in is not available in this build`));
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
    return this.answer('facebook', permissions);
  }
  async logout(): Promise<void> {}
  setAdvertiserTrackingEnabled(enabled: boolean): void {
    this.advertiserTracking = enabled;
  }
  protected fromDevIdentity({ token }: DevIdentity): FacebookLoginResult {
    return { accessToken: { token } };
  }
}

export interface GoogleLoginResult {
  idToken: string;
  email?: string;
}

@Injectable({ providedIn: 'root' })
export class GoogleSignIn extends QueuedSignIn<GoogleLoginResult> {
  login(webClientId: string): Promise<GoogleLoginResult> {
    return this.answer('google', webClientId);
  }
  async logout(): Promise<void> {}
  protected fromDevIdentity({ token, email }: DevIdentity): GoogleLoginResult {
    return { idToken: token, email };
  }
}

export interface AppleSignInResponse {
  response: { identityToken: string; authorizationCode?: string; email?: string; givenName?: string; familyName?: string };
}

@Injectable({ providedIn: 'root' })
export class AppleSignIn extends QueuedSignIn<AppleSignInResponse> {
  authorize(scopes: string[]): Promise<AppleSignInResponse> {
    return this.answer('apple', scopes);
  }
  protected fromDevIdentity({ token, email, givenName }: DevIdentity): AppleSignInResponse {
    return { response: { identityToken: token, email, givenName } };
  }
}
