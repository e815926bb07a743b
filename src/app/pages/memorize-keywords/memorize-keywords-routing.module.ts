/*
 * Puts MemorizeKeywordsPage at the empty child path, leaving the address itself to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { MemorizeKeywordsPage } from './memorize-keywords.page';

const routes: Routes = [{ path: '', component: MemorizeKeywordsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemorizeKeywordsPageRoutingModule {}
