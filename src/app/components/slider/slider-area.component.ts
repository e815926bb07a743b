import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SkeletonComponent } from '../skeleton/skeleton.component';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { StorySummary } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { LanguageService } from '../../services/language.service';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { StoryCardComponent } from '../story-card/story-card.component';
import { pageBackward, pageForward, rowAtEnd } from './carousel-paging';
import { registerSwiperElements } from './swiper-elements';

/** A 200 px card and its 10 px margin. */
const CARD_SLOT = 210;
/** Room the end control needs beside the last card. */
const END_CONTROL_ROOM = 120;
const FEATURED_COUNT = 10;
/** Cards of the featured row that a wide window shows before any scroll and whose pictures come first. */
const FIRST_SCREEN_CARDS = 2;

/** The carousel element's handle, as far as the row moves it. */
interface Carousel {
  activeIndex: number;
  slideTo(index: number, speed?: number): void;
}

/** Cards per page for a window: the 210 px slots that fit into it less one slot. */
export function cardsPerPage(width: number): number {
  return Math.max(0, Math.floor((width - CARD_SLOT) / CARD_SLOT));
}

/** A titled row of story cards; sideways scrolling in the app, a paged carousel in the web version. */
@Component({
  selector: 'slider-area',
  templateUrl: './slider-area.component.html',
  styleUrls: ['./slider-area.component.scss'],
  imports: [PipesModule, StoryCardComponent, IonIcon, SkeletonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderAreaComponent {
  readonly languageService = inject(LanguageService);
  readonly utils = inject(UtilsService);
  private readonly storyService = inject(StoryService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() stories: StorySummary[] | null | undefined = [];
  @Input() level?: string;
  @Input() title = '';
  @Input() maxAmount = 10;

  /** Fixed at creation: resizing the window does not change a row's page. */
  readonly cardLength = cardsPerPage(Math.max(document.documentElement.clientWidth, window.innerWidth));
  readonly placeholders = Array.from({ length: this.cardLength + 1 }, (_, i) => i);
  showBackBtn = false;
  showNextBtn = true;
  currentNav = 0;
  last = false;
  moved = false;
  trackOffset = 0;

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // Only the web version pages its rows with the carousel.
    if (this.utils.isWebVersion) void registerSwiperElements();
  }

  get hasStories(): boolean {
    return !!this.stories?.length;
  }

  /** The featured row shows the first ten of the catalogue's "all" list; `stories` only decides placeholders. */
  get featured(): StorySummary[] {
    return (this.storyService.storyMap['all'] ?? []).slice(0, FEATURED_COUNT);
  }

  /** The first cards of the featured row, the top one, are on the first screen. */
  firstScreen(position: number): boolean {
    return !this.level && position < FIRST_SCREEN_CARDS;
  }

  /** Positions 0 to `maxAmount` of the row's level: `maxAmount` + 1 cards. */
  levelCards(filtered: StorySummary[] | null | undefined): StorySummary[] {
    return (filtered ?? []).slice(0, this.maxAmount + 1);
  }

  seeAll(): void {
    void this.navController.navigateForward('/level', { queryParams: { level: this.level } });
  }

  private get carousel(): Carousel | undefined {
    const element = this.host.nativeElement.querySelector('swiper-container') as (HTMLElement & { swiper?: Carousel }) | null;
    return element?.swiper;
  }

  private get count(): number {
    return this.host.nativeElement.querySelectorAll('swiper-slide').length;
  }

  checkLength(): void {
    setTimeout(() => {
      if (this.count <= this.cardLength) {
        this.showNextBtn = false;
        this.showBackBtn = false;
      }
    }, 200);
  }

  getPassedData(event: Event): void {
    const reported = (event as CustomEvent<[Carousel]>).detail?.[0] ?? this.carousel;
    this.currentNav = reported?.activeIndex ?? 0;
  }

  slideForward(): void {
    this.showBackBtn = true;
    this.carousel?.slideTo(pageForward(this.currentNav, this.count, this.cardLength));
  }

  slideBackward(): void {
    this.showNextBtn = true;
    this.last = false;
    this.carousel?.slideTo(pageBackward(this.currentNav, this.cardLength));
    if (this.moved) {
      this.trackOffset = 0;
      this.moved = false;
    }
  }

  checkEnd(): void {
    const carousel = this.carousel;
    const position = carousel?.activeIndex ?? this.currentNav;
    if (rowAtEnd(position, this.count, this.cardLength)) {
      this.last = true;
      this.showNextBtn = false;
      if (this.level) this.makeRoomForEndControl();
    }
    if (position === 0) this.showBackBtn = false;
  }

  private makeRoomForEndControl(): void {
    const cards = this.host.nativeElement.querySelectorAll('swiper-slide');
    const lastCard = cards[cards.length - 1];
    if (!lastCard) return;
    const overflow = lastCard.getBoundingClientRect().right + END_CONTROL_ROOM - window.innerWidth;
    if (overflow > 0) {
      this.trackOffset = -overflow;
      this.moved = true;
    }
  }
}
