/*
 * Checks a catalogue request sent ahead of the app's own. `startEarlyCatalogue` reads stored
 * values and may fetch the first page; `takeEarlyCatalogue` then gets the address and bearer of
 * the app's request and gives null or a promise of the outcome. Nothing passes between the two
 * calls in the tests, so the pending answer lives in state shared across them, which `afterEach`
 * empties with a take that matches no request.
 */
import { startEarlyCatalogue, takeEarlyCatalogue, type EarlyCatalogueSettings } from './early-catalogue';
import type { Fetch } from './early-request';

const FIELDS = '_id,level,schedule,titles,picture,text,storyId';
/**
 * Compared as whole text, so the parameter order counts: it has to stay that of
 * `firstCataloguePage`, with the commas in the fields left unencoded.
 */
const firstPage = (language: string) => `/api/stories/app?skip=0&limit=30&language=${language}&fields=${FIELDS}`;
const multi: EarlyCatalogueSettings = { api: '/api', token: 'built-in', single: false, language: 'de', localDBName: 'tovrinekDB' };
const single: EarlyCatalogueSettings = { ...multi, single: true, localDBName: 'mivoraDB' };
const BUILT_IN = 'Bearer built-in';
/**
 * The language differs from the settings' `de`, so an address with `language=fr` proves that the
 * stored value was used.
 */
const LEARNER = { TovrinekUserLevel: 'a1', originLanguage: 'fr' };

const stored = (values: Record<string, unknown>) => async () => new Map(Object.entries(values));
/**
 * Repeated calls share one `Response`, whose body can be read only once; enough for a single fetch
 * per test.
 */
const answering = (response: Response | Promise<Response>) => vi.fn<Fetch>(() => Promise.resolve(response));
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('early catalogue request', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Nothing a test started is left for the next one.
  afterEach(() => void takeEarlyCatalogue('', null));

  // A null address means no request may go out. The single edition's row stores no language, so
  // its `de` can only come from the settings.
  it.each([
    ['a learner with a level and a learning language', multi, LEARNER, firstPage('fr')],
    ['the single edition, whatever language is stored', single, { TovrinekUserLevel: 'b1' }, firstPage('de')],
    ['no level yet: the onboarding comes first', multi, { originLanguage: 'fr' }, null],
    ['no learning language', multi, { TovrinekUserLevel: 'a1' }, null],
    ['a stored learner token: their own request waits for the app', multi, { ...LEARNER, 'tovrinek-token': 'secret' }, null],
    ['values that are not texts', multi, { TovrinekUserLevel: 1, originLanguage: { code: 'fr' } }, null],
  ])('%s', async (_case, settings, values, address) => {
    const fetch = answering(json({ results: [] }));
    // Awaited so that the stored values are read before the check; otherwise the null rows could
    // pass merely because `fetch` was not reached yet.
    await startEarlyCatalogue(settings, stored(values), fetch);
    if (address === null) {
      expect(fetch).not.toHaveBeenCalled();
      return;
    }
    expect(fetch).toHaveBeenCalledTimes(1);
    const [asked, init] = fetch.mock.calls[0];
    expect(asked).toBe(address);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: BUILT_IN });
  });

  it('hands its answer to the identical request once; the next asks on its own', async () => {
    const answer = { results: [{ _id: 's1' }] };
    await startEarlyCatalogue(multi, stored(LEARNER), answering(json(answer)));
    expect(await takeEarlyCatalogue(firstPage('fr'), BUILT_IN)).toEqual({ body: answer });
    // Compared without `await`: once the answer is taken, the result is null itself, not a promise
    // of null.
    expect(takeEarlyCatalogue(firstPage('fr'), BUILT_IN)).toBeNull();
  });

  it.each([
    ["the first story's card picture", { results: [{ _id: 's1', picture: { mediumLarge: '/stories/s1-l.jpg' } }, { _id: 's2' }] }, 1],
    ['no picture on the first story', { results: [{ _id: 's1' }] }, 0],
    ['an answer that is no list', { results: 'none' }, 0],
  ])('asks ahead for %s', async (_case, answer, preloads) => {
    const preload = vi.fn<(address: string) => void>();
    await startEarlyCatalogue(multi, stored(LEARNER), answering(json(answer)), preload);
    await takeEarlyCatalogue(firstPage('fr'), BUILT_IN);
    expect(preload).toHaveBeenCalledTimes(preloads);
    // Only the end of the address is fixed, leaving open what precedes the path. Without a preload
    // there is no first call to look into.
    if (preloads) expect(preload.mock.calls[0][0]).toMatch(/\/stories\/s1-l\.jpg$/);
  });

  // The request started is for `fr` with the built-in token; each row changes just one of the two.
  it.each([
    ['another address', firstPage('de'), BUILT_IN],
    ['another bearer', firstPage('fr'), 'Bearer learner'],
    ['no bearer', firstPage('fr'), null],
  ])('drops its answer for a request with %s', async (_case, address, authorization) => {
    await startEarlyCatalogue(multi, stored(LEARNER), answering(json({ results: [] })));
    expect(await takeEarlyCatalogue(address, authorization)).toBeNull();
    // Dropped, not kept for a later identical request.
    expect(takeEarlyCatalogue(firstPage('fr'), BUILT_IN)).toBeNull();
  });

  it.each([
    ['a failed request', () => vi.fn<Fetch>(() => Promise.reject(new TypeError('offline'))), false],
    ['an error status', () => answering(json({ error: 'down' }, 503)), false],
    [
      'an answer that is not JSON',
      () => answering({ ok: true, json: () => Promise.reject(new SyntaxError('not JSON')) } as Response),
      false,
    ],
    ['a failed read of the stored values', () => answering(json({ results: [] })), true],
  ])('%s leaves the request to the app', async (_case, fetch, failRead) => {
    const read = failRead ? () => Promise.reject(new Error('blocked')) : stored(LEARNER);
    // A rejection here would fail the test, so starting has to resolve even when the read or the
    // fetch fails.
    await startEarlyCatalogue(multi, read, fetch());
    expect(await takeEarlyCatalogue(firstPage('fr'), BUILT_IN)).toBeNull();
  });

  it('answers at once that nothing was asked when it never started', () => {
    expect(takeEarlyCatalogue(firstPage('fr'), BUILT_IN)).toBeNull();
  });

  it('waits for a request still reading the stored values', async () => {
    let release!: (values: Map<string, unknown>) => void;
    const reading = new Promise<Map<string, unknown>>((resolve) => (release = resolve));
    // Not awaited, since it cannot finish before `release` runs below. Taking first must yield a
    // promise, as whether a request goes out is still undecided.
    void startEarlyCatalogue(multi, () => reading, answering(json({ results: [{ _id: 'late' }] })));
    const taken = takeEarlyCatalogue(firstPage('fr'), BUILT_IN);
    expect(taken).not.toBeNull();
    release(new Map(Object.entries(LEARNER)));
    expect(await taken).toEqual({ body: { results: [{ _id: 'late' }] } });
  });
});
