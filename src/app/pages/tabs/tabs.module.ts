import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonTabs, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
