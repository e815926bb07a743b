/*
 * Brings together what the library page's template draws with, and the page's own routes. The
 * single components among the imports are standalone, as Angular accepts only such ones there; the
 * page itself is not and so has to be declared.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SkeletonComponent } from '../../components/skeleton/skeleton.component';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { LibraryCardComponent } from '../../components/slider/library-card.component';
import { SliderAreaBooksComponent } from '../../components/slider/slider-area-books.component';
import { PipesModule } from '../../pipes/pipes.module';
import { ShortStoriesLibraryPageRoutingModule } from './short-stories-library-routing.module';
import { ShortStoriesLibraryPage } from './short-stories-library.page';

/**
 * The schema lets the declared page's template use hyphenated tags that Angular does not know; a
 * mistyped component tag then passes without an error as well.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonContent,
    IonIcon,
    SkeletonComponent,
    HeaderComponent,
    PipesModule,
    LibraryCardComponent,
    SliderAreaBooksComponent,
    ShortStoriesLibraryPageRoutingModule,
  ],
  declarations: [ShortStoriesLibraryPage],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShortStoriesLibraryPageModule {}
