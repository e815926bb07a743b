import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { LevelOverviewPage } from './level-overview/level-overview.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, HomePageRoutingModule],
  declarations: [HomePage, LevelOverviewPage],
})
export class HomePageModule {}
