import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PipesModule } from '../../pipes/pipes.module';
import { GenderTableComponent } from './gender-table.component';
import { JaFormSectionsComponent } from './ja-form-sections.component';
import { TenseTableComponent } from './tense-table.component';

const VIEWS = [TenseTableComponent, GenderTableComponent, JaFormSectionsComponent];

/** The drawing of word tables that the word detail and the word cards share. */
@NgModule({
  imports: [CommonModule, PipesModule],
  declarations: VIEWS,
  exports: VIEWS,
})
export class WordTableViewsModule {}
