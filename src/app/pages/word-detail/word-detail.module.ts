/*
 * Binds the word detail page to the Ionic elements, pipes and word tables it is compiled with, and
 * exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../../pipes/pipes.module';
import { WordTableViewsModule } from '../../reading/word-table-views/word-table-views.module';
import { WordDetailPage } from './word-detail.page';

/** The word detail; the pages that open it as a modal import this module. */
@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonButton, IonIcon, PipesModule, WordTableViewsModule],
  declarations: [WordDetailPage],
  exports: [WordDetailPage],
})
export class WordDetailPageModule {}

/**
 * loadWordDetail imports this file dynamically; the re-export lets openWordDetail take the page
 * class from the same result.
 */
export { WordDetailPage };
