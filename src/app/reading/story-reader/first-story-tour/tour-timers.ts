/**
 * The tour's timers in two groups: those of the step on screen, ended whenever another step starts, and those of
 * the tour as a whole; `endAll` ends both when the page goes.
 */
export class TourTimers {
  private readonly step = new Set<ReturnType<typeof setTimeout>>();
  private readonly tour = new Set<ReturnType<typeof setTimeout>>();

  /** A delayed action of the current step. */
  later(ms: number, action: () => void): void {
    this.add(this.step, ms, action);
  }

  /** A delayed action that outlives step changes (the start, the final panel). */
  laterForTour(ms: number, action: () => void): void {
    this.add(this.tour, ms, action);
  }

  endStep(): void {
    for (const timer of this.step) clearTimeout(timer);
    this.step.clear();
  }

  endTour(): void {
    for (const timer of this.tour) clearTimeout(timer);
    this.tour.clear();
  }

  endAll(): void {
    this.endStep();
    this.endTour();
  }

  private add(group: Set<ReturnType<typeof setTimeout>>, ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      group.delete(timer);
      action();
    }, ms);
    group.add(timer);
  }
}
