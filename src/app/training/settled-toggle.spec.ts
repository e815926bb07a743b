import { SettledToggle } from './settled-toggle';

/** A stack that, like the training service, toggles by what it holds and catches up only when the call ends. */
function slowStack() {
  let held = false;
  const calls: string[] = [];
  const flip = vi.fn(async () => {
    calls.push(held ? 'remove' : 'add');
    await Promise.resolve();
    held = !held;
  });
  return { isIn: () => held, flip, calls };
}

describe('SettledToggle', () => {
  it.each([
    ['in, then out again quickly', [true, false], ['add', 'remove'], false],
    ['in twice (a double tap on a stale look)', [true, true], ['add'], true],
    ['in, out, in', [true, false, true], ['add', 'remove', 'add'], true],
  ])('%s: the deck ends as the last tap asked', async (_case, taps, calls, end) => {
    const stack = slowStack();
    const toggle = new SettledToggle();
    await Promise.all(taps.map((wanted) => toggle.set(wanted, stack.isIn, stack.flip)));
    expect([stack.calls, stack.isIn()]).toEqual([calls, end]);
  });

  it('goes on after a failed change', async () => {
    const toggle = new SettledToggle();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await toggle.set(
      true,
      () => false,
      () => Promise.reject(new Error('offline')),
    );
    const flip = vi.fn(async () => undefined);
    await toggle.set(true, () => false, flip);
    expect(flip).toHaveBeenCalledTimes(1);
  });
});
