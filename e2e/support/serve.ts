/**
 * Runs the real backend for a test runner that cannot start it itself (the unit-test runner's jsdom world):
 * prints `{"baseUrl": ...}` as one line once the server answers, and stops it when stdin closes or on SIGTERM.
 * Usage: node --import tsx e2e/support/serve.ts '<JSON object of extra environment variables>'
 */
import { startServer } from './server.ts';

const server = await startServer(JSON.parse(process.argv[2] ?? '{}') as Record<string, string>);
process.stdout.write(`${JSON.stringify({ baseUrl: server.baseUrl })}\n`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void server.stop().finally(() => process.exit(0));
};
process.stdin.on('end', stop);
process.stdin.on('close', stop);
process.stdin.resume();
process.on('SIGTERM', stop);
