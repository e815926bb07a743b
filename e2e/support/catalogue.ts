/*
 * Builds a throwaway copy of the sample content in a temporary directory and adds cloned German
 * stories to it, leaving the samples themselves unchanged. The caller gets the directory's path
 * and must call its remove function once nothing reads from it.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const sampleContent = fileURLToPath(new URL('../../server/content', import.meta.url));

export interface LargeCatalogue {
  dir: string;
  remove(): void;
}

/**
 * Four hex digits of salt, then twenty of seed: seed 1 with salt 0xe2e0 gives "e2e0", nineteen
 * zeros and "1". Distinct salts keep a story's two ids apart.
 */
function hexId(seed: number, salt: number): string {
  return (salt.toString(16).padStart(4, '0') + seed.toString(16).padStart(20, '0')).slice(0, 24);
}

/**
 * The sample content plus `extra` more German stories per level, cloned from the German samples under new ids
 * and titles, so the lists are long enough to page through.
 */
export function largeGermanCatalogue(extra: Record<string, number>): LargeCatalogue {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-content-'));
  cpSync(sampleContent, dir, { recursive: true });
  const storiesDir = join(dir, 'stories', 'de');
  const samples = readdirSync(storiesDir).map((name) => JSON.parse(readFileSync(join(storiesDir, name), 'utf8')));
  // Runs on across levels, so ids and schedules never repeat between them.
  let seed = 1;
  for (const [level, count] of Object.entries(extra)) {
    for (let i = 0; i < count; i++, seed++) {
      const story = structuredClone(samples[seed % samples.length]);
      story._id = hexId(seed, 0xe2e0);
      story.storyId = hexId(seed, 0xe2e1);
      story.level = level;
      // One hour apart: seed 1 becomes 2025-01-01T01:00:00.000Z.
      story.schedule = new Date(Date.UTC(2025, 0, 1) + seed * 3600_000).toISOString();
      story.titles = [
        { language: 'en', text: `Extra ${level} ${i + 1}` },
        { language: 'de', text: `Extra ${level} ${i + 1}` },
      ];
      writeFileSync(join(storiesDir, `extra-${level}-${i}.json`), JSON.stringify(story));
    }
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
