/*
 * Lazy-loads the review page at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { TrainingExercisePage } from './training-exercise.page';

const routes: Routes = [{ path: '', component: TrainingExercisePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingExercisePageRoutingModule {}
