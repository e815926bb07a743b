/*
 * Bundles the category list page with its route and the Ionic parts, header and word pipes offered
 * to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { WordCategoryLabelPipe } from '../../pipes/word-category-label.pipe';
import { WordExplanationPipe } from '../../pipes/word-explanation.pipe';
import { WordFormPipe } from '../../pipes/word-form.pipe';
import { WordTranslationPipe } from '../../pipes/word-translation.pipe';
import { TrainingOverviewPageRoutingModule } from './training-overview-routing.module';
import { TrainingOverviewPage } from './training-overview.page';

/**
 * The page is not standalone, so its template can use only what is imported here. The confirmation
 * before clearing needs no entry, as the page builds that alert in code through createAlert.
 */
@NgModule({
  imports: [
    IonContent,
    IonIcon,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    WordCategoryLabelPipe,
    WordExplanationPipe,
    WordFormPipe,
    WordTranslationPipe,
    TrainingOverviewPageRoutingModule,
  ],
  declarations: [TrainingOverviewPage],
})
export class TrainingOverviewPageModule {}
