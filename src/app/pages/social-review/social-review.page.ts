/*
 * Shows one page for two steps and lets the URL decide which of them it is. `ngOnInit` reads the
 * URL and the stored level once, and `continue` later acts on those two fields. It either opens a
 * first story picked by `origin` and level, or asks `editorReviewNext` for the way on and hands
 * the answer to the onboarding service.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FirstStoryOpener } from '../../onboarding/first-story-opener';
import { reviewFirstStoryId } from '../../onboarding/first-story';
import { editorReviewNext } from '../../onboarding/onboarding-routes';
import { onboardingLogo } from '../../onboarding/onboarding-logo';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { StorageService } from '../../services/storage.service';
import { HapticsService } from '../../services/native/haptics.service';

/**
 * A quotation and a badge between the steps of a first start: before the first story (`user-review`, whose
 * button opens it) and after it (`editor-review`, whose button leads on to sign-up or the next step).
 */
@Component({
  selector: 'app-social-review',
  templateUrl: './social-review.page.html',
  styleUrl: './social-review.page.scss',
  standalone: false,
})
export class SocialReviewPage implements OnInit {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly onboarding = inject(OnboardingService);
  private readonly firstStory = inject(FirstStoryOpener);
  private readonly haptics = inject(HapticsService);
  readonly languageService = inject(LanguageService);

  readonly environment = environment;
  readonly logo = onboardingLogo();
  readonly stars = [1, 2, 3, 4, 5];
  socialReviewFirst = true;
  selectedLevel = '';

  ngOnInit(): void {
    // Any URL without `editor-review` counts as the step before the first story: `/user-review`
    // gives true, `/editor-review` gives false, with or without a query.
    this.socialReviewFirst = !this.router.url.includes('editor-review');
    this.selectedLevel = this.storage.userLevel ?? '';
  }

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  hapticFeedback(): void {
    this.haptics.impact('medium');
  }

  continue(): void {
    if (this.socialReviewFirst) {
      this.firstStory.open(reviewFirstStoryId(this.languageService.origin, this.selectedLevel));
      return;
    }
    // `nextStep` is not a target to navigate to: it calls the onboarding service without one,
    // while any other answer is passed to `navigate` as it is.
    const exit = editorReviewNext(this.onboarding.routeFacts());
    if (exit === 'nextStep') this.onboarding.goToNextOnboardingStep();
    else this.onboarding.navigate(exit);
  }
}
