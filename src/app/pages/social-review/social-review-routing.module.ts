/*
 * Serves `SocialReviewPage` at the empty path, so the route that loads this module decides the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SocialReviewPage } from './social-review.page';

const routes: Routes = [{ path: '', component: SocialReviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SocialReviewPageRoutingModule {}
