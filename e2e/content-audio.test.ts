/*
 * Takes one story for each of six languages from the API, loads its audio in a real page and
 * compares the duration with the story's word marks. The browser reports seconds and the marks are
 * milliseconds, hence the factor of 1000 in both bounds.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEVELOPMENT_APP_TOKEN } from '../server/settings.ts';
import { serverAndBrowser } from './support/suite.ts';

const suite = serverAndBrowser();

async function api<T>(path: string): Promise<T> {
  const res = await fetch(`${suite.server.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEVELOPMENT_APP_TOKEN}` } });
  assert.equal(res.status, 200, path);
  return (await res.json()) as T;
}

interface StoryAudio {
  _id: string;
  audioFilename: string;
  audioMarksWords: number[];
}

for (const language of ['fr', 'en', 'de', 'es', 'ja', 'zh-hans']) {
  test(`a ${language} story's audio plays in the browser for as long as its marks say`, async () => {
    const list = await api<{ results: { _id: string }[] }>(`stories/app?language=${language}&limit=1`);
    assert.ok(list.results.length > 0, `no ${language} story is seeded`);
    const story = await api<StoryAudio>(`stories/${list.results[0]._id}?all=true`);
    const lastMark = Math.max(...story.audioMarksWords);

    const page = await suite.browser.newPage();
    // The page must first be on the server's origin, as the relative audio path below is resolved
    // against it.
    await page.goto(`${suite.server.baseUrl}/api/health`);
    // Encoding keeps a file name that contains a slash within one path segment.
    const url = `/audio/s3/${encodeURIComponent(story.audioFilename)}?bucket=eu-central-1`;
    const duration = await page.evaluate(
      (src) =>
        new Promise<number>((resolve, reject) => {
          const audio = new Audio(src);
          audio.addEventListener('canplaythrough', () => resolve(audio.duration), { once: true });
          audio.addEventListener('error', () => reject(new Error(`audio error ${audio.error?.code}`)), { once: true });
          audio.load();
        }),
      url,
    );
    await page.close();

    // The last word starts before the end, and the file does not run on long after it.
    assert.ok(duration * 1000 > lastMark, `duration ${duration} s ends before the last mark ${lastMark} ms`);
    // With a last mark of 60000 ms, the two checks accept durations between 60 s and 65 s, both
    // ends excluded.
    assert.ok(duration * 1000 < lastMark + 5000, `duration ${duration} s runs far past the last mark ${lastMark} ms`);
  });
}
