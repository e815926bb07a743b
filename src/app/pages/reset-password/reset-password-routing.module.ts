/*
 * Puts ResetPasswordPage at the empty child path, so the address is decided by the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ResetPasswordPage } from './reset-password.page';

const routes: Routes = [{ path: '', component: ResetPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResetPasswordPageRoutingModule {}
