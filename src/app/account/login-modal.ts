import { Injectable, inject } from '@angular/core';
import { Modals } from '../services/modals';
import { LoginPage } from '../pages/login/login.page';

/** The web sign-in modal other pages open; the page closes itself after a sign-in, nobody waits for it. */
@Injectable({ providedIn: 'root' })
export class LoginModal {
  private readonly modals = inject(Modals);

  open(options: { disableRegister?: boolean } = {}): void {
    void this.modals
      .create({
        component: LoginPage,
        cssClass: 'login-modal',
        componentProps: { disableRegister: options.disableRegister ?? false, isModal: true },
      })
      .then((modal) => modal.present())
      .catch((error: unknown) => console.log('Opening the sign-in modal failed', error));
  }
}
