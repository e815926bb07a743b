/*
 * Registers a single child route that shows FavoritesPage, and re-exports RouterModule to the
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { FavoritesPage } from './favorites.page';

const routes: Routes = [{ path: '', component: FavoritesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavoritesPageRoutingModule {}
