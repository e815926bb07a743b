/*
 * Takes batches of ratings from the parent thread, writes them through `rateCards` and posts the
 * outcomes back under the same batch number, by which the sender finds the promises to resolve.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { leaveCheckpointsToBackground } from '../db/checkpointer.ts';
import { connect } from '../db/connection.ts';
import { rateCards, type RatingOutcome } from './deck.ts';
import type { BatchAnswer, BatchMessage } from './rating-writer.ts';

// The rating thread: one connection of its own, one transaction per batch the request thread sends.
const db = connect((workerData as { path: string }).path);
leaveCheckpointsToBackground(db);
const port = parentPort!;

port.on('message', (message: BatchMessage | 'stop') => {
  if (message === 'stop') {
    db.close();
    port.close();
    return;
  }
  let outcomes: RatingOutcome[];
  try {
    outcomes = rateCards(db, message.requests);
  } catch (error) {
    // A throw fails the whole batch; every request still gets an entry, because the sender matches
    // outcomes to requests by index.
    const failed = error instanceof Error ? error.message : String(error);
    outcomes = message.requests.map(() => ({ failed }));
  }
  port.postMessage({ batch: message.batch, outcomes } satisfies BatchAnswer);
});
