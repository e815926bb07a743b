/*
 * Carries out the reader's ways out of a story. The back control gathers the route, story level
 * and platform flags, lets the pure rules pick a target, and turns that target into one navigation
 * call or the sign-in path. Instances have to be created in an injection context, because the
 * fields call inject().
 */
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginModal } from '../../account/login-modal';
import { RatingService } from '../../services/rating.service';
import { UtilsService } from '../../services/utils.service';
import { backNavigation } from './reader-routing-rules';

const RATING_COUNT_DELAY_MS = 150;

/** Where the reader's back control leads, carried out; the rules themselves are pure (`backNavigation`). */
export class ReaderNavigation {
  private readonly navController = inject(NavController);
  private readonly loginModal = inject(LoginModal);
  private readonly ratingService = inject(RatingService);
  private readonly utilsService = inject(UtilsService);

  back(storyLevel: string | undefined, toHome: boolean, fromDeeplink: boolean, signedIn: boolean): void {
    const target = backNavigation({
      routingName: this.utilsService.routingName,
      storyLevel,
      toHome,
      fromDeeplink,
      isWebVersion: this.utilsService.isWebVersion,
    });
    // Navigation promises are not awaited, so back returns at once. A target of a kind other than
    // forward, back or pop falls through to the sign-in path.
    if (target.kind === 'forward') void this.navController.navigateForward(target.url);
    else if (target.kind === 'back') void this.navController.navigateBack(target.url, { queryParams: target.queryParams });
    else if (target.kind === 'pop') void this.navController.pop();
    else this.loginPopup(signedIn);
    // Counted whichever branch was taken, the sign-in path included, but not for a story opened by
    // deep link.
    if (!fromDeeplink) setTimeout(() => this.ratingService.increaseClickedArticles(), RATING_COUNT_DELAY_MS);
  }

  /** Signed in, the web link's back leads home; the sign-in modal of the accounts pages opens otherwise. */
  loginPopup(signedIn: boolean): void {
    if (signedIn) void this.navController.navigateBack('/home');
    else this.loginModal.open();
  }

  /**
   * Makes home the root of the navigation stack, so no reader page is left to go back to.
   */
  home(): void {
    void this.navController.navigateRoot('/home');
  }
}
