/*
 * Declares the library page, which is not standalone, and supplies the common directives, Ionic
 * elements, headers and list panel its template can draw on. The routing module imported last ties
 * the page to its path and adds the two list routes.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { DesktopHeaderComponent } from '../../components/desktop-header/desktop-header.component';
import { LibraryListPanelComponent } from '../../library/list-panel/library-list-panel.component';
import { MyLibraryPageRoutingModule } from './my-library-routing.module';
import { MyLibraryPage } from './my-library.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    HeaderComponent,
    DesktopHeaderComponent,
    LibraryListPanelComponent,
    MyLibraryPageRoutingModule,
  ],
  declarations: [MyLibraryPage],
})
export class MyLibraryPageModule {}
