// Reads the parallel source texts: blocks of "xx: text" lines (one sentence in each language),
// separated by blank lines; a line "--" starts a new paragraph; the first block holds the titles.
import type { Parallel, SrcKey } from './types.ts';

const KEYS: SrcKey[] = ['en', 'fr', 'de', 'es', 'ja', 'zh'];

export interface ParallelText {
  titles: Parallel;
  paragraphs: Parallel[][];
}

function parseBlock(block: string, where: string): Parallel {
  const out: Parallel = {};
  for (const line of block
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)) {
    const m = line.match(/^(en|fr|de|es|ja|zh):\s?(.*)$/);
    if (!m) throw new Error(`${where}: cannot read line "${line}"`);
    out[m[1] as SrcKey] = m[2];
  }
  return out;
}

export function parseParallel(text: string, where: string, withTitles = true, required: SrcKey[] = KEYS): ParallelText {
  const chunks = text
    .replace(/\r/g, '')
    .split(/\n\s*\n/)
    .map((c) => c.trim())
    .filter(Boolean);
  const titles = withTitles ? parseBlock(chunks.shift() ?? '', where) : {};
  const paragraphs: Parallel[][] = [[]];
  for (const chunk of chunks) {
    let body = chunk;
    if (body.startsWith('--')) {
      if (paragraphs[paragraphs.length - 1].length) paragraphs.push([]);
      body = body.replace(/^--\s*/, '');
      if (!body) continue;
    }
    const sentence = parseBlock(body, where);
    const missing = required.filter((k) => !sentence[k]);
    if (missing.length) throw new Error(`${where}: sentence "${Object.values(sentence)[0]}" lacks ${missing.join(', ')}`);
    paragraphs[paragraphs.length - 1].push(sentence);
  }
  return { titles, paragraphs: paragraphs.filter((p) => p.length) };
}
