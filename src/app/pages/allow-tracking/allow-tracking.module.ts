/*
 * Declares the non-standalone tracking page, makes the two Ionic elements available to its
 * template, and brings in its route through the routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AllowTrackingPageRoutingModule } from './allow-tracking-routing.module';
import { AllowTrackingPage } from './allow-tracking.page';

@NgModule({
  imports: [IonContent, IonButton, AllowTrackingPageRoutingModule],
  declarations: [AllowTrackingPage],
})
export class AllowTrackingPageModule {}
