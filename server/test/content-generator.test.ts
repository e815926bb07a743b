// The pieces of the sample-content generator (tools/content) whose mistakes would spread through
// every record: readings, conjugation tables, tokenising and the timing of the joined audio.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kanaToRomaji } from '../../tools/content/lib/kana.ts';
import { markPinyin } from '../../tools/content/lib/pinyin.ts';
import { germanAdjective, germanVerb } from '../../tools/content/lib/conjugate-de.ts';
import { frenchVerb } from '../../tools/content/lib/conjugate-fr.ts';
import { spanishVerb } from '../../tools/content/lib/conjugate-es.ts';
import { japaneseVerb } from '../../tools/content/lib/conjugate-ja.ts';
import { splitTokens } from '../../tools/content/lib/texts.ts';
import { Synthesiser } from '../../tools/content/lib/speech.ts';
import { checkTiming } from '../../tools/content/audio.ts';
import { IRREGULAR_FR, IRREGULAR_ES } from '../../tools/content/data/irregular.ts';

/**
 * Puts the auxiliary in front of the form, so compound tenses read as one text, such as "bin
 * gefahren", and simple ones stay bare.
 */
const rows = (tense: { forms: { aux?: string; text: string }[] }) => tense.forms.map((r) => (r.aux ? `${r.aux} ${r.text}` : r.text));

test('kana and numbered pinyin become the readings shown under the sentences', () => {
  // The words cover a doubled consonant, a contracted sound, the long-vowel bar, both of the first
  // two at once, and an n before a vowel, which needs the apostrophe to keep it apart from the
  // syllable "ne".
  for (const [kana, romaji] of [
    ['がっこう', 'gakkou'],
    ['きょう', 'kyou'],
    ['コーヒー', 'koohii'],
    ['ちょっと', 'chotto'],
    ['きんえん', "kin'en"],
  ]) {
    assert.equal(kanaToRomaji(kana), romaji);
  }
  // Tone 5 leaves its syllable unmarked and v stands for ü. The last two words show where the mark
  // goes in a vowel pair: on the o of gou but on the u of liu.
  assert.equal(markPinyin('wo3men5 lv4 xie4xie5 gou3 liu2'), 'wǒmen lǜ xièxie gǒu liú');
});

test('conjugation tables: separable and strong German verbs, agreeing French participles, irregular Spanish', () => {
  // The bar shows where the prefix separates. The participle puts "ge" after it, giving
  // "aufgemacht".
  const open = germanVerb({ infinitive: 'auf|machen' });
  assert.deepEqual(
    open.forms.map((f) => f.text),
    ['auf', 'aufmachend', 'aufgemacht'],
  );
  // The present tense lists the verb without its prefix, as in a main clause, so the joined form
  // has to be looked for among the surfaces.
  assert.deepEqual(rows(open.tenses[0]), ['mache', 'machst', 'macht', 'machen', 'macht', 'machen']);
  assert.ok(open.surfaces.includes('aufmacht'), 'the joined form of a subordinate clause');
  const drive = germanVerb({ infinitive: 'fahren', past: 'fuhr', participle: 'gefahren', aux: 'sein', duStem: 'fähr' });
  // The changed stem "fähr" serves the second and third person singular only; the first person
  // keeps "fahr".
  assert.deepEqual(rows(drive.tenses[0]).slice(0, 3), ['fahre', 'fährst', 'fährt']);
  assert.equal(rows(drive.tenses[2])[0], 'bin gefahren');
  assert.deepEqual(rows(germanVerb({ infinitive: 'kommen' }).tenses[0]).slice(1, 3), ['kommst', 'kommt']);
  // The e of the last syllable drops out once an ending follows: dunkel, then dunkle and dunklen.
  assert.deepEqual(germanAdjective('dunkel').surfaces.slice(0, 3), ['dunkel', 'dunkle', 'dunklen']);
  // A dash as the second argument means the adjective has no comparison, so its table stays empty.
  assert.deepEqual(germanAdjective('erst', '-').forms, []);
  const go = frenchVerb(IRREGULAR_FR.aller);
  // With être the participle agrees with the subject: "allé" in the singular, "allés" in the
  // plural.
  assert.deepEqual(rows(go.tenses[1]).slice(2, 4), ['est allé', 'sommes allés']);
  // The fourth form keeps an e before "ons", so the g stays soft.
  assert.equal(frenchVerb({ infinitive: 'manger' }).tenses[0].forms[3].text, 'mangeons');
  const be = spanishVerb(IRREGULAR_ES.ser);
  assert.equal(be.tenses.find((t) => t.tense === 'imperative')!.forms[0].text, 'sé');
  assert.equal(be.tenses.find((t) => t.mode === 'conjunctive' && t.tense === 'present tense')!.forms[0].text, 'sea');
  const back = spanishVerb({ infinitive: 'volver', stemChange: ['o', 'ue'] });
  // The stem change from o to ue applies where the stem is stressed, so "vuelve" has it and
  // "volvemos" does not.
  assert.deepEqual(rows(back.tenses[0]).slice(2, 4), ['vuelve', 'volvemos']);
  assert.equal(back.tenses.find((t) => t.tense === 'imperfect tense (ra)')!.forms[3].text, 'volviéramos');
});

