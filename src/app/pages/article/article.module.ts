import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { StoryWordDetailModule } from '../../components/story-word-detail/story-word-detail.module';
import { WordCardsModule } from '../../components/word-cards/word-cards.module';
import { PipesModule } from '../../pipes/pipes.module';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { ArticlePageRoutingModule } from './article-routing.module';
import { ArticlePage } from './article.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    IonSkeletonText,
    IonToggle,
    ArticlePageRoutingModule,
    PipesModule,
    StoryWordDetailModule,
    WordCardsModule,
    WordDetailPageModule,
  ],
  declarations: [ArticlePage],
})
export class ArticlePageModule {}
