/*
 * Declares ResetPasswordPage, which is not standalone and therefore needs a module, and imports
 * the form directives, Ionic elements, header and pipe for its template. The page's route comes
 * along through the imported routing module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  imports: [ReactiveFormsModule, IonContent, IonButton, IonIcon, IonSpinner, HeaderComponent, SafeHtmlPipe, ResetPasswordPageRoutingModule],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
