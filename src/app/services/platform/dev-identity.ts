import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { createAlert } from '../alerts';

export type DevIdentityProviderName = 'google' | 'facebook' | 'apple';

/** The test person a development sign-in names. */
export interface DevPerson {
  email: string;
  givenName?: string;
}

export interface DevIdentity extends DevPerson {
  /** The provider token, signed by the development identity provider of our backend. */
  token: string;
}

/** Thrown when the learner cancels the dialog, as a cancelled provider SDK would. */
export class SignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelled';
  }
}

/**
 * The native sign-in SDKs' stand-in in a development build: a small dialog asks for the test person, and the
 * backend's development identity provider (`dev-identity/token`) issues the provider token the SDK would
 * have handed over. Only builds whose settings name that provider use it.
 */
@Injectable({ providedIn: 'root' })
export class DevIdentitySignIn {
  private readonly injector = inject(Injector);
  private readonly http = inject(HttpClient);

  get available(): boolean {
    return environment.devIdentityProvider === 'dev-identity';
  }

  async signIn(provider: DevIdentityProviderName): Promise<DevIdentity> {
    const person = await this.askForPerson(provider);
    if (!person) throw new SignInCancelled(provider);
    const { token } = await firstValueFrom(
      this.http.post<{ token: string }>(
        `${environment.api}/dev-identity/token`,
        { provider, email: person.email, ...(person.givenName ? { givenName: person.givenName } : {}) },
        { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
      ),
    );
    if (typeof token !== 'string' || !token) throw new Error('The development identity provider gave no token');
    return { ...person, token };
  }

  /** The dialog's code loads only when a development sign-in first needs it. */
  private async askForPerson(provider: DevIdentityProviderName): Promise<DevPerson | null> {
    const name = provider.charAt(0).toUpperCase() + provider.slice(1);
    const alert = await createAlert(this.injector, {
      cssClass: 'dev-identity-dialog',
      header: `${name} (development)`,
      message: 'A local stand-in for the provider: sign in as this test person.',
      inputs: [
        { name: 'email', type: 'email', placeholder: 'E-mail', value: 'learner@example.org' },
        { name: 'givenName', type: 'text', placeholder: 'First name', value: 'Dev' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign in', role: 'confirm' },
      ],
    });
    // Above everything, as a provider's own sign-in screen would be: the sign-in sheet lives on the body, outside the app.
    document.body.appendChild(alert);
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { email?: string; givenName?: string } }>();
    const email = data?.values?.email?.trim();
    if (role !== 'confirm' || !email) return null;
    return { email, givenName: data?.values?.givenName?.trim() || undefined };
  }
}
