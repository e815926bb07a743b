import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { HomePage } from './home.page';
import { LevelOverviewPage } from './level-overview/level-overview.page';

const routes: Routes = [
  { path: '', component: HomePage },
  // The level overview, opened as /level?level=<code>.
  { path: 'level', component: LevelOverviewPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
