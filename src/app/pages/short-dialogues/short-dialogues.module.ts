import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PipesModule } from '../../pipes/pipes.module';
import { ReportModalComponent } from '../../reading/reader-cards/report-modal.component';
import { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { StoryWordDetailModule } from '../../reading/story-word-detail/story-word-detail.module';
import { WordCardsModule } from '../../reading/word-cards/word-cards.module';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { ShortDialoguesPage } from './short-dialogues.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonIcon,
    IonSkeletonText,
    IonToggle,
    PipesModule,
    StoryWordDetailModule,
    WordCardsModule,
    WordDetailPageModule,
    ReaderSettingsComponent,
    ReportModalComponent,
  ],
  declarations: [ShortDialoguesPage],
  exports: [ShortDialoguesPage],
})
export class ShortDialoguesPageModule {}
