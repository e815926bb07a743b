import { TestBed } from '@angular/core/testing';
import { OnboardingService, needsAndroidPermissionPage } from './onboarding.service';
import { DeviceService } from './native/device.service';

describe('OnboardingService', () => {
  it.each([
    ['Android 12', false],
    ['Android 13', true],
    ['Android 14', true],
    ['Android 13.1', true],
    ['iOS 17', false],
    ['17.2', false],
    ['Android', false],
    ['Android thirteen', false],
    [undefined, false],
  ])('system version %s needs the permission page: %s', (osVersion, expected) => {
    expect(needsAndroidPermissionPage(osVersion)).toBe(expected);
  });

  it('decides the permission page from the device at start, and a failed read leaves it off', async () => {
    const getInfo = vi.fn().mockResolvedValueOnce({ osVersion: 'Android 14' }).mockRejectedValueOnce(new Error('no device'));
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { getInfo } }] });
    const onboarding = TestBed.inject(OnboardingService);
    await new Promise((r) => setTimeout(r));
    expect(onboarding.isAndroidPermission).toBe(true);
    await onboarding.setAndroidPermissionStatus();
    expect(onboarding.isAndroidPermission).toBe(false);
    expect([onboarding.isActive, onboarding.isTutorial, onboarding.didRegister, onboarding.isLoginActive]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
