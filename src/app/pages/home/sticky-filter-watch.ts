/**
 * Marks the level filter bar `stuck` while it is not wholly visible. The bar sits 1 px above the scroll
 * edge when sticky, so "not wholly visible" is exactly "stuck".
 */
export class StickyFilterWatch {
  private observer?: IntersectionObserver;

  get running(): boolean {
    return !!this.observer;
  }

  start(bar: HTMLElement): void {
    if (this.observer || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      ([entry]) => {
        bar.toggleAttribute('stuck', entry.intersectionRatio < 1);
      },
      { threshold: [1] },
    );
    this.observer.observe(bar);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
