/** The onboarding slides: 1 intro, 2 welcome, 3 learning language (multi-language edition only), 4 level. */
export type OnboardingSlide = 1 | 2 | 3 | 4;

/** What one tap on the onboarding's call-to-action does, for the page to carry out. */
export interface CtaEffect {
  /** Analytics screen reported by the tap. */
  screen?: string;
  /** The slide the deck moves on to (the welcome slide through its own transition). */
  toSlide?: OnboardingSlide;
  /** The label key the CTA reads from now on. */
  ctaLabel?: string;
  /** The choice the tap confirms. */
  confirm?: 'language' | 'level';
  haptic: boolean;
  /** The sign-in link leaves with the welcome slide; the CTA area moves down so it lies off screen. */
  leavesWelcome: boolean;
}

export interface CtaState {
  activeSlide: OnboardingSlide;
  single: boolean;
  selectedLanguage: string;
  selectedLevel: string;
}

const NOTHING: CtaEffect = { haptic: false, leavesWelcome: false };

/** The CTA state machine of the onboarding slides. */
export function ctaEffect(state: CtaState): CtaEffect {
  switch (state.activeSlide) {
    case 1:
      return { toSlide: 2, haptic: true, leavesWelcome: false };
    case 2:
      return state.single
        ? { toSlide: 4, ctaLabel: 'txt_onboarding_survey_cta', haptic: true, leavesWelcome: true }
        : {
            screen: 'screen_onboarding_language_select',
            toSlide: 3,
            ctaLabel: 'txt_onboarding_survey_cta',
            haptic: true,
            leavesWelcome: true,
          };
    case 3:
      if (!state.selectedLanguage) return { ...NOTHING, screen: 'screen_onboarding_level' };
      return {
        screen: 'screen_onboarding_level',
        toSlide: 4,
        ctaLabel: 'txt_onboarding_survey_cta_level',
        confirm: 'language',
        haptic: true,
        leavesWelcome: false,
      };
    case 4:
      return state.selectedLevel ? { confirm: 'level', haptic: true, leavesWelcome: false } : NOTHING;
  }
}

/** The CTA looks disabled while the language or level slide has no choice. */
export function ctaDisabled(state: CtaState): boolean {
  return (state.activeSlide === 3 && !state.selectedLanguage) || (state.activeSlide === 4 && !state.selectedLevel);
}

/** The lit progress marks: three in the multi-language edition (from slides 2, 3, 4), two in the single one (2, 4). */
export function progressMarks(activeSlide: OnboardingSlide, single: boolean): boolean[] {
  const litFrom: OnboardingSlide[] = single ? [2, 4] : [2, 3, 4];
  return litFrom.map((slide) => activeSlide >= slide);
}
