/*
 * Checks which label code the launch picks from the stored values and the browser's language, and
 * which label answers a later load may take. The request tests inject a store reader, a fake fetch
 * and a browser tag, start the requests, then take answers by address and bearer. Started answers
 * sit in one module-level variable, so a test awaits the start before it takes.
 */
import type { Fetch } from './early-request';
import { earlyLabelCode, startEarlyLabels, takeEarlyLabels, type EarlyLabelSettings } from './early-labels';

const multi: EarlyLabelSettings = { api: '/api', token: 'built-in', single: false, language: 'de', localDBName: 'tovrinekDB' };
const single: EarlyLabelSettings = { ...multi, single: true, localDBName: 'mivoraDB' };
const BUILT_IN = 'Bearer built-in';

/**
 * The reader ignores which keys are asked for, so a value left out here simply reads as absent.
 */
const stored = (values: Record<string, unknown>) => async () => new Map(Object.entries(values));
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Bodies go out in call order and wrap around, so a single body answers every request. Each call
 * builds a new Response, because a response body can be read only once.
 */
const answering = (...bodies: unknown[]) => {
  let call = 0;
  return vi.fn<Fetch>(() => Promise.resolve(json(bodies[call++ % bodies.length])));
};

describe('early label requests', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Nothing a test started is left for the next one.
  afterEach(() => void takeEarlyLabels('', null));

  // The last row shows why non-texts must be dropped: were the stored origin ['fr'] read as "fr",
  // the browser's "fr" would name the learning language and the code would be "en".
  it.each([
    ['the browser language of a new learner', multi, {}, 'fr-FR', 'fr'],
    ['a browser language without labels', multi, {}, 'sw', 'en'],
    ['a stored choice over the browser', multi, { targetLanguage: 'ja' }, 'fr-FR', 'ja'],
    ['"eng" as the label file "en"', multi, { targetLanguage: 'eng' }, 'fr-FR', 'en'],
    ['the learning language itself: "en"', multi, { originLanguage: 'fr' }, 'fr-FR', 'en'],
    ['the single edition never its own language', single, {}, 'de-AT', 'en'],
    ['values that are not texts', multi, { targetLanguage: 7, originLanguage: ['fr'] }, 'fr', 'fr'],
  ])('label code: %s', (_case, settings, values, browser, code) => {
    expect(earlyLabelCode(new Map(Object.entries(values)), settings, browser)).toBe(code);
  });

  it("asks for the shipped file and the backend's labels; each answer is handed out once", async () => {
    const fetch = answering({ hello: 'shipped' }, { hello: 'backend' });
    await startEarlyLabels(multi, stored({}), fetch, 'de-DE');
    // The shipped file is asked for first, which is what pairs it with the first body above.
    expect(fetch.mock.calls.map(([address]) => address)).toEqual(['assets/localizations/de.json', '/api/labels/de']);
    expect(fetch.mock.calls[1][1].headers).toEqual({ 'Content-Type': 'application/json', Authorization: BUILT_IN });
    expect(await takeEarlyLabels('assets/localizations/de.json', null)).toEqual({ body: { hello: 'shipped' } });
    expect(await takeEarlyLabels('/api/labels/de', BUILT_IN)).toEqual({ body: { hello: 'backend' } });
    // Taking the second answer emptied the map and cleared the pending promise, so this null is
    // returned directly, not through a promise.
    expect(takeEarlyLabels('/api/labels/de', BUILT_IN)).toBeNull();
  });

  it("a signed-in learner's backend labels wait for the app and its own token", async () => {
    const fetch = answering({ hello: 'shipped' });
    await startEarlyLabels(multi, stored({ 'tovrinek-token': 'secret' }), fetch, 'de-DE');
    expect(fetch.mock.calls.map(([address]) => address)).toEqual(['assets/localizations/de.json']);
    expect(await takeEarlyLabels('/api/labels/de', 'Bearer secret')).toBeNull();
  });

  it.each([
    ['another language: every early answer is dropped', 'assets/localizations/fr.json', null, ['assets/localizations/de.json', null]],
    ['another bearer', '/api/labels/de', 'Bearer other', ['/api/labels/de', BUILT_IN]],
  ] as const)('%s', async (_case, address, authorization, [next, nextAuthorization]) => {
    await startEarlyLabels(multi, stored({}), answering({ hello: 'x' }), 'de-DE');
    expect(await takeEarlyLabels(address, authorization)).toBeNull();
    // After a wrong address nothing is pending and the take returns a bare null, hence the
    // fallback promise. After a wrong bearer the entry is already used up, but the shipped file's
    // answer remains, so the take returns a promise of null.
    expect(await (takeEarlyLabels(next, nextAuthorization) ?? Promise.resolve(null))).toBeNull();
  });

  it('a failed early request resolves null, so the load asks on its own', async () => {
    await startEarlyLabels(
      multi,
      stored({}),
      vi.fn<Fetch>(() => Promise.resolve(json({}, 503))),
      'de-DE',
    );
    expect(await takeEarlyLabels('assets/localizations/de.json', null)).toBeNull();
  });
});
