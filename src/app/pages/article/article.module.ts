import { NgModule } from '@angular/core';
import { WordDetailPageModule } from '../word-detail/word-detail.module';
import { ArticlePageRoutingModule } from './article-routing.module';
import { ArticlePage } from './article.page';

/**
 * The story reader's route module. The page is standalone so that the parts it shows only later (the grammar,
 * keyword and quiz tabs, the error report, the translation note) are deferred blocks whose code is fetched when
 * they are first shown; the word detail's module comes with it, for the word detail modal.
 */
@NgModule({
  imports: [ArticlePageRoutingModule, ArticlePage, WordDetailPageModule],
})
export class ArticlePageModule {}
