/*
 * Maps the empty child path to the tracking permission page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { PermissionTrackingPage } from './permission-tracking.page';

const routes: Routes = [{ path: '', component: PermissionTrackingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PermissionTrackingPageRoutingModule {}
