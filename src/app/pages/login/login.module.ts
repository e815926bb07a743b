import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginFormModule } from '../../account/login-form/login-form.module';
import { LoginPage } from './login.page';

/**
 * Loaded with the app rather than on first use: the `login` route and the web sign-in modal that
 * other pages open both show this page. It carries no routes of its own, so importing it into the
 * app module adds none at the top level.
 */
@NgModule({
  imports: [IonContent, IonButton, IonIcon, LoginFormModule],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
