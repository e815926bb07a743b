/*
 * Bundles the language cards with the frame they share and exports the cards alone, so a template
 * outside can place a card but not `word-card-frame`. The cards are not standalone, so the icon,
 * pipes and table views their templates use have to be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../../pipes/pipes.module';
import { WordTableViewsModule } from '../word-table-views/word-table-views.module';
import { TranslationcnCardComponent } from './translationcn-card/translationcn-card.component';
import { TranslationdeCardComponent } from './translationde-card/translationde-card.component';
import { TranslationenCardComponent } from './translationen-card/translationen-card.component';
import { TranslationesCardComponent } from './translationes-card/translationes-card.component';
import { TranslationfrCardComponent } from './translationfr-card/translationfr-card.component';
import { TranslationjaCardComponent } from './translationja-card/translationja-card.component';
import { WordCardFrameComponent } from './word-card-frame.component';

/**
 * Feeds both `declarations` and `exports`, so a card added here is declared and made available in
 * one step.
 */
const CARDS = [
  TranslationcnCardComponent,
  TranslationdeCardComponent,
  TranslationenCardComponent,
  TranslationesCardComponent,
  TranslationfrCardComponent,
  TranslationjaCardComponent,
];

/** The six word cards of the wide layout, one per learning language; `reader-word-cards` places the right one. */
@NgModule({
  imports: [CommonModule, IonIcon, PipesModule, WordTableViewsModule],
  declarations: [WordCardFrameComponent, ...CARDS],
  exports: CARDS,
})
export class WordCardsModule {}
