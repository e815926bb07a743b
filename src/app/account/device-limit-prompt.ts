import { Injectable, Injector, inject } from '@angular/core';
import { AuthService } from '../services/auth.service';
import { LanguageService } from '../services/language.service';
import { createAlert } from '../services/alerts';

/**
 * The device-limit prompt of every sign-in surface: asks whether to sign out the account's oldest device and
 * does so with the refusal's temporary token. The refused sign-in is never repeated; the token is neither
 * stored nor logged.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLimitPrompt {
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);

  /** Presents the question; returns at once. */
  showAlertToManyDevices(tmpToken: string): void {
    void this.present(tmpToken).catch((error: unknown) => console.log('Showing the device-limit prompt failed', error));
  }

  async showRemoveOldestDeviceSuccessAlert(): Promise<void> {
    const alert = await createAlert(this.injector, {
      message: this.text('txt_device_limit_reached_logout_success'),
      buttons: [{ text: this.text('txt_device_limit_reached_logout_success_confirm'), role: 'cancel' }],
    });
    await alert.present();
  }

  private async present(tmpToken: string): Promise<void> {
    const alert = await createAlert(this.injector, {
      header: this.text('txt_device_limit_reached_title'),
      message: this.text('txt_device_limit_reached_text'),
      buttons: [
        { text: this.text('txt_device_limit_reached_yes'), role: 'confirm', handler: () => this.removeOldest(tmpToken) },
        { text: this.text('txt_device_limit_reached_no'), role: 'cancel', handler: () => console.log('Device limit: kept all devices') },
      ],
    });
    await alert.present();
  }

  private removeOldest(tmpToken: string): void {
    this.auth
      .removeOldestDevice(tmpToken)
      .then(() => this.showRemoveOldestDeviceSuccessAlert())
      .catch((error: unknown) => console.log('Removing the oldest device failed', (error as { status?: number })?.status));
  }

  private text(key: string): string {
    return this.language.label[key] ?? '';
  }
}
