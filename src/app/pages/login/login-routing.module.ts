import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

/** The `login` route's table; the page itself comes with the eagerly loaded LoginPageModule. */
@NgModule({
  imports: [LoginPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
