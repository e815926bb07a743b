import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../../pipes/pipes.module';
import { StoryWordDetailComponent } from './story-word-detail.component';

/** The word panel of the reading pages. */
@NgModule({
  imports: [CommonModule, IonIcon, PipesModule],
  declarations: [StoryWordDetailComponent],
  exports: [StoryWordDetailComponent],
})
export class StoryWordDetailModule {}
