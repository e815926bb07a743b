/*
 * Checks which launch addresses open a story, and that the story asked for ahead goes only to a
 * caller with the same address and bearer. The request tests pass in the launch path and a fake
 * fetch, then take from one module-level slot. A take empties that slot whether or not it matches,
 * so each start allows one attempt.
 */
import { startEarlyStory, storyOfLaunch, takeEarlyStory, type EarlyStorySettings } from './early-story';
import type { Fetch } from './early-request';

const SETTINGS: EarlyStorySettings = { api: '/api', token: 'built-in' };
const BUILT_IN = 'Bearer built-in';
/**
 * The id is inserted unencoded, while the request encodes it, so this matches only for ids without
 * special characters.
 */
const storyAddress = (id: string) => `/api/stories/${id}?all=true`;
const answering = (body: unknown, status = 200) => vi.fn<Fetch>(async () => new Response(JSON.stringify(body), { status }));

describe('early story request', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => void takeEarlyStory('', null));

  // A single segment after /article/ counts, with or without a final slash. The cut-off escape in
  // "%E0%A4%A" makes decodeURIComponent throw, which is turned into null.
  it.each([
    ['/article/620ed082a4ae0e4e358d3aaa', '620ed082a4ae0e4e358d3aaa'],
    ['/article/a%20b/', 'a b'],
    ['/article/language/a-story', null],
    ['/article/620ed082a4ae0e4e358d3aaa/memorize-keywords', null],
    ['/article/%E0%A4%A', null],
    ['/home', null],
  ])('a launch at %s opens the story %s', (path, id) => {
    expect(storyOfLaunch(path)).toBe(id);
  });

  it("asks for the story with the built-in bearer, hands the answer over once, and asks ahead for the story's picture", async () => {
    const story = { _id: 's1', picture: { mediumLarge: 'stories/s1-ml.jpg' } };
    const fetch = answering(story);
    const preload = vi.fn<(address: string) => void>();
    await startEarlyStory(SETTINGS, '/article/s1', fetch, preload);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(storyAddress('s1'));
    expect(fetch.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json', Authorization: BUILT_IN });
    expect(await takeEarlyStory(storyAddress('s1'), BUILT_IN)).toEqual({ body: story });
    // The preload hangs on the same body promise and was attached before the take, so it has run
    // by the time the take resolves.
    expect(preload.mock.calls[0][0]).toMatch(/\/image\/fetch\/f_auto,q_auto\/.*stories\/s1-ml\.jpg$/);
    expect(takeEarlyStory(storyAddress('s1'), BUILT_IN)).toBeNull();
  });

  it('asks for nothing on another page', async () => {
    const fetch = answering({});
    await startEarlyStory(SETTINGS, '/training', fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(await takeEarlyStory(storyAddress('s1'), BUILT_IN)).toBeNull();
  });

  // The first two rows get a good answer but ask with a different address or bearer; in the last
  // two the body promise rejects.
  it.each([
    ['another story', storyAddress('s2'), BUILT_IN, answering({ _id: 's1' })],
    ['a signed-in learner, who asks with their own bearer', storyAddress('s1'), 'Bearer learner', answering({ _id: 's1' })],
    ['a failed request', storyAddress('s1'), BUILT_IN, vi.fn<Fetch>(() => Promise.reject(new TypeError('offline')))],
    ['an error status', storyAddress('s1'), BUILT_IN, answering({ error: 'not_found' }, 404)],
  ])('leaves the request to the app for %s', async (_case, address, authorization, fetch) => {
    const preload = vi.fn<(address: string) => void>();
    await startEarlyStory(SETTINGS, '/article/s1', fetch, preload);
    expect(await takeEarlyStory(address, authorization)).toBeNull();
    // The successful answers carry no picture, so there is no address to preload, and the failed
    // ones never reach the picking step.
    expect(preload).not.toHaveBeenCalled();
  });
});
