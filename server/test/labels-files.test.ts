/*
 * Checks the shipped interface label files and the server-only label set against English, by
 * reading the JSON from disk without starting the app. English is loaded once when the module
 * loads. Each test then walks the language list and reads the other files afresh. One comparison
 * helper returns readable differences and serves both label sets, so a passing run means an empty
 * list. That helper is itself tested on small made-up texts, because a comparison that reported
 * nothing would let every other check pass.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The shipped interface label files, and the labels only the server's label set carries.
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const folder = join(repoRoot, 'src', 'assets', 'localizations');
const serverOnlyFile = join(repoRoot, 'tools', 'labels', 'server-only.json');

/**
 * The folder listing and the top-level keys of the server-only set must both equal this list, so a
 * new language needs an entry here, a label file and a server-only block together.
 */
const CODES = [
  'ar',
  'cs',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'in',
  'it',
  'ja',
  'ko',
  'nl',
  'no',
  'pl',
  'pt',
  'ru',
  'sv',
  'tr',
  'uk',
  'vi',
  'zh-hans',
  'zh-hant',
];
/**
 * These keys sit beside the texts but are not translations. Leaving them in would make the brand
 * test demand a variant key for `appName`, since its value is the brand itself.
 */
const META = new Set(['_id', 'language', 'appName']);

type Texts = Record<string, string>;

/**
 * A missing file or malformed JSON throws here, which is how the tests notice invalid JSON.
 */
function readLabels(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(folder, `${code}.json`), 'utf8'));
}

/**
 * The cast checks nothing at run time; the first test and `differences` verify that values are
 * strings.
 */
function textsOf(labels: Record<string, unknown>): Texts {
  return Object.fromEntries(Object.entries(labels).filter(([key]) => !META.has(key))) as Texts;
}

/** Tokens a translation must carry over unchanged: bracketed placeholders and markup tags, sorted. */
function fixedTokens(text: string): string[] {
  // Sorting lets a translation reorder its placeholders, while repeated tokens still count.
  // Brackets containing a space are not tokens, so their content may be translated. `match` gives
  // null when nothing is found, hence the empty list.
  return (text.match(/\[[^\]\s]+\]|<\/?[a-zA-Z][^>]*>/g) ?? []).sort();
}

/** Every difference between a language's texts and English's, in readable lines. */
function differences(english: Texts, other: Texts): string[] {
  const problems: string[] = [];
  // Missing keys are reported first, in English key order; the second loop then reports the rest
  // in the other language's order.
  for (const key of Object.keys(english)) {
    if (!(key in other)) problems.push(`missing ${key}`);
  }
  for (const [key, text] of Object.entries(other)) {
    // The order of these branches matters: an unknown key has no English text to compare with, and
    // a value that is not a string has no `match` for `fixedTokens` to call.
    if (!(key in english)) problems.push(`unknown ${key}`);
    else if (typeof text !== 'string') problems.push(`${key} is not a text`);
    else if (fixedTokens(text).join(' ') !== fixedTokens(english[key]).join(' ')) {
      problems.push(`${key}: ${JSON.stringify(fixedTokens(text))} instead of ${JSON.stringify(fixedTokens(english[key]))}`);
    }
  }
  return problems;
}

/** The key the single-language edition reads in place of a brand-bearing key. */
function brandVariant(key: string): string {
  // The marker goes before a trailing `_new`, not after it: `intro_new` loses its last four
  // characters, then gets the marker and `_new` back.
  return key.endsWith('_new') ? `${key.slice(0, -4)}_mivora_new` : `${key}_mivora`;
}

const english = textsOf(readLabels('en'));

