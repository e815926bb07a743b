import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { KitToggle } from '../../components/kit-controls/toggle.directive';
import { FirstStoryTourComponent } from '../../reading/story-reader/first-story-tour/first-story-tour.component';
import { GrammarComponent } from '../../reading/grammar/grammar.component';
import { KeywordsComponent } from '../../reading/keywords/keywords.component';
import { QuizComponent } from '../../reading/quiz/quiz.component';
import { ReportModalComponent } from '../../reading/reader-cards/report-modal.component';
import { TranslationNoteComponent } from '../../reading/reader-cards/translation-note.component';
import { ReaderSettingsComponent } from '../../reading/reader-settings/reader-settings.component';
import { StoryWordDetailModule } from '../../reading/story-word-detail/story-word-detail.module';
import { WordCardsModule } from '../../reading/word-cards/word-cards.module';
import { PipesModule } from '../../pipes/pipes.module';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { OnboardingLoaderComponent } from '../../reading/story-reader/onboarding-loader/onboarding-loader.component';
import { ArticlePageRoutingModule } from './article-routing.module';
import { ArticlePage } from './article.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    IonSkeletonText,
    KitToggle,
    ArticlePageRoutingModule,
    PipesModule,
    StoryWordDetailModule,
    WordCardsModule,
    WordDetailPageModule,
    GrammarComponent,
    KeywordsComponent,
    QuizComponent,
    ReaderSettingsComponent,
    ReportModalComponent,
    TranslationNoteComponent,
    OnboardingLoaderComponent,
    FirstStoryTourComponent,
  ],
  declarations: [ArticlePage],
})
export class ArticlePageModule {}
