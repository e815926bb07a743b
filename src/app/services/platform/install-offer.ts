import { Injectable, inject, DOCUMENT } from '@angular/core';
import type { InstallPromptEvent } from '../utils.service';

/**
 * The browser's offer to install the web app (its `beforeinstallprompt` event, which can be held and shown later)
 * and the display-mode query that tells an installed web app.
 */
@Injectable({ providedIn: 'root' })
export class InstallOffer {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Calls back for every offer the browser makes from now on. */
  onOffer(listener: (offer: InstallPromptEvent) => void): void {
    this.window?.addEventListener('beforeinstallprompt', (event) => listener(event as InstallPromptEvent));
  }

  isStandalone(): boolean {
    return !!this.window?.matchMedia?.('(display-mode: standalone)').matches;
  }

  get userAgent(): string {
    return this.window?.navigator.userAgent ?? '';
  }
}
