import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): void {
    if (Capacitor.isNativePlatform()) SplashScreen.hide().catch(() => undefined);
  }
}
