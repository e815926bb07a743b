import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TrainingOverviewPageRoutingModule } from './training-overview-routing.module';
import { TrainingOverviewPage } from './training-overview.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, TrainingOverviewPageRoutingModule],
  declarations: [TrainingOverviewPage],
})
export class TrainingOverviewPageModule {}
