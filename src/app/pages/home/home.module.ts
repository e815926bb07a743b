import { NgModule } from '@angular/core';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * Home's route module. The page is standalone so that what a phone's first screen does not draw (the wide
 * layout's rows and header, the endless-scroll row) comes in deferred blocks of its own.
 */
@NgModule({
  imports: [HomePageRoutingModule, HomePage],
})
export class HomePageModule {}
