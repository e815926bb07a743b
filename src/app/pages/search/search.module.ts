/*
 * Declares the search page with the Ionic parts and pipes for its template, and takes in its route
 * through the routing module, so loading this one module is enough to open the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KitSearchbar } from '../../components/kit-controls/searchbar.directive';
import { SkeletonComponent } from '../../components/skeleton/skeleton.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../pipes/pipes.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

/**
 * The page is not exported, because it is reached by its route.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    KitSearchbar,
    SkeletonComponent,
    PipesModule,
    SearchPageRoutingModule,
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
