import { Injectable } from '@angular/core';
import type { URLOpenListenerEvent } from '@capacitor/app';

/** The app's pause, resume and opened-URL events from the native shell. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  // The module, never the plugin itself, passes through a promise: the plugin answers every property, `then` too.
  private readonly layer = () => import('@capacitor/app');

  onPause(handler: () => void): void {
    void this.layer().then((layer) => layer.App.addListener('pause', handler));
  }
  onResume(handler: () => void): void {
    void this.layer().then((layer) => layer.App.addListener('resume', handler));
  }
  onUrlOpen(handler: (event: URLOpenListenerEvent) => void): void {
    void this.layer().then((layer) => layer.App.addListener('appUrlOpen', handler));
  }
}
