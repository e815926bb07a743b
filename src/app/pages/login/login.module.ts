import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginPage } from './login.page';

/**
 * Loaded with the app rather than on first use: the `login` route and the web sign-in modal that
 * other pages open both show this page. It carries no routes of its own, so importing it into the
 * app module adds none at the top level.
 */
@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
