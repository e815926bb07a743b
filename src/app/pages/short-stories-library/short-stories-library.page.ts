/*
 * Shows shelves from StoryService's maps and opens the story, dialogue or profile that is chosen.
 * The getters read the maps at each check, so the lists appear without being copied into the page.
 * Each entering sets `loading` again and starts a poll, which ends it once the service reports the
 * published answer; leaving or destroying the page stops the poll. The page requests no stories
 * itself.
 */
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { ProfilePictureFallback, profileCaptionOf, profilePictureOf, storedSignIn } from '../../components/profile-corner/profile-display';
import { libraryRowCards, windowWidth } from '../../components/slider/carousel-paging';
import { registerSwiperElements } from '../../components/slider/swiper-elements';
import type { LibraryItem } from '../../models/content';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { Analytics } from '../../services/platform/analytics';
import { ScreensizeService } from '../../services/screensize.service';
import { StoryService } from '../../services/story.service';
import { TabsService } from '../../services/tabs.service';
import { UtilsService } from '../../services/utils.service';

/**
 * Even with the catalogue already there, the placeholders stay until the first tick, about 200 ms
 * after entering.
 */
const POLL_MS = 200;

/** The short-story shelves of the learning language: Classics, Heartwarming and Dialogue. */
@Component({
  selector: 'app-short-stories-library',
  templateUrl: './short-stories-library.page.html',
  styleUrls: ['./short-stories-library.page.scss'],
  standalone: false,
})
export class ShortStoriesLibraryPage implements OnDestroy {
  readonly storyService = inject(StoryService);
  readonly languageService = inject(LanguageService);
  readonly authService = inject(AuthService);
  readonly utils = inject(UtilsService);
  private readonly tabsService = inject(TabsService);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly pictureFallback = new ProfilePictureFallback();

  loading = true;
  isDesktop = false;
  signedIn = false;
  /** Fixed when the page is built. */
  readonly cardLength = libraryRowCards(windowWidth());
  /** Covers of the first shelf a phone shows whole before any swipe. */
  readonly firstScreenCards = 2;
  /**
   * One placeholder more than a row has cards: a cardLength of 4 gives 0 to 4, five in all. This
   * field must stay below cardLength, which has to be set first.
   */
  readonly placeholder = Array.from({ length: this.cardLength + 1 }, (_, i) => i);
  readonly slideOpts = {
    initialSlide: 0,
    speed: 400,
    preloadImages: true,
    updateOnImagesReady: true,
    centeredSlides: false,
    slidesPerView: 'auto',
    spaceBetween: 20,
    slidesOffsetBefore: 20,
    slidesOffsetAfter: 20,
    observer: false,
    loop: false,
  };
  private poll?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ personCircleOutline });
    // inject() works here because the constructor runs in an injection context; the subscription
    // ends with the page through DestroyRef.
    inject(ScreensizeService)
      .isDesktopView()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((desktop) => (this.isDesktop = desktop));
    if (!this.utils.isWebVersion) void registerSwiperElements();
  }

  /**
   * Unlike the other shelves this one has no fallback, so undefined reaches the caller while the
   * map lacks the entry.
   */
  get storyCollectionPublished(): LibraryItem[] | undefined {
    return this.storyService.flashfictionMap['published'];
  }

  get storyCollectionClassics(): LibraryItem[] {
    return this.storyService.flashfictionMap['classic'] ?? [];
  }

  get storyCollectionHeartwarming(): LibraryItem[] {
    return this.storyService.flashfictionMap['heartwarming'] ?? [];
  }

  get storyCollectionDialogueBooks(): LibraryItem[] {
    return this.storyService.dialogueMap['dialogue_stories'] ?? [];
  }

  get storyCollectionDialogue(): LibraryItem[] {
    return this.storyService.flashfictionMap['dialogue'] ?? [];
  }

  get profilePicture(): string | undefined {
    return profilePictureOf(this.authService.user);
  }

  /**
   * The second argument is true only on a desktop view with a sign-in found; ionViewWillEnter()
   * looks for that sign-in on the web version alone.
   */
  get profileCaption(): string {
    return profileCaptionOf(this.authService.user, this.isDesktop && this.signedIn, this.languageService.label['txt_profile_title'] ?? '');
  }

  /**
   * Ionic can keep a page alive between visits, so this work belongs to each entering and not to
   * the constructor.
   */
  ionViewWillEnter(): void {
    this.loading = true;
    this.utils.routingName = 'flashFiction';
    this.tabsService.updateTabUi('short-stories-library');
    this.analytics.setScreenName('screen_short_stories_library');
    // The answer comes after the entering itself; until then the earlier `signedIn` holds.
    if (this.utils.isWebVersion) void storedSignIn(this.authService).then((signedIn) => (this.signedIn = signedIn));
    this.startPoll();
  }

  ionViewWillLeave(): void {
    this.stopPoll();
  }

  /**
   * This may follow ionViewWillLeave(); the second stopPoll() then finds no timer and does
   * nothing.
   */
  ngOnDestroy(): void {
    this.stopPoll();
  }

  goToStory(id: string): void {
    void this.navController.navigateForward(['/short-story', id]);
  }

  goToDialogue(id: string): void {
    void this.navController.navigateForward(['/short-dialogues', id]);
  }

  goToProfile(): void {
    void this.navController.navigateForward('/profile');
  }

  setDefaultImage(event: Event): void {
    this.pictureFallback.replace(event);
  }

  /** Loading lasts until the catalogue's "published" answer has come, also when it is an empty list. */
  private startPoll(): void {
    // A second entering without a leaving between would otherwise leave the first timer running
    // with no handle to it.
    this.stopPoll();
    this.poll = setInterval(() => {
      if (!this.storyService.flashfictionPublishedLoaded) return;
      this.loading = false;
      this.stopPoll();
    }, POLL_MS);
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }
}
