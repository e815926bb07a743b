import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { AppStateService } from '../../services/app-state.service';
import { UtilsService } from '../../services/utils.service';
import { OnboardingRegisterPageModule } from './onboarding-register.module';
import { OnboardingRegisterPage } from './onboarding-register.page';

describe('OnboardingRegisterPage', () => {
  // The multi-language edition of the unit tests: Facebook is offered.
  it.each([
    ['iOS app', 'ios', false, false, ['apple', 'google', 'facebook', 'mail', 'skip']],
    ['Android app', 'android', false, false, ['google', 'facebook', 'mail', 'skip']],
    ['browser on Android', 'android', true, false, ['apple', 'google', 'facebook', 'mail', 'skip']],
    ['desktop browser', 'desktop', true, false, ['apple', 'google', 'facebook', 'mail', 'skip']],
    ['China storefront', 'ios', false, true, ['apple', 'google', 'facebook', 'mail']],
  ])('%s: the buttons offered', (_case, system, web, china, buttons) => {
    TestBed.configureTestingModule({
      imports: [OnboardingRegisterPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name: string) => name === system);
    TestBed.inject(UtilsService).isWebVersion = web;
    TestBed.inject(AppStateService).user_China = china;
    const fixture = TestBed.createComponent(OnboardingRegisterPage);
    fixture.detectChanges();
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.buttons button'));
    expect(shown.map((button) => button.className.replace('social-button', '').trim())).toEqual(buttons);
  });
});
