/*
 * Ties the account creation page to its child route and to what its template may use. The page is
 * not standalone, so it has to be declared here, with its template's dependencies among the
 * imports.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SignupFormsModule } from '../../account/signup-forms.module';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { CreateAccountPageRoutingModule } from './create-account-routing.module';
import { CreateAccountPage } from './create-account.page';

@NgModule({
  imports: [NgTemplateOutlet, IonContent, IonIcon, SafeHtmlPipe, SignupFormsModule, CreateAccountPageRoutingModule],
  declarations: [CreateAccountPage],
})
export class CreateAccountPageModule {}
