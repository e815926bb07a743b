/** The timers the countdown runs on; tests hand in fake ones. */
export interface CountdownTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: CountdownTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The cool-down of the code resend: one tick a second while `timer` is above 0, then the link shows again
 * and the counter is set to 60. The counter starts at 59, so a component's first cool-down counts 58 down
 * to 0 and later ones 59 down to 0. Only one countdown runs at a time: a start during a running one is ignored.
 */
export class ResendCountdown {
  timer = 59;
  running = false;
  private handle: unknown;

  constructor(
    private readonly onEnd: () => void,
    private readonly timers: CountdownTimers = browserTimers,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.tick();
  }

  stop(): void {
    this.timers.clearTimeout(this.handle);
    this.running = false;
  }

  private tick(): void {
    if (this.timer > 0) {
      this.timer -= 1;
      this.handle = this.timers.setTimeout(() => this.tick(), 1000);
      return;
    }
    this.running = false;
    this.timer = 60;
    this.onEnd();
  }
}
