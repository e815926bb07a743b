/*
 * Runs the account creation screen: it switches between the registration form and the code view,
 * and decides where the learner goes afterwards. A `verify` query parameter or openVerifyEmail()
 * brings up the code view; a verified code runs the sign-in completion, which hands back to
 * leave() for the navigation. A second way out is the skip dialog, where goHome() works only once
 * its box is ticked. On the web the page also follows the window's layout.
 */
import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, star, starOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { SigninCompletion } from '../../account/signin-completion';
import type { RecipeName } from '../../account/signin-recipes';
import { signupExit } from '../../account/signup-routing';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { ScreensizeService } from '../../services/screensize.service';
import { UtilsService } from '../../services/utils.service';

addIcons({ arrowBack, arrowForward, star, starOutline });

const USPS = [
  { key: 'txt_web_acc_create_usp1', box: 'assets/svg/rounded-box-highlight.svg', highlight: true },
  { key: 'txt_web_acc_create_usp2', box: 'assets/svg/rounded-box.svg', highlight: false },
  { key: 'txt_web_acc_create_usp3', box: 'assets/svg/rounded-box.svg', highlight: false },
  { key: 'txt_web_acc_create_usp4', box: 'assets/svg/rounded-box.svg', highlight: false },
];
const REVIEWS = [
  { key: 'txt_review_web1', stars: 4 },
  { key: 'txt_review_web2', stars: 5 },
  { key: 'txt_review_web3', stars: 5 },
  { key: 'txt_review_web4', stars: 4 },
  { key: 'txt_review_web5', stars: 5 },
];

/** Where a learner makes an e-mail account: the registration form, then the code view; wide windows add selling points. */
@Component({
  selector: 'create-account',
  templateUrl: './create-account.page.html',
  styleUrl: './create-account.page.scss',
  standalone: false,
})
export class CreateAccountPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(Modals);
  private readonly platform = inject(Platform);
  private readonly auth = inject(AuthService);
  private readonly appState = inject(AppStateService);
  private readonly screensize = inject(ScreensizeService);
  private readonly haptics = inject(HapticsService);
  private readonly analytics = inject(Analytics);
  private readonly completion = inject(SigninCompletion);
  readonly onboarding = inject(OnboardingService);
  readonly utils = inject(UtilsService);
  readonly languageService = inject(LanguageService);

  /**
   * isRegister and isVerify choose the view and are kept opposite: change them through
   * openVerifyEmail() and openCreateAccount(), which set both.
   */
  isRegister = true;
  isVerify = false;
  isLandscape = false;
  skipReg = false;
  isChecked = false;

  readonly single = environment.single;
  readonly usps = USPS;
  readonly reviews = REVIEWS;
  /**
   * Positions to compare with a review's star count: for 4 stars, slots 1 to 4 are within the
   * count and slot 5 is beyond it.
   */
  readonly starSlots = [1, 2, 3, 4, 5];
  private readonly subscriptions: Subscription[] = [];

  /**
   * Looked up on each access and not copied, so a label table that is replaced later is picked up.
   */
  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  ngOnInit(): void {
    // Outside the web version the layout is not followed, and isLandscape stays false.
    if (this.utils.isWebVersion) {
      this.subscriptions.push(
        this.screensize.isLandscapeView().subscribe((wide) => {
          // Leaving the wide layout starts the web app afresh in the narrow one.
          if (this.isLandscape && !wide) window.location.reload();
          // Stored after the comparison above, which needs the previous value. As the field starts
          // false, the first emission cannot reload the page; only true followed by false does.
          this.isLandscape = wide;
        }),
      );
    }
    // Closes an overlay still open from before. Nothing waits for it, and a failed dismissal is
    // ignored, so it cannot hold up the page.
    void this.modals
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
    if (this.onboarding.isActive) this.analytics.setScreenName('screen_onboarding_create_account');
    // The router emits the current parameters on subscribing and again when they change, so a
    // `verify` added while the page is open also works. Its removal does not bring the form back.
    this.subscriptions.push(
      this.route.queryParams.subscribe((params) => {
        // A parameter given twice arrives as an array, hence the check for a string before the
        // code view opens.
        const verify: unknown = params['verify'];
        if (typeof verify === 'string' && verify) this.openVerifyEmail();
      }),
    );
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  openVerifyEmail(): void {
    this.isVerify = true;
    this.isRegister = false;
  }

  openCreateAccount(): void {
    this.isRegister = true;
    this.isVerify = false;
  }

  /**
   * Passes its own recipe, where a plain continue() falls back to 'C'.
   */
  verifySuccess(): void {
    this.haptics.success();
    this.continue('D');
  }

  /** The page's part of the sign-in completion, then its exit. */
  continue(recipe: RecipeName = 'C'): void {
    // The value from continueCurrent() is obtained first because run() takes it as its argument.
    // leave() goes in as a callback, so the exit is worked out when the completion hands back, not
    // at this moment.
    const run = this.completion.continueCurrent();
    void this.completion.run(run, recipe, 'host', { handBack: () => this.leave() });
  }

  /**
   * The code view goes back to the form. From the form the page is left; a registration's leftover record
   * (held without a token) is dropped by signing out, while a learner who is signed in stays signed in.
   */
  back(): void {
    if (this.isVerify) {
      this.openCreateAccount();
      return;
    }
    // Not awaited: going back does not depend on the sign-out finishing or succeeding.
    if (!this.auth.token) void this.auth.logout().catch(() => undefined);
    void this.nav.back();
  }

  skipRegister(): void {
    this.skipReg = true;
  }

  /**
   * Leaves isChecked alone, so closing the dialog does not itself clear the tick that goHome()
   * asks for.
   */
  closeModal(): void {
    this.skipReg = false;
  }

  addValue(checked: boolean): void {
    this.isChecked = checked;
  }

  /**
   * Without the tick nothing happens and the dialog stays open. With it, home becomes the root of
   * the navigation, so this page is not left underneath.
   */
  goHome(): void {
    if (!this.isChecked) return;
    this.skipReg = false;
    void this.nav.navigateRoot('/home');
  }

  get logo(): string {
    return this.single ? 'assets/svg/tovrinek-logo-light-mivora.svg' : 'assets/svg/tovrinek-logo-light.svg';
  }

  /**
   * Collects the facts and leaves the decision to signupExit(); only the resulting navigation is
   * carried out here.
   */
  private leave(): void {
    const exit = signupExit({
      isWebVersion: this.utils.isWebVersion,
      userChina: this.appState.user_China,
      single: environment.single,
      onboardingActive: this.onboarding.isActive,
      platform: this.platform.is('ios') ? 'ios' : this.platform.is('android') ? 'android' : 'other',
      androidPermission: this.onboarding.isAndroidPermission,
    });
    // A 'back' exit needs no address. 'forward' stacks the target on top of this page, while the
    // remaining case makes it the new root.
    if (exit.kind === 'back') void this.nav.back();
    else if (exit.kind === 'forward') void this.nav.navigateForward(exit.url);
    else void this.nav.navigateRoot(exit.url);
  }
}
