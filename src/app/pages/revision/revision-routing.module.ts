import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { RevisionPageModule } from './revision.module';
import { RevisionPage } from './revision.page';

const routes: Routes = [{ path: '', component: RevisionPage }];

/** Entry of the lazily loaded route: the page's routes together with the module that declares the page. */
@NgModule({
  imports: [RevisionPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RevisionPageRoutingModule {}
