import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { HomePage } from './home.page';

const routes: Routes = [
  { path: '', component: HomePage },
  // The level overview, opened as /level?level=<code>; its code is not part of home's.
  { path: 'level', loadComponent: () => import('./level-overview/level-overview.page').then((m) => m.LevelOverviewPage) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
