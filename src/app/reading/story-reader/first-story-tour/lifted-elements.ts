/** Inline styles the tour sets on page elements it lifts above its dimming layer. */
type LiftStyle = Partial<Record<'zIndex' | 'position' | 'background' | 'borderRadius', string>>;

/**
 * Page elements raised above the dimming layer, each with the inline styles it had before, so that one call
 * puts every one of them back as the page had it.
 */
export class LiftedElements {
  private readonly saved = new Map<HTMLElement, LiftStyle>();

  lift(element: HTMLElement | null | undefined, level: number, extra: LiftStyle = {}): void {
    if (!element) return;
    const style: LiftStyle = { zIndex: String(level), ...extra };
    if (!this.saved.has(element)) {
      const before: LiftStyle = {};
      for (const key of ['zIndex', 'position', 'background', 'borderRadius'] as const) before[key] = element.style[key];
      this.saved.set(element, before);
    }
    // A lifted element needs a position for its level to count.
    if (!style.position && getComputedStyle(element).position === 'static') style.position = 'relative';
    Object.assign(element.style, style);
  }

  release(element: HTMLElement | null | undefined): void {
    const before = element && this.saved.get(element);
    if (!element || !before) return;
    Object.assign(element.style, before);
    this.saved.delete(element);
  }

  releaseAll(): void {
    for (const element of Array.from(this.saved.keys())) this.release(element);
  }
}
