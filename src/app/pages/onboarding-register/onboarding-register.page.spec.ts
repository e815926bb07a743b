/*
 * Checks when the sign-up page offers Apple and registering later, using the page's getters
 * without rendering its template.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { AppStateService } from '../../services/app-state.service';
import { UtilsService } from '../../services/utils.service';
import { OnboardingRegisterPage } from './onboarding-register.page';

describe('OnboardingRegisterPage', () => {
  // Columns: case, the one platform name that matches, web version, China flag, expected offers.
  // The third row differs from the second only in the web flag, and that alone brings Apple back.
  it.each([
    ['iOS app', 'ios', false, false, { apple: true, skip: true }],
    ['Android app', 'android', false, false, { apple: false, skip: true }],
    ['browser on Android', 'android', true, false, { apple: true, skip: true }],
    ['desktop browser', 'desktop', true, false, { apple: true, skip: true }],
    ['China storefront', 'ios', false, true, { apple: true, skip: false }],
  ])('%s: Apple and register later offered %j', (_case, system, web, china, offered) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
      ],
    });
    // Answers true for the row's system only, so 'desktop' and 'ios' both make is('android')
    // false.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name: string) => name === system);
    TestBed.inject(UtilsService).isWebVersion = web;
    TestBed.inject(AppStateService).user_China = china;
    // The page calls inject() in its field initialisers, so a bare constructor call needs an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new OnboardingRegisterPage());
    expect({ apple: page.showApple, skip: page.showSkip }).toEqual(offered);
  });
});
