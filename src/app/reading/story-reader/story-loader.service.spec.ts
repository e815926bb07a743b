/*
 * The loader is driven with route parameters against a fake HTTP backend and in-memory storage.
 * The tests cover what the callback receives for good, unusable and failed answers, and that it
 * stays silent once the page is destroyed. The last one needs no request: it checks the choice of
 * the preloaded record and the lookup of sentence translations.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { convertToParamMap } from '@angular/router';
import type { Story, StorySummary } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { StoryService } from '../../services/story.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { StoryLoader } from './story-loader.service';

function setup(stored: Record<string, unknown> = {}) {
  // StoryLoader has to be listed here because its decorator names no provider scope; in the app
  // the page provides it.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage(stored)), StoryLoader],
  });
  return { loader: TestBed.inject(StoryLoader), http: TestBed.inject(HttpTestingController) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('StoryLoader', () => {
  it('hands over the answer; an empty or failed answer as none', async () => {
    const { loader, http } = setup({ originLanguage: 'fr' });
    const answers: (Story | undefined)[] = [];
    // The load resolves once the request has been sent, not when it is answered, so awaiting it
    // before the flush does not hang.
    await loader.load(convertToParamMap({ id: 's1' }), (record) => answers.push(record));
    http.expectOne((r) => r.url.endsWith('/stories/s1')).flush({ _id: 's1', textMapping: [] });
    // "language" stands for the stored learning language.
    await loader.load(convertToParamMap({ language: 'language', storyId: 'x1' }), (record) => answers.push(record));
    // The "language" in the route has become the stored "fr". This answer has no textMapping list,
    // so the callback gets undefined, while the empty list of "s1" was enough to count as a story.
    http.expectOne((r) => r.url.endsWith('/stories/x1') && r.params.get('language') === 'fr').flush({ _id: 'x1' });
    await loader.load(convertToParamMap({ id: 's2' }), (record) => answers.push(record));
    http.expectOne((r) => r.url.endsWith('/stories/s2')).flush({}, { status: 500, statusText: 'Server Error' });
    expect(answers.map((a) => a?._id)).toEqual(['s1', undefined, undefined]);
  });

  it('a page that is gone cancels its request and hears nothing more', async () => {
    const { loader, http } = setup({ originLanguage: 'de' });
    const done = vi.fn();
    await loader.load(convertToParamMap({ id: 's1' }), done);
    const request = http.expectOne((r) => r.url.endsWith('/stories/s1'));
    // Called by hand, as the page would on leaving; it unsubscribes, which cancels the open
    // request.
    loader.ngOnDestroy();
    expect(request.cancelled).toBe(true);
    // Gone while the stored language was still being read: no request at all.
    const second = TestBed.runInInjectionContext(() => new StoryLoader());
    // Not awaited yet, so the load is still paused on the storage read when the next line destroys
    // the loader. It then finds itself destroyed and returns before asking for the story.
    const loading = second.load(convertToParamMap({ language: 'language', storyId: 'x1' }), done);
    second.ngOnDestroy();
    await loading;
    await flush();
    http.expectNone((r) => r.url.endsWith('/stories/x1'));
    expect(done).not.toHaveBeenCalled();
  });

  it('shows the preloaded record only for the story of the route; finds translations for the interface language', () => {
    const { loader } = setup();
    TestBed.inject(StoryService).storyPreloaded = { _id: 's1', storyId: 'x1' } as StorySummary;
    expect(loader.preloaded(convertToParamMap({ id: 's1' }))?._id).toBe('s1');
    // A route with a storyId is matched on that field alone; the record's _id counts only when the
    // route has none.
    expect(loader.preloaded(convertToParamMap({ language: 'de', storyId: 'x1' }))?._id).toBe('s1');
    expect(loader.preloaded(convertToParamMap({ id: 's2' }))).toBeUndefined();

    // "eng" is looked up as "en", which is why a story learned in "en" needs no translation below.
    TestBed.inject(LanguageService).target = 'eng';
    const story = {
      features: ['translations'],
      sentencesMeta: [
        {
          start: 0,
          end: 0,
          translations: [
            { language: 'fr', text: 'x' },
            { language: 'en', text: 'y' },
          ],
        },
      ],
    } as unknown as Story;
    expect(loader.needsTranslation(story, 'de')).toBe(true);
    expect(loader.needsTranslation(story, 'en')).toBe(false);
    // The "en" text is second in the sentence's list, hence index 1.
    expect(loader.translationOf(story)).toEqual({ lang: 'en', isTranslated: true, index: 1 });
    TestBed.inject(LanguageService).target = 'pt';
    // Without a "pt" text the negative lookup result is raised to 0. As 0 is also a real position,
    // isTranslated is what tells the two apart.
    expect(loader.translationOf(story)).toEqual({ lang: 'pt', isTranslated: false, index: 0 });
  });
});
