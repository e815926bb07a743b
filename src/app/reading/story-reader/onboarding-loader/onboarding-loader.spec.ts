/*
 * Checks the loader that covers the first story during onboarding: how a review is quoted for each
 * interface language, and the path from the covered page through Start to Continue. The component
 * gets Ionic and router providers, test HTTP and in-memory storage, and fake timers replace the
 * real waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OnboardingService } from '../../../services/onboarding.service';
import { MemoryStorage, provideMemoryStorage } from '../../../../testing/memory-storage';
import { OnboardingLoaderComponent, quoteReview } from './onboarding-loader.component';

describe('onboarding loader reviews', () => {
  // English and German put quotation marks around the text, while Korean, Japanese and Chinese
  // show it bare. The upper-case ZH-HANT row needs the language to match whatever its case.
  it.each([
    ['en', '"Nice"'],
    ['de', '"Nice"'],
    ['ko', 'Nice'],
    ['ja', 'Nice'],
    ['zh-Hans', 'Nice'],
    ['ZH-HANT', 'Nice'],
  ])('interface language %s', (language, shown) => {
    expect(quoteReview('Nice', language)).toBe(shown);
  });
});

describe('OnboardingLoaderComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Start uncovers the page and hands over to the tour, which keeps running; Continue shows only once the tour closed', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(new MemoryStorage()),
      ],
    });
    const onboarding = TestBed.inject(OnboardingService);
    // Set before the component exists, so the check after the click shows that Start leaves the
    // tutorial running.
    onboarding.isTutorial = true;
    const fixture = TestBed.createComponent(OnboardingLoaderComponent);
    const loader = fixture.componentInstance;
    const started = vi.fn();
    const continued = vi.fn();
    loader.started.subscribe(started);
    loader.continued.subscribe(continued);
    fixture.detectChanges();
    // Steps of at least 1 every 150 ms take a count from 0 to 100 within 15000 ms, so 20000 ms
    // covers even the slowest random draws.
    vi.advanceTimersByTime(20000);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('button.start')?.click();
    fixture.detectChanges();
    expect(started).toHaveBeenCalledOnce();
    expect(onboarding.isTutorial).toBe(true);
    expect(element.querySelector('.loader-wrapper')).toBeNull();
    expect(element.querySelector('.final-tooltip')).toBeNull();
    fixture.componentRef.setInput('finalTooltip', true);
    fixture.detectChanges();
    element.querySelector<HTMLElement>('.final-tooltip')?.click();
    expect(continued).toHaveBeenCalledOnce();
    fixture.destroy();
  });
});
