import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { WordDetailPageModule } from './word-detail.module';
import { WordDetailPage } from './word-detail.page';

const routes: Routes = [{ path: '', component: WordDetailPage }];

/**
 * Entry of the lazily loaded `word-detail` route: the page's route together with the module that declares it. Hosts
 * import the page module alone, so this route never merges into their tables.
 */
@NgModule({
  imports: [WordDetailPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WordDetailPageRoutingModule {}
