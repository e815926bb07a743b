/*
 * Checks when the short-story page records a visit: once the learning language is announced, and
 * not at all when none is stored. The page is built without its template, both story requests
 * answer at once, and a spy on recordOpenedStory shows what would be sent.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/pending-requests';
import type { ShortStory } from '../../models/content';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { ShortStoriesPage } from './short-stories.page';

/**
 * One chapter with one word is enough for these tests; the cast covers the fields that are left
 * out.
 */
const story = { _id: 'ss1', level: 'a1', stories: [{ textMapping: [{ word: 'Bonjour' }], sentencesMeta: [] }] } as unknown as ShortStory;

describe('ShortStoriesPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `stored` is what the storage holds before the page starts. No view exists here, so ElementRef
  // and ChangeDetectorRef have to be provided by hand.
  function create(stored: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(new MemoryStorage(stored)),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'ss1' }) } } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined, markForCheck: () => undefined } },
      ],
    });
    TestBed.inject(UtilsService).isWebVersion = false;
    // With a token present the signed-in check passes, so a missing record in these tests comes
    // from the language.
    TestBed.inject(AuthService).token = 'learner-token';
    const stories = TestBed.inject(StoryService);
    vi.spyOn(stories, 'getShortStory').mockReturnValue(of(story));
    vi.spyOn(stories, 'getShortStoryById').mockReturnValue(of(story));
    const recorded = vi.spyOn(stories, 'recordOpenedStory').mockResolvedValue({ result: [] });
    // The spies must be in place before this line, as the constructor already starts the loading.
    const page = TestBed.runInInjectionContext(() => new ShortStoriesPage());
    return { page, recorded, languages: TestBed.inject(LanguageService) };
  }

  it('a visit on a slow start is recorded under the learning language once the start-up announces it', async () => {
    const { page, recorded, languages } = create({ originLanguage: 'fr' });
    page.ionViewDidEnter();
    await settle();
    // The page is entered and a token is there, yet the language lies only in storage and has not
    // been announced, so the record waits.
    expect(recorded).not.toHaveBeenCalled();
    languages.origin = 'fr';
    languages.watchOrigin.next('fr');
    await settle();
    expect(recorded).toHaveBeenCalledExactlyOnceWith('ss1', 'fr');
    page.ngOnDestroy();
  });

  it('without a stored learning language no visit is recorded', async () => {
    const { page, recorded } = create({});
    page.ionViewDidEnter();
    await settle();
    expect(recorded).not.toHaveBeenCalled();
    page.ngOnDestroy();
  });
});
