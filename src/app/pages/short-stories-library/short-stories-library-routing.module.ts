/*
 * Maps the empty path to the library page and loads the short-story page's code only when its
 * child path is opened. Neither path carries an id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ShortStoriesLibraryPage } from './short-stories-library.page';

const routes: Routes = [
  { path: '', component: ShortStoriesLibraryPage },
  {
    path: 'short-story',
    loadChildren: () => import('../short-stories/short-stories-routing.module').then((m) => m.ShortStoriesPageRoutingModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShortStoriesLibraryPageRoutingModule {}
