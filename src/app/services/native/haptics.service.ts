import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NativeShell } from './native-shell';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

/** The browser's record of whether the page has had a user gesture yet (absent in older browsers). */
type ActivationNavigator = Navigator & { userActivation?: { hasBeenActive: boolean } };

/** Haptic feedback: "light" for toggles and list actions, "medium" for primary buttons and audio. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly document = inject(DOCUMENT);

  impact(style: 'light' | 'medium'): void {
    if (!this.mayVibrate()) return;
    Haptics.impact({ style: style === 'light' ? ImpactStyle.Light : ImpactStyle.Medium }).catch(() => undefined);
  }
  success(): void {
    if (!this.mayVibrate()) return;
    Haptics.notification({ type: NotificationType.Success }).catch(() => undefined);
  }

  /** On the web the browser refuses (and reports) vibration before the learner's first gesture on the page. */
  private mayVibrate(): boolean {
    if (NativeShell.isNative()) return true;
    const navigator = this.document.defaultView?.navigator as ActivationNavigator | undefined;
    return navigator?.userActivation?.hasBeenActive ?? true;
  }
}
