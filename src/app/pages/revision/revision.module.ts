/*
 * Declares the revision page together with the building blocks its template draws on, and sets no
 * route, which the routing module adds beside it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SkeletonComponent } from '../../components/skeleton/skeleton.component';
import { PipesModule } from '../../pipes/pipes.module';
import { GrammarComponent } from '../../reading/grammar/grammar.component';
import { KeywordsComponent } from '../../reading/keywords/keywords.component';
import { QuizComponent } from '../../reading/quiz/quiz.component';
import { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { RevisionPage } from './revision.page';

/**
 * The page is not standalone, so whatever its template uses has to be imported here; the export
 * lets an importing module place the page's selector.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    SkeletonComponent,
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
