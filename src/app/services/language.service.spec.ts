/*
 * Checks how language tags become interface codes and how LanguageService resolves, stores and
 * announces languages and loads labels. The service runs for real on an in-memory store and a fake
 * HTTP backend, while platform, device tag, browser language and catalogue load are replaced by
 * spies. Tests start an operation without awaiting it, call `settle` so its promise chain reaches
 * the next request, answer that request, then await the result. Open requests are verified after
 * each test, so one that a test does not expect makes it fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { interfaceCodeForAndroid, interfaceCodeForIos } from './language-tags';
import { UtilsService } from './utils.service';
import { DeviceService } from './native/device.service';
import { OnboardingService } from './onboarding.service';
import { StoryService } from './story.service';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

/**
 * Runs queued promise callbacks without timers. Each turn lets one more link of a chain proceed,
 * so thirty turns must cover the longest run of awaits between two requests; on a longer chain
 * `expectOne` would look before the request exists.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Builds the service over the given stored values. The defaults describe an English browser with
 * nothing stored. Platform and language spies are in place before a test calls the service, which
 * reads them during resolution and not at construction.
 */
function setUp(stored: Record<string, unknown> = {}, { platform = 'web', deviceTag = 'en-US', browser = 'en-US' } = {}) {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)] });
  vi.spyOn(TestBed.inject(UtilsService), 'getPlatform').mockReturnValue(platform);
  const tag = vi.spyOn(TestBed.inject(DeviceService), 'getLanguageTag').mockResolvedValue(deviceTag);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
  const stories = TestBed.inject(StoryService);
  const sliderDuringLoad: boolean[] = [];
  // Notes the slider flag at the moment of the call, since `setOrigin` sets it back to true before
  // a test could look. Resolving without HTTP keeps catalogue requests out of the label checks.
  const catalogue = vi.spyOn(stories, 'initAppWithStories').mockImplementation(async () => {
    sliderDuringLoad.push(stories.showHomeSlider);
    return true;
  });
  const languages = TestBed.inject(LanguageService);
  const emitted: string[] = [];
  // Subscribed before any operation starts: `watchOrigin` is a plain Subject and does not replay
  // earlier announcements.
  languages.watchOrigin.subscribe((code) => emitted.push(code));
  // Kept outside the function as well, so that the clean-up can verify this test's requests.
  configured = TestBed.inject(HttpTestingController);
  return { languages, storage, http: configured, emitted, tag, catalogue, sliderDuringLoad, stories };
}

/** Answers the two label requests of one load; `null` fails that side. */
function answerLabels(http: HttpTestingController, code: string, shipped: object | null, backend: object | null) {
  // `expectOne` throws unless exactly one request matches. Taking both before answering either
  // also proves that the two sides are asked for at once. An empty object `{}` is truthy and
  // therefore counts as a successful answer.
  const file = http.expectOne(`assets/localizations/${code}.json`);
  const api = http.expectOne(`/api/labels/${code}`);
  if (shipped) file.flush(shipped);
  else file.flush(null, { status: 404, statusText: 'Not Found' });
  if (backend) api.flush(backend);
  else api.flush(null, { status: 500, statusText: 'Server Error' });
}

let configured: HttpTestingController | null = null;
// Clears `configured` first, so a table test that never calls `setUp` does not verify an earlier
// test's controller. The `finally` resets the test module even when `verify` throws; otherwise one
// stray request would also break the tests after it.
afterEach(() => {
  const http = configured;
  configured = null;
  vi.restoreAllMocks();
  try {
    http?.verify();
  } finally {
    TestBed.resetTestingModule();
  }
});

describe('device language tables', () => {
  // The iOS table compares the first two subtags: "zh-Hant-HK" is cut to "zh-Hant" and matches,
  // and the region is not looked at. Tags in no row, such as "ca-ES", end at "eng".
  it.each([
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['nb-NO', 'no'],
    ['nn', 'no'],
    ['id-ID', 'in'],
    ['pt-BR', 'pt'],
    ['de-AT', 'de'],
    ['uk-UA', 'uk'],
    ['sv-SE', 'sv'],
    ['en-GB', 'eng'],
    ['ca-ES', 'eng'],
  ])('iOS %s gives %s', (tag, code) => {
    expect(interfaceCodeForIos(tag)).toBe(code);
  });

  // Here Chinese tags are compared whole, so "zh-Hans-CN" matches no row and its first part "zh"
  // is in no other group, which leaves "eng". "zh-MO" gives simplified Chinese here but
  // traditional on iOS.
  it.each([
    ['zh-HK', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-MO', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-Hans-CN', 'eng'],
    ['nb-NO', 'no'],
    ['nn', 'no'],
    ['id-ID', 'in'],
    ['pt-BR', 'pt'],
    ['ko-KR', 'ko'],
    ['en-GB', 'eng'],
    ['ca-ES', 'eng'],
  ])('Android and browser %s gives %s', (tag, code) => {
    expect(interfaceCodeForAndroid(tag)).toBe(code);
  });
});

