// Numbered pinyin (hao3) to tone-marked pinyin (hǎo); the numbered form drives the speech synthesiser.

const MARKS: Record<string, string[]> = {
  a: ['ā', 'á', 'ǎ', 'à'],
  e: ['ē', 'é', 'ě', 'è'],
  i: ['ī', 'í', 'ǐ', 'ì'],
  o: ['ō', 'ó', 'ǒ', 'ò'],
  u: ['ū', 'ú', 'ǔ', 'ù'],
  ü: ['ǖ', 'ǘ', 'ǚ', 'ǜ'],
};

function markSyllable(syllable: string, tone: number): string {
  const s = syllable.replace(/v/g, 'ü').replace(/u:/g, 'ü');
  if (tone < 1 || tone > 4) return s;
  // Tone mark rule: a or e takes it, then the o of ou, else the last vowel.
  let index = s.search(/[ae]/);
  if (index < 0) index = s.indexOf('ou');
  if (index < 0) {
    for (let i = s.length - 1; i >= 0; i--)
      if ('iouü'.includes(s[i])) {
        index = i;
        break;
      }
  }
  if (index < 0) return s;
  return s.slice(0, index) + MARKS[s[index]][tone - 1] + s.slice(index + 1);
}

export function markPinyin(numbered: string): string {
  return numbered.replace(/([a-zü:v]+)([1-5])/gi, (_all, syllable: string, tone: string) => markSyllable(syllable, Number(tone)));
}
