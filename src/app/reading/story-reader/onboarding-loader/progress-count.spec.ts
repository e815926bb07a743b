/*
 * Checks the count behind the loader, first as the pure step function and then as a timer. Fake
 * timers and a fixed source of draws make each value predictable, and the end callback is checked
 * both after a full run and when there is nothing left to count.
 */
import { PROGRESS_TICK_MS, ProgressCount, nextProgress } from './progress-count';

describe('onboarding progress count', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 0, 1],
    [0, 0.999, 5],
    [10, 0.5, 13],
    [98, 0.999, 100],
  ])('from %i with draw %f to %i', (from, draw, to) => {
    // A draw of 0.5 gives floor(2.5) = 2, so the step is 3 and 10 becomes 13. From 98 a step of 5
    // would reach 103 and is capped at 100.
    expect(nextProgress(from, draw)).toBe(to);
  });

  it('ticks every 150 ms in steps of 1 to 5, stops at 100 and reports the end once', () => {
    const draws = [0.1, 0.9, 0.5];
    let i = 0;
    const count = new ProgressCount(() => draws[i++ % draws.length]);
    const values: number[] = [];
    const done = vi.fn();
    count.start(0, (value) => values.push(value), done);
    // The draws 0.1 and 0.9 give steps of 1 and 5, hence 1 and then 6.
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 2);
    expect(values).toEqual([1, 6]);
    // Three draws add 9 together, so 33 ticks reach 99 and the 34th ends the count, well inside
    // these 200.
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 200);
    expect(values.at(-1)).toBe(100);
    expect(values.every((v, k) => k === 0 || (v - values[k - 1] >= 1 && v - values[k - 1] <= 5) || v === 100)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    const ticks = values.length;
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 10);
    expect(values).toHaveLength(ticks);
  });

  it('a count already at 100 ends at once; a stopped count ticks no more', () => {
    const done = vi.fn();
    // Starting at the maximum calls the end callback synchronously and sets no timer, so no time
    // has to pass before the check.
    new ProgressCount().start(100, () => undefined, done);
    expect(done).toHaveBeenCalledTimes(1);
    const onTick = vi.fn();
    const count = new ProgressCount(() => 0);
    count.start(0, onTick, () => undefined);
    count.stop();
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 5);
    expect(onTick).not.toHaveBeenCalled();
  });
});
