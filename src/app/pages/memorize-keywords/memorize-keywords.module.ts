/*
 * Makes the keyword flash card page loadable as one unit: its own route table, the card faces, the
 * sentence sheet, the report modal and the word detail.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ReportModalComponent } from '../../reading/reader-cards/report-modal.component';
import { AnswerFaceComponent } from '../../training/card-faces/answer-face.component';
import { WordFaceComponent } from '../../training/card-faces/word-face.component';
import { TrainingSentenceSheetComponent } from '../../training/sentence/training-sentence-sheet.component';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { MemorizeKeywordsPageRoutingModule } from './memorize-keywords-routing.module';
import { MemorizeKeywordsPage } from './memorize-keywords.page';

/**
 * The page is declared rather than imported because it is not standalone. A component its template
 * uses must be in these imports, or the template does not compile; the spec imports this same
 * module and so relies on the list too.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    ReportModalComponent,
    WordFaceComponent,
    AnswerFaceComponent,
    TrainingSentenceSheetComponent,
    WordDetailPageModule,
    MemorizeKeywordsPageRoutingModule,
  ],
  declarations: [MemorizeKeywordsPage],
})
export class MemorizeKeywordsPageModule {}
