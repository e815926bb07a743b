import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { DesktopHeaderComponent } from '../../components/desktop-header/desktop-header.component';
import { RatingPromptComponent } from '../../components/rating-prompt/rating-prompt.component';
import { SliderAreaComponent } from '../../components/slider/slider-area.component';
import { StoryCardComponent } from '../../components/story-card/story-card.component';
import { StoryListItemComponent } from '../../components/story-list-item/story-list-item.component';
import { StorySliderItemComponent } from '../../components/story-slider-item/story-slider-item.component';
import { PipesModule } from '../../pipes/pipes.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { LevelOverviewPage } from './level-overview/level-overview.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    IonGrid,
    IonRow,
    IonCol,
    PipesModule,
    StorySliderItemComponent,
    StoryListItemComponent,
    StoryCardComponent,
    SliderAreaComponent,
    RatingPromptComponent,
    DesktopHeaderComponent,
    HeaderComponent,
    HomePageRoutingModule,
  ],
  declarations: [HomePage, LevelOverviewPage],
  // swiper-container, swiper-slide and the refresher (defined on first use, see home-refresher.ts) are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
