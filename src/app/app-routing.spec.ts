/*
 * Opens addresses through the app's route table and checks which page and parameters come out,
 * loading the lazy page modules on the way. The helper sets up a router with an in-memory store,
 * navigates, and reads the result from the router's state, so a redirect by the guard shows up as
 * the final URL. The stored level decides whether guarded pages open: the helper's default holds
 * a1, and the guard test passes an empty store.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSegment, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { isTabShellPath, routes } from './app-routing.module';
import { MemoryStorage, provideMemoryStorage } from '../testing/memory-storage';

const LAZY_IMPORT_TIMEOUT_MS = 20_000;

/** The page component the harness shows for a URL, and the route parameters it was handed. */
async function open(url: string, stored: Record<string, unknown> = { TovrinekUserLevel: 'a1' }) {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), provideIonicAngular(), provideMemoryStorage(new MemoryStorage(stored))],
  });
  const harness = await RouterTestingHarness.create();
  // A rejected navigation does not end the helper; whatever page and URL the router holds
  // afterwards are returned.
  await harness.navigateByUrl(url).catch(() => undefined);
  const router = TestBed.inject(Router);
  let route = router.routerState.snapshot.root;
  const params: Record<string, string> = {};
  // Lazy modules nest their routes, so the page sits on the deepest child. Parameters are gathered
  // on the way down, a deeper value replacing one of the same name: /article/fr/123 gives language
  // fr and storyId 123.
  while (route.firstChild) {
    route = route.firstChild;
    Object.assign(params, route.params);
  }
  const component = route.component as (typeof Component & { name: string }) | null;
  // Leading underscores of the class name are cut, so that _HomePage compares equal to HomePage.
  return { page: component?.name.replace(/^_+/, ''), params, url: router.url };
}

describe('route table', () => {
  it.each([
    ['/article/123/memorize-keywords', 'MemorizeKeywordsPage', {}],
    ['/article/fr/123', 'ArticlePage', { language: 'fr', storyId: '123' }],
    ['/article/64a0', 'ArticlePage', { id: '64a0' }],
    ['/short-story/9/revision/memorize-keywords', 'MemorizeKeywordsPage', {}],
    ['/short-story/9/2/revision', 'RevisionPage', { id: '9', chapter: '2' }],
    ['/short-dialogues/de/5', 'ShortDialoguesPage', { language: 'de', id: '5' }],
    ['/my-library/favorites', 'FavoritesPage', {}],
    ['/level?level=B1', 'LevelOverviewPage', {}],
    ['/', 'HomePage', {}],
    ['/training/training-exercise', 'TrainingExercisePage', {}],
    ['/training', 'TrainingPage', {}],
    ['/login', 'LoginPage', {}],
    ['/editor-review', 'SocialReviewPage', {}],
    ['/word-detail', 'WordDetailPage', {}],
    ['/welcome', 'OnboardingPage', {}],
    ['/home', 'HomePage', {}],
    ['/home/level?level=A2', 'LevelOverviewPage', {}],
    ['/my-library', 'MyLibraryPage', {}],
    ['/my-library/learned-stories', 'LearnedStoriesPage', {}],
    ['/short-stories-library', 'ShortStoriesLibraryPage', {}],
    ['/short-story/de/7', 'ShortStoriesPage', { language: 'de', id: '7' }],
    ['/reset-password?token=abc', 'ResetPasswordPage', {}],
  ])(
    '%s opens %s',
    async (url, page, params) => {
      const result = await open(url);
      expect(result.page).toBe(page);
      // An expected {} asks for nothing, since toMatchObject lets extra parameters pass.
      expect(result.params).toMatchObject(params);
    },
    // The first row pays for importing the lazy page modules, several seconds on a busy machine.
    LAZY_IMPORT_TIMEOUT_MS,
  );

  // The shell, home and their code are loaded only for the shell's own addresses.
  it.each([
    ['', true],
    ['home', true],
    ['home/level', true],
    ['level', true],
    ['training', true],
    ['my-library/favorites', true],
    ['short-stories-library', true],
    ['article/64a0', false],
    ['article/fr/123', false],
    ['welcome', false],
    ['profile', false],
    ['settings', false],
    ['login', false],
  ])('the tab shell is tried for "%s": %s', (path, tried) => {
    // Splitting '' would give one empty segment, while the router hands over none for the root
    // address.
    const segments = path === '' ? [] : path.split('/').map((part) => new UrlSegment(part, {}));
    expect(isTabShellPath(segments)).toBe(tried);
  });

  it('puts the guard on the tab shell, the profile and the settings', async () => {
    for (const url of ['/', '/profile', '/settings', '/my-library']) {
      // Each address needs a new injector: the previous router and store would otherwise still be
      // in place, and a TestBed already in use cannot be configured again.
      TestBed.resetTestingModule();
      expect((await open(url, {})).url).toBe('/welcome');
    }
  });

  it('leaves a path that matches nothing unhandled', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideIonicAngular(), provideMemoryStorage(new MemoryStorage({ TovrinekUserLevel: 'a1' }))],
    });
    const harness = await RouterTestingHarness.create('/search');
    // The favourites page is reached through my-library; the bare address matches no row, so the
    // navigation rejects and /search stays current.
    await expect(harness.navigateByUrl('/favorites')).rejects.toThrow(/Cannot match any routes/);
    expect(TestBed.inject(Router).url).toBe('/search');
  });
});
