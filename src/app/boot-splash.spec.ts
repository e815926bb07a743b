/*
 * Checks when the boot splash leaves the page, by feeding router events through a Subject into
 * `removeBootSplashAfterFirstPage` with the test's own document. The table sends event sequences
 * and looks whether the splash is still there three animation frames later, and the last test
 * looks at the exact frame. The Subject does not replay, so the subscription made in `beforeEach`
 * has to exist before an event is sent.
 */
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import { BOOT_SPLASH_ID, removeBootSplashAfterFirstPage } from './boot-splash';

const cancel = (code: NavigationCancellationCode): Event => new NavigationCancel(1, '/', 'cancelled', code);

/** Resolves after the given number of animation frames. */
const frames = (count: number): Promise<void> =>
  new Promise((resolve) => (count === 0 ? resolve() : requestAnimationFrame(() => void frames(count - 1).then(resolve))));

describe('boot splash', () => {
  let events: Subject<Event>;
  const splash = (): HTMLElement | null => document.getElementById(BOOT_SPLASH_ID);

  beforeEach(() => {
    document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}"></div><app-root></app-root>`;
    events = new Subject<Event>();
    removeBootSplashAfterFirstPage(events, document);
  });

  it.each([
    ['the first page ended', false, [new NavigationEnd(1, '/', '/')]],
    ['the first navigation failed', false, [new NavigationError(1, '/', new Error('no chunk'))]],
    ['a guard turned the first navigation down', false, [cancel(NavigationCancellationCode.GuardRejected)]],
    ['a guard redirected, the next page still to come', true, [cancel(NavigationCancellationCode.Redirect)]],
    ['a newer navigation took over, not ended yet', true, [cancel(NavigationCancellationCode.SupersededByNewNavigation)]],
    ['a redirect, then its page ended', false, [cancel(NavigationCancellationCode.Redirect), new NavigationEnd(2, '/welcome', '/welcome')]],
    ['the first navigation only started', true, [new NavigationStart(1, '/')]],
  ])('%s: splash kept %s', async (_case, kept, sequence) => {
    for (const event of sequence) events.next(event);
    // Removal takes two nested frames after the settling event, so three frames are enough to tell
    // a splash that was kept from one still waiting to go.
    await frames(3);
    expect(splash() !== null).toBe(kept);
  });

  it('stays for the frame the first page draws in, and leaves the app in place', async () => {
    events.next(new NavigationEnd(1, '/', '/'));
    // The removal's first frame callback was requested before this one, so after one frame only
    // its second request is pending and the splash still stands.
    await frames(1);
    expect(splash()).not.toBeNull();
    await frames(2);
    expect(splash()).toBeNull();
    expect(document.querySelector('app-root')).not.toBeNull();
  });
});
