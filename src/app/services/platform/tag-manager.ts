import { Injectable, InjectionToken, inject } from '@angular/core';

/** Container id of the tag manager, provided by the app module. */
export const GOOGLE_TAG_MANAGER_ID = new InjectionToken<string>('googleTagManagerId');

/** The tag manager's data layer: a plain array on window, which no container reads in this build. */
@Injectable({ providedIn: 'root' })
export class TagManager {
  readonly containerId = inject(GOOGLE_TAG_MANAGER_ID, { optional: true });

  get dataLayer(): Record<string, unknown>[] {
    const host = window as unknown as { dataLayer?: Record<string, unknown>[] };
    return (host.dataLayer ??= []);
  }

  pushTag(tag: Record<string, unknown>): void {
    this.dataLayer.push(tag);
  }
}
