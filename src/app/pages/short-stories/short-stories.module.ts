import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { PipesModule } from '../../pipes/pipes.module';
import { ReportModalComponent } from '../../reading/reader-cards/report-modal.component';
import { ReaderStoryHeaderComponent } from '../../reading/library-reader/reader-story-header.component';
import { ReaderStoryInfoComponent } from '../../reading/library-reader/reader-story-info.component';
import { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { StoryWordDetailModule } from '../../reading/story-word-detail/story-word-detail.module';
import { WordCardsModule } from '../../reading/word-cards/word-cards.module';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { ShortStoriesPage } from './short-stories.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonIcon,
    IonSkeletonText,
    PipesModule,
    StoryWordDetailModule,
    WordCardsModule,
    WordDetailPageModule,
    ReaderSettingsComponent,
    ReportModalComponent,
    ReaderStoryHeaderComponent,
    ReaderStoryInfoComponent,
  ],
  declarations: [ShortStoriesPage],
  exports: [ShortStoriesPage],
})
export class ShortStoriesPageModule {}
