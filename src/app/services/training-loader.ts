import type { Injector } from '@angular/core';
import type { TrainingService } from './training.service';

/**
 * The training service (with its deck side) for the start-up, the account exchange, the tab bar's count and the
 * header's training help: its code is fetched when one of them first needs it, so it is not part of the app's first
 * load. It is still the app's one instance, the same that the training pages inject.
 */
export async function loadTrainingService(injector: Injector): Promise<TrainingService> {
  const { TrainingService } = await import('./training.service');
  return injector.get(TrainingService);
}
