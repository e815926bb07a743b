import type { DeckCard } from '../../models/training';

/** The unit labels of an interval, from the label map. */
export interface IntervalUnits {
  minutes: string;
  hours: string;
  days: string;
}

export interface IntervalLabels {
  again: string;
  hard: string;
  good: string;
  easy: string;
}

const roundTenth = (value: number) => Math.round(value * 10) / 10;

/** Minutes to hours, to one decimal (halves upward). */
export function minToHours(minutes: number): number {
  return roundTenth(minutes / 60);
}

/** Hours (already rounded) to days, to one decimal. */
export function hoursToDays(hours: number): number {
  return roundTenth(hours / 24);
}

type Step = 'minutes' | 'hours' | 'days';

interface Reading {
  step: Step;
  whole: number;
  exact: number;
}

function read(minutes: number): Reading {
  const hours = minToHours(minutes);
  if (hours >= 24) {
    const days = hoursToDays(hours);
    return { step: 'days', whole: Math.floor(days), exact: days };
  }
  if (minutes >= 60) return { step: 'hours', whole: Math.floor(hours), exact: hours };
  return { step: 'minutes', whole: Math.ceil(minutes), exact: Math.ceil(minutes) };
}

const isInterval = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The next interval on each rating button: whole minutes (rounded up), whole hours from 60 minutes, whole days
 * from 24 hours. A button whose whole number equals its neighbour's on the same step shows one decimal instead
 * (easy against good on hours and days; good against easy or hard, hard against good, on days), so two
 * buttons never read alike when the intervals differ. A card without an interval shows an empty label there.
 */
export function intervalLabels(card: DeckCard | null | undefined, units: IntervalUnits): IntervalLabels {
  const minutes = {
    again: card?.intervalAgain,
    hard: card?.intervalHard,
    good: card?.intervalGood,
    easy: card?.intervalEasy,
  };
  const readings = Object.fromEntries(
    Object.entries(minutes).map(([rating, value]) => [rating, isInterval(value) ? read(value) : undefined]),
  ) as Record<keyof IntervalLabels, Reading | undefined>;
  const ties = (a: Reading | undefined, b: Reading | undefined, step: Step) =>
    !!a && !!b && a.step === step && b.step === step && a.whole === b.whole;
  const { again, hard, good, easy } = readings;
  const precise = {
    again: false,
    hard: ties(hard, good, 'days'),
    good: ties(good, easy, 'days') || ties(good, hard, 'days'),
    easy: ties(easy, good, 'hours') || ties(easy, good, 'days'),
  };
  const text = (reading: Reading | undefined, exact: boolean): string => {
    if (!reading) return '';
    return `${exact ? reading.exact : reading.whole}${units[reading.step]}`;
  };
  return {
    again: text(again, precise.again),
    hard: text(hard, precise.hard),
    good: text(good, precise.good),
    easy: text(easy, precise.easy),
  };
}
