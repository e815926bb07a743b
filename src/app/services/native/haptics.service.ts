import { Injectable } from '@angular/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

/** Haptic feedback: "light" for toggles and list actions, "medium" for primary buttons and audio. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  impact(style: 'light' | 'medium'): void {
    Haptics.impact({ style: style === 'light' ? ImpactStyle.Light : ImpactStyle.Medium }).catch(() => undefined);
  }
  success(): void {
    Haptics.notification({ type: NotificationType.Success }).catch(() => undefined);
  }
}
