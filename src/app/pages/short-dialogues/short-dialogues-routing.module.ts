import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ShortDialoguesPageModule } from './short-dialogues.module';
import { ShortDialoguesPage } from './short-dialogues.page';

const routes: Routes = [{ path: '', component: ShortDialoguesPage }];

/** Entry of the lazily loaded route: the page's routes together with the module that declares the page. */
@NgModule({
  imports: [ShortDialoguesPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShortDialoguesPageRoutingModule {}
