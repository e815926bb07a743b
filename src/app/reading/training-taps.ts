import { Injectable, inject } from '@angular/core';
import { TrainingService } from '../services/training.service';

/**
 * The learner's training taps of the reading views, applied in order. A tap sets the state the learner
 * sees at once; the requests follow one after another, each only when the deck differs from the state last
 * asked for, so quick taps within one server round trip are neither lost nor doubled.
 */
@Injectable({ providedIn: 'root' })
export class TrainingTaps {
  private readonly training = inject(TrainingService);
  private queue: Promise<void> = Promise.resolve();

  /**
   * Brings word `wordId` into (`inTraining` true) or out of the training once the taps before it are done.
   * `toggle` is the word's `addToStack` call, which adds a word not in the training and removes one that is.
   */
  set(wordId: string, inTraining: boolean, toggle: () => Promise<unknown>): Promise<void> {
    const step = async (): Promise<void> => {
      if (Boolean(this.training.existsInStack(wordId)) === inTraining) return;
      await toggle();
    };
    const next = this.queue.then(step).catch((error: unknown) => console.log('The training change failed', error));
    this.queue = next;
    return next;
  }
}
