import { createEmptyCard, fsrs, generatorParameters, Rating, State, type Card, type Grade } from 'ts-fsrs';

/** The four ratings of a review, as the app names them. */
export const RATINGS = ['again', 'hard', 'good', 'easy'] as const;
export type RatingName = (typeof RATINGS)[number];

const GRADES: Record<RatingName, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

export function isRatingName(value: unknown): value is RatingName {
  return typeof value === 'string' && (RATINGS as readonly string[]).includes(value);
}

/** A card's spaced-repetition state as stored: every time in epoch milliseconds. */
export interface Schedule {
  dueAt: number;
  stability: number;
  difficulty: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: number;
  lastReview: number | null;
}

/** Minutes until the next review for each rating given now, as the card faces show them. */
export interface NextIntervals {
  intervalAgain: number;
  intervalHard: number;
  intervalGood: number;
  intervalEasy: number;
}

// No fuzz: the same card rated at the same moment always gets the same interval, so the
// intervals shown before a rating are exactly what the rating then applies.
const scheduler = fsrs(
  generatorParameters({ enable_fuzz: false, enable_short_term: true, learning_steps: ['1m', '10m'], relearning_steps: ['10m'] }),
);

function toCard(s: Schedule): Card {
  return {
    due: new Date(s.dueAt),
    stability: s.stability,
    difficulty: s.difficulty,
    scheduled_days: s.scheduledDays,
    learning_steps: s.learningSteps,
    reps: s.reps,
    lapses: s.lapses,
    state: s.state as State,
    last_review: s.lastReview === null ? undefined : new Date(s.lastReview),
  };
}

function fromCard(card: Card): Schedule {
  return {
    dueAt: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

/** A card never reviewed, due at once. */
export function newSchedule(now: Date): Schedule {
  return fromCard(createEmptyCard(now));
}

const DAY_MS = 86_400_000;

/**
 * The state each rating would give at `now`. FSRS can give good and easy the same one-day
 * interval right after the learning steps; a better rating then waits one day longer (one
 * minute within the steps), so the four buttons always promise four different times.
 */
function outcomes(schedule: Schedule, now: Date): Record<RatingName, Schedule> {
  const preview = scheduler.repeat(toCard(schedule), now);
  const result = {} as Record<RatingName, Schedule>;
  let previous: Schedule | null = null;
  for (const rating of RATINGS) {
    const next = fromCard(preview[GRADES[rating]].card);
    if (previous && next.dueAt <= previous.dueAt) {
      const inDays = previous.dueAt - now.getTime() >= DAY_MS;
      next.dueAt = previous.dueAt + (inDays ? DAY_MS : 60_000);
      if (inDays) next.scheduledDays = previous.scheduledDays + 1;
    }
    result[rating] = next;
    previous = next;
  }
  return result;
}

/** The state after one review with the given rating at `now`. */
export function applyRating(schedule: Schedule, rating: RatingName, now: Date): Schedule {
  return outcomes(schedule, now)[rating];
}

function intervalsFromNow(schedule: Schedule, now: Date): NextIntervals {
  const o = outcomes(schedule, now);
  const minutes = (rating: RatingName) => (o[rating].dueAt - now.getTime()) / 60_000;
  return {
    intervalAgain: minutes('again'),
    intervalHard: minutes('hard'),
    intervalGood: minutes('good'),
    intervalEasy: minutes('easy'),
  };
}

// A card never reviewed offers the same first intervals whenever it is asked: the learning steps
// and the first review interval in whole days. Worked out once, as due lists are mostly new cards.
const NEW_CARD_INTERVALS = intervalsFromNow(newSchedule(new Date(0)), new Date(0));

export function newCardIntervals(): NextIntervals {
  return { ...NEW_CARD_INTERVALS };
}

/** What each rating would give now, in minutes from now (fractions kept). */
export function nextIntervals(schedule: Schedule, now: Date): NextIntervals {
  return schedule.reps === 0 && schedule.state === State.New ? newCardIntervals() : intervalsFromNow(schedule, now);
}
