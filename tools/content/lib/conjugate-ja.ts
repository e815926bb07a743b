// Japanese verb and adjective forms, written in kanji and kana with their romaji.
import type { WordForm, WordTense } from './types.ts';
import { kanaToRomaji } from './kana.ts';

/**
 * iku is its own class because 行く follows the godan く row except in the te form and what is built
 * on it.
 */
export type VerbClass = 'godan' | 'ichidan' | 'suru' | 'kuru' | 'iku';

const ROWS: Record<string, [string, string, string, string, string]> = {
  // dictionary ending: [i-stem, a-stem, e-stem, o-stem, te ending]
  う: ['い', 'わ', 'え', 'お', 'って'],
  く: ['き', 'か', 'け', 'こ', 'いて'],
  ぐ: ['ぎ', 'が', 'げ', 'ご', 'いで'],
  す: ['し', 'さ', 'せ', 'そ', 'して'],
  つ: ['ち', 'た', 'て', 'と', 'って'],
  ぬ: ['に', 'な', 'ね', 'の', 'んで'],
  ぶ: ['び', 'ば', 'べ', 'ぼ', 'んで'],
  む: ['み', 'ま', 'め', 'も', 'んで'],
  る: ['り', 'ら', 'れ', 'ろ', 'って'],
};

/**
 * make receives a stem whose dictionary ending is already cut off, so one shape serves both the
 * kanji and the kana spelling.
 */
type Shape = { type: string; group: 'plain' | 'polite' | 'other'; make: (stem: string) => string };

/**
 * Builds closures over the class and ending; nothing is conjugated until make is called. The order
 * of the list becomes the order of the forms shown.
 */
function verbShapes(cls: VerbClass, ending: string): Shape[] {
  // Read only for godan and iku verbs, whose last kana must therefore be a key of ROWS.
  const godan = ROWS[ending];
  const i = (s: string) => (cls === 'godan' || cls === 'iku' ? s + godan[0] : cls === 'suru' ? s + 'し' : cls === 'kuru' ? s + 'き' : s);
  // Stem before ない. The う row uses わ, so 買う gives 買わない and not 買あない.
  const a = (s: string) => (cls === 'godan' || cls === 'iku' ? s + godan[1] : cls === 'suru' ? s + 'し' : cls === 'kuru' ? s + 'こ' : s);
  // Outside godan and iku the te form is the polite stem plus て: 食べて, して, きて. iku takes って where
  // its く row would give いて.
  const te = (s: string) => (cls === 'iku' ? s + 'って' : cls === 'godan' ? s + godan[4] : i(s) + 'て');
  // The past copies the te form with its last kana changed: 書いて to 書いた, 読んで to 読んだ. After the
  // first replace the text ends in た, so the second cannot match as well.
  const ta = (s: string) => te(s).replace(/て$/, 'た').replace(/で$/, 'だ');
  const dict = (s: string) => (cls === 'suru' ? s + 'する' : cls === 'kuru' ? s + 'くる' : cls === 'ichidan' ? s + 'る' : s + ending);
  return [
    { type: 'dictionary', group: 'plain', make: dict },
    { type: 'negative present', group: 'plain', make: (s) => a(s) + 'ない' },
    { type: 'past', group: 'plain', make: ta },
    { type: 'negative past', group: 'plain', make: (s) => a(s) + 'なかった' },
    { type: 'masu present', group: 'polite', make: (s) => i(s) + 'ます' },
    { type: 'masu past', group: 'polite', make: (s) => i(s) + 'ました' },
    { type: 'masu negative present', group: 'polite', make: (s) => i(s) + 'ません' },
    { type: 'masu negative past', group: 'polite', make: (s) => i(s) + 'ませんでした' },
    { type: 'te form', group: 'other', make: te },
    {
      type: 'potential',
      group: 'other',
      // Godan verbs use the e-stem plus る (書く, 書ける), while suru is replaced outright by できる.
      make: (s) =>
        cls === 'suru' ? s + 'できる' : cls === 'kuru' ? s + 'こられる' : cls === 'ichidan' ? s + 'られる' : s + godan[2] + 'る',
    },
    { type: 'passive', group: 'other', make: (s) => (cls === 'suru' ? s + 'される' : cls === 'kuru' ? s + 'こられる' : a(s) + 'れる') },
    {
      type: 'causative',
      group: 'other',
      make: (s) => (cls === 'suru' ? s + 'させる' : cls === 'kuru' ? s + 'こさせる' : cls === 'ichidan' ? s + 'させる' : a(s) + 'せる'),
    },
    {
      type: 'volitional',
      group: 'other',
      // Godan verbs use the o-stem plus う: 書く gives 書こう.
      make: (s) => (cls === 'suru' ? s + 'しよう' : cls === 'kuru' ? s + 'こよう' : cls === 'ichidan' ? s + 'よう' : s + godan[3] + 'う'),
    },
    {
      type: 'imperative',
      group: 'other',
      make: (s) => (cls === 'suru' ? s + 'しろ' : cls === 'kuru' ? s + 'こい' : cls === 'ichidan' ? s + 'ろ' : s + godan[2]),
    },
    { type: 'masu volitional', group: 'polite', make: (s) => i(s) + 'ましょう' },
    { type: 'te iru', group: 'other', make: (s) => te(s) + 'いる' },
    { type: 'te imasu', group: 'polite', make: (s) => te(s) + 'います' },
    { type: 'te imashita', group: 'polite', make: (s) => te(s) + 'いました' },
    { type: 'tai', group: 'other', make: (s) => i(s) + 'たい' },
  ];
}

