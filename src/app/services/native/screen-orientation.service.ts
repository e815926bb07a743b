import { Injectable } from '@angular/core';
import { NativeShell } from './native-shell';

@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  /** Phones read in portrait; browsers keep whatever the window is. */
  lockPortrait(): void {
    if (!NativeShell.isNative()) return;
    import('@capacitor/screen-orientation')
      .then((layer) => layer.ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => undefined);
  }
}
