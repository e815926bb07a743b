import { DestroyRef, Directive, InjectionToken, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ALL_LEVELS, levelChoices } from '../levels/levels';
import type { StorySummary } from '../models/content';
import { LevelPipe } from '../pipes/level.pipe';
import { AudioService } from '../services/audio.service';
import { LanguageService } from '../services/language.service';
import { StorageService } from '../services/storage.service';
import { StoryService } from '../services/story.service';
import { UtilsService } from '../services/utils.service';
import { Analytics } from '../services/platform/analytics';
import { followRoutePresence } from '../services/route-presence';
import { StoryPlaylist, browserTimers, shuffle, type PlaylistTimers } from './story-playlist';

export type LibraryListKind = 'favorites' | 'learned';

/** The poll that disables the playlist controls while there is nothing to play. */
export const CONTROLS_POLL_MS = 200;
/** A level bubble takes effect after this delay; every tap in turn, so the last one wins. */
export const LEVEL_CHOICE_DELAY_MS = 300;

/** The timers and the random source of the library pages; tests provide their own. */
export interface LibraryClock {
  timers: PlaylistTimers;
  random: () => number;
}
export const LIBRARY_CLOCK = new InjectionToken<LibraryClock>('library clock', {
  providedIn: 'root',
  factory: () => ({ timers: browserTimers, random: Math.random }),
});

/**
 * What the library page and the favourites and learned-stories pages share: the list panel's state over one of
 * the learner's lists, its level choice, and the story audio playlist behind its controls. Each page instance
 * holds its own playlist; the lists and the shuffle flag are the story service's, shared by the three pages.
 *
 * The rows bind the service's current list (loads and removals replace it), and the stories a playlist is built
 * from are read from it when the names are built: a removed story neither shows nor plays.
 */
@Directive()
export abstract class LibraryListPage implements OnDestroy {
  readonly languageService = inject(LanguageService);
  readonly storyService = inject(StoryService);
  readonly utils = inject(UtilsService);
  protected readonly storageService = inject(StorageService);
  protected readonly analytics = inject(Analytics);
  private readonly audioService = inject(AudioService);
  private readonly levelPipe = new LevelPipe();
  private readonly clock = inject(LIBRARY_CLOCK);
  private readonly timers = this.clock.timers;

  readonly env = environment;
  filterargs = ALL_LEVELS;
  levels = levelChoices('');
  disableButtons = false;
  readonly playlist = new StoryPlaylist(this.audioService, (storyId) => this.audioNameOf(storyId), this.timers);
  /** The level the next playlist is built from; "all" for the whole list. */
  private storiesLevel = ALL_LEVELS;
  private poll?: unknown;
  private readonly levelChoices = new Set<unknown>();

  constructor() {
    // Opening a story covers the whole tab shell: the playlist stops then too, and the page is entered again on return.
    followRoutePresence(inject(Router), inject(ActivatedRoute), inject(DestroyRef), {
      enter: () => this.reenter(),
      leave: () => this.leave(),
    });
  }

  /** The list the panel shows and plays. */
  abstract get listKind(): LibraryListKind;
  protected abstract readonly routingName: string;
  protected abstract readonly screenName: string;

  get list(): StorySummary[] {
    return this.listKind === 'favorites' ? this.storyService.favoritesArticles : this.storyService.LearnedArticles;
  }

  /** The stories the next playlist is built from: the current list, narrowed to the level chosen for it. */
  get stories(): StorySummary[] {
    return this.levelPipe.transform(this.list, this.storiesLevel);
  }

  /** The rows the panel shows. */
  get shownRows(): StorySummary[] {
    return this.levelPipe.transform(this.list, this.filterargs);
  }

  get shuffleToggle(): boolean {
    return this.storyService.shuffleToggle;
  }

  /** The picture and sentence for no rows. */
  abstract get showEmptyState(): boolean;

  /** Entering: the reader's way back, the controls, the bubbles of the learning language, the poll. */
  protected enterList(): void {
    this.utils.routingName = this.routingName;
    this.disableButtons = this.list.length === 0;
    this.analytics.setScreenName(this.screenName);
    this.levels = levelChoices(this.languageService.origin);
    this.stopPoll();
    this.poll = this.everyPoll();
    this.takeWholeList();
  }

  /** Entering again when the page shows after a page outside the tab shell. */
  protected reenter(): void {
    this.enterList();
  }

  /** The next playlist takes the whole list; the chosen level keeps filtering the rows. */
  protected takeWholeList(): void {
    this.storiesLevel = ALL_LEVELS;
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    for (const handle of this.levelChoices) this.timers.clearTimeout(handle);
    this.levelChoices.clear();
  }

  playPlaylist(): void {
    this.playlist.toggle(() => this.stories);
  }

  pausePlaylist(): void {
    this.playlist.pause();
  }

  audioSpeedToggle(): void {
    this.playlist.nextSpeed();
  }

  clearPlaylist(): void {
    this.playlist.clear();
  }

  playStory(name: string | undefined): void {
    this.playlist.playStory(name);
  }

  filterArticles(level: string): void {
    const handle = this.timers.setTimeout(() => {
      this.levelChoices.delete(handle);
      this.filterargs = level;
      this.storiesLevel = level;
    }, LEVEL_CHOICE_DELAY_MS);
    this.levelChoices.add(handle);
  }

  /** Shuffled on: the list in a random order; off: the list again in the server's order, by its stored ids. */
  shufflePlaylist(): void {
    this.storyService.shuffleToggle = !this.storyService.shuffleToggle;
    if (this.storyService.shuffleToggle) {
      this.replaceList(this.shuffle([...this.list]));
    } else if (this.listKind === 'favorites') {
      void this.storyService.getFavorites(this.storageService.favorites, this.languageService.origin);
    } else {
      void this.storyService.getLearned(this.storageService.learnedStories, this.languageService.origin);
    }
    // The next playlist takes the whole list, whatever level is chosen.
    this.storiesLevel = ALL_LEVELS;
    this.playlist.rebuildAfter(() => {
      this.storiesLevel = ALL_LEVELS;
      return this.stories;
    });
  }

  shuffle<T>(list: T[]): T[] {
    return shuffle(list, this.clock.random);
  }

  itemsLabel(count: number): string {
    return this.languageService.label[count === 1 ? 'txt_my_library_item' : 'txt_my_library_items'] ?? '';
  }

  private replaceList(list: StorySummary[]): void {
    if (this.listKind === 'favorites') this.storyService.favoritesArticles = list;
    else this.storyService.LearnedArticles = list;
  }

  private leave(): void {
    this.audioService.stop();
    this.playlist.clear();
    this.stopPoll();
  }

  private everyPoll(): unknown {
    return this.timers.setTimeout(() => {
      this.disableButtons = this.shownRows.length === 0 && !this.playlist.on;
      this.poll = this.everyPoll();
    }, CONTROLS_POLL_MS);
  }

  private stopPoll(): void {
    if (this.poll !== undefined) this.timers.clearTimeout(this.poll);
    this.poll = undefined;
  }

  private async audioNameOf(storyId: string): Promise<string | undefined> {
    const story = await firstValueFrom(this.storyService.getStoryByStoryId(storyId, this.languageService.origin));
    return story?.audioFilename || undefined;
  }
}
