/*
 * Bundles the learned stories page with its route table and the header, scrolling and list panel
 * parts that its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { DesktopHeaderComponent } from '../../components/desktop-header/desktop-header.component';
import { LibraryListPanelComponent } from '../../library/list-panel/library-list-panel.component';
import { LearnedStoriesPageRoutingModule } from './learned-stories-routing.module';
import { LearnedStoriesPage } from './learned-stories.page';

/**
 * LearnedStoriesPage sets standalone to false, so it has to be declared here, and its template
 * knows only what these imports bring.
 */
@NgModule({
  imports: [CommonModule, IonContent, HeaderComponent, DesktopHeaderComponent, LibraryListPanelComponent, LearnedStoriesPageRoutingModule],
  declarations: [LearnedStoriesPage],
})
export class LearnedStoriesPageModule {}
