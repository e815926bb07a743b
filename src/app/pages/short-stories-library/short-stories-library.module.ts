import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShortStoriesLibraryPageRoutingModule } from './short-stories-library-routing.module';
import { ShortStoriesLibraryPage } from './short-stories-library.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, ShortStoriesLibraryPageRoutingModule],
  declarations: [ShortStoriesLibraryPage],
})
export class ShortStoriesLibraryPageModule {}
