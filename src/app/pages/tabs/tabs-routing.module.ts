/*
 * Maps the main pages into `TabsPage`, with `LevelGuard` asked before the shell is entered. Each
 * child loads its module when it is first needed. The order of the children matters, because the
 * router tries them from the top.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { LevelGuard } from '../../services/level.guard';
import { TabsPage } from './tabs.page';

/**
 * Shared by the `home` path and the empty one, so that both lead to the same module.
 */
const loadHome = () => import('../home/home.module').then((m) => m.HomePageModule);

/** The tab shell's own table: these paths are served inside the shell, for the whole app. */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    canActivate: [LevelGuard],
    children: [
      { path: 'home', loadChildren: loadHome },
      { path: 'training', loadChildren: () => import('../training/training.module').then((m) => m.TrainingPageModule) },
      {
        path: 'my-library/favorites',
        // Stands before `my-library`, which matches by prefix and would otherwise be tried first
        // for `my-library/favorites`.
        loadChildren: () => import('../favorites/favorites.module').then((m) => m.FavoritesPageModule),
      },
      {
        path: 'my-library/learned-stories',
        loadChildren: () => import('../learned-stories/learned-stories.module').then((m) => m.LearnedStoriesPageModule),
      },
      { path: 'my-library', loadChildren: () => import('../my-library/my-library.module').then((m) => m.MyLibraryPageModule) },
      {
        path: 'short-stories-library',
        loadChildren: () => import('../short-stories-library/short-stories-library.module').then((m) => m.ShortStoriesLibraryPageModule),
      },
      // Last: home also serves the empty path and its own child `level`.
      { path: '', loadChildren: loadHome },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
