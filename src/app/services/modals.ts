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

  private load(): Promise<ModalController> {
    // Made once, in the app's own injector, as the kit's app-wide provider would make it.
    this.controller ??= import('@ionic/angular/modal-controller').then((kit) =>
      runInInjectionContext(this.injector, () => new kit.ModalController()),
    );
    return this.controller;
  }
}
