/*
 * Renders one home list row per case, with in-memory storage and navigation replaced by spies, and
 * checks what clicks, learned changes and shares leave behind. Input goes in through the DOM, the
 * storage service or a direct `share()` call; results are read from the row, the story record and
 * the stored values. `render()` fills `storage` and `navigate` and sets up the test bed, so a case
 * calls it before it injects a service.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import type { StorySummary } from '../../models/content';
import { StorageService } from '../../services/storage.service';
import { StoryService } from '../../services/story.service';
import { ShareService } from '../../services/native/share.service';
import { StoryListItemComponent } from './story-list-item.component';

describe('StoryListItemComponent', () => {
  let storage: MemoryStorage;
  let navigate: MockInstance;

  function render(story: StorySummary, cardIndex = 0) {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideIonicAngular(), provideMemoryStorage(storage)],
    });
    const nav = TestBed.inject(NavController);
    navigate = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
    vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
    const fixture = TestBed.createComponent(StoryListItemComponent);
    // Both inputs are set before the first change detection, so `ngOnChanges` already finds the
    // story and reads its flags.
    fixture.componentRef.setInput('story', story);
    fixture.componentRef.setInput('cardIndex', cardIndex);
    fixture.detectChanges();
    return fixture;
  }

  // `checkDate()` turns down the C1 row by its level and the 2023 row by the cut-off. It returns
  // true for "soon", since an unreadable schedule does not count as before the cut-off, so that
  // row's empty text is not its doing.
  it.each([
    ['a dated story', { level: 'A1', schedule: '2024-03-05T10:00:00Z' }, true],
    ['a C1 story', { level: 'C1', schedule: '2024-03-05T10:00:00Z' }, false],
    ['an old story', { level: 'A1', schedule: '2023-03-05T10:00:00Z' }, false],
    ['an unreadable schedule', { level: 'A1', schedule: 'soon' }, false],
  ])('%s: date line %s', (_name, fields, shown) => {
    const fixture = render({ _id: 's1', ...fields });
    const date = fixture.nativeElement.querySelector('.date') as HTMLElement | null;
    if (shown) expect(date?.textContent?.trim()).toBe('5 March 2024');
    else expect(date?.textContent?.trim() ?? '').toBe('');
  });

  it('switches the favourite without opening the story, on the shared record and in the shown list', () => {
    const story: StorySummary = { _id: 's1', level: 'A1' };
    const fixture = render(story);
    const stories = TestBed.inject(StoryService);
    // A second object with the same id: the switch has to reach the shown list's record by id, not
    // just the object the row holds.
    const twin: StorySummary = { _id: 's1', level: 'A1' };
    stories.storyCollection = [twin];
    const heart = fixture.nativeElement.querySelector('.fav') as HTMLElement;
    const outline = heart.querySelector('path')?.getAttribute('d');
    heart.click();
    fixture.detectChanges();
    expect([story.isFav, twin.isFav, TestBed.inject(StorageService).favorites]).toEqual([true, true, ['s1']]);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(heart.querySelector('path')?.getAttribute('d')).not.toBe(outline);
    // `iconPath()` returns "" when it finds no path, so this proves that a real outline was drawn
    // before the click.
    expect(outline).toMatch(/^M/);
    heart.click();
    // The click handler sets the flags synchronously on both records, so no change detection is
    // needed before reading them.
    expect([story.isFav, twin.isFav]).toEqual([false, false]);
    // The heart lies inside the clickable row; without `stopPropagation()` in `toggleFav()` its
    // two clicks would have opened the story.
    expect(navigate).not.toHaveBeenCalled();

    (fixture.nativeElement.querySelector('.story-item') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/article', 's1'], {});
    expect(stories.storyPreloaded).toBe(story);
  });

  it('follows learned changes of its own record only', () => {
    const story: StorySummary = { _id: 's1' };
    // The first render also subscribes the row to learned changes; one sent earlier would go
    // unheard.
    render(story);
    const changes = TestBed.inject(StorageService).learnedStoriesChanged;
    changes.next({ id: 'other', added: true });
    // False rather than undefined, because the first read already set the flag from the empty
    // learned list; the other record's change left it alone.
    expect(story.isLearned).toBe(false);
    changes.next({ id: 's1', added: true });
    expect(story.isLearned).toBe(true);
  });

  it('shows the share card under the fifth row only', () => {
    expect(render({ _id: 's1' }, 3).nativeElement.querySelector('.share-card')).toBeNull();
    // A test bed that has already created services refuses new configuration, so the second render
    // needs a reset first.
    TestBed.resetTestingModule();
    expect(render({ _id: 's1' }, 4).nativeElement.querySelector('.share-card')).not.toBeNull();
  });

  it.each([
    ['completed', async () => true, true],
    [
      'cancelled',
      async () => {
        // The message matters: `share()` recognises a cancel by "cancel" in the error text, in any
        // case, and goes on to record the share. "boom" does not match, nor does the error it
        // throws itself when the sheet answers false, so both return before anything is stored.
        throw new Error('Share canceled');
      },
      true,
    ],
    ['unavailable', async () => false, false],
    [
      'failed',
      async () => {
        throw new Error('boom');
      },
      false,
    ],
  ])('a %s share is recorded: %s', async (_name, answer, recorded) => {
    const fixture = render({ _id: 's1' }, 4);
    vi.spyOn(TestBed.inject(ShareService), 'share').mockImplementation(answer);
    await fixture.componentInstance.share();
    expect(storage.data.get('userShared')).toBe(recorded ? 'true' : undefined);
  });
});
