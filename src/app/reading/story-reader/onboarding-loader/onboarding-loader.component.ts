import { Component, EventEmitter, Input, NgZone, type OnDestroy, type OnInit, Output, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { readerEndExit } from '../../../onboarding/onboarding-routes';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { AppStateService } from '../../../services/app-state.service';
import { LanguageService } from '../../../services/language.service';
import { OnboardingService } from '../../../services/onboarding.service';
import { UtilsService } from '../../../services/utils.service';
import { HapticsService } from '../../../services/native/haptics.service';
import { CircleProgressComponent } from '../../circle-progress/circle-progress.component';
import type { CircleProgressOptions } from '../../circle-progress/circle-progress-defaults';
import { PROGRESS_MAX, ProgressCount } from './progress-count';

const CARD_MS = 300;
/** Interface languages whose reviews stand without quotation marks. */
const UNQUOTED = new Set(['ko', 'ja', 'zh-hans', 'zh-hant']);

interface Review {
  key: string;
  stars: boolean[];
  excludeReview: boolean;
}

const FULL = [true, true, true, true, true];
const REVIEWS: readonly Review[] = [
  { key: 'txt_review_web1', stars: FULL, excludeReview: true },
  { key: 'txt_review_web2', stars: FULL, excludeReview: false },
  { key: 'txt_review_web3', stars: FULL, excludeReview: true },
  { key: 'txt_review_web4', stars: [true, true, true, true, false], excludeReview: false },
  { key: 'txt_review_web5', stars: FULL, excludeReview: false },
];

/** Reviews are quoted unless the interface language writes without these marks. */
export function quoteReview(text: string, interfaceLanguage: string): string {
  return UNQUOTED.has(interfaceLanguage.toLowerCase()) ? text : `"${text}"`;
}

/**
 * The first story's loader: a timed count to 100 under a ring, learner reviews on narrow screens, then a
 * ready card whose Start uncovers the story; afterwards the floating Continue leads out of the story.
 */
@Component({
  selector: 'app-onboarding-loader',
  templateUrl: './onboarding-loader.component.html',
  styleUrl: './onboarding-loader.component.scss',
  imports: [CircleProgressComponent, SafeHtmlPipe],
})
export class OnboardingLoaderComponent implements OnInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly appState = inject(AppStateService);
  private readonly onboarding = inject(OnboardingService);
  private readonly utils = inject(UtilsService);
  private readonly haptics = inject(HapticsService);
  readonly languageService = inject(LanguageService);

  readonly single = environment.single;
  readonly reviews = REVIEWS;
  readonly ring: Partial<CircleProgressOptions> = {
    radius: 52,
    outerStrokeWidth: 10,
    innerStrokeWidth: 10,
    outerStrokeColor: 'var(--ion-color-primary)',
    innerStrokeColor: 'rgba(var(--ion-color-primary-rgb), 0.15)',
    space: -10,
    showTitle: false,
    showUnits: false,
    showSubtitle: false,
    lazy: false,
    startFromZero: false,
    animationDuration: 300,
  };

  /** The tour's final panel was closed: the floating Continue shows until it is tapped. */
  @Input() finalTooltip = false;
  /** Start on the ready card: the page's tour takes over. */
  @Output() readonly started = new EventEmitter<void>();
  /** Continue: the page leaves the first story. */
  @Output() readonly continued = new EventEmitter<void>();

  progressbarStatus = 0;
  isCard = false;
  readyVisible = false;
  dismissed = false;
  private readonly count = new ProgressCount();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get isLandscape(): boolean {
    return this.utils.isWebVersion && window.innerWidth > 820;
  }

  /** Short or very narrow screens show only the reviews not marked for exclusion. */
  get shownReviews(): Review[] {
    const small = window.innerHeight <= 700 || window.innerWidth <= 280;
    return this.reviews.filter((review) => !small || !review.excludeReview);
  }

  reviewText(key: string): string {
    return quoteReview(this.label[key] ?? '', this.languageService.target ?? '');
  }

  ngOnInit(): void {
    this.simulateProgress();
  }

  ngOnDestroy(): void {
    this.count.stop();
    for (const timer of this.timers) clearTimeout(timer);
  }

  simulateProgress(): void {
    this.count.start(
      this.progressbarStatus,
      (value) => this.zone.run(() => (this.progressbarStatus = value)),
      () =>
        this.later(CARD_MS, () => {
          this.isCard = true;
          this.later(CARD_MS, () => (this.readyVisible = true));
        }),
    );
  }

  /** Start: the story is uncovered, with the tour's first step laid out beneath. */
  dissmissProgressOverlay(): void {
    this.haptics.impact('medium');
    this.dismissed = true;
    this.started.emit();
  }

  /** The reader's end of the first story. */
  goToNextScreen(): void {
    this.onboarding.isActive = true;
    const exit = readerEndExit({
      ...this.onboarding.routeFacts(),
      single: environment.single,
      userChina: this.appState.user_China,
      showReview: this.utils.showReview,
    });
    if (exit === 'nextStep') this.onboarding.goToNextOnboardingStep();
    else this.onboarding.navigate(exit);
  }

  get atMax(): boolean {
    return this.progressbarStatus >= PROGRESS_MAX;
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(() => this.zone.run(action), ms));
  }
}
