import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { LoginFormComponent } from './login-form.component';

/** The e-mail sign-in form; kept free of the forms package, since it loads with the app. */
@NgModule({
  imports: [IonButton, IonIcon, IonSpinner, SafeHtmlPipe],
  declarations: [LoginFormComponent],
  exports: [LoginFormComponent],
})
export class LoginFormModule {}
