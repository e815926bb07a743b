/*
 * Gathers the building blocks of the short story and dialogue pages into one NgModule, so that a
 * page module gets them all through a single import. It holds no providers and no logic of its
 * own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SkeletonComponent } from '../../components/skeleton/skeleton.component';
import { PipesModule } from '../../pipes/pipes.module';
import { WordDetailPageModule } from '../../pages/word-detail/word-detail.module';
import { ReportModalComponent } from '../reader-cards/report-modal.component';
import { ReaderSettingsComponent } from '../reader-settings/reader-settings.component';
import { StoryWordDetailModule } from '../story-word-detail/story-word-detail.module';
import { ReaderWordCardsComponent } from '../word-cards/reader-word-cards.component';
import { ReaderStoryHeaderComponent } from './reader-story-header.component';
import { ReaderStoryInfoComponent } from './reader-story-info.component';
import { ReaderStoryPictureComponent } from './reader-story-picture.component';

/**
 * The list serves as both imports and exports: a module's imports stay private to it, so a part
 * missing from exports would be unknown in the page templates. Components stand here directly
 * because they are standalone and carry their own imports.
 */
const PARTS = [
  CommonModule,
  FormsModule,
  IonContent,
  IonIcon,
  SkeletonComponent,
  PipesModule,
  StoryWordDetailModule,
  ReaderWordCardsComponent,
  WordDetailPageModule,
  ReaderSettingsComponent,
  ReportModalComponent,
  ReaderStoryHeaderComponent,
  ReaderStoryInfoComponent,
  ReaderStoryPictureComponent,
];

/** What the short story and dialogue pages place, for their page modules to import at once. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class LibraryReaderModule {}
