import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { RegisterFormComponent } from './register-form/register-form.component';
import { RegisterLaterDialogComponent } from './register-later/register-later-dialog.component';
import { ValidationCodeComponent } from './validation-code/validation-code.component';

/** The sign-up pieces the create-account page and the onboarding's sign-up place. */
@NgModule({
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonSpinner, SafeHtmlPipe],
  declarations: [RegisterFormComponent, ValidationCodeComponent, RegisterLaterDialogComponent],
  exports: [RegisterFormComponent, ValidationCodeComponent, RegisterLaterDialogComponent],
})
export class SignupFormsModule {}
