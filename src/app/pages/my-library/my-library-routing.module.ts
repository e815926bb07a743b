import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { MyLibraryPage } from './my-library.page';

const routes: Routes = [
  { path: '', component: MyLibraryPage },
  // Relative to the module's own path; the app navigates through the tab shell's entries for these pages.
  { path: 'my-library/favorites', loadChildren: () => import('../favorites/favorites.module').then((m) => m.FavoritesPageModule) },
  {
    path: 'my-library/learned-stories',
    loadChildren: () => import('../learned-stories/learned-stories.module').then((m) => m.LearnedStoriesPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyLibraryPageRoutingModule {}
