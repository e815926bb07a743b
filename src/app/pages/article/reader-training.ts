import type { Subject } from 'rxjs';
import type { TextToken } from '../../models/content';
import type { TrainingMarkChange } from '../../models/training';
import type { Word } from '../../models/words';
import type { TrainingService } from '../../services/training.service';

/** The training operations the reader calls, by their names on the training service. */
export interface ReaderTraining {
  addToStack?(
    wordId: string,
    sentence: TextToken[] | undefined,
    position: number | undefined,
    storyId: string,
    word: Word,
    totalPosition: number | undefined,
    removeOnServer?: boolean,
  ): Promise<unknown>;
  existsInStack?(wordId: string): number | false | Promise<number | false>;
  getStack?(): Promise<unknown>;
  readonly addTrainingObserver?: Subject<TrainingMarkChange>;
  readonly toggleTrainingKeywordsObserver?: Subject<string>;
}

/** The training service seen through the operations the reader needs; members it lacks are skipped. */
export function readerTraining(service: TrainingService): ReaderTraining {
  return service as unknown as ReaderTraining;
}

/** Whether a word is in training by the stack's own state (a signed-in learner's stack is loaded first). */
export async function isInTraining(training: ReaderTraining, wordId: string): Promise<boolean> {
  if (!training.existsInStack) return false;
  return Boolean(await training.existsInStack(wordId));
}
