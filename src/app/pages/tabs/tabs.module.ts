/*
 * Joins `TabsPage` to its routes; being standalone, the page is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [TabsPage, TabsPageRoutingModule],
})
export class TabsPageModule {}
