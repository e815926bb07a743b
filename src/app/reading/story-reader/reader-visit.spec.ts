/*
 * A real ReaderVisit runs over in-memory storage and a fake HTTP backend, with the services that
 * would change the learner's settings spied on. The cases follow its three jobs: adopting a query
 * link, showing the translation note until it is closed, and recording an opened story. Each test
 * calls setup with the storage content it starts from, then sets the language or the account on
 * the injected services, which are the same instances the visit holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { StorageService } from '../../services/storage.service';
import { UtilsService } from '../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { ReaderVisit } from './reader-visit';

/**
 * The setters for languages and level are replaced by stubs, so a test sees what was asked for
 * without the language really switching. ReaderVisit calls inject() in its field initializers,
 * hence the injection context around its construction. A new instance per test also matters
 * because its once-only flag for recording cannot be reset.
 */
function setup(stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage(stored))],
  });
  const language = TestBed.inject(LanguageService);
  const setOrigin = vi.spyOn(language, 'setOrigin').mockResolvedValue();
  const setTarget = vi.spyOn(language, 'setCustomTargetLanguage').mockImplementation(() => undefined);
  const storeLevel = vi.spyOn(TestBed.inject(StorageService), 'storeUserLevel').mockImplementation(() => undefined);
  const visit = TestBed.runInInjectionContext(() => new ReaderVisit());
  return { visit, language, setOrigin, setTarget, storeLevel, analytics: TestBed.inject(Analytics) };
}

describe('ReaderVisit', () => {
  it('a complete link without a stored level adopts its level and languages', async () => {
    const { visit, setOrigin, setTarget, storeLevel, analytics } = setup();
    // Switched on first, so that finding it false afterwards proves the accepted link ended the
    // onboarding.
    TestBed.inject(OnboardingService).isActive = true;
    expect(await visit.applyQueryLink({ level: 'a2', learning_lang: 'es', device_lang: 'fr' })).toBe(true);
    expect(storeLevel).toHaveBeenCalledWith('a2', false);
    expect(setOrigin).toHaveBeenCalledWith('es');
    expect(setTarget).toHaveBeenCalledWith('fr');
    expect(analytics.userProperties['Level']).toBe('a2');
    expect(TestBed.inject(OnboardingService).isActive).toBe(false);
    expect(TestBed.inject(UtilsService).routingName).toBe('deeplink');
  });

  it('with a level stored, or an incomplete or unknown link, nothing of the learner changes', async () => {
    // The stored level "b1" wins over the link's "a2": the visit reports it to analytics and
    // returns before it stores a level or sets a language.
    const { visit, setOrigin, storeLevel, analytics } = setup({ TovrinekUserLevel: 'b1' });
    expect(await visit.applyQueryLink({ level: 'a2', learning_lang: 'es', device_lang: 'fr' })).toBe(false);
    expect(analytics.userProperties['Level']).toBe('b1');
    // These two links are refused by acceptedQueryLink, one for a missing value and one for an
    // unknown code, before the visit touches any service.
    expect(await visit.applyQueryLink({ level: 'a2', learning_lang: 'es' })).toBe(false);
    expect(await visit.applyQueryLink({ level: 'a2', learning_lang: 'xx', device_lang: 'fr' })).toBe(false);
    expect(setOrigin).not.toHaveBeenCalled();
    expect(storeLevel).not.toHaveBeenCalled();
  });

  it('the translation note names the language until it is closed once', async () => {
    const { visit, language } = setup();
    language.target = 'pt';
    expect(await visit.translationNoteLanguage()).toBe('Portugese');
    await visit.closeTranslationNote();
    expect(await visit.translationNoteLanguage()).toBeUndefined();
    // "de" has no entry in the table of machine-translated languages, so the answer is undefined
    // whatever the store holds.
    language.target = 'de';
    expect(await visit.translationNoteLanguage()).toBeUndefined();
  });

  it('records an opening once: on the account with a token, its answer kept in the user record', async () => {
    const { visit, language } = setup();
    language.origin = 'de';
    const auth = TestBed.inject(AuthService);
    auth.token = 'learner-token';
    // The user record has an entry for "fr" only, so recording under "de" has to append a second
    // one.
    auth.user = { _id: 'u1', data: [{ language: 'fr', storiesOpened: [] }] };
    const setUser = vi.spyOn(auth, 'setUser').mockResolvedValue();
    const http = TestBed.inject(HttpTestingController);
    const done = visit.recordOpenedStory('s1');
    // The visit waits for the learning language before it sends anything. One timer turn lets
    // those promises settle; without it expectOne would look before the request exists.
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne((r) => r.url.endsWith('/user/openedStories/add'));
    expect(request.request.body).toEqual({ storyId: 's1', language: 'de' });
    // The answer has to be given before the await below, since the recording does not finish until
    // the request does.
    request.flush({ result: [{ stories: ['s1'], date: '2026-01-01T00:00:00.000Z' }] });
    await done;
    // The new entry sits at index 1, after the untouched "fr" one, and starts with empty learned
    // and favorite lists. It is visible here because the record is changed in place before it is
    // passed to the stubbed setUser.
    expect(auth.user.data?.[1]).toEqual({
      language: 'de',
      storiesOpened: [{ stories: ['s1'], date: '2026-01-01T00:00:00.000Z' }],
      storiesLearned: [],
      storiesFavorite: [],
    });
    expect(setUser).toHaveBeenCalledTimes(1);
    // The second call stops at the visit's own flag, so verify finds no request left open.
    await visit.recordOpenedStory('s1');
    http.verify();
  });

  it('signed out, the opening goes to the local reading log', async () => {
    const { visit, language } = setup();
    language.origin = 'de';
    // With no token in memory or in storage, the visit takes the local path, which expects the
    // language first and the story id second.
    const addOpened = vi.spyOn(TestBed.inject(AuthService), 'addOpenedStory').mockResolvedValue();
    await visit.recordOpenedStory('s1');
    expect(addOpened).toHaveBeenCalledWith('de', 's1');
  });

  it('opened by its link before the start-up resolved the learning language, the opening waits for it', async () => {
    const { visit, language } = setup({ originLanguage: 'fr' });
    const addOpened = vi.spyOn(TestBed.inject(AuthService), 'addOpenedStory').mockResolvedValue();
    const done = visit.recordOpenedStory('s1', 'fr');
    // Gives the recording a full turn to go ahead too early, which makes the check on the next
    // line meaningful.
    await new Promise((resolve) => setTimeout(resolve));
    expect(addOpened).not.toHaveBeenCalled();
    // Stands in for the start-up finishing: the origin is set before it is announced, and only
    // then can the pending recording complete.
    language.origin = 'fr';
    language.watchOrigin.next('fr');
    await done;
    expect(addOpened).toHaveBeenCalledWith('fr', 's1');
  });
});