/**
 * Removes what the shapes add back. For する or 来る alone the stem is empty, and the shape supplies
 * the whole word.
 */
function cut(word: string, cls: VerbClass): string {
  if (cls === 'suru') return word.replace(/する$/, '');
  // The kanji 来 goes too, because its reading shifts between く, き and こ; japaneseVerb puts it back
  // afterwards.
  if (cls === 'kuru') return word.replace(/(来る|くる)$/, '');
  return word.slice(0, -1);
}

export interface JaSurface {
  text: string;
  reading: string;
}

/** Forms of a verb; kuru verbs keep 来 in their kanji forms. */
export function japaneseVerb(
  kanji: string,
  kana: string,
  cls: VerbClass,
): { forms: WordForm[]; tenses: WordTense[]; surfaces: JaSurface[] } {
  // Taken from the kana spelling and used for both, so the kanji form follows the same row.
  const ending = kana.slice(-1);
  const shapes = verbShapes(cls, ending);
  const kStem = cut(kanji, cls);
  const hStem = cut(kana, cls);
  const forms: WordForm[] = [];
  const surfaces: JaSurface[] = [];
  for (const shape of shapes) {
    const reading = shape.make(hStem);
    let written = shape.make(kStem);
    // The first kana of the reading is the sound of 来, so it is swapped for the kanji: きます becomes
    // 来ます and こない becomes 来ない.
    if (cls === 'kuru' && kanji.startsWith('来')) written = '来' + reading.slice(1);
    // Compounds keep what precedes 来る. For 持って来る the kana stem もって has three characters, so
    // slice(4) of もってきます leaves ます and the result is 持って来ます.
    if (cls === 'kuru' && kanji.endsWith('来る') && kanji !== '来る') written = kStem + '来' + reading.slice(hStem.length + 1);
    // Recorded before the skip below, so a text may use 食べたい or 食べている although neither appears
    // among the forms.
    surfaces.push({ text: written, reading });
    if (['masu volitional', 'te iru', 'te imasu', 'te imashita', 'tai'].includes(shape.type)) continue;
    // Kana-only verbs carry the two shapes of a missing writing: "n/a" and the empty text.
    const kanaOnly = !/[\u4e00-\u9fff]/.test(kanji);
    const shown = kanaOnly && shape.type === 'imperative' ? 'n/a' : kanaOnly && shape.type === 'causative' ? '' : written;
    // text keeps the real spelling even where the kanji field holds "n/a" or nothing; the table
    // below reads text.
    forms.push({
      type: shape.type,
      formGroupName: shape.group,
      text: written,
      kanji: shown,
      hiragana: reading,
      romaji: kanaToRomaji(reading),
    });
  }
  // One small table as well, for the detail page that draws tables before the form groups.
  const pick = (type: string) => forms.find((f) => f.type === type)!.text;
  // The types picked here must not be in the skip list above, since pick expects to find them in
  // forms.
  const tenses: WordTense[] = [
    {
      tense: 'present tense',
      forms: [
        { persona: 'plain', text: pick('dictionary') },
        { persona: 'polite', text: pick('masu present') },
      ],
    },
  ];
  return { forms, tenses, surfaces };
}

export function japaneseAdjective(kanji: string, kana: string, kind: 'i' | 'na'): { forms: WordForm[]; surfaces: JaSurface[] } {
  // An i adjective loses its final い before the endings, 高い to 高 to 高かった; a na adjective is kept
  // whole.
  const k = kind === 'i' ? kanji.slice(0, -1) : kanji;
  const h = kind === 'i' ? kana.slice(0, -1) : kana;
  // Labels are not unique: three rows say "past tense" and the last of them is the negative past.
  // A search by type would stop at the first.
  const make: [string, string][] =
    kind === 'i'
      ? [
          ['plain form', 'い'],
          ['past tense', 'かった'],
          ['past tense', 'かった'],
          ['past tense', 'くなかった'],
          ['negative form', 'くない'],
          ['attributive form', 'い'],
          ['subjunctive form', 'ければ'],
          ['te form', 'くて'],
          ['adverbial form', 'く'],
        ]
      : [
          ['plain form', 'だ'],
          ['past tense', 'だった'],
          ['past tense', 'だった'],
          ['past tense', 'ではなかった'],
          ['negative form', 'ではない'],
          ['attributive form', 'な'],
          ['subjunctive form', 'なら'],
          ['te form', 'で'],
          ['adverbial form', 'に'],
        ];
  // A kana-only adjective has no kanji in any form.
  const written = /[\u4e00-\u9fff]/.test(kanji);
  const forms: WordForm[] = make.map(([type, end]) => ({
    type,
    text: k + end,
    kanji: written ? k + end : '',
    hiragana: h + end,
    romaji: kanaToRomaji(h + end),
    ...(type === 'te form' || type === 'adverbial form' ? { formGroupName: 'adjective' } : {}),
  }));
  const surfaces = forms.map((f) => ({ text: f.text, reading: f.hiragana! }));
  // Polite shapes join the surfaces but not the forms. The bare na word is added because its plain
  // form above already carries だ.
  if (kind === 'na')
    surfaces.push({ text: kanji, reading: kana }, { text: k + 'です', reading: h + 'です' }, { text: k + 'でした', reading: h + 'でした' });
  else surfaces.push({ text: k + 'いです', reading: h + 'いです' }, { text: k + 'かったです', reading: h + 'かったです' });
  return { forms, surfaces };
}
