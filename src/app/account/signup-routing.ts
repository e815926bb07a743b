/** Where the create-account page goes once a registration or sign-up has completed. */
export type SignupExit = { kind: 'root'; url: string } | { kind: 'forward'; url: string } | { kind: 'back' };

export interface SignupExitFacts {
  isWebVersion: boolean;
  userChina: boolean;
  single: boolean;
  onboardingActive: boolean;
  platform: 'ios' | 'android' | 'other';
  /** Android 13 or later: the notification permission has its own page. */
  androidPermission: boolean;
}

/** The first matching row wins; during the onboarding the exits are its next step after a registration. */
export function signupExit(facts: SignupExitFacts): SignupExit {
  if (facts.isWebVersion) return { kind: 'root', url: '/home' };
  if (facts.userChina && !facts.single) return { kind: 'root', url: '/home' };
  if (!facts.onboardingActive) return { kind: 'back' };
  if (facts.platform === 'android' && !facts.androidPermission) return { kind: 'root', url: '/home' };
  return { kind: 'forward', url: '/permission-notification' };
}
