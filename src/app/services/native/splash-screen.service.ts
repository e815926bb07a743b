/*
 * Hides the native splash screen; browsers return before the plugin is fetched, and failures are
 * swallowed.
 */
import { Injectable } from '@angular/core';
import { NativeShell } from './native-shell';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): void {
    if (!NativeShell.isNative()) return;
    import('@capacitor/splash-screen').then((layer) => layer.SplashScreen.hide()).catch(() => undefined);
  }
}
