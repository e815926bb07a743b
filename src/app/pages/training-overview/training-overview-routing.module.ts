/*
 * Lazy-loads the category list page at the empty path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { TrainingOverviewPage } from './training-overview.page';

const routes: Routes = [{ path: '', component: TrainingOverviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingOverviewPageRoutingModule {}
