/*
 * Tests the scheduling functions as pure calculations, with every time passed in. A schedule is
 * created, previewed with nextIntervals and moved on with applyRating, and the results are
 * compared. Previews are in minutes while dueAt is in milliseconds, hence the factor 60_000
 * throughout.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { applyRating, newSchedule, nextIntervals, RATINGS, type Schedule } from '../domain/scheduler.ts';

const start = new Date('2026-03-01T08:00:00Z');
/**
 * The moment a card falls due, used as the time of its next rating.
 */
const later = (schedule: Schedule) => new Date(schedule.dueAt);

test('a new card offers the learning steps: again 1 min, good 10 min, hard between, easy days away', () => {
  const card = newSchedule(start);
  assert.equal(card.dueAt, start.getTime(), 'a new card is due at once');
  const i = nextIntervals(card, start);
  assert.equal(i.intervalAgain, 1);
  assert.equal(i.intervalGood, 10);
  assert.ok(i.intervalHard > 1 && i.intervalHard < 10);
  assert.ok(i.intervalEasy >= 24 * 60);
  const muchLater = new Date('2027-07-15T23:59:59Z');
  // Rates an identical new card more than a year later, so an interval that varied with the date
  // would show up here.
  const ratedLater = applyRating(newSchedule(start), 'easy', muchLater);
  assert.equal(ratedLater.dueAt - muchLater.getTime(), i.intervalEasy * 60_000, 'the first intervals do not depend on the day');
});

test('intervals stay ordered again < hard < good < easy along every path of ratings', () => {
  // Every sequence of three ratings, each given when the card falls due, then the preview checked.
  const paths: string[][] = [[]];
  // Each round extends the paths of the current length by every rating. With four ratings that
  // makes 1 + 4 + 16 + 64 = 85 paths, including the empty one for a new card.
  for (let depth = 0; depth < 3; depth++) {
    // Loops over a copy, because the body appends to paths.
    for (const path of [...paths]) if (path.length === depth) for (const r of RATINGS) paths.push([...path, r]);
  }
  for (const path of paths) {
    let card = newSchedule(start);
    for (const rating of path) card = applyRating(card, rating as (typeof RATINGS)[number], later(card));
    const i = nextIntervals(card, later(card));
    const label = path.join(',') || 'new';
    assert.ok(i.intervalAgain < i.intervalHard, `again < hard after ${label}`);
    assert.ok(i.intervalHard < i.intervalGood, `hard < good after ${label}`);
    assert.ok(i.intervalGood < i.intervalEasy, `good < easy after ${label}`);
  }
});

test('a rating applies exactly the interval shown for it, and good lengthens the next good', () => {
  let card = newSchedule(start);
  let now = start;
  let previousGood = 0;
  for (let review = 0; review < 4; review++) {
    const shown = nextIntervals(card, now);
    // Strictly greater, starting from 0, so a good interval that stays the same from one review to
    // the next fails.
    assert.ok(shown.intervalGood > previousGood, `review ${review}: good grows`);
    previousGood = shown.intervalGood;
    card = applyRating(card, 'good', now);
    assert.equal(card.dueAt, now.getTime() + shown.intervalGood * 60_000);
    // The next review happens exactly when the card is due, neither early nor late.
    now = later(card);
  }
});

test('again sends a reviewed card back to relearning within minutes and counts a lapse', () => {
  let card = newSchedule(start);
  // Rating a new card easy moves it days ahead, past the learning steps, so the following again
  // counts as a lapse.
  card = applyRating(card, 'easy', start);
  const due = later(card);
  const lapsed = applyRating(card, 'again', due);
  assert.equal(lapsed.lapses, 1);
  assert.equal(lapsed.dueAt - due.getTime(), 10 * 60_000);
});
