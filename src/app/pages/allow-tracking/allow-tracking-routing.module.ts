/*
 * Binds the tracking page to the empty child path, so its address comes wholly from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { AllowTrackingPage } from './allow-tracking.page';

const routes: Routes = [{ path: '', component: AllowTrackingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllowTrackingPageRoutingModule {}
