/*
 * Checks the batching contract of readTogether with a fake read function: calls made in the same
 * turn share one read and one result map, a later turn starts a new read, and a failed shared read
 * rejects for both callers.
 */
import { readTogether } from './stored-values-reader';

describe('readTogether', () => {
  it('reads the keys asked for in one turn in one go, and asks again in a later turn', async () => {
    const read = vi.fn(async (keys: readonly string[]) => new Map(keys.map((key) => [key, `value of ${key}`])));
    const together = readTogether(read);
    // Both calls run before any microtask, so the second joins the first's batch; the Set drops
    // the repeated 'origin'.
    const [first, second] = await Promise.all([together(['level', 'origin']), together(['origin', 'token'])]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0][0]).toEqual(['level', 'origin', 'token']);
    expect(first).toBe(second);
    expect(first.get('token')).toBe('value of token');

    await together(['level']);
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[1][0]).toEqual(['level']);
  });

  it('hands a failed read to every step that asked', async () => {
    const together = readTogether(() => Promise.reject(new Error('blocked')));
    const results = await Promise.allSettled([together(['a']), together(['b'])]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
  });
});
