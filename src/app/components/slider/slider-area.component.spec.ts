/*
 * Covers the story row outside the web version: the page size for a window width, the number of
 * cards or placeholders, the see-all navigation and which pictures load at once. A row with a
 * level shows the stories passed to it, while one without a level takes its cards from the story
 * service. The render helper builds a fresh row per call, so a test that renders twice resets the
 * testing module in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import type { StorySummary } from '../../models/content';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { SliderAreaComponent, cardsPerPage } from './slider-area.component';

const stories = (count: number, level: string): StorySummary[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `${level}-${i}`, level }));

describe('SliderAreaComponent', () => {
  // One slot is held back: 1280 gives (1280 - 210) / 210 = 5.09, so 5; 568 gives 1.7, so 1; 420 is
  // exactly 1; 300 leaves less than a slot, so 0.
  it.each([
    [1280, 5],
    [568, 1],
    [420, 1],
    [300, 0],
  ])('%i px fits %i cards a page', (width, cards) => {
    expect(cardsPerPage(width)).toBe(cards);
  });

  function render(inputs: { stories?: StorySummary[]; level?: string }) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideIonicAngular(), provideMemoryStorage()],
    });
    // Must be set before the component is created, because its constructor reads the flag to
    // decide whether to load the carousel.
    TestBed.inject(UtilsService).isWebVersion = false;
    const fixture = TestBed.createComponent(SliderAreaComponent);
    // Inputs are set before the first change detection, so the first render already sees them.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  it('shows up to maxAmount + 1 cards of its level, and placeholders with a see-all control before stories come', () => {
    const mixed = [...stories(15, 'A1'), ...stories(5, 'A2')];
    const row = render({ stories: mixed, level: 'A1' });
    // Of the 20 stories 15 are A1, and the default maximum of 10 lets positions 0 to 10 through,
    // which makes 11.
    expect(row.nativeElement.querySelectorAll('story-card').length).toBe(11);
    TestBed.resetTestingModule();

    const empty = render({ stories: [], level: 'B1' });
    const count = empty.componentInstance.cardLength + 1;
    expect(empty.nativeElement.querySelectorAll('app-skeleton').length).toBe(count);
    // The spy replaces navigation on the same injector the row uses, so the click is recorded
    // without a real route.
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    (empty.nativeElement.querySelector('.see-all') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/level', { queryParams: { level: 'B1' } });
  });

  it('shows the first ten of the catalogue in the featured row', () => {
    // No level makes this the featured row; the one story only keeps it from showing placeholders,
    // and the cards come from the catalogue list set next.
    const fixture = render({ stories: stories(1, 'B1') });
    TestBed.inject(StoryService).storyMap['all'] = stories(30, 'B1');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.see-all')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('story-card').length).toBe(10);
  });

  it("fetches the pictures of the featured row's first two cards at once, every other one when scrolled near", () => {
    const pictured = (count: number, level: string) =>
      stories(count, level).map((story) => ({ ...story, picture: { mediumLarge: `pictures/${story._id}.jpg` } }));
    // An absent attribute reads as null, which stands for a picture fetched at once.
    const loading = (fixture: { nativeElement: HTMLElement }) =>
      Array.from(fixture.nativeElement.querySelectorAll('story-card .picture-img'), (img) => img.getAttribute('loading'));
    const featured = render({ stories: stories(1, 'B1') });
    TestBed.inject(StoryService).storyMap['all'] = pictured(4, 'B1');
    featured.detectChanges();
    // Positions 0 and 1 count as first screen; 2 and 3 wait.
    expect(loading(featured)).toEqual([null, null, 'lazy', 'lazy']);
    TestBed.resetTestingModule();

    // A row with a level has no first-screen cards, so even its first picture is lazy.
    expect(loading(render({ stories: pictured(3, 'A1'), level: 'A1' }))).toEqual(['lazy', 'lazy', 'lazy']);
  });
});
