// Speech synthesis one token at a time: each token's clip is cut from espeak-ng, trimmed of its
// silence and laid end to end, so the start of every token in the joined audio is known exactly.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Lang } from './types.ts';

const run = promisify(execFile);
const VOICE: Record<Lang, string> = { fr: 'fr-fr', en: 'en-us', de: 'de', es: 'es', ja: 'ja', 'zh-hans': 'cmn-latn-pinyin' };
const RATE = 22050;
const ms = (samples: number) => (samples * 1000) / RATE;
const samplesOf = (millis: number) => Math.round((millis * RATE) / 1000);
export const GAPS = { lead: 150, word: 70, sentence: 380, paragraph: 650, tail: 500 };

export interface SpeechJob {
  file: string;
  lang: Lang;
  /** One entry per token; "" gives a token that is marked but not spoken. */
  speech: string[];
  /** Inclusive token ranges of the sentences, in order, covering every token. */
  sentences: { start: number; end: number }[];
  paragraphEnds?: number[];
}
export interface SpeechTiming {
  hash: string;
  durationMs: number;
  marksWords: number[];
  marksSentence: [number, number][];
}

export class Synthesiser {
  private clips = new Map<string, Int16Array>();
  constructor(private cacheDir: string) {
    mkdirSync(cacheDir, { recursive: true });
  }

  /** The trimmed clip of one text, from the disk cache or from espeak-ng. */
  async clip(lang: Lang, text: string): Promise<Int16Array> {
    const key = createHash('sha1').update(`${VOICE[lang]}\u0000${text}`).digest('hex');
    const cached = this.clips.get(key);
    if (cached) return cached;
    const path = join(this.cacheDir, key + '.pcm');
    let pcm: Int16Array;
    if (existsSync(path)) {
      const buf = readFileSync(path);
      pcm = new Int16Array(buf.buffer, buf.byteOffset, buf.byteLength / 2);
    } else {
      const { stdout } = await run('espeak-ng', ['-v', VOICE[lang], '-s', '150', '--stdout', text], {
        encoding: 'buffer',
        maxBuffer: 64 << 20,
      });
      pcm = trim(wavSamples(stdout as Buffer));
      writeFileSync(path, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength));
    }
    this.clips.set(key, pcm);
    return pcm;
  }

  /** Joins the clips of a text; returns the PCM and the marks. */
  async render(job: SpeechJob): Promise<{ pcm: Int16Array; timing: Omit<SpeechTiming, 'hash'> }> {
    const parts: Int16Array[] = [];
    let length = 0;
    const push = (p: Int16Array) => {
      parts.push(p);
      length += p.length;
    };
    const silence = (millis: number) => push(new Int16Array(samplesOf(millis)));
    const marksWords: number[] = [];
    const sentenceEnd = new Set(job.sentences.map((s) => s.end));
    const paragraphEnd = new Set(job.paragraphEnds ?? []);
    silence(GAPS.lead);
    for (let i = 0; i < job.speech.length; i++) {
      marksWords.push(Math.round(ms(length)));
      const text = job.speech[i];
      if (text) push(await this.clip(job.lang, text));
      const last = i === job.speech.length - 1;
      silence(last ? GAPS.tail : paragraphEnd.has(i) ? GAPS.paragraph : sentenceEnd.has(i) ? GAPS.sentence : GAPS.word);
    }
    const pcm = new Int16Array(length);
    let offset = 0;
    for (const p of parts) {
      pcm.set(p, offset);
      offset += p.length;
    }
    const marksSentence = job.sentences.map((s) => [s.end - s.start + 1, marksWords[s.start]] as [number, number]);
    return { pcm, timing: { durationMs: Math.round(ms(length)), marksWords, marksSentence } };
  }
}

export function jobHash(job: SpeechJob): string {
  return createHash('sha1')
    .update(JSON.stringify([VOICE[job.lang], GAPS, job.speech, job.sentences, job.paragraphEnds ?? []]))
    .digest('hex');
}

function wavSamples(wav: Buffer): Int16Array {
  // espeak-ng streams a WAV whose sizes are left open; the samples follow the "data" tag.
  const at = wav.indexOf('data', 12, 'ascii');
  if (at < 0) throw new Error('espeak-ng gave no audio');
  const body = wav.subarray(at + 8);
  const even = body.byteLength - (body.byteLength % 2);
  const copy = Buffer.from(body.subarray(0, even));
  return new Int16Array(copy.buffer, copy.byteOffset, even / 2);
}

function trim(pcm: Int16Array): Int16Array {
  const loud = (v: number) => Math.abs(v) > 400;
  let a = 0;
  while (a < pcm.length && !loud(pcm[a])) a++;
  let b = pcm.length - 1;
  while (b > a && !loud(pcm[b])) b--;
  const margin = samplesOf(15);
  return pcm.slice(Math.max(0, a - margin), Math.min(pcm.length, b + margin));
}

export function wavFile(pcm: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.byteLength, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.byteLength, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength)]);
}

/** Encodes to a small mono MP3 (16 kHz, 24 kbit/s); the tag-free output keeps repeated runs identical. */
export async function encodeMp3(pcm: Int16Array, out: string, tmpDir: string): Promise<void> {
  const wav = join(tmpDir, createHash('sha1').update(out).digest('hex') + '.wav');
  writeFileSync(wav, wavFile(pcm));
  try {
    await run('lame', ['--quiet', '-m', 'm', '--resample', '16', '-b', '24', '--noreplaygain', wav, out]);
  } finally {
    rmSync(wav, { force: true });
  }
}
