// `npm run content:audio`: builds every content record from tools/content/data, synthesises the
// audio of every text and word with espeak-ng one token at a time (so the marks are exact),
// encodes it to MP3 under server/media/audio and writes the seed files under server/content.
// Timings are kept in audio-manifest.json: a text whose speech did not change is not synthesised
// again, so a machine without espeak-ng rebuilds the same files as long as no text changed.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { generate } from './generate.ts';
import { encodeMp3, jobHash, Synthesiser, type SpeechJob, type SpeechTiming } from './lib/speech.ts';
import { LANGS } from './lib/types.ts';
import { writeSeedFiles } from './lib/write.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const audioDir = join(root, 'server', 'media', 'audio');
const manifestPath = join(here, 'audio-manifest.json');

async function pool<T>(items: T[], size: number, work: (item: T) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: size }, async () => {
      while (next < items.length) await work(items[next++]);
    }),
  );
}

/** Checks that the marks agree with the tokens they time. */
export function checkTiming(job: SpeechJob, t: SpeechTiming): string | null {
  if (t.marksWords.length !== job.speech.length) return `${job.file}: ${t.marksWords.length} marks for ${job.speech.length} tokens`;
  for (let i = 1; i < t.marksWords.length; i++) if (t.marksWords[i] < t.marksWords[i - 1]) return `${job.file}: mark ${i} goes back`;
  let total = 0;
  for (const [k, [count, start]] of t.marksSentence.entries()) {
    const s = job.sentences[k];
    if (count !== s.end - s.start + 1 || start !== t.marksWords[s.start]) return `${job.file}: sentence ${k} disagrees with its tokens`;
    total += count;
  }
  if (total !== job.speech.length) return `${job.file}: sentence counts add up to ${total}, not ${job.speech.length}`;
  if (t.marksWords.at(-1)! >= t.durationMs) return `${job.file}: last mark after the end of the audio`;
  return null;
}

/** Every record part that carries an audio file: stories, chapters, dialogue blocks. */
function* audioTexts(cat: ReturnType<typeof generate>['catalogue']): Generator<Record<string, unknown>> {
  for (const lang of LANGS) {
    for (const story of cat.stories.get(lang)!) yield story;
    for (const short of cat.shortStories.get(lang)!) yield* short.stories as Record<string, unknown>[];
    for (const dialogue of cat.dialogues.get(lang)!) yield* (dialogue.content as Record<string, unknown>[]).filter((b) => b.audioFilename);
  }
}

async function main() {
  const { lexicon, catalogue } = generate();
  if (catalogue.unknown.size) {
    for (const u of [...catalogue.unknown].sort()) console.error('no word for ' + u);
    throw new Error(`${catalogue.unknown.size} printed forms have no word`);
  }
  const manifest: Record<string, SpeechTiming> = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, SpeechTiming>)
    : {};
  const wordJobs: SpeechJob[] = [];
  for (const lang of LANGS) {
    for (const word of lexicon.words.get(lang)!) {
      const said = lexicon.speech.get(word._id) ?? word.display;
      wordJobs.push({ file: word.audiofile, lang, speech: [said], sentences: [{ start: 0, end: 0 }] });
    }
  }
  const jobs = [...catalogue.speech, ...wordJobs];
  mkdirSync(audioDir, { recursive: true });
  const synth = new Synthesiser(join(here, '.cache'));
  const tmp = join(tmpdir(), 'tovrinek-audio');
  mkdirSync(tmp, { recursive: true });
  const fresh: Record<string, SpeechTiming> = {};
  let made = 0;
  await pool(jobs, 6, async (job) => {
    const hash = jobHash(job);
    const known = manifest[job.file];
    const out = join(audioDir, job.file);
    if (known?.hash === hash && existsSync(out)) {
      fresh[job.file] = known;
      return;
    }
    const { pcm, timing } = await synth.render(job);
    await encodeMp3(pcm, out, tmp);
    fresh[job.file] = { hash, ...timing };
    made++;
  });
  const problems = jobs.map((job) => checkTiming(job, fresh[job.file])).filter(Boolean);
  if (problems.length) throw new Error(problems.join('\n'));
  for (const target of audioTexts(catalogue)) {
    const timing = fresh[target.audioFilename as string];
    target.audioMarksWords = timing.marksWords;
    target.audioMarksSentence = timing.marksSentence;
  }
  // Files no record names any more are removed, so the media folder holds only what is served.
  const wanted = new Set(jobs.map((j) => j.file));
  for (const name of readdirSync(audioDir)) if (name.endsWith('.mp3') && !wanted.has(name)) rmSync(join(audioDir, name));
  const sorted = Object.fromEntries(
    Object.keys(fresh)
      .sort()
      .map((k) => [k, fresh[k]]),
  );
  writeFileSync(manifestPath, JSON.stringify(sorted) + '\n');
  writeSeedFiles(root, lexicon, catalogue);
  console.log(`${jobs.length} audio files (${made} synthesised), seed files written`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