test('the folder holds exactly the 23 interface languages, each valid JSON with its own bookkeeping fields', () => {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort();
  // The suffix is added before sorting so that both sides are ordered by the same strings. A
  // surplus JSON file fails as surely as an absent one.
  assert.deepEqual(files, CODES.map((code) => `${code}.json`).sort());
  const ids = new Set<string>();
  for (const code of CODES) {
    const labels = readLabels(code);
    assert.equal(typeof labels, 'object', code);
    assert.match(String(labels._id), /^[0-9a-f]{24}$/, `${code} _id`);
    assert.equal(labels.language, code);
    assert.equal(labels.appName, 'Tovrinek', `${code} appName`);
    ids.add(String(labels._id));
    for (const [key, text] of Object.entries(labels)) assert.equal(typeof text, 'string', `${code} ${key}`);
  }
  assert.equal(ids.size, CODES.length, 'every file has its own _id');
});

test('every language has exactly the English keys, with the same placeholders and markup', () => {
  // Guards against a nearly empty English file, against which equally empty translations would
  // show no differences.
  assert.ok(Object.keys(english).length > 400);
  for (const code of CODES) {
    assert.deepEqual(differences(english, textsOf(readLabels(code))), [], code);
  }
});

test('the comparison itself catches a missing key, a stray key, a lost placeholder and changed markup', () => {
  const base = { a: 'Step [CurrentStep] of [TotalStep]', b: '<b>Create</b> now', c: 'plain' };
  assert.deepEqual(differences(base, { a: 'Schritt [CurrentStep] von [TotalStep]', b: '<b>Jetzt</b> erstellen', c: 'x' }), []);
  // `c` is absent, so it comes first. `a` and `b` differ in tokens, and `d` is unknown. `</b>`
  // precedes `<b>` in the expected lists because a slash sorts before letters.
  assert.deepEqual(differences(base, { a: 'Schritt [CurrentStep] von [Total]', b: '<i>Jetzt</i> erstellen', d: 'x' }), [
    'missing c',
    'a: ["[CurrentStep]","[Total]"] instead of ["[CurrentStep]","[TotalStep]"]',
    'b: ["</i>","<i>"] instead of ["</b>","<b>"]',
    'unknown d',
  ]);
});

test('brand texts: every text naming the multi-language brand has a single-language variant, and brands stay in every language', () => {
  const names = (text: string, brand: string) => text.toLowerCase().includes(brand);
  for (const code of CODES) {
    const texts = textsOf(readLabels(code));
    for (const [key, text] of Object.entries(english)) {
      // Variant keys must name only their own brand, in every language. The `continue` keeps them
      // from being asked for a variant of their own.
      if (key.includes('_mivora')) {
        assert.ok(names(texts[key], 'mivora') && !names(texts[key], 'tovrinek'), `${code} ${key} names only Mivora`);
        continue;
      }
      // Brand words, support addresses and links to the brand's site all need the other edition's form.
      if (names(text, 'tovrinek')) assert.ok(brandVariant(key) in english, `${brandVariant(key)} exists`);
      // The single-language edition swaps the exact word in some texts, so translations keep it verbatim.
      if (text.includes('Tovrinek')) assert.ok(texts[key].includes('Tovrinek'), `${code} ${key} keeps the brand`);
    }
  }
});

test('labels that only the server supplies are absent from the shipped files and present for every language in the server set', () => {
  const serverOnly = JSON.parse(readFileSync(serverOnlyFile, 'utf8')) as Record<string, Texts>;
  // Both sides are sorted, so the order of languages in the server-only file is free.
  assert.deepEqual(Object.keys(serverOnly).sort(), [...CODES].sort());
  const serverEnglish = serverOnly.en;
  for (const code of CODES) {
    const shipped = readLabels(code);
    // The rating switch is set only by the server on purpose; the shipped files never define it.
    for (const key of [...Object.keys(serverEnglish), 'toggle_native_rating']) assert.ok(!(key in shipped), `${code} ships ${key}`);
    assert.ok(!('toggle_native_rating' in serverOnly[code]), `${code} server set switches the rating`);
    // The server's English block is the reference here, not the shipped English file, since the
    // two share no keys.
    assert.deepEqual(differences(serverEnglish, serverOnly[code]), [], `${code} server-only`);
  }
});
