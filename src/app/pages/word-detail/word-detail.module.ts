import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../pipes/pipes.module';
import { WordDetailPage } from './word-detail.page';

/** The word detail modal; imported by the reading pages that present it. */
@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, PipesModule],
  declarations: [WordDetailPage],
  exports: [WordDetailPage],
})
export class WordDetailPageModule {}
