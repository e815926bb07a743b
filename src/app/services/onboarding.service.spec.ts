/*
 * Tests how the onboarding service recognises Android 13 and later, and where it sends the learner
 * once the reading part ends. Device, navigation, platform and language are replaced by small
 * fakes, while the analytics and attribution services are the app's own recording ones, watched
 * through spies. The navigation tests vary web or app and registered or not, then compare the path
 * and the kind of navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { LEARNING_ORIGIN, OnboardingService, needsAndroidPermissionPage } from './onboarding.service';
import { DeviceService } from './native/device.service';
import { Analytics } from './platform/analytics';
import { Attribution } from './platform/attribution';
import { UtilsService } from './utils.service';

describe('OnboardingService', () => {
  // A browser names the system in the version; the app on Android reports the bare release beside the system.
  it.each([
    ['Android 12', undefined, false],
    ['Android 13', undefined, true],
    ['Android 14', 'android', true],
    ['Android 13.1', undefined, true],
    ['13', 'android', true],
    ['14.0', 'android', true],
    ['12', 'android', false],
    ['17.2', 'ios', false],
    ['iOS 17', 'ios', false],
    ['Android', 'android', false],
    ['Android thirteen', 'android', false],
    ['Baklava', 'android', false],
    [undefined, 'android', false],
  ])('system version %s (%s) needs the permission page: %s', (osVersion, operatingSystem, expected) => {
    // "Android 13.1" is cut to "13.1" and passes, as 13.1 is at least 13. "17.2" on iOS yields an
    // empty release, and "Android" alone is taken whole as the release but is not numeric, so both
    // give false.
    expect(needsAndroidPermissionPage({ osVersion, operatingSystem })).toBe(expected);
  });

  it('decides the permission page from the device at start, and a failed read leaves it off', async () => {
    // The answers are used up in order: the constructor's own read gets Android 14, the explicit
    // call further down gets the failure.
    const getInfo = vi
      .fn()
      .mockResolvedValueOnce({ operatingSystem: 'android', osVersion: '14' })
      .mockRejectedValueOnce(new Error('no device'));
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { getInfo } }] });
    const onboarding = TestBed.inject(OnboardingService);
    // The constructor does not expose its read as a promise, so one timer turn lets it settle
    // before the flag is checked.
    await new Promise((r) => setTimeout(r));
    expect(onboarding.isAndroidPermission).toBe(true);
    await onboarding.setAndroidPermissionStatus();
    // The flag was true just before, so false here shows that a failed read resets it rather than
    // keeping the old value.
    expect(onboarding.isAndroidPermission).toBe(false);
    expect([onboarding.isActive, onboarding.isTutorial, onboarding.didRegister, onboarding.isLoginActive]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  describe('next step', () => {
    // Builds the service for one environment. The device reports "iOS 17", which keeps the Android
    // permission flag false, and the origin "ja" ends up in the event name.
    function setUp(web: boolean, platform: 'ios' | 'android' | 'desktop') {
      const nav = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
      TestBed.configureTestingModule({
        providers: [
          { provide: DeviceService, useValue: { getInfo: vi.fn().mockResolvedValue({ osVersion: 'iOS 17' }) } },
          { provide: NavController, useValue: nav },
          { provide: Platform, useValue: { is: (name: string) => name === platform } },
          { provide: UtilsService, useValue: { isWebVersion: web } },
          { provide: LEARNING_ORIGIN, useValue: () => 'ja' },
        ],
      });
      const onboarding = TestBed.inject(OnboardingService);
      return { onboarding, nav, analytics: TestBed.inject(Analytics), attribution: TestBed.inject(Attribution) };
    }

    it('in the app sends the four completion events in order, then the sign-up offer as root', () => {
      const { onboarding, nav, analytics, attribution } = setUp(false, 'ios');
      // Both spies write to one list, because separate call records would not show how the two
      // services alternate.
      const order: string[] = [];
      vi.spyOn(attribution, 'logEvent').mockImplementation((name) => void order.push(`af:${name}`));
      vi.spyOn(analytics, 'logEvent').mockImplementation((name) => void order.push(`fb:${name}`));
      onboarding.goToNextOnboardingStep();
      expect(order).toEqual([
        'af:onboarding_completed_ja',
        'fb:onboarding_completed_ja',
        'af:onboarding_completed',
        'fb:onboarding_completed',
      ]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/onboarding-register');
    });

    it('on the web only the analytics events, then home as root; registered in the app the permission page', () => {
      const web = setUp(true, 'desktop');
      const attributed = vi.spyOn(web.attribution, 'logEvent');
      web.onboarding.goToNextOnboardingStep();
      expect(attributed).not.toHaveBeenCalled();
      expect(web.nav.navigateRoot).toHaveBeenCalledWith('/home');
      // TestBed refuses new providers once something has been injected, so it is reset before the
      // second environment is set up.
      TestBed.resetTestingModule();
      const app = setUp(false, 'ios');
      // Set before the step runs, since the route facts are read at the moment of the call.
      app.onboarding.didRegister = true;
      app.onboarding.goToNextOnboardingStep();
      expect(app.nav.navigateForward).toHaveBeenCalledWith('/permission-notification');
    });
  });
});
