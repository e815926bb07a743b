/*
 * Shows the sign-up offer at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { OnboardingRegisterPage } from './onboarding-register.page';

const routes: Routes = [{ path: '', component: OnboardingRegisterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnboardingRegisterPageRoutingModule {}
