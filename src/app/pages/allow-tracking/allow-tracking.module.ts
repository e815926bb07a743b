import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AllowTrackingPageRoutingModule } from './allow-tracking-routing.module';
import { AllowTrackingPage } from './allow-tracking.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, AllowTrackingPageRoutingModule],
  declarations: [AllowTrackingPage],
})
export class AllowTrackingPageModule {}
