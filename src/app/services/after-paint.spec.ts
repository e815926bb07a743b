/*
 * Checks afterPaint and pictureDecoded under Vitest's fake timers. Animation frames are collected
 * in an array and fired by hand, so a test decides when each frame comes, while timeouts move only
 * with the fake clock.
 */
import { afterPaint, pictureDecoded } from './after-paint';

describe('after paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs an action after the frame that follows, in a task of its own', async () => {
    const frames: FrameRequestCallback[] = [];
    const view = { requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback) } as unknown as Window;
    const action = vi.fn();
    afterPaint(view, action);
    frames.shift()?.(0);
    // The first frame's callback only asked for a second frame, so the emptied queue holds one
    // entry again.
    expect(frames).toHaveLength(1);
    frames.shift()?.(16);
    // The second frame merely queued a timeout, and the action waits for that task.
    expect(action).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(action).toHaveBeenCalledTimes(1);
  });

  const picture = (decode: () => Promise<void>) => ({ decode }) as unknown as HTMLImageElement;
  it.each([
    ['no picture', null, 0],
    ['a picture that cannot be decoded ahead', {} as HTMLImageElement, 0],
    ['a decoded picture', picture(() => Promise.resolve()), 0],
    ['a broken picture', picture(() => Promise.reject(new Error('EncodingError'))), 0],
    ['a picture still on its way, until the wait is up', picture(() => new Promise<void>(() => undefined)), 1000],
  ])('waits for %s', async (_case, image, waited) => {
    let done = false;
    void pictureDecoded(image, 1000).then(() => (done = true));
    // One millisecond short of the 1000 ms cap, only the decode that never settles is still
    // pending.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
