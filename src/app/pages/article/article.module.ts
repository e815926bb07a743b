import { NgModule } from '@angular/core';
import { ArticlePageRoutingModule } from './article-routing.module';
import { ArticlePage } from './article.page';

/**
 * The story reader's route module. The page is standalone so that the parts it shows only later (the grammar,
 * keyword and quiz tabs, the error report, the translation note, the wide layout's word cards) are deferred blocks
 * whose code is fetched when they are first shown; the word detail modal fetches its own on first use.
 */
@NgModule({
  imports: [ArticlePageRoutingModule, ArticlePage],
})
export class ArticlePageModule {}
