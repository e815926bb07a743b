import { Injectable, inject } from '@angular/core';
import { DeviceService } from './native/device.service';

/** The Android release from which the notification permission has its own page. */
const ANDROID_PERMISSION_RELEASE = 13;

/** Flags of the first-start flow that other pages read; they live in memory only. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly device = inject(DeviceService);

  /** The onboarding is running: guarded routes open although no level is stored yet. */
  isActive = false;
  /** The reader tutorial of the onboarding story is showing. */
  isTutorial = false;
  /** The learner signed in or registered during the onboarding. */
  didRegister = false;
  /** The device runs Android 13 or later, so the notification-permission page follows a registration. */
  isAndroidPermission = false;
  /** The onboarding offers its sign-in link. */
  isLoginActive = true;

  constructor() {
    void this.setAndroidPermissionStatus();
  }

  async setAndroidPermissionStatus(): Promise<void> {
    try {
      const info = await this.device.getInfo();
      this.isAndroidPermission = needsAndroidPermissionPage(info.osVersion);
    } catch {
      this.isAndroidPermission = false;
    }
  }
}

/** "Android 13" and later; any other form of the system version is not Android with the permission page. */
export function needsAndroidPermissionPage(osVersion: unknown): boolean {
  if (typeof osVersion !== 'string') return false;
  const blank = osVersion.indexOf(' ');
  if (blank < 0 || osVersion.slice(0, blank) !== 'Android') return false;
  const release = osVersion.slice(blank + 1);
  return /^\d+(\.\d+)*$/.test(release) && parseFloat(release) >= ANDROID_PERMISSION_RELEASE;
}
