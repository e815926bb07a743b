/*
 * The empty child path shows the story page and inherits the parent route's parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ArticlePage } from './article.page';

const routes: Routes = [{ path: '', component: ArticlePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArticlePageRoutingModule {}
