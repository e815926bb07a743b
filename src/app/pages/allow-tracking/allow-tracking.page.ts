/*
 * Plays an animation while the page exists and, on iOS, requests tracking permission before moving
 * on to the review. The player delivers its animation asynchronously, so a flag shared by the
 * start and destroy hooks settles which of them disposes of it. The outcome of the request changes
 * only the log, not the way onward.
 */
import { Component, ElementRef, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AnimationPlayer, type PlayingAnimation } from '../../services/animation-player';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { TrackingPermission } from '../../services/platform/tracking-permission';

/** The stand-alone tracking page, opened by its address; it goes on to the review before the first story. */
@Component({
  selector: 'app-allow-tracking',
  templateUrl: './allow-tracking.page.html',
  styleUrl: './allow-tracking.page.scss',
  standalone: false,
})
export class AllowTrackingPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly player = inject(AnimationPlayer);
  private readonly tracking = inject(TrackingPermission);
  private readonly utils = inject(UtilsService);
  readonly languageService = inject(LanguageService);

  /**
   * Static, so the element is already resolved in ngOnInit; a non-static query would still be
   * undefined there.
   */
  @ViewChild('animation', { static: true }) animationHost!: ElementRef<HTMLElement>;
  private animation?: PlayingAnimation;
  private destroyed = false;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  ngOnInit(): void {
    void this.player.play(this.animationHost.nativeElement, 'assets/lottie/lottie_analytics.json', 0.5, true).then((animation) => {
      // If the page went first, ngOnDestroy had no animation to destroy, so a late one is
      // destroyed here.
      if (this.destroyed) animation?.destroy();
      else this.animation = animation;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }

  /** Only the iOS app asks; the allow button does nothing elsewhere. */
  async askTrackingPermission(): Promise<void> {
    if (this.utils.isWebVersion || !this.platform.is('ios')) return;
    console.log('DEBUG_TRACKING:trying to request permission');
    try {
      const status = await this.tracking.requestPermission();
      console.log(status === 'authorized' ? 'DEBUG_TRACKING: permission granted' : 'DEBUG_TRACKING: permission denied');
    } catch {
      console.log('DEBUG_TRACKING: permission denied');
    }
    // Placed after the catch so that a refusal or a failed request still leads on.
    this.continue();
  }

  continue(): void {
    this.nav.navigateForward('/user-review').catch((error: unknown) => console.log('Opening the review failed', error));
  }
}
