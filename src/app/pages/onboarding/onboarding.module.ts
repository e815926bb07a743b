/*
 * Declares the onboarding page, which is not standalone, and imports the button, content area,
 * small login, HTML pipe and child route it is used with.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginSmallModule } from '../../account/login-small/login-small.module';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { OnboardingPageRoutingModule } from './onboarding-routing.module';
import { OnboardingPage } from './onboarding.page';

@NgModule({
  imports: [IonContent, IonButton, LoginSmallModule, SafeHtmlPipe, OnboardingPageRoutingModule],
  declarations: [OnboardingPage],
})
export class OnboardingPageModule {}
