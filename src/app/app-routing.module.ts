/*
 * Maps each address of the app to the code that shows it, loaded on first use except for the
 * sign-in page. Rows are tried from top to bottom. A row that fits just the start of an address
 * passes the rest to its child routes, and when those do not fit, the router goes on to the next
 * row, so order decides between overlapping paths. The tab shell comes first with an empty path
 * that would fit everything, and a check on the first segment decides whether it is tried.
 * LevelGuard, where a row has it, runs once a whole address has matched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type CanMatchFn, type Routes, type UrlSegment } from '@angular/router';
import { LevelGuard } from './services/level.guard';
import { nextTask } from './services/after-paint';
import { LoginPageRoutingModule } from './pages/login/login-routing.module';

/**
 * First segments the tab shell's own table serves ("" and `level` through home). Without this check the
 * router would load the shell, home and their shared code to try every other address first.
 */
const TAB_SHELL_FIRST_SEGMENTS = new Set(['', 'home', 'level', 'training', 'my-library', 'short-stories-library']);

/**
 * Looks at the first segment alone: home/level counts as home and passes, article/64a0 fails. The
 * root address has no segments, so its missing first path is read as '' and passes too. A new tab
 * address whose first segment is not in the set would never reach the shell.
 */
export function isTabShellPath(segments: readonly UrlSegment[]): boolean {
  return TAB_SHELL_FIRST_SEGMENTS.has(segments[0]?.path ?? '');
}

/**
 * The router runs canMatch before it loads a lazy row, so a false here spares the download and
 * lets matching go on with the rows below; canActivate would come too late for that.
 */
const tabShellOwnsPath: CanMatchFn = (_route, segments) => isTabShellPath(segments);

/**
 * A page's code, handed on in the task after the one that ran it: the page is then built in a task of its own, so
 * neither holds a slow phone's main thread for long.
 */
function inNextTask<T>(code: T): Promise<T> {
  return nextTask().then(() => code);
}

/**
 * The app's screens. No redirects and no catch-all: a path that matches nothing fails its
 * navigation and the current page stays.
 */
export const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: '',
        loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
        canMatch: [tabShellOwnsPath],
        canActivate: [LevelGuard],
      },
      {
        path: 'profile',
        // Matching has to load this module before canActivate runs, so the profile code is fetched
        // even when the guard turns the learner away.
        loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
        canActivate: [LevelGuard],
      },
      { path: 'article/:id', loadChildren: () => import('./pages/article/article.module').then((m) => inNextTask(m.ArticlePageModule)) },
      // Before the next row, so that article/<id>/memorize-keywords reaches the memorising page.
      {
        path: 'article/:id/memorize-keywords',
        loadChildren: () => import('./pages/memorize-keywords/memorize-keywords.module').then((m) => m.MemorizeKeywordsPageModule),
      },
      {
        path: 'article/:language/:storyId',
        // article/fr/123 also fits the start of article/:id, with 123 left over. It reaches this
        // row because the article page's routes do not take that rest, and it then yields language
        // fr and storyId 123.
        loadChildren: () => import('./pages/article/article.module').then((m) => inNextTask(m.ArticlePageModule)),
      },
      { path: 'search', loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule) },
      {
        path: 'word-detail',
        loadChildren: () => import('./pages/word-detail/word-detail-routing.module').then((m) => m.WordDetailPageRoutingModule),
      },
      {
        path: 'short-story/:id',
        loadChildren: () => import('./pages/short-stories/short-stories-routing.module').then((m) => m.ShortStoriesPageRoutingModule),
      },
      {
        path: 'short-story/:language/:id',
        loadChildren: () => import('./pages/short-stories/short-stories-routing.module').then((m) => m.ShortStoriesPageRoutingModule),
      },
      {
        path: 'short-dialogues/:id',
        loadChildren: () => import('./pages/short-dialogues/short-dialogues-routing.module').then((m) => m.ShortDialoguesPageRoutingModule),
      },
      {
        path: 'short-dialogues/:language/:id',
        loadChildren: () => import('./pages/short-dialogues/short-dialogues-routing.module').then((m) => m.ShortDialoguesPageRoutingModule),
      },
      {
        path: 'short-dialogues/:id/:chapter/revision',
        loadChildren: () => import('./pages/revision/revision-routing.module').then((m) => m.RevisionPageRoutingModule),
      },
      {
        path: 'short-story/:id/:chapter/revision',
        // For short-story/9/2/revision the row short-story/:language/:id fits first, as language 9
        // and id 2; the revision left over makes the router go on to this row, where 9 is the id
        // and 2 the chapter.
        loadChildren: () => import('./pages/revision/revision-routing.module').then((m) => m.RevisionPageRoutingModule),
      },
      {
        path: 'short-story/:id/revision/memorize-keywords',
        // Cannot clash with the row above: that one needs revision as the fourth segment, here it
        // is the third.
        loadChildren: () => import('./pages/memorize-keywords/memorize-keywords.module').then((m) => m.MemorizeKeywordsPageModule),
      },
      {
        path: 'training/training-exercise',
        // The first segment is training, so the tab shell is loaded and tried before this row; an
        // address gets here only if the shell's own table does not take it.
        loadChildren: () => import('./pages/training-exercise/training-exercise.module').then((m) => m.TrainingExercisePageModule),
      },
      {
        path: 'settings',
        loadChildren: () => import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
        canActivate: [LevelGuard],
      },
      {
        path: 'training/training-overview',
        loadChildren: () => import('./pages/training-overview/training-overview.module').then((m) => m.TrainingOverviewPageModule),
      },
      {
        path: 'allow-tracking',
        loadChildren: () => import('./pages/allow-tracking/allow-tracking.module').then((m) => m.AllowTrackingPageModule),
      },
    ],
  },
  // Already loaded: the app module imports the sign-in page eagerly.
  { path: 'login', loadChildren: () => LoginPageRoutingModule },
  { path: 'welcome', loadChildren: () => import('./pages/onboarding/onboarding.module').then((m) => m.OnboardingPageModule) },
  {
    path: 'user-review',
    loadChildren: () => import('./pages/social-review/social-review.module').then((m) => m.SocialReviewPageModule),
  },
  {
    path: 'editor-review',
    loadChildren: () => import('./pages/social-review/social-review.module').then((m) => m.SocialReviewPageModule),
  },
  {
    path: 'permission-notification',
    loadChildren: () =>
      import('./pages/permission-notification/permission-notification.module').then((m) => m.PermissionNotificationPageModule),
  },
  {
    path: 'permission-tracking',
    loadChildren: () => import('./pages/permission-tracking/permission-tracking.module').then((m) => m.PermissionTrackingPageModule),
  },
  {
    path: 'onboarding-register',
    loadChildren: () => import('./pages/onboarding-register/onboarding-register.module').then((m) => m.OnboardingRegisterPageModule),
  },
  {
    path: 'create-account',
    loadChildren: () => import('./pages/create-account/create-account.module').then((m) => m.CreateAccountPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () => import('./pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
