import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../../pipes/pipes.module';
import { WordCardComponent } from './word-card.component';

/** The six word cards of the wide layout. */
@NgModule({
  imports: [CommonModule, IonIcon, PipesModule],
  declarations: [WordCardComponent],
  exports: [WordCardComponent],
})
export class WordCardsModule {}
