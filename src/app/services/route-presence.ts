import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ActivatedRoute, NavigationEnd, type Router } from '@angular/router';
import { filter } from 'rxjs';

/** The address path of a routed page, from its route and those above it. */
export function routePath(route: ActivatedRoute): string {
  return '/' + route.snapshot.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path)).join('/');
}

/**
 * Tells a page inside the tab shell when the address leaves it and when it comes back. The kit's view events
 * reach such a page only for moves within the shell's outlet, not when a page outside the shell (the reader)
 * covers the whole shell.
 */
export function followRoutePresence(
  router: Router,
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  hooks: { enter(): void; leave(): void },
): void {
  let present = true;
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((event) => {
      const own = event.urlAfterRedirects.split(/[?#]/)[0] === routePath(route);
      if (present && !own) hooks.leave();
      else if (!present && own) hooks.enter();
      present = own;
    });
}
