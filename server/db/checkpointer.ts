import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './connection.ts';

/** How often the background connection moves the write-ahead log into the database file. */
const CHECKPOINT_EVERY_MS = 250;
/**
 * Pages the log may hold before a write on the request path checkpoints after all: only reached
 * when the background connection cannot keep up (or is gone), so the log never grows unbounded.
 */
const FALLBACK_AUTOCHECKPOINT_PAGES = 20_000;

// Plain CommonJS, so the worker needs no loader: a second connection that checkpoints passively,
// which never blocks the request connection's readers or writers.
const WORKER_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path);
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch { /* busy or gone: the next round tries again */ }
}, workerData.everyMs);
parentPort.once('message', () => { clearInterval(timer); db.close(); parentPort.close(); });
`;

/**
 * Checkpoints a file database from a worker thread. A checkpoint copies the log into the database
 * and waits for the disk; run on the request connection it stalls every request queued behind the
 * write that triggered it (every thousand pages by default), which is what the tail latency of
 * frequent small writes such as ratings is made of.
 */
export function checkpointInBackground(db: Db, path: string): void {
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), path, everyMs: CHECKPOINT_EVERY_MS },
  });
  worker.unref();
  worker.on('error', () => undefined);
  leaveCheckpointsToBackground(db);
  const close = db.close.bind(db);
  db.close = () => {
    worker.postMessage('stop');
    return close();
  };
}

/** For every connection that writes to a database checkpointed in the background. */
export function leaveCheckpointsToBackground(db: Db): void {
  db.pragma(`wal_autocheckpoint = ${FALLBACK_AUTOCHECKPOINT_PAGES}`);
}
