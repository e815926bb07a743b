/*
 * Runs WordService against a mocked HTTP backend and a plain object in the place of the language
 * service. Each test sets `origin` or `target`, or emits on `watchOrigin`, and then reads what the
 * service requested, stored or returned. Requests stay pending until a test flushes or fails them,
 * so a test decides the order in which answers arrive. The service is created anew for each test,
 * and a request that no test step expected fails the check at the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import type { Word, WordTranslation } from '../models/words';
import { LanguageService } from './language.service';
import { WordService } from './word.service';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

/**
 * A load started through `watchOrigin` hands the test no promise to await, and its code after the
 * HTTP answer runs in microtasks; these turns let it finish before the assertions.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('WordService', () => {
  let http: HttpTestingController;
  let languages: { origin: string; target: string; label: Record<string, string>; watchOrigin: Subject<string> };
  let service: WordService;

  beforeEach(() => {
    // A Subject replays nothing, so creating the service sends no settings request; the first one
    // comes with the first `next`. The object must be registered before the service is injected,
    // because the constructor subscribes to it.
    languages = { origin: 'de', target: 'en', label: {}, watchOrigin: new Subject<string>() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: LanguageService, useValue: languages },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WordService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  it('fetches a word by its encoded id with the bearer, and rejects on failure', async () => {
    const word = service.getWordData('w/1');
    const request = http.expectOne('/api/words/app/w%2F1');
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ _id: 'w/1', display: 'Haus' });
    await expect(word).resolves.toEqual({ _id: 'w/1', display: 'Haus' });

    const failing = service.getWordData('gone');
    http.expectOne('/api/words/app/gone').flush({}, { status: 404, statusText: 'Not Found' });
    await expect(failing).rejects.toBeTruthy();
  });

  it('reloads the tense settings on every learning-language change and keeps them on failure or bad answers', async () => {
    const german = { tenses: [{ name: 'present tense', display: true }] };
    languages.watchOrigin.next('de');
    http.expectOne('/api/wordsettings/de').flush(german);
    await settle();
    expect(service.wordSetting).toEqual(german);

    // The service ignores the emitted value and reads `origin`, so the field has to change before
    // the emission; otherwise the request would go to `de` again.
    languages.origin = 'fr';
    languages.watchOrigin.next('fr');
    http.expectOne('/api/wordsettings/fr').error(new ProgressEvent('error'));
    await settle();
    languages.watchOrigin.next('fr');
    // This request succeeds, but a string is not an array of tenses, so the German settings stay.
    http.expectOne('/api/wordsettings/fr').flush({ tenses: 'broken' });
    await settle();
    expect(service.wordSetting).toEqual(german);
  });

  it('asks nothing while no learning language is set', async () => {
    languages.origin = '';
    await service.loadWordSettings();
    http.expectNone(() => true);
    expect(service.wordSetting).toBeUndefined();
  });

  // The German load takes number 1 and the Spanish one number 2. When the German answer arrives
  // last, 1 no longer equals the counter and the answer is dropped.
  it('keeps the settings of the latest language when an older answer comes last', async () => {
    const older = service.loadWordSettings();
    languages.origin = 'es';
    const newer = service.loadWordSettings();
    http.expectOne('/api/wordsettings/es').flush({ tenses: [{ name: 'presente' }] });
    http.expectOne('/api/wordsettings/de').flush({ tenses: [{ name: 'Präsens' }] });
    await Promise.all([older, newer]);
    expect(service.wordSetting?.tenses[0].name).toBe('presente');
  });

  const entries: WordTranslation[] = [
    { language: 'en', translations: ['house', 'home'] },
    { language: 'zh', translations: ['房子'] },
    { language: 'zh-TW', translations: ['房子', '屋'] },
    { language: 'fr', translations: [] },
    { language: 'it', translations: ['casa'] },
  ];

  // `fr` has an entry with an empty list and `ko` has no entry, so both fall back to English; `IT`
  // matches because the code is lowercased before the lookup.
  it.each([
    ['it', 'casa'],
    ['zh-hans', '房子'],
    ['zh-hant', '房子, 屋'],
    ['fr', 'house, home'],
    ['ko', 'house, home'],
    ['eng', 'house, home'],
    ['IT', 'casa'],
  ])('getTranslation with the interface language %s gives %j', (target, expected) => {
    languages.target = target;
    expect(service.getTranslation({ _id: 'w', display: 'Haus', translations: entries })).toBe(expected);
  });

  it.each<[string, Word | null]>([
    ['no translations', { _id: 'w', display: 'x' }],
    ['no English entry to fall back to', { _id: 'w', display: 'x', translations: [{ language: 'fr', translations: [] }] }],
    ['no word', null],
  ])('getTranslation with %s gives ""', (_case, word) => {
    languages.target = 'fr';
    expect(service.getTranslation(word)).toBe('');
  });

  it('starts with both display flags off', () => {
    expect([service.enlargeFont, service.hideTranslation]).toEqual([false, false]);
  });
});
