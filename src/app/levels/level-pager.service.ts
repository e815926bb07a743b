import { Injectable, inject } from '@angular/core';
import type { StorySummary } from '../models/content';
import { PAGE_SIZE, StoryService, type InfiniteScrollEvent } from '../services/story.service';

function complete(event: InfiniteScrollEvent | null | undefined): void {
  try {
    event?.target?.complete();
  } catch (error) {
    console.log('Completing the scroll event failed', error);
  }
}

/**
 * Every page request of the home feed's lists goes through here: the shell's page on entering, home's
 * first page of a chosen level, the end of the list and the hide-learned refill. One request at a time per
 * list, so two of them can never ask for the same `skip` and append the same stories twice.
 */
@Injectable({ providedIn: 'root' })
export class LevelPager {
  private readonly storyService = inject(StoryService);
  private readonly inFlight = new Map<string, Promise<unknown>>();

  /** A request for this list is pending. */
  isLoading(key: string): boolean {
    return this.inFlight.has(key);
  }

  /**
   * The next page of the list under `selectedFilterLevel` (the end of the feed, the hide-learned refill), only
   * while its length is a multiple of 30. An empty list asks for its first page, which replaces rather than
   * appends, so a catalogue reload that fills the list meanwhile is never doubled.
   */
  more(language: string, event?: InfiniteScrollEvent | null): Promise<void> {
    const key = this.storyService.selectedFilterLevel;
    const length = this.storyService.storyMap[key]?.length ?? 0;
    // A pending request grows this list; the control asks again when it comes back into view.
    if (this.inFlight.has(key) || length % PAGE_SIZE !== 0) {
      complete(event);
      return Promise.resolve();
    }
    if (length === 0) {
      return this.firstPage(language, key).then(() => {
        if (key !== 'all' && this.storyService.selectedFilterLevel === key) this.storyService.setStoryCollection(key);
        complete(event);
      });
    }
    // The "all" list is only ever replaced by a catalogue reload, whose answers the service tells apart.
    if (key === 'all') return this.track(key, this.storyService.getMoreArticles(language, event));
    return this.nextPage(language, key).then(() => complete(event));
  }

  /**
   * The next page of a level from its current length, appended only when the list is still the one it was
   * asked for; a level the catalogue holds no list for yet asks nothing.
   */
  nextPage(language: string, level: string): Promise<void> {
    const asked = this.storyService.storyMap[level];
    if (!asked || this.inFlight.has(level)) return Promise.resolve();
    const skip = asked.length;
    return this.track(
      level,
      this.storyService.getLevelCollection(language, level, skip).then((page) => {
        const current = this.storyService.storyMap[level];
        if (current !== asked || current.length !== skip || !page?.length) return;
        this.storyService.storyMap[level] = [...current, ...page];
        if (this.storyService.selectedFilterLevel === level) this.storyService.setStoryCollection(level);
      }),
    );
  }

  /**
   * The first page of a list that is missing or empty. A failed or empty answer stores nothing, so the list
   * stays as it was; an answer that finds the list already filled by another request is dropped.
   */
  firstPage(language: string, key: string): Promise<void> {
    if ((this.storyService.storyMap[key]?.length ?? 0) > 0) return Promise.resolve();
    const pending = this.inFlight.get(key);
    if (pending) return pending.then(() => undefined);
    if (key === 'all') return this.track(key, this.storyService.getStories(language));
    return this.track(
      key,
      this.storyService.getLevelCollection(language, key, 0).then((page: StorySummary[]) => {
        if (!page?.length || (this.storyService.storyMap[key]?.length ?? 0) > 0) return;
        this.storyService.storyMap[key] = page;
      }),
    );
  }

  private track<T>(key: string, request: Promise<T>): Promise<void> {
    const settled = request.then(
      () => undefined,
      (error) => console.log(`Loading the ${key} stories failed`, error),
    );
    const done = settled.finally(() => {
      if (this.inFlight.get(key) === done) this.inFlight.delete(key);
    });
    this.inFlight.set(key, done);
    return done;
  }
}
