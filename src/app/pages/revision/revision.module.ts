import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { PipesModule } from '../../pipes/pipes.module';
import { GrammarComponent } from '../../reading/grammar/grammar.component';
import { KeywordsComponent } from '../../reading/keywords/keywords.component';
import { QuizComponent } from '../../reading/quiz/quiz.component';
import { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { RevisionPage } from './revision.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    IonSkeletonText,
    PipesModule,
    GrammarComponent,
    KeywordsComponent,
    QuizComponent,
    ReaderSettingsComponent,
  ],
  declarations: [RevisionPage],
  exports: [RevisionPage],
})
export class RevisionPageModule {}
