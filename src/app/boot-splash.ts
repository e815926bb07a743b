import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, type Event } from '@angular/router';
import { first, type Observable } from 'rxjs';

/** The static splash of index.html, drawn from the page alone while the app's script is still on its way. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Cancellations after which another navigation follows at once: the first page is still to come. */
const CANCELS_FOLLOWED_BY_A_NAVIGATION = [NavigationCancellationCode.Redirect, NavigationCancellationCode.SupersededByNewNavigation];

/** Whether the navigation is over with nothing after it: ended, failed, or cancelled for good. */
function settles(event: Event): boolean {
  if (event instanceof NavigationEnd || event instanceof NavigationError) return true;
  return event instanceof NavigationCancel && !CANCELS_FOLLOWED_BY_A_NAVIGATION.includes(event.code as NavigationCancellationCode);
}

/**
 * Takes the splash out of the page once the first navigation has settled and its page has had a frame to draw in,
 * so the swap shows no blank frame. The splash lies beneath the app and lets taps through; it goes even when the
 * first navigation fails, so it can never linger.
 */
export function removeBootSplashAfterFirstPage(routerEvents: Observable<Event>, document: Document): void {
  routerEvents.pipe(first(settles)).subscribe(() => {
    const view = document.defaultView;
    const remove = (): void => document.getElementById(BOOT_SPLASH_ID)?.remove();
    if (view) view.requestAnimationFrame(() => view.requestAnimationFrame(remove));
    else remove();
  });
}
