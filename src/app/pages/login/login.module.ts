import { NgModule } from '@angular/core';
import { LoginPage } from './login.page';

/**
 * Loaded with the app rather than on first use: the `login` route and the web sign-in modal that
 * other pages open both show this page. It carries no routes of its own, so importing it into the
 * app module adds none at the top level. The page's form comes on first use (see LoginPage).
 */
@NgModule({
  imports: [LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
