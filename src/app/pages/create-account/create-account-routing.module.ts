/*
 * Registers a single child route that shows CreateAccountPage, and re-exports RouterModule to the
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CreateAccountPage } from './create-account.page';

const routes: Routes = [{ path: '', component: CreateAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateAccountPageRoutingModule {}
