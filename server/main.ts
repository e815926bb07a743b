/*
 * Starts the server: a refusal of the settings exits with code 1 before the database is opened,
 * and the content is loaded before the app is built and listens.
 */
import { openDatabase } from './db/connection.ts';
import { buildApp, startRefusal } from './app.ts';
import { readSettings } from './settings.ts';
import { loadContentAtStart } from './db/seed.ts';

const settings = readSettings();
const refusal = startRefusal(settings);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
const db = openDatabase(settings.dbPath);
loadContentAtStart(db, settings);
const app = await buildApp({ db, settings });

const shutdown = async () => {
  // The app closes first, so its close hooks run while the database is still open.
  await app.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

await app.listen({ host: settings.host, port: settings.port });
console.log(`Tovrinek is serving at http://${settings.host === '127.0.0.1' ? 'localhost' : settings.host}:${settings.port}`);
