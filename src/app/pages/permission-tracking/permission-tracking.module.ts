/*
 * Bundles the tracking permission page with its route and the Ionic parts its template uses, and
 * declares the page because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { PermissionTrackingPageRoutingModule } from './permission-tracking-routing.module';
import { PermissionTrackingPage } from './permission-tracking.page';

@NgModule({
  imports: [IonContent, IonButton, SafeHtmlPipe, PermissionTrackingPageRoutingModule],
  declarations: [PermissionTrackingPage],
})
export class PermissionTrackingPageModule {}
