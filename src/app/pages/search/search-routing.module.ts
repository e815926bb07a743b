/*
 * Shows the search page at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SearchPage } from './search.page';

const routes: Routes = [{ path: '', component: SearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
