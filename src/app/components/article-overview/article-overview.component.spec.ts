/*
 * Renders a story row with real services and memory storage, then reads the date, preview, badge,
 * heart and learned mark from the DOM. The `render` helper configures the TestBed, so a test that
 * renders twice has to reset it in between. Effects outside the row are read from the injected
 * services, with navigation mocked.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import type { StorySummary } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { StoryService } from '../../services/story.service';
import { HapticsService } from '../../services/native/haptics.service';
import { ArticleOverviewComponent } from './article-overview.component';

describe('ArticleOverviewComponent', () => {
  function render(story: StorySummary, origin = 'de') {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideIonicAngular(), provideMemoryStorage()],
    });
    // The origin language is set before the component exists, so the first render already uses it
    // for the preview length.
    TestBed.inject(LanguageService).origin = origin;
    const fixture = TestBed.createComponent(ArticleOverviewComponent);
    fixture.componentRef.setInput('story', story);
    fixture.detectChanges();
    return fixture;
  }
  // Gives null when the element is absent, which lets the date table state "no date shown" and a
  // date text in the same column.
  const text = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector)?.textContent?.trim() ?? null;

  // The rows lie on either side of the date cutoff: the last day of 2023 shows no date, while 2
  // January 2024 does. The C1 row makes sure the level does not hide it.
  it.each([
    ['2023-12-31T12:00:00Z', 'B1', null],
    ['2024-01-02T12:00:00Z', 'B1', '2 January 2024'],
    ['2024-01-02T12:00:00Z', 'C1', '2 January 2024'],
  ])('%s at %s: date %s', (schedule, level, expected) => {
    expect(text(render({ _id: 's', schedule, level }), '.date')).toBe(expected);
  });

  it('cuts the preview at 75 characters, 50 for Japanese', () => {
    // 120 characters exceed both limits, so each render has to cut: 75 characters plus the three
    // dots by default, 50 plus the dots for 'ja'.
    const story = { _id: 's', text: 'x'.repeat(120) };
    expect(text(render(story), '.preview')).toBe(`${'x'.repeat(75)}...`);
    // A TestBed that has already created a component refuses further configuration, so the second
    // render needs a fresh one.
    TestBed.resetTestingModule();
    expect(text(render(story, 'ja'), '.preview')).toBe(`${'x'.repeat(50)}...`);
  });

  it('opens the story once from the level badge, and the heart switches the favourite without opening it', () => {
    const story: StorySummary = { _id: 's1', level: 'A1', schedule: '2024-05-01T00:00:00Z' };
    const fixture = render(story);
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    const haptic = vi.spyOn(TestBed.inject(HapticsService), 'impact');
    (fixture.nativeElement.querySelector('.level-chip') as HTMLElement).click();
    // Counting the calls, not just checking that there was one, would reveal a click on the badge
    // that was handled a second time further up in the row.
    expect(navigate).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very same object, so the story page starts from the summary the row
    // already holds.
    expect(TestBed.inject(StoryService).storyPreloaded).toBe(story);

    const heart = fixture.nativeElement.querySelector('.fav') as HTMLElement;
    heart.click();
    // The favourite is recorded in two places, on the story itself and at the front of the
    // service's list, and both have to change with one tap.
    expect([story.isFav, TestBed.inject(StoryService).favoritesArticles[0]]).toEqual([true, story]);
    heart.click();
    expect(story.isFav).toBe(false);
    expect(haptic).toHaveBeenCalledWith('medium');
    // The count is still the one from the badge, so neither tap on the heart opened the story.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the learned mark once the reader marks the story', () => {
    const story: StorySummary = { _id: 's1' };
    const fixture = render(story);
    expect(fixture.nativeElement.querySelector('.learned')).toBeNull();
    // The mark follows the storage service's change stream: the id matches this row's `_id`, so
    // the row updates although its own input stayed the same.
    TestBed.inject(StorageService).learnedStoriesChanged.next({ id: 's1', added: true });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.learned')).not.toBeNull();
  });
});