describe('LanguageService.checkLanguage', () => {
  // `environment` is one object shared by the whole module, and a test below changes it. The copy
  // is taken before the tests run and put back after each.
  const edition = { single: environment.single, language: environment.language };
  afterEach(() => Object.assign(environment, edition));

  it('lets the stored interface language win, announces the learning language and loads the labels', async () => {
    const { languages, http, emitted, catalogue } = setUp({ originLanguage: 'fr', targetLanguage: 'de' }, { browser: 'ja-JP' });
    const done = languages.checkLanguage();
    await settle();
    answerLabels(http, 'de', { a: 'shipped' }, { a: 'backend' });
    // The promise resolves with the code as stored and does not wait for the labels, whose load is
    // started but not awaited.
    expect(await done).toBe('de');
    expect(languages.origin).toBe('fr');
    expect(languages.target).toBe('de');
    expect(languages.label).toEqual({ a: 'backend' });
    expect(emitted).toEqual(['fr']);
    expect(catalogue).toHaveBeenCalledTimes(1);
    expect(catalogue).toHaveBeenCalledWith('fr');
  });

  // Holds back the first write, which in `checkLanguage` is that of the interface language. The
  // labels are requested only after that write, hence the second `settle` before they are
  // answered.
  it('asks for the catalogue while the interface language is still being stored', async () => {
    const { languages, http, storage, catalogue } = setUp({ originLanguage: 'fr', targetLanguage: 'de' });
    let finishWrite!: () => void;
    // Bound before the spy replaces `set`, so the delayed write reaches the real method and not
    // the spy.
    const write = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementationOnce(
      (key, value) => new Promise((resolve) => (finishWrite = () => resolve(write(key, value)))),
    );
    const done = languages.checkLanguage();
    await settle();
    expect(catalogue).toHaveBeenCalledWith('fr');
    finishWrite();
    await settle();
    answerLabels(http, 'de', { a: 'shipped' }, { a: 'backend' });
    expect(await done).toBe('de');
    expect(catalogue).toHaveBeenCalledTimes(1);
  });

  // With nothing stored `origin` stays empty; it is still announced, but an empty origin starts no
  // catalogue load. "zh-TW" maps to "zh-Hant", which is stored with its capitals, while `target`
  // and the label address use lower case.
  it('announces the empty learning language at a first start and maps the browser language', async () => {
    const { languages, http, emitted, storage, catalogue } = setUp({}, { browser: 'zh-TW' });
    const done = languages.checkLanguage();
    await settle();
    answerLabels(http, 'zh-hant', {}, {});
    expect(await done).toBe('zh-Hant');
    expect(emitted).toEqual(['']);
    expect(catalogue).not.toHaveBeenCalled();
    expect(languages.target).toBe('zh-hant');
    expect(storage.data.get('targetLanguage')).toBe('zh-Hant');
  });

  // A shell that is neither iOS nor Android uses no table, so "fr-FR" on electron still gives
  // "eng". The labels of "eng" are filed under "en", hence the separate last column.
  it.each([
    ['ios', 'zh-Hant-HK', 'zh-Hant', 'zh-hant'],
    ['android', 'zh-Hans-CN', 'eng', 'en'],
    ['electron', 'fr-FR', 'eng', 'en'],
  ])('in the native shell on %s, device tag %s gives %s', async (platform, deviceTag, code, labels) => {
    const { languages, http } = setUp({ originLanguage: 'en' }, { platform, deviceTag });
    const done = languages.checkLanguage();
    await settle();
    answerLabels(http, labels, {}, {});
    expect(await done).toBe(code);
    expect(languages.originalDeviceLanguage).toBe(deviceTag);
  });

  it('falls back to "eng" when the device language cannot be read', async () => {
    const { languages, http, tag } = setUp({ originLanguage: 'en' }, { platform: 'ios' });
    // Overrides the tag that `setUp` prepared. The rejection is caught while picking the code, and
    // with no stored choice "eng" is left.
    tag.mockRejectedValue(new Error('no plugin'));
    const done = languages.checkLanguage();
    await settle();
    answerLabels(http, 'en', {}, {});
    expect(await done).toBe('eng');
  });

  // The device tag maps to "zh-Hans" while the stored origin reads "zh-hans", so the two must
  // count as the same language despite the difference in case.
  it('gives a learner of Chinese on a Chinese device the English interface and stores "eng"', async () => {
    const { languages, http, storage } = setUp({ originLanguage: 'zh-hans' }, { platform: 'ios', deviceTag: 'zh-Hans-CN' });
    const done = languages.checkLanguage();
    await settle();
    answerLabels(http, 'en', {}, {});
    expect(await done).toBe('eng');
    expect(languages.target).toBe('eng');
    expect(storage.data.get('targetLanguage')).toBe('eng');
  });

  it('gives the single-language German edition on a German device the English labels, whatever is stored as origin', async () => {
    // Must precede `checkLanguage`, which reads the edition when called: with `single` set, the
    // edition's "de" becomes the origin and the stored "fr" is not read.
    Object.assign(environment, { single: true, language: 'de' });
    const { languages, http, emitted } = setUp({ originLanguage: 'fr' }, { browser: 'de-DE' });
    const done = languages.checkLanguage();
    await settle();
    answerLabels(http, 'en', {}, {});
    expect(await done).toBe('eng');
    expect(emitted).toEqual(['de']);
  });
});

