// Hepburn romanisation of kana, enough for the readings of the sample texts.

const BASE: Record<string, string> = {
  あ: 'a',
  い: 'i',
  う: 'u',
  え: 'e',
  お: 'o',
  か: 'ka',
  き: 'ki',
  く: 'ku',
  け: 'ke',
  こ: 'ko',
  が: 'ga',
  ぎ: 'gi',
  ぐ: 'gu',
  げ: 'ge',
  ご: 'go',
  さ: 'sa',
  し: 'shi',
  す: 'su',
  せ: 'se',
  そ: 'so',
  ざ: 'za',
  じ: 'ji',
  ず: 'zu',
  ぜ: 'ze',
  ぞ: 'zo',
  た: 'ta',
  ち: 'chi',
  つ: 'tsu',
  て: 'te',
  と: 'to',
  だ: 'da',
  ぢ: 'ji',
  づ: 'zu',
  で: 'de',
  ど: 'do',
  な: 'na',
  に: 'ni',
  ぬ: 'nu',
  ね: 'ne',
  の: 'no',
  は: 'ha',
  ひ: 'hi',
  ふ: 'fu',
  へ: 'he',
  ほ: 'ho',
  ば: 'ba',
  び: 'bi',
  ぶ: 'bu',
  べ: 'be',
  ぼ: 'bo',
  ぱ: 'pa',
  ぴ: 'pi',
  ぷ: 'pu',
  ぺ: 'pe',
  ぽ: 'po',
  ま: 'ma',
  み: 'mi',
  む: 'mu',
  め: 'me',
  も: 'mo',
  や: 'ya',
  ゆ: 'yu',
  よ: 'yo',
  ら: 'ra',
  り: 'ri',
  る: 'ru',
  れ: 're',
  ろ: 'ro',
  わ: 'wa',
  ゐ: 'i',
  ゑ: 'e',
  を: 'o',
  ん: 'n',
  ぁ: 'a',
  ぃ: 'i',
  ぅ: 'u',
  ぇ: 'e',
  ぉ: 'o',
  ゔ: 'vu',
};
/**
 * Holds just the vowel; the consonant comes from the kana in front.
 */
const SMALL_Y: Record<string, string> = { ゃ: 'a', ゅ: 'u', ょ: 'o' };
const PUNCTUATION: Record<string, string> = {
  '。': '.',
  '、': ',',
  '！': '!',
  '？': '?',
  '「': '"',
  '」': '"',
  '“': '"',
  '”': '"',
  '：': ':',
  '…': '...',
};

/** Katakana to hiragana (the long-vowel mark stays). */
export function toHiragana(text: string): string {
  // Spreading the string walks whole characters, so a rare kanji outside the basic plane is not
  // split in two.
  return [...text]
    .map((c) => {
      const code = c.charCodeAt(0);
      // Katakana lie 0x60 above their hiragana: カ is 0x30ab and か is 0x304b. The mark ー is 0x30fc,
      // outside the range, which is why it survives.
      return code >= 0x30a1 && code <= 0x30f6 ? String.fromCharCode(code - 0x60) : c;
    })
    .join('');
}

/**
 * Walks the kana once, with doubleNext as the state carried from one character to the next.
 * Characters in neither table, such as kanji or Latin letters, are copied as they are.
 */
export function kanaToRomaji(kana: string): string {
  const chars = [...toHiragana(kana)];
  let out = '';
  let doubleNext = false;
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    const next = chars[i + 1];
    // Writes nothing itself. The next syllable gets the doubled consonant, so a っ at the very end
    // leaves no trace.
    if (c === 'っ') {
      doubleNext = true;
      continue;
    }
    if (c === 'ー') {
      // Repeats the vowel just written: コーヒー gives koohii. With no vowel before it, the mark adds
      // nothing.
      const m = out.match(/[aeiou]$/);
      out += m ? m[0] : '';
      continue;
    }
    let syllable = BASE[c];
    if (syllable === undefined) {
      out += PUNCTUATION[c] ?? c;
      doubleNext = false;
      continue;
    }
    if (next && SMALL_Y[next]) {
      // Drops the i and joins the small kana: きゃ goes ki, k, kya. After sh, ch and j no y is
      // written, so しゃ is sha and じょ is jo.
      const stem = syllable.slice(0, -1);
      syllable = /^(sh|ch|j)$/.test(stem) ? stem + SMALL_Y[next] : stem + 'y' + SMALL_Y[next];
      // The small kana is used up here; otherwise the loop would copy it raw, as BASE has no entry
      // for it.
      i++;
    }
    if (doubleNext) {
      // Runs after the small kana is merged, so っちゃ gives tcha. ch doubles with t, other syllables
      // with their first letter: きって is kitte.
      syllable = (syllable.startsWith('ch') ? 't' : syllable[0]) + syllable;
      doubleNext = false;
    }
    // ん before a vowel or y is written n' so the reading stays unambiguous.
    if (c === 'ん' && next && /^[あいうえおやゆよ]$/.test(next)) syllable = "n'";
    out += syllable;
  }
  return out;
}
