/*
 * Bundles the review page with its route, its category pipe and the components its template draws
 * on. The page and the pipe are declared here because both are marked as not standalone, while the
 * card faces, the report modal and the sentence sheet come in as imports.
 */
import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { ReportModalComponent } from '../../reading/reader-cards/report-modal.component';
import { AnswerFaceComponent } from '../../training/card-faces/answer-face.component';
import { WordFaceComponent } from '../../training/card-faces/word-face.component';
import { TrainingSentenceSheetComponent } from '../../training/sentence/training-sentence-sheet.component';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { TrainingCategoryPipe } from './training-category.pipe';
import { TrainingExercisePageRoutingModule } from './training-exercise-routing.module';
import { TrainingExercisePage } from './training-exercise.page';

/**
 * The pipe is not exported, so only templates declared here can use it. The page's view query for
 * the sentence sheet depends on that component being imported here.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    HeaderComponent,
    SafeHtmlPipe,
    ReportModalComponent,
    WordFaceComponent,
    AnswerFaceComponent,
    TrainingSentenceSheetComponent,
    WordDetailPageModule,
    TrainingExercisePageRoutingModule,
  ],
  declarations: [TrainingExercisePage, TrainingCategoryPipe],
})
export class TrainingExercisePageModule {}
