import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLibraryPageRoutingModule } from './my-library-routing.module';
import { MyLibraryPage } from './my-library.page';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonContent, MyLibraryPageRoutingModule],
  declarations: [MyLibraryPage],
})
export class MyLibraryPageModule {}
