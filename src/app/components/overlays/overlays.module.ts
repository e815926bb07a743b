/*
 * Bundles the app-wide overlays, so that one import makes all their selectors usable in a
 * template.
 */
import { NgModule } from '@angular/core';
import { LoaderComponent } from './loader/loader.component';
import { RateComponent } from './rate/rate.component';
import { TrainingHelpComponent } from './training-help/training-help.component';
import { StreakHelpComponent } from './streak-help/streak-help.component';
import { NewTrainingHelpComponent } from './new-training-help/new-training-help.component';
import { NoConnectionComponent } from './no-connection/no-connection.component';
import { UpdatePromptComponent } from './update-prompt/update-prompt.component';

/**
 * One list serves as both imports and exports, so an overlay added here is also passed on to
 * whoever imports the module.
 */
const OVERLAYS = [
  LoaderComponent,
  RateComponent,
  TrainingHelpComponent,
  StreakHelpComponent,
  NewTrainingHelpComponent,
  NoConnectionComponent,
  UpdatePromptComponent,
];

/** The seven overlays the root places above every page. */
@NgModule({ imports: OVERLAYS, exports: OVERLAYS })
export class OverlaysModule {}
