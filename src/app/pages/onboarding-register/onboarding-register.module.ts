/*
 * Declares the sign-up offer page and its brand-name pipe, both non-standalone, next to the Ionic
 * elements, HTML pipe and child route they are used with. Neither is exported, so templates of
 * other modules cannot use them.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { OnboardingRegisterPageRoutingModule } from './onboarding-register-routing.module';
import { OnboardingRegisterPage } from './onboarding-register.page';
import { ReplaceTovrinekStringPipe } from './replace-tovrinek-string.pipe';

@NgModule({
  imports: [IonContent, IonButton, IonIcon, IonSpinner, SafeHtmlPipe, OnboardingRegisterPageRoutingModule],
  declarations: [OnboardingRegisterPage, ReplaceTovrinekStringPipe],
})
export class OnboardingRegisterPageModule {}
