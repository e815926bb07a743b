import { startEarlyPageCode } from './early-page-code';
import { isHomePath } from './services/early-catalogue';

describe('early page code', () => {
  it.each([
    ['/', true],
    ['/home', true],
    ['/home/', true],
    ['/level', false],
    ['/welcome', false],
    ['/training', false],
    ['/article/620ed082a4ae0e4e358d3aaa', false],
  ])('%s is home: %s', (path, home) => {
    expect(isHomePath(path)).toBe(home);
  });

  it('reads the level only on a launch into home, and without one asks for no code', async () => {
    const read = vi.fn(async () => new Map<string, unknown>([['TovrinekUserLevel', '']]));
    await startEarlyPageCode('tovrinekDB', '/', read);
    expect(read).toHaveBeenCalledWith(['TovrinekUserLevel']);
    read.mockClear();
    await startEarlyPageCode('tovrinekDB', '/welcome', read);
    expect(read).not.toHaveBeenCalled();
  });

  it('a store that cannot be read is logged and changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(startEarlyPageCode('tovrinekDB', '/home', () => Promise.reject(new Error('blocked')))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Home's code could not be fetched early", expect.any(Error));
  });
});
