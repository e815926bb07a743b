import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { LoginSmallComponent } from './login-small.component';

/** The sign-in sheet, for the pages that offer sign-in in place. */
@NgModule({
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonSpinner, SafeHtmlPipe],
  declarations: [LoginSmallComponent],
  exports: [LoginSmallComponent],
})
export class LoginSmallModule {}
