import { Injectable } from '@angular/core';
import { App, type URLOpenListenerEvent } from '@capacitor/app';

/** The app's pause, resume and opened-URL events from the native shell. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  onPause(handler: () => void): void {
    void App.addListener('pause', handler);
  }
  onResume(handler: () => void): void {
    void App.addListener('resume', handler);
  }
  onUrlOpen(handler: (event: URLOpenListenerEvent) => void): void {
    void App.addListener('appUrlOpen', handler);
  }
}
