/*
 * Checks what a tap on a star does: the rating is marked and logged at once, the stars fill, and
 * the store review follows after a delay when the labels allow it. Each case renders the real
 * component with its own labels and a spied review call, then moves a fake clock across the delay.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { LanguageService } from '../../services/language.service';
import { RatingService } from '../../services/rating.service';
import { Analytics } from '../../services/platform/analytics';
import { RatingPromptComponent } from './rating-prompt.component';

describe('RatingPromptComponent', () => {
  // Installed before the tap, so the component's timeout lands on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(label: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideIonicAngular(), provideMemoryStorage()],
    });
    TestBed.inject(LanguageService).label = label;
    const rating = TestBed.inject(RatingService);
    rating.userHasRated = false;
    const rate = vi.spyOn(rating, 'rate').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(RatingPromptComponent);
    fixture.detectChanges();
    return { fixture, rating, rate };
  }

  // Without the toggle even one star opens the review; with it on, five stars pass the threshold
  // of four and three don't.
  it.each([
    [{}, 1, true],
    [{ toggle_native_rating: '' }, 2, true],
    [{ toggle_native_rating: 'on' }, 5, true],
    [{ toggle_native_rating: 'on' }, 3, false],
  ])('labels %j, %i stars: store review %s, after 800 ms', (label, stars, opens) => {
    const { fixture, rating, rate } = render(label);
    const outline = fixture.nativeElement.querySelectorAll('.star-outline') as NodeListOf<HTMLElement>;
    outline[stars - 1].click();
    // Nothing is awaited after the click, so the flag must be set synchronously.
    expect(rating.userHasRated).toBe(true);
    expect(TestBed.inject(Analytics).events).toContainEqual({ name: 'rate_user_non_native', params: { rating: stars } });
    const filled = [...fixture.nativeElement.querySelectorAll('.star-filled')].filter((star) => !(star as HTMLElement).hidden);
    expect(filled.length).toBe(stars);
    // 799 ms must not be enough; the one further millisecond completes the 800.
    vi.advanceTimersByTime(799);
    expect(rate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rate.mock.calls.length).toBe(opens ? 1 : 0);
  });
});
