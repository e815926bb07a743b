/*
 * Maps the empty child path to LearnedStoriesPage, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { LearnedStoriesPage } from './learned-stories.page';

const routes: Routes = [{ path: '', component: LearnedStoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LearnedStoriesPageRoutingModule {}
