// Keeps the offline worker's record of a built app true after the build's own files changed: the worker fetches
// the files its record lists and refuses any whose hash differs from the one recorded.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Drops `removed` (file names of `browserDir`) from the record and records `changed` with their hashes. */
export function updateWorkerRecord(browserDir, { removed = [], changed = [] }) {
  const recordFile = join(browserDir, 'ngsw.json');
  if (!existsSync(recordFile)) return;
  const record = JSON.parse(readFileSync(recordFile, 'utf8'));
  const gone = new Set(removed.map((file) => `/${file}`));
  for (const url of gone) delete record.hashTable[url];
  for (const file of changed)
    record.hashTable[`/${file}`] = createHash('sha1')
      .update(readFileSync(join(browserDir, file)))
      .digest('hex');
  // New scripts join the group that held the old ones: the app's own files, fetched at install.
  const added = changed.map((file) => `/${file}`).filter((url) => url.endsWith('.js'));
  for (const group of record.assetGroups ?? []) {
    const held = group.urls.some((url) => gone.has(url));
    group.urls = group.urls.filter((url) => !gone.has(url));
    if (held) group.urls.push(...added.filter((url) => !group.urls.includes(url)));
  }
  writeFileSync(recordFile, JSON.stringify(record, null, 2));
}
