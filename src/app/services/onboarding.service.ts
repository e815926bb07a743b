import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { nextOnboardingStep, type OnboardingExit, type RouteFacts } from '../onboarding/onboarding-routes';
import { DeviceService } from './native/device.service';
import { Analytics } from './platform/analytics';
import { Attribution } from './platform/attribution';
import { UtilsService } from './utils.service';

/** The Android release from which the notification permission has its own page. */
const ANDROID_PERMISSION_RELEASE = 13;

/**
 * The current learning language, read at the moment of asking. The language service reads this service's
 * flags, so the app module provides this reader rather than this service importing that one.
 */
export const LEARNING_ORIGIN = new InjectionToken<() => string>('current learning language');

/** Flags of the first-start flow that other pages read; they live in memory only. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly device = inject(DeviceService);
  // The route's services are looked up when a step runs: the flags are read early, by services these depend on.
  private readonly injector = inject(Injector);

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

  /**
   * A web sign-in during the onboarding into an account without a level: the modal closed, and the
   * onboarding page goes on with its slides instead of leaving for home.
   */
  readonly signinWithoutLevel = new Subject<void>();

  constructor() {
    void this.setAndroidPermissionStatus();
  }

  /** What the first start's exits test, as of now. */
  routeFacts(): RouteFacts {
    return {
      web: this.injector.get(UtilsService).isWebVersion,
      ios: this.injector.get(Platform).is('ios'),
      android: this.injector.get(Platform).is('android'),
      didRegister: this.didRegister,
      androidPermission: this.isAndroidPermission,
    };
  }

  /** Leaves the reading part of the onboarding: completion events, then home, permissions or the sign-up offer. */
  goToNextOnboardingStep(): void {
    this.sendOnboardingCompletedEvent();
    this.navigate(nextOnboardingStep(this.routeFacts()));
  }

  /** AppsFlyer exists only in the native shell; the analytics events go everywhere. */
  sendOnboardingCompletedEvent(): void {
    const origin = this.injector.get(LEARNING_ORIGIN)();
    const native = !this.injector.get(UtilsService).isWebVersion;
    const analytics = this.injector.get(Analytics);
    const attribution = this.injector.get(Attribution);
    for (const name of [`onboarding_completed_${origin}`, 'onboarding_completed']) {
      if (native) attribution.logEvent(name, {});
      analytics.logEvent(name, {});
    }
  }

  navigate(exit: OnboardingExit): void {
    const nav = this.injector.get(NavController);
    const done = exit.root ? nav.navigateRoot(exit.path) : nav.navigateForward(exit.path);
    done.catch((error: unknown) => console.log(`Opening ${exit.path} failed`, error));
  }

  async setAndroidPermissionStatus(): Promise<void> {
    try {
      const info = await this.device.getInfo();
      this.isAndroidPermission = needsAndroidPermissionPage(info);
    } catch {
      this.isAndroidPermission = false;
    }
  }
}

/** What the device reports of its system: the app on Android gives the bare release ("14"), a browser "Android 14". */
export interface SystemFacts {
  operatingSystem?: unknown;
  osVersion?: unknown;
}

/** Android 13 and later; any other form of the system version is not Android with the permission page. */
export function needsAndroidPermissionPage({ operatingSystem, osVersion }: SystemFacts): boolean {
  if (typeof osVersion !== 'string') return false;
  const named = /^Android (.+)$/.exec(osVersion);
  const release = named ? named[1] : operatingSystem === 'android' ? osVersion : '';
  return /^\d+(\.\d+)*$/.test(release) && parseFloat(release) >= ANDROID_PERMISSION_RELEASE;
}
