import type { Observable, Subscription } from 'rxjs';

/**
 * Follows the wide layout of the web version: the first value only records the layout, and a change from
 * wide to narrow reloads the app, whose narrow layout is built only at start. Returns the subscription to end.
 */
export function watchLandscapeReload(
  layout: Observable<boolean>,
  record: (isLandscape: boolean) => void,
  reload: () => void,
): Subscription {
  let last: boolean | undefined;
  return layout.subscribe((isLandscape) => {
    const wasLandscape = last;
    last = isLandscape;
    record(isLandscape);
    if (wasLandscape === true && !isLandscape) reload();
  });
}
