import type { Injector } from '@angular/core';
import type { TrainingService } from './training.service';

/**
 * The training service (with its deck side) for the start-up and the account exchange: its code is fetched when
 * one of their steps first needs it, so it is not part of the app's first load. It is still the app's one
 * instance, the same that the training pages inject.
 */
export async function loadTrainingService(injector: Injector): Promise<TrainingService> {
  const { TrainingService } = await import('./training.service');
  return injector.get(TrainingService);
}
