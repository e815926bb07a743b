import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ShortStoriesPageModule } from './short-stories.module';
import { ShortStoriesPage } from './short-stories.page';

const routes: Routes = [{ path: '', component: ShortStoriesPage }];

/** Entry of the lazily loaded route: the page's routes together with the module that declares the page. */
@NgModule({
  imports: [ShortStoriesPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShortStoriesPageRoutingModule {}
