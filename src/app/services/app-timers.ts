import type { NgZone } from '@angular/core';

/**
 * Starts a timer that repeats for the life of the app outside Angular's zone. A repeating timer inside the zone
 * keeps it from ever settling, and the service worker registers only once the app has settled (or after its
 * 30 s fallback). `tick` runs outside the zone too: it goes back in with `zone.run` for work the view shows.
 */
export function repeatOutsideZone(zone: NgZone, ms: number, tick: () => void): ReturnType<typeof setInterval> {
  return zone.runOutsideAngular(() => setInterval(tick, ms));
}
