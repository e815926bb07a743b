/*
 * Bundles the notification permission page with its route and the Ionic parts its template uses;
 * the page is not standalone, so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { PermissionNotificationPageRoutingModule } from './permission-notification-routing.module';
import { PermissionNotificationPage } from './permission-notification.page';

@NgModule({
  imports: [IonContent, IonButton, SafeHtmlPipe, PermissionNotificationPageRoutingModule],
  declarations: [PermissionNotificationPage],
})
export class PermissionNotificationPageModule {}
