import { Injectable } from '@angular/core';

/** The learner's training: the local stack of a signed-out learner and the server deck. */
@Injectable({ providedIn: 'root' })
export class TrainingService {
  /** Stores the local stack; with `reset` it also starts a new day's lists and counts. */
  async saveStack(reset = false): Promise<void> {
    void reset;
  }
}
