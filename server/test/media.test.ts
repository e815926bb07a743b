/*
 * Exercises the media routes against a temporary folder holding known files and several that must
 * stay unreachable. The range parser is first tested alone on a length of 1000. Then a real app,
 * pointed at the folder through its mediaDir setting, is asked for whole files, parts of files,
 * headers only, and a list of paths that must all answer 404.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/connection.ts';
import { buildApp } from '../app.ts';
import { testSettings } from '../settings.ts';
import { parseRange } from '../routes/media.ts';

/**
 * The bytes count up from 0 and wrap at 256, so a slice taken one byte too early or too late
 * differs from the expected one.
 */
const AUDIO = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

/** A media folder with one audio file and one picture, beside a file that must never be served. */
function mediaFixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'tovrinek-media-'));
  const media = join(root, 'media');
  mkdirSync(join(media, 'audio'), { recursive: true });
  mkdirSync(join(media, 'pictures', 'stories'), { recursive: true });
  writeFileSync(join(media, 'audio', 'de-a1-market.mp3'), AUDIO);
  writeFileSync(join(media, 'pictures', 'stories', 'abc-m.jpg'), 'jpeg bytes');
  writeFileSync(join(root, 'secret.mp3'), 'outside the media folder');
  writeFileSync(join(media, 'audio', '.hidden.mp3'), 'hidden');
  // The link itself has an ordinary name inside the audio folder, but its target lies outside.
  // Comparing path text alone would let it through.
  symlinkSync(join(root, 'secret.mp3'), join(media, 'audio', 'link.mp3'));
  return media;
}

test('byte ranges: single ranges, suffixes, open ends, and what cannot be satisfied', () => {
  // Each expected value assumes a length of 1000, so the last valid offset is 999. An end past
  // that is cut back, and a suffix longer than the file means the whole file: 'bytes=-5000'
  // becomes 0 to 999. Undefined stands for a header that is absent, malformed, in another unit or
  // asking for several ranges, while 'unsatisfiable' is kept for a well-formed single range that
  // selects no bytes.
  const cases: [string | undefined, ReturnType<typeof parseRange>][] = [
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
  ];
  for (const [header, expected] of cases) assert.deepEqual(parseRange(header, 1000), expected, String(header));
});

test('audio and pictures from the media folder, with ranges, and nothing from outside it', async (t) => {
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings({ mediaDir: mediaFixture() }) });
  t.after(() => app.close());
  const audio = '/audio/s3/de-a1-market.mp3?bucket=eu-central-1';

  const whole = await app.inject({ url: audio });
  assert.equal(whole.statusCode, 200);
  assert.equal(whole.headers['content-length'], '1000');
  assert.equal(whole.headers['accept-ranges'], 'bytes');
  assert.equal(whole.headers['content-type'], 'audio/mpeg');
  assert.deepEqual(whole.rawPayload, AUDIO);

  // Range ends are inclusive, so 100-199 is 100 bytes and matches subarray(100, 200), whose end is
  // exclusive. The request also accepts gzip, yet the part must come uncompressed, because the
  // offsets count bytes of the stored file.
  const part = await app.inject({ url: audio, headers: { range: 'bytes=100-199', 'accept-encoding': 'gzip' } });
  assert.equal(part.statusCode, 206);
  assert.equal(part.headers['content-range'], 'bytes 100-199/1000');
  assert.equal(part.headers['content-length'], '100');
  assert.equal(part.headers['content-encoding'], undefined);
  assert.deepEqual(part.rawPayload, AUDIO.subarray(100, 200));

  // A suffix range counts from the end: the last 10 of 1000 bytes start at offset 990.
  const tail = await app.inject({ url: audio, headers: { range: 'bytes=-10' } });
  assert.deepEqual(tail.rawPayload, AUDIO.subarray(990));

  // A start beyond the file answers 416, and the header then carries only the total length, with a
  // star in place of the range.
  const beyond = await app.inject({ url: audio, headers: { range: 'bytes=5000-' } });
  assert.equal(beyond.statusCode, 416);
  assert.equal(beyond.headers['content-range'], 'bytes */1000');

  const head = await app.inject({ method: 'HEAD', url: audio });
  assert.equal(head.headers['content-length'], '1000');

  const picture = await app.inject({ url: '/image/fetch/f_auto,q_auto/content/pictures/stories/abc-m.jpg' });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/jpeg');
  assert.equal(picture.body, 'jpeg bytes');
  assert.equal(picture.headers['x-content-type-options'], 'nosniff');
  assert.match(String(picture.headers['content-security-policy']), /sandbox/);
  // A doubled slash after the content prefix is accepted and leads to the same picture.
  assert.equal((await app.inject({ url: '/image/fetch/f_auto,q_auto/content//pictures/stories/abc-m.jpg' })).statusCode, 200);

  // These cover parent steps in plain and percent-encoded form, an encoded backslash, absolute
  // paths, a dot file, the symbolic link, a NUL byte before a second extension, a folder instead
  // of a file, and picture addresses without the expected content prefix.
  for (const url of [
    '/audio/s3/missing.mp3',
    '/audio/s3/../secret.mp3',
    '/audio/s3/..%2Fsecret.mp3',
    '/audio/s3/..%2fsecret.mp3',
    '/audio/s3/%2e%2e/secret.mp3',
    '/audio/s3/..%5Csecret.mp3',
    '/audio/s3/%2Fetc%2Fpasswd',
    '/audio/s3/.hidden.mp3',
    '/audio/s3/link.mp3',
    '/audio/s3/de-a1-market.mp3%00.jpg',
    '/image/fetch/f_auto,q_auto/content/../secret.mp3',
    '/image/fetch/f_auto,q_auto/content/pictures/../../secret.mp3',
    '/image/fetch/f_auto,q_auto/content/pictures%2F..%2F..%2Fsecret.mp3',
    '/image/fetch/f_auto,q_auto/content/%2Fetc%2Fpasswd',
    '/image/fetch/f_auto,q_auto/content/audio',
    '/image/fetch/f_auto,q_auto/other/pictures/stories/abc-m.jpg',
    '/image/fetch/f_auto,q_auto/pictures/stories/abc-m.jpg',
  ]) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 404, url);
    // The JSON error is checked as well as the status, so each refusal has the same form as a file
    // that is simply missing.
    assert.equal(res.json().error, 'not_found', url);
  }
});