test('Japanese verb forms carry kanji, kana and romaji; kana-only verbs show both kinds of missing kanji', () => {
  const go = japaneseVerb('行く', 'いく', 'iku');
  const te = go.forms.find((f) => f.type === 'te form')!;
  // The te form of this verb is irregular: it doubles the consonant where other verbs in -ku take
  // -ite.
  assert.deepEqual([te.kanji, te.hiragana, te.romaji, te.formGroupName], ['行って', 'いって', 'itte', 'other']);
  assert.equal(japaneseVerb('来る', 'くる', 'kuru').forms.find((f) => f.type === 'masu past')!.kanji, '来ました');
  const give = japaneseVerb('あげる', 'あげる', 'ichidan').forms;
  // A verb without kanji shows this in two ways, "n/a" for one form and an empty text for another.
  // The check keeps the two apart.
  assert.deepEqual([give.find((f) => f.type === 'imperative')!.kanji, give.find((f) => f.type === 'causative')!.kanji], ['n/a', '']);
});

test('tokens: French elision and the English clitic split off, a marked blank stays inside its token', () => {
  assert.deepEqual(
    splitTokens('fr', "L'homme d'à côté").map((t) => t.word),
    ["L'", 'homme', "d'", 'à', 'côté'],
  );
  // The underscore becomes a blank and also keeps the apostrophe from splitting the word, so one
  // token remains.
  assert.deepEqual(
    splitTokens('fr', "Aujourd_'hui,").map((t) => t.word),
    ["Aujourd 'hui,"],
  );
  // Only the possessive ending is cut off; the contraction "don't" stays whole.
  assert.deepEqual(
    splitTokens('en', "Anna's morning, don't").map((t) => t.word),
    ['Anna', "'s", 'morning,', "don't"],
  );
  // The braces name the word entry for the token and the tilde marks it as bare. Neither may
  // remain in the visible word.
  assert.deepEqual(splitTokens('de', 'macht{open} ~Hm,'), [
    { word: 'macht', key: 'open', bare: false },
    { word: 'Hm,', key: undefined, bare: true },
  ]);
});

test('the joined audio marks each token where its clip starts, and the check catches marks that disagree', async () => {
  const synth = new Synthesiser(join(tmpdir(), 'tovrinek-test-clips'));
  // Clips of a known length stand in for espeak-ng: 2205 samples are 100 ms.
  synth.clip = async (_lang, text) => new Int16Array(text.length * 2205);
  const job = {
    file: 't.mp3',
    lang: 'de' as const,
    speech: ['ab', '', 'abc', 'a'],
    sentences: [
      { start: 0, end: 1 },
      { start: 2, end: 3 },
    ],
  };
  const { timing } = await synth.render(job);
  // The first clip starts at 150 ms and lasts 200; a pause of 70 gives 420. The silent token still
  // gets its mark. The next sentence starts at 800, its clip lasts 300, and another pause of 70
  // gives 1170.
  assert.deepEqual(timing.marksWords, [150, 420, 800, 1170]);
  // Each pair holds the number of tokens in the sentence and the time its first token starts.
  assert.deepEqual(timing.marksSentence, [
    [2, 150],
    [2, 800],
  ]);
  assert.equal(checkTiming(job, { hash: '', ...timing }), null);
  // The mark of 400 follows one of 420, so the times run backwards.
  assert.match(checkTiming(job, { hash: '', ...timing, marksWords: [150, 420, 400, 1170] })!, /goes back/);
  assert.match(
    checkTiming(job, {
      hash: '',
      ...timing,
      marksSentence: [
        [3, 150],
        [1, 1170],
      ],
    })!,
    /sentence 0/,
  );
  // The last token starts at 1170 ms, which cannot lie in audio of 800 ms.
  assert.match(checkTiming(job, { hash: '', ...timing, durationMs: 800 })!, /after the end/);
});
