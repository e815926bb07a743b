import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  /** Phones read in portrait; browsers keep whatever the window is. */
  lockPortrait(): void {
    if (Capacitor.isNativePlatform()) ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
