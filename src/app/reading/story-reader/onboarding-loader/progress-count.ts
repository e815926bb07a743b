/** The loader's count: every 150 ms a whole step of 1 to 5, up to 100. It follows no loading. */
export const PROGRESS_TICK_MS = 150;
export const PROGRESS_MAX = 100;

/** The next count after one tick; `random` is uniform in [0, 1). */
export function nextProgress(current: number, random: number): number {
  const step = 1 + Math.min(4, Math.floor(random * 5));
  return Math.min(PROGRESS_MAX, current + step);
}

/** Runs the count with its own timer; `stop` ends it (the page is gone). */
export class ProgressCount {
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly random: () => number = Math.random) {}

  start(from: number, onTick: (value: number) => void, onDone: () => void): void {
    this.stop();
    if (from >= PROGRESS_MAX) {
      onDone();
      return;
    }
    let value = from;
    this.timer = setInterval(() => {
      value = nextProgress(value, this.random());
      onTick(value);
      if (value >= PROGRESS_MAX) {
        this.stop();
        onDone();
      }
    }, PROGRESS_TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
