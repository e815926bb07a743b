import { HttpParams } from '@angular/common/http';
import { requestAddress } from './catalogue-request';
import { askEarly, EarlyRequestSlot, preloadImage, preloadPictureOf, type Fetch } from './early-request';
import { pictureUrl } from './media-address';

/** The build settings the early request needs. */
export interface EarlyStorySettings {
  api: string;
  token: string;
}

/** A whole story by its id: the path and parameters the reader asks with. */
export function storyRequest(id: string): { path: string; params: HttpParams } {
  return { path: `stories/${encodeURIComponent(id)}`, params: new HttpParams().set('all', 'true') };
}

/** The id of the story a launch at this address opens (`/article/<id>`); null for any other address. */
export function storyOfLaunch(path: string): string | null {
  const match = /^\/article\/([^/]+)\/?$/.exec(path);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

const slot = new EarlyRequestSlot('story');

/** The address of a story's picture, the reader's header; "" without one. */
function storyPicture(story: unknown): string {
  const path = (story as { picture?: { mediumLarge?: unknown } } | null)?.picture?.mediumLarge;
  return typeof path === 'string' ? pictureUrl(path) : '';
}

/**
 * On a launch into a story by its address, asks for the story while the app's code is still starting, with the
 * built-in bearer, and then for its picture, which is the largest paint of the reader's first screen. It does not
 * wait to learn from the store whether the learner is signed in: that answer comes only after the app's first long
 * tasks. A signed-in learner's reader asks with their own token, so it never takes this answer and asks on its own.
 */
export function startEarlyStory(
  settings: EarlyStorySettings,
  path: string = location.pathname,
  fetchAnswer: Fetch | undefined = globalThis.fetch?.bind(globalThis),
  preloadPicture: (address: string) => void = preloadImage,
): Promise<void> {
  const id = storyOfLaunch(path);
  if (!id || !fetchAnswer) return Promise.resolve();
  return slot.start(async () => {
    const { path: storyPath, params } = storyRequest(id);
    const address = requestAddress(settings.api, storyPath, params);
    const early = askEarly(fetchAnswer, address, `Bearer ${settings.token}`);
    preloadPictureOf(early.body, storyPicture, preloadPicture);
    return { ...early, address };
  });
}

/** The answer of the launch's early story request, when it asked exactly this address with this authorization (once). */
export function takeEarlyStory(address: string, authorization: string | null): Promise<{ body: unknown } | null> | null {
  return slot.take(address, authorization);
}
