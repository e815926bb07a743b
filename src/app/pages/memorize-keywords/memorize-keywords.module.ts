import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MemorizeKeywordsPageRoutingModule } from './memorize-keywords-routing.module';
import { MemorizeKeywordsPage } from './memorize-keywords.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, MemorizeKeywordsPageRoutingModule],
  declarations: [MemorizeKeywordsPage],
})
export class MemorizeKeywordsPageModule {}
