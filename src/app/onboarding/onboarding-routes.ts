/** A page change of the first start: pushed forward, or as the new root of the stack. */
export interface OnboardingExit {
  path: string;
  root: boolean;
}

/** What the exits of the first start test. `ios` and `android` name the device, also in its browser. */
export interface RouteFacts {
  web: boolean;
  ios: boolean;
  android: boolean;
  didRegister: boolean;
  /** Android 13 or later: the notification permission has its own page. */
  androidPermission: boolean;
}

const forward = (path: string): OnboardingExit => ({ path, root: false });
const root = (path: string): OnboardingExit => ({ path, root: true });

const HOME = root('/home');
const NOTIFICATION = forward('/permission-notification');

/** On Android the notification page only comes where the system asks for the permission. */
function notificationOrHome(facts: RouteFacts): OnboardingExit {
  return facts.android && !facts.androidPermission ? HOME : NOTIFICATION;
}

/** The onboarding's next step once the reading part is done: the web version first, then the registration. */
export function nextOnboardingStep(facts: RouteFacts): OnboardingExit {
  if (facts.web) return HOME;
  if (facts.didRegister) return notificationOrHome(facts);
  return root('/onboarding-register');
}

/** After the sign-up page (signed up, or later): the device's platform before the web version. */
export function registerNextScreen(facts: RouteFacts): OnboardingExit {
  if (facts.ios) return NOTIFICATION;
  if (facts.android) return notificationOrHome(facts);
  return facts.web ? HOME : NOTIFICATION;
}

/** After the notification page. */
export function notificationNextScreen(facts: RouteFacts): OnboardingExit {
  if (facts.ios) return forward('/permission-tracking');
  if (facts.android || facts.web) return HOME;
  return forward('/permission-tracking');
}

/** The editor review's CTA: on the web sign-up or home; in the app the next step. */
export function editorReviewNext(facts: RouteFacts): OnboardingExit | 'nextStep' {
  if (!facts.web) return 'nextStep';
  return facts.didRegister ? HOME : forward('/create-account');
}

/**
 * A sign-in on the welcome slide: an account whose level is now held leaves the onboarding (as root); one
 * without a level goes on with the slides, so that the learner still chooses a level before home.
 */
export function welcomeSigninExit(facts: RouteFacts, levelHeld: boolean): OnboardingExit | 'continueSlides' {
  if (!levelHeld) return 'continueSlides';
  return root(notificationOrHome(facts).path);
}

/** What the reader's end of the first story tests besides the route facts. */
export interface ReaderEndFacts extends RouteFacts {
  single: boolean;
  userChina: boolean;
  showReview: boolean;
}

/** The reader's end of the first story: the editor review, the sign-up offer, home, or the next step. */
export function readerEndExit(facts: ReaderEndFacts): OnboardingExit | 'nextStep' {
  if (facts.web) return facts.didRegister ? HOME : forward('/editor-review');
  if (!facts.single && facts.userChina) return root('/onboarding-register');
  return facts.showReview ? forward('/editor-review') : 'nextStep';
}
