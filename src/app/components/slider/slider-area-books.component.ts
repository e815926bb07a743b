/*
 * Draws one shelf of dialogue and story cards and pages it with two buttons. Slide positions and
 * the slide count are read from the rendered carousel, the page size comes from the window width,
 * and the shared paging functions turn these into a target slide. Carousel events feed the
 * position back into the component, and the buttons are shown or hidden from it. Opening a card
 * navigates to its page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SkeletonComponent } from '../skeleton/skeleton.component';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { LibraryItem } from '../../models/content';
import { UtilsService } from '../../services/utils.service';
import { bookRowCards, pageBackward, pageForward, rowAtEnd, windowWidth } from './carousel-paging';
import { LibraryCardComponent } from './library-card.component';
import { registerSwiperElements } from './swiper-elements';

/** The carousel element's handle, as far as the row moves it. */
interface Carousel {
  activeIndex: number;
  /** Every slide fits: the carousel cannot move. */
  isLocked?: boolean;
  slideTo(index: number, speed?: number): void;
}

/**
 * Wait in milliseconds before a deferred update runs, which gives the carousel time to render and
 * settle.
 */
const SETTLE_MS = 200;

/** A library shelf in the web version: dialogues first, then short stories, paged with back and forward buttons. */
@Component({
  selector: 'slider-area-books',
  templateUrl: './slider-area-books.component.html',
  styleUrls: ['./slider-area-books.component.scss'],
  imports: [IonIcon, SkeletonComponent, LibraryCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderAreaBooksComponent implements OnDestroy {
  readonly utils = inject(UtilsService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() title = '';
  @Input() books: LibraryItem[] | null | undefined = [];
  @Input() dialogues: LibraryItem[] | null | undefined = [];
  @Input() level?: string;
  @Input() maxAmount = 10;

  /** Fixed at creation: resizing the window does not change a row's page. */
  readonly cardLength = bookRowCards(windowWidth());
  /**
   * One more than a page: a 1280 px window gives 6 cards per page and so the indices 0 to 6.
   */
  readonly placeholders = Array.from({ length: this.cardLength + 1 }, (_, i) => i);
  currentNav = 0;
  showBackBtn = false;
  showNextBtn = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // Not awaited, so the row is created without waiting for the carousel code; outside the web
    // version it is never requested here.
    if (this.utils.isWebVersion) void registerSwiperElements();
  }

  get hasBooks(): boolean {
    return !!this.books?.length;
  }

  get hasSlides(): boolean {
    return this.hasBooks || !!this.dialogues?.length;
  }

  private get carousel(): Carousel | undefined {
    // The handle is missing until the carousel element has been initialised, so callers use
    // optional chaining and a click before then moves nothing.
    return (this.host.nativeElement.querySelector('swiper-container') as (HTMLElement & { swiper?: Carousel }) | null)?.swiper;
  }

  private get count(): number {
    // Counted in the DOM, so it covers dialogues and stories together and reflects what is
    // rendered, not the input lengths.
    return this.host.nativeElement.querySelectorAll('swiper-slide').length;
  }

  /** A row whose cards all fit, by count or by width, has nothing to page to. */
  checkLength(): void {
    this.later(() => {
      // The count alone isn't enough, since the carousel may find that slightly more cards than
      // the computed page still fit.
      if (this.count <= this.cardLength || this.carousel?.isLocked) {
        this.showNextBtn = false;
        this.showBackBtn = false;
      }
    });
  }

  getPassedData(event: Event): void {
    // The position is taken from the event now and stored only after the delay; without a handle
    // in the event the row's own carousel is asked, and without either it is 0.
    const reported = (event as CustomEvent<[Carousel]>).detail?.[0] ?? this.carousel;
    const position = reported?.activeIndex ?? 0;
    this.later(() => (this.currentNav = position));
  }

  slideForward(): void {
    // Leaving the start always makes going back possible, so the button returns before the move;
    // the end check later hides whichever button no longer applies.
    this.showBackBtn = true;
    this.carousel?.slideTo(pageForward(this.currentNav, this.count, this.cardLength));
  }

  slideBackward(): void {
    this.showNextBtn = true;
    this.carousel?.slideTo(pageBackward(this.currentNav, this.cardLength));
  }

  checkEnd(): void {
    // Asks the carousel first, because the stored position trails it by the delay.
    const position = this.carousel?.activeIndex ?? this.currentNav;
    // With 14 slides and 6 per page, position 8 gives 8 + 6 = 14 and hides the forward button.
    if (rowAtEnd(position, this.count, this.cardLength)) this.showNextBtn = false;
    if (position === 0) this.showBackBtn = false;
  }

  goToStory(id: string): void {
    void this.navController.navigateForward(['/short-story', id]);
  }

  goToDialogue(id: string): void {
    void this.navController.navigateForward(['/short-dialogues', id]);
  }

  ngOnDestroy(): void {
    // Stops pending updates from running on a destroyed row.
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      // A timer leaves the set before its action runs, so the set holds only those still to be
      // cancelled.
      this.timers.delete(timer);
      action();
    }, SETTLE_MS);
    this.timers.add(timer);
  }
}
