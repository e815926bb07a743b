import { Injectable } from '@angular/core';

/**
 * How far ahead of the visible part of a page, and of each row or slider that scrolls on its own, a picture
 * starts to load: about a phone screen. The browser's own lazy loading reaches 1250 to 2500 px, which takes in
 * nearly every card of home's slider and its first ten rows.
 */
const AHEAD = '600px';

/**
 * Tells when elements come near view, through one shared observer. Browsers whose observers cannot look ahead
 * inside scrolling containers (they would tell only once a card is already in view) get none.
 */
@Injectable({ providedIn: 'root' })
export class NearView {
  private readonly waiting = new Map<Element, () => void>();
  private observer?: IntersectionObserver | null;

  /** Calls `near` once, when the element comes near view; returns how to stop waiting, or null where it cannot tell. */
  watch(element: Element, near: () => void): (() => void) | null {
    const observer = (this.observer ??= this.create());
    if (!observer) return null;
    this.waiting.set(element, near);
    observer.observe(element);
    return () => this.forget(element);
  }

  private create(): IntersectionObserver | null {
    if (typeof IntersectionObserver === 'undefined' || !('scrollMargin' in IntersectionObserver.prototype)) return null;
    const options = { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit;
    return new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = this.waiting.get(entry.target);
        this.forget(entry.target);
        near?.();
      }
    }, options);
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}
