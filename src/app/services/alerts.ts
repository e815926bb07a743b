import type { Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Creates an alert, loading the alert overlay's code on first use rather than with the page or the app: no first
 * screen shows an alert, and the overlay's code is one of the larger pieces of the kit.
 */
export async function createAlert(injector: Injector, options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController).create(options);
}
