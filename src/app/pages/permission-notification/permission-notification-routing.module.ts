/*
 * Maps the empty child path to the notification permission page, so the parent route that loads
 * this module determines the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { PermissionNotificationPage } from './permission-notification.page';

const routes: Routes = [{ path: '', component: PermissionNotificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PermissionNotificationPageRoutingModule {}
