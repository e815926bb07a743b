import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller, whose code (with the modal overlay's, one of the kit's larger pieces) is fetched when
 * a page first opens or closes a modal rather than with the app: no first screen shows one.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.load().then((controller) => controller.create(options));
  }

  /** Closes the top modal (or the one of `id`); fails when there is none. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.load().then((controller) => controller.dismiss(data, role, id));
  }

  /** The modal on top, if any is open. */
  getTop(): Promise<HTMLIonModalElement | undefined> {
    return this.load().then((controller) => controller.getTop());
  }

  /** Fetches the kit's controller code. */
  private readonly fetchKit = () => import('@ionic/angular/modal-controller');

  private load(): Promise<ModalController> {
    if (!this.controller) {
      // Made once, in the app's own injector, as the kit's app-wide provider would make it.
      const loading = this.fetchKit().then((kit) => runInInjectionContext(this.injector, () => new kit.ModalController()));
      // A failed fetch (a lost connection) is forgotten, so the next modal asks again.
      loading.catch(() => {
        if (this.controller === loading) this.controller = undefined;
      });
      this.controller = loading;
    }
    return this.controller;
  }
}