describe('LanguageService labels', () => {
  it.each([
    ['shipped first, then backend', ['file', 'api'], { k: 'api' }],
    ['backend first, then shipped', ['api', 'file'], { k: 'api' }],
  ])('the backend answer wins: %s', async (_case, order, expected) => {
    const { languages, http } = setUp();
    // Requests go out synchronously inside this call, so they can be expected without a `settle`.
    // `origin` is empty here, so no catalogue load starts.
    languages.getLabelData('eng');
    const requests = { file: http.expectOne('assets/localizations/en.json'), api: http.expectOne('/api/labels/en') };
    for (const side of order as ('file' | 'api')[]) requests[side].flush({ k: side });
    await settle();
    expect(languages.label).toEqual(expected);
  });

  it('keeps the shipped labels when the backend fails, and the previous labels when both fail', async () => {
    const { languages, http } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    languages.getLabelData('zh-Hans');
    answerLabels(http, 'zh-hans', { k: 'shipped' }, null);
    await settle();
    expect(languages.label).toEqual({ k: 'shipped' });

    // Both sides fail, so nothing is assigned and the labels of the previous language remain.
    languages.getLabelData('fr');
    answerLabels(http, 'fr', null, null);
    await settle();
    expect(languages.label).toEqual({ k: 'shipped' });
    expect(log).toHaveBeenCalledWith('error loading locaization');
  });

  // The "de" load takes number 1 and the "fr" load number 2. Older requests are not cancelled, so
  // their answers still arrive, but 1 no longer equals the current number and they are ignored.
  it('drops the answers of an older load that arrive after a newer one', async () => {
    const { languages, http } = setUp();
    languages.getLabelData('de');
    const oldFile = http.expectOne('assets/localizations/de.json');
    const oldApi = http.expectOne('/api/labels/de');
    languages.getLabelData('fr');
    answerLabels(http, 'fr', { k: 'fr-file' }, { k: 'fr-api' });
    oldApi.flush({ k: 'de-api' });
    oldFile.flush({ k: 'de-file' });
    await settle();
    expect(languages.label).toEqual({ k: 'fr-api' });
  });

  // The addresses inside `answerLabels` are the assertion: an unencoded slash would split the code
  // into further path segments, and `expectOne` would find no match.
  it('encodes the code it puts into the label path', async () => {
    const { languages, http } = setUp();
    languages.getLabelData('x/../y');
    answerLabels(http, 'x%2F..%2Fy', {}, {});
    await settle();
  });
});

