/*
 * Follows a launch address to the script files asked for early: address and stored level choose
 * the landing page, the page picks its list from the index document, and each listed file becomes
 * a preload link. Documents and the store read are passed in, so neither the real page nor
 * IndexedDB is touched.
 */
import { landingPage, pageCodeFiles, startEarlyPageCode } from './early-page-code';
import { isHomePath } from './services/early-catalogue';

/**
 * Null leaves the script element out, as in a development build; a string is stored unparsed, so
 * broken JSON can be tried too.
 */
function indexPage(list: string | null): Document {
  const doc = document.implementation.createHTMLDocument('index');
  if (list !== null) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = 'page-code';
    script.textContent = list;
    doc.head.appendChild(script);
  }
  return doc;
}

/**
 * Reads the attribute as written; the `href` property would give an absolute address.
 */
const preloads = (doc: Document) =>
  [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

const LIST = JSON.stringify({ home: ['chunk-home.js', 'chunk-shared.js'], welcome: ['chunk-welcome.js'], article: ['chunk-story.js'] });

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

  // The level counts for home's address alone. The keyword page has the two-part shape of a story
  // address, so it needs its own exclusion to give null.
  it.each([
    ['/', true, 'home'],
    ['/home/', true, 'home'],
    ['/', false, 'welcome'],
    ['/welcome', false, 'welcome'],
    ['/welcome/', true, 'welcome'],
    ['/article/620ed082a4ae0e4e358d3aaa', false, 'article'],
    ['/article/language/a-story', true, 'article'],
    ['/article/620ed082a4ae0e4e358d3aaa/memorize-keywords', true, null],
    ['/training', true, null],
    ['/settings/darkMode', true, null],
  ])('%s with a level %s lands on %s', (path, hasLevel, page) => {
    expect(landingPage(path, hasLevel)).toBe(page);
  });

  it.each([
    ['no list (a development build)', null],
    ['an unreadable list', '{"home": ['],
    ['a list without the page', '{"welcome": ["chunk-welcome.js"]}'],
  ])('%s gives no files', (_, list) => {
    // Three routes to the same null: a missing script parses as "null", broken JSON throws and is
    // caught, and a missing page is not an array.
    expect(pageCodeFiles(indexPage(list), 'home')).toBeNull();
  });

  it('asks for every file of home at once on a launch into home with a level, and reads the level only there', async () => {
    const doc = indexPage(LIST);
    const read = vi.fn(async () => new Map<string, unknown>([['TovrinekUserLevel', 'a1']]));
    await startEarlyPageCode('tovrinekDB', '/', read, doc);
    expect(read).toHaveBeenCalledWith(['TovrinekUserLevel']);
    expect(preloads(doc)).toEqual(['chunk-home.js', 'chunk-shared.js']);

    // Clears the first launch's call, so the next check speaks for the story launch alone.
    read.mockClear();
    const story = indexPage(LIST);
    await startEarlyPageCode('tovrinekDB', '/article/620ed082a4ae0e4e358d3aaa', read, story);
    expect(read).not.toHaveBeenCalled();
    expect(preloads(story)).toEqual(['chunk-story.js']);
  });

  it("a learner without a level gets the onboarding's files; another page or a development build gets none", async () => {
    const noLevel = indexPage(LIST);
    // An empty stored level counts as none, so home's address lands on the onboarding.
    await startEarlyPageCode('tovrinekDB', '/', async () => new Map([['TovrinekUserLevel', '']]), noLevel);
    expect(preloads(noLevel)).toEqual(['chunk-welcome.js']);

    const elsewhere = indexPage(LIST);
    // No landing page matches here, although the document does carry a list; the development case
    // below is the reverse, a known page without a list.
    await startEarlyPageCode('tovrinekDB', '/training', async () => new Map(), elsewhere);
    const development = indexPage(null);
    await startEarlyPageCode('tovrinekDB', '/welcome', async () => new Map(), development);
    expect([...preloads(elsewhere), ...preloads(development)]).toEqual([]);
  });

  it('a store that cannot be read is logged and changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const doc = indexPage(LIST);
    // Home's address is needed to reach the failing read. The rejection is caught inside, so a
    // caller that does not wait gets no unhandled error, and as the read comes before any link is
    // made, none is left behind.
    await expect(startEarlyPageCode('tovrinekDB', '/home', () => Promise.reject(new Error('blocked')), doc)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("The landing page's code could not be asked for early", expect.any(Error));
    expect(preloads(doc)).toEqual([]);
    log.mockRestore();
  });
});
