import { Worker } from 'node:worker_threads';
import type { Db } from '../db/connection.ts';
import { rateCards, type RatingOutcome, type RatingRequest } from './deck.ts';
import { deckChanged } from './due-cache.ts';

/**
 * Where ratings are written. Rating is the learner's most frequent write and costs as much as
 * the whole HTTP exchange around it, so for a database file it runs on a thread of its own with its
 * own connection, and the request thread only serves; ratings that arrive together share one
 * transaction there. A database in memory (tests) cannot be shared, so it rates in line.
 */
export interface RatingWriter {
  rate(request: RatingRequest): Promise<RatingOutcome>;
  close(): Promise<void>;
}

export function ratingWriter(db: Db): RatingWriter {
  return db.memory ? inlineWriter(db) : threadWriter(db);
}

// A rated card must leave the deck's kept due list before the learner hears back.
function answered(db: Db, request: RatingRequest, outcome: RatingOutcome): RatingOutcome {
  if ('json' in outcome) deckChanged(db, request.deckId);
  return outcome;
}

function inlineWriter(db: Db): RatingWriter {
  return {
    rate: async (request) => answered(db, request, rateCards(db, [request])[0]!),
    close: async () => undefined,
  };
}

interface Waiting {
  request: RatingRequest;
  resolve: (outcome: RatingOutcome) => void;
}

/** What the request thread sends: the ratings asked in one turn of its event loop. */
export interface BatchMessage {
  batch: number;
  requests: RatingRequest[];
}

/** What the thread answers for one batch: outcomes in the order of the requests. */
export interface BatchAnswer {
  batch: number;
  outcomes: RatingOutcome[];
}

function threadWriter(db: Db): RatingWriter {
  let worker: Worker | undefined;
  let queued: Waiting[] = [];
  const inFlight = new Map<number, Waiting[]>();
  let nextBatch = 0;
  let closed = false;

  const failAll = (reason: string) => {
    for (const batch of inFlight.values()) for (const waiting of batch) waiting.resolve({ failed: reason });
    inFlight.clear();
  };

  const start = (): Worker => {
    const thread = startTsWorker(new URL('./rating-writer-thread.ts', import.meta.url), { path: db.name });
    // Only ratings waiting for their answer keep the process alive.
    thread.unref();
    thread.on('message', ({ batch, outcomes }: BatchAnswer) => {
      const waiting = inFlight.get(batch) ?? [];
      inFlight.delete(batch);
      if (inFlight.size === 0) thread.unref();
      waiting.forEach((w, i) => w.resolve(answered(db, w.request, outcomes[i] ?? { failed: 'no answer from the rating thread' })));
    });
    // A thread that fails is replaced by the next rating; what it held is answered as failed.
    thread.on('error', (error) => failAll(error.message));
    thread.on('exit', () => {
      if (worker === thread) worker = undefined;
      failAll('the rating thread stopped');
    });
    return thread;
  };

  // Everything asked in one turn of the event loop goes over as one message.
  const flush = () => {
    if (closed) {
      for (const waiting of queued) waiting.resolve({ failed: 'the server is closing' });
      queued = [];
      return;
    }
    const batch = nextBatch++;
    inFlight.set(batch, queued);
    worker ??= start();
    worker.ref();
    worker.postMessage({ batch, requests: queued.map((w) => w.request) } satisfies BatchMessage);
    queued = [];
  };

  return {
    rate(request) {
      return new Promise((resolve) => {
        if (queued.length === 0) setImmediate(flush);
        queued.push({ request, resolve });
      });
    },
    async close() {
      closed = true;
      const thread = worker;
      worker = undefined;
      if (!thread) return;
      const exited = new Promise((resolve) => thread.once('exit', resolve));
      thread.ref();
      thread.postMessage('stop');
      await exited;
    },
  };
}

/** A worker thread running a TypeScript module, registering the same loader the server itself runs under. */
function startTsWorker(entry: URL, workerData: unknown): Worker {
  const loader = import.meta.resolve('tsx/esm/api');
  const source = `import(${JSON.stringify(loader)}).then(({ register }) => { register(); return import(${JSON.stringify(entry.href)}); })`;
  return new Worker(source, { eval: true, workerData });
}
