import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PermissionTrackingPageRoutingModule } from './permission-tracking-routing.module';
import { PermissionTrackingPage } from './permission-tracking.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, PermissionTrackingPageRoutingModule],
  declarations: [PermissionTrackingPage],
})
export class PermissionTrackingPageModule {}
