/** Records of the learner's training: the device's local stack and the server deck with its cards. */
import type { TextToken } from './content';
import type { Word } from './words';

/** Card difficulties as the older training upload numbers them. */
export enum TrainingDifficulty {
  done = 'DONE',
  hard = 'HARD',
  easy = 'EASY',
  good = 'GOOD',
}

/** A rating of the local stack and of a deck card's category. */
export type TrainingRating = 'again' | 'hard' | 'good' | 'easy';

/** One word of a signed-out learner's local stack. */
export interface TrainingStackEntry {
  /** The word's `_id`. */
  id: string;
  word?: Word;
  sentence?: TextToken[];
  /** Index of the word in `sentence`; present only when not 0. */
  position?: number;
  /** Index of the word in the whole text; present only when not 0. */
  totalPosition?: number;
  /** Story, short story or dialogue the word came from. */
  storyId?: string;
  /** The dialogue the word came from (dialogue page). */
  dialogue?: unknown;
  /** Chapter (short story) or block (dialogue) index; 0 is a value. */
  contentIndex?: number;
  /** When the entry is next due; ISO text once stored. */
  show: Date | string;
  difficulty?: TrainingRating;
}

/** A word of a signed-in learner's deck, as the stack mirrors it from the deck's word-id list. */
export interface DeckWordRef {
  id: string;
  show: Date | string;
  _id: string;
}

/** The service's stack: local entries while signed out, deck word references while signed in. */
export interface TrainingStack {
  words: (TrainingStackEntry | DeckWordRef)[];
}

/** A local entry in the form the training upload sends; the upload adds `language`. */
export interface ServerTrainingWord {
  position: number;
  show: Date | string;
  /** The word's `_id`. */
  word: string;
  storyId?: string;
  totalPosition: number;
  /** Chapter or block index of a short-story or dialogue word; 0 is a value. */
  contentIndex?: number;
  difficulty?: number;
  language?: string;
}

/** Payload of `addTrainingObserver`: a reading page toggled a word; `target` is its new `inTraining`. */
export interface TrainingMarkChange {
  id: string;
  target: boolean;
}

/** One deck of the deck list; only `_id` is read. */
export interface TrainingDeck {
  _id: string;
  name?: string;
  description?: string;
}

export type DeckContentType = 'Story' | 'ShortStory' | 'Dialogue';

/** Body that creates a card. */
export interface NewDeckCard {
  wordId: string;
  storyId?: string;
  shortStoryId?: string;
  dialogueId?: string;
  contentType: DeckContentType;
  position: number;
  totalPosition: number;
  /** Short story: chapter index; dialogue: block index; absent for stories. */
  contentPosition?: number;
}

/** A card as read. */
export interface DeckCard {
  wordId?: string;
  word?: Word;
  storyId?: string;
  shortStoryId?: string;
  dialogueId?: string;
  contentType?: DeckContentType;
  position?: number;
  totalPosition?: number;
  contentPosition?: number;
  /** Absent for a card never rated. */
  category?: TrainingRating;
  /** Minutes until the next review for each rating given now. */
  intervalAgain?: number;
  intervalHard?: number;
  intervalGood?: number;
  intervalEasy?: number;
  [other: string]: unknown;
}

/** Answer of the card lists; `total` (due list only) is the number of due cards. */
export interface DeckCardPage {
  data: DeckCard[];
  total?: number;
}

/** The deck's counts. */
export interface DeckSummary {
  due: number;
  new: number;
  again: number;
  hard: number;
  good: number;
  easy: number;
}

/** The scroll event of the overview's infinite list; completed when its page has arrived. */
export interface ScrollCompletion {
  target?: { complete?: () => void } | null;
}