describe('LanguageService.setOrigin', () => {
  // During onboarding the catalogue load is skipped, yet the switch is still announced and the
  // slider flag still ends as true.
  it.each([
    [false, [['ja']], [false]],
    [true, [], []],
  ])('onboarding active %s: loads the catalogue %j once, with home sliders hidden meanwhile', async (onboarding, calls, slider) => {
    const { languages, http, catalogue, sliderDuringLoad, stories, emitted } = setUp({ targetLanguage: 'fr' });
    TestBed.inject(OnboardingService).isActive = onboarding;
    await languages.setOrigin('ja');
    await settle();
    answerLabels(http, 'fr', {}, {});
    expect(catalogue.mock.calls.map((args) => args.slice(0, 1))).toEqual(calls);
    expect(sliderDuringLoad).toEqual(slider);
    expect(stories.showHomeSlider).toBe(true);
    expect(emitted).toEqual(['ja']);
  });

  it('goes on with the switch when the catalogue load fails', async () => {
    const { languages, http, catalogue, emitted } = setUp({ targetLanguage: 'fr' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    catalogue.mockRejectedValueOnce(new Error('offline'));
    await languages.setOrigin('es');
    await settle();
    answerLabels(http, 'fr', {}, {});
    expect(emitted).toEqual(['es']);
  });

  it('stores the language, writes it onto the account, announces it once and resolves the interface again', async () => {
    const { languages, http, emitted, storage } = setUp({ targetLanguage: 'de' });
    const auth = TestBed.inject(AuthService);
    auth.token = 'tok';
    auth.user = { userId: 'u' };
    // Not awaited here, because `setOrigin` waits for the account update, which the test answers
    // further down.
    const done = languages.setOrigin('de');
    expect(languages.origin).toBe('de');
    await settle();
    const update = http.expectOne({ method: 'PUT', url: '/api/user' });
    expect(update.request.body).toEqual({ selectedLanguage: 'de' });
    // The announcement waits for the account's answer, so nothing has been emitted while the PUT
    // is open.
    expect(emitted).toEqual([]);
    update.flush({});
    await done;
    expect(emitted).toEqual(['de']);
    expect(storage.data.get('originLanguage')).toBe('de');

    // The stored German interface now names the learning language: it turns into English.
    await settle();
    // This second PUT is left unanswered on purpose of the check that follows: the service does
    // not wait for it before it requests the labels.
    expect(http.expectOne({ method: 'PUT', url: '/api/user' }).request.body).toEqual({ userLanguage: 'eng' });
    answerLabels(http, 'en', {}, { k: 'en' });
    expect(languages.target).toBe('eng');
    expect(storage.data.get('targetLanguage')).toBe('eng');
  });

  it('goes on when the account update fails, and rejects when the language cannot be stored', async () => {
    const { languages, http, emitted, storage } = setUp({ targetLanguage: 'fr' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = TestBed.inject(AuthService);
    auth.token = 'tok';
    auth.user = { userId: 'u' };
    const done = languages.setOrigin('ja');
    await settle();
    // A failed account update is only logged, so the switch completes and is announced.
    http.expectOne({ method: 'PUT', url: '/api/user' }).flush({}, { status: 500, statusText: 'Server Error' });
    await done;
    expect(emitted).toEqual(['ja']);
    await settle();
    http.expectOne({ method: 'PUT', url: '/api/user' }).flush({});
    answerLabels(http, 'fr', {}, {});

    // The next write is that of the learning language. Its failure ends `setOrigin` before the
    // catalogue load, the account update and the announcement, so `emitted` stays as it was.
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(languages.setOrigin('es')).rejects.toThrow('disk full');
    expect(emitted).toEqual(['ja']);
  });

  it('stores the language before the catalogue answers, so a level chosen with it never stands alone', async () => {
    const { languages, http, storage, catalogue } = setUp({ targetLanguage: 'fr' });
    let answerCatalogue!: (done: boolean) => void;
    // Keeps the catalogue load open, so the stored value is checked while `setOrigin` is still
    // waiting for it.
    catalogue.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answerCatalogue = resolve)));
    const done = languages.setOrigin('es');
    await settle();
    expect(storage.data.get('originLanguage')).toBe('es');
    answerCatalogue(true);
    await done;
    await settle();
    answerLabels(http, 'fr', {}, {});
  });

  // A stored "eng" is treated as not chosen, so the browser's "de-DE" decides again: learning "fr"
  // gives "de", while learning "de" would make both languages equal and gives "eng". A stored "en"
  // is a real choice and is kept.
  it.each([
    ['a stand-in "eng" turns back into the device language once the languages differ', 'eng', 'fr', 'de'],
    ['a stand-in "eng" stays while the device language is the learning language', 'eng', 'de', 'eng'],
    ['a chosen English stays', 'en', 'fr', 'en'],
  ])('after a switch %s', async (_case, stored, learning, expected) => {
    const { languages, http, storage } = setUp({ targetLanguage: stored, originLanguage: 'de' }, { browser: 'de-DE' });
    languages.origin = 'de';
    await languages.setOrigin(learning);
    await settle();
    answerLabels(http, expected === 'eng' ? 'en' : expected, {}, {});
    expect(languages.target).toBe(expected);
    expect(storage.data.get('targetLanguage')).toBe(expected);
  });

  // The re-resolution takes choice number 1 and picking Italian raises it to 2. When the
  // re-resolution has its code, the numbers differ and it stops before storing or loading
  // anything.
  it('lets an interface language chosen during the switch stand over the switch re-resolution', async () => {
    const { languages, http } = setUp({ targetLanguage: 'fr' });
    await languages.setOrigin('es');
    // The re-resolution is still reading the stored choice when the learner picks Italian.
    languages.setCustomTargetLanguage('it');
    await settle();
    answerLabels(http, 'it', {}, { k: 'it' });
    await settle();
    // No request for French labels may be open, which shows that the overtaken resolution started
    // no load of its own.
    http.verify();
    expect(languages.target).toBe('it');
    expect(languages.label).toEqual({ k: 'it' });
  });
});
