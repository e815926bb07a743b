import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { PictureSet, StorySummary } from '../../models/content';
import { HapticsService } from '../../services/native/haptics.service';
import { pictureUrl } from '../../services/media-address';
import { StoryService } from '../../services/story.service';
import { StorageService } from '../../services/storage.service';

/** Stories published before this moment (device-local time) show no date. */
const DATE_CUTOFF = new Date(2024, 0, 1, 8, 0, 0).getTime();

/** True only for a readable `schedule` earlier than the cut-off; an unreadable one does not count as before. */
export function isBeforeDateCutoff(schedule: string | null | undefined): boolean {
  if (!schedule) return false;
  const time = new Date(schedule).getTime();
  return !Number.isNaN(time) && time < DATE_CUTOFF;
}

/** The address of a card's picture, or "" when the record has none. */
export function cardPicture(story: StorySummary | null | undefined, size: keyof PictureSet = 'mediumLarge'): string {
  return pictureUrl(story?.picture?.[size]);
}

/** Preview length by learning language: the scripts without blanks get a shorter cut. */
export function previewLength(origin: string, usual: number, cjk: number): number {
  return origin === 'ja' || origin === 'zh-hans' ? cjk : usual;
}

/** What every card does with its record: reading the learner's lists and opening the reader. */
@Injectable({ providedIn: 'root' })
export class StoryCardActions {
  private readonly storyService = inject(StoryService);
  private readonly storageService = inject(StorageService);
  private readonly navController = inject(NavController);
  private readonly haptics = inject(HapticsService);

  isLearned(story: StorySummary | null | undefined): boolean {
    return !!story && this.storageService.learnedStories.includes(story._id);
  }

  /**
   * Marks the shown record when the reader or another view changes its learned state; the card may show
   * another record later, so the record is read at each change. Ends with the card.
   */
  followLearned(shown: () => StorySummary | undefined, destroyRef: DestroyRef): void {
    this.storageService.learnedStoriesChanged.pipe(takeUntilDestroyed(destroyRef)).subscribe((change) => {
      const story = shown();
      if (story && change.id === story._id) story.isLearned = change.added;
    });
  }

  /** The favourite and learned flags of a row that is handed other records (see `StoryRowFlags`). */
  rowFlags(shown: () => StorySummary | undefined, destroyRef: DestroyRef): StoryRowFlags {
    return new StoryRowFlags(this, this.storageService, shown, destroyRef);
  }

  /** The heart of a row: switches the favourite on the shared record, the stored list and the shown lists. */
  toggleFavorite(story: StorySummary): void {
    this.haptics.impact('medium');
    const on = !story.isFav;
    if (on) this.storageService.addFavorite(story._id);
    else this.storageService.removeFavorite(story._id);
    story.isFav = on;
    this.storyService.updateArticleFavorites(story, on);
  }

  /** The reader shows the tapped record at once while it loads the whole story. */
  async open(story: StorySummary, animated: boolean): Promise<void> {
    this.storyService.storyPreloaded = story;
    await this.navController.navigateForward(['/article', story._id], animated ? {} : { animated: false });
  }
}

/**
 * Tells when a list was replaced since the last look. Loads and account adoptions replace the learner's
 * lists while cards are already shown; in-place changes are announced separately.
 */
export class ReplacedListWatch<T> {
  private seen?: T;

  replaced(current: T): boolean {
    if (current === this.seen) return false;
    const first = this.seen === undefined;
    this.seen = current;
    return !first;
  }
}

/**
 * Keeps a list row's `isFav` and `isLearned` in step with the learner's lists: read for each record the row is
 * handed, again when a list is replaced by a load, and followed through learned changes from the first record on.
 */
export class StoryRowFlags {
  private readonly learnedWatch = new ReplacedListWatch<string[]>();
  private readonly favoritesWatch = new ReplacedListWatch<string[]>();
  private following = false;

  constructor(
    private readonly actions: StoryCardActions,
    private readonly storageService: StorageService,
    private readonly shown: () => StorySummary | undefined,
    private readonly destroyRef: DestroyRef,
  ) {}

  read(): void {
    const story = this.shown();
    if (!story) return;
    story.isFav = this.storageService.checkFavorite(story._id);
    story.isLearned = this.actions.isLearned(story);
    if (this.following) return;
    this.following = true;
    this.actions.followLearned(this.shown, this.destroyRef);
  }

  /** For `ngDoCheck`: two identity checks, a read only when a list was replaced. */
  check(): void {
    const learned = this.learnedWatch.replaced(this.storageService.learnedStories);
    const favorites = this.favoritesWatch.replaced(this.storageService.favorites);
    if (learned || favorites) this.read();
  }
}
