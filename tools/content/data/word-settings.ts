// Tense settings per learning language: their order is the order of the conjugation tables.
import type { Lang } from '../lib/types.ts';

/**
 * Six headings for one tense, matched by position. The labels are only documentation: the compiler
 * checks that there are six strings, not which language each one is in, so two swapped headings
 * still compile and end up under the wrong language.
 */
type Heading = [eng: string, de: string, fr: string, es: string, ja: string, zh: string];
/**
 * Turns the positional headings into entries tagged by language. For 'participle' in the German
 * list, h[1] is 'Partizip' and becomes { language: 'de', text: 'Partizip' }. The indexes here must
 * stay in step with the order in Heading. The return type is inferred, and WORD_SETTINGS takes it
 * through ReturnType, so a field added here reaches the table's type too.
 */
const setting = (name: string, display: boolean, h: Heading) => ({
  name,
  display,
  translations: [
    { language: 'eng', text: h[0] },
    { language: 'de', text: h[1] },
    { language: 'fr', text: h[2] },
    { language: 'es', text: h[3] },
    { language: 'ja', text: h[4] },
    { language: 'zh-hans', text: h[5] },
  ],
});

/**
 * One object shared by the de, en and fr lists, each placing it at its own position; changing it
 * in place would alter all three.
 */
const AUXILIARY = setting('Auxiliary', true, ['Auxiliary', 'Hilfsverb', 'Auxiliaire', 'Auxiliar', '助動詞', '助动词']);
/**
 * Shared by de, ja and zh-hans. The others build their own: en and fr use a different name
 * ('present simple', 'Present tense'), while es keeps the name but has the shorter English heading
 * 'Present'.
 */
const PRESENT = setting('present tense', true, ['Present tense', 'Präsens', 'Présent', 'Presente', '現在形', '现在时']);

/**
 * The Record type requires an entry for every Lang, so a new language fails to compile until it
 * has its list. Names differ between lists even in case, such as 'participle' in de and
 * 'participio' in es, or 'future tense' and 'Future tense', so an exact match has to use the
 * spelling of that language's list.
 */
export const WORD_SETTINGS: Record<Lang, { tenses: ReturnType<typeof setting>[] }> = {
  de: {
    tenses: [
      PRESENT,
      setting('past tense', true, ['Simple past', 'Präteritum', 'Prétérit', 'Pretérito', '過去形', '过去时']),
      setting('perfect tense', true, ['Present perfect', 'Perfekt', 'Passé composé', 'Pretérito perfecto', '現在完了形', '现在完成时']),
      setting('participle', true, ['Participle', 'Partizip', 'Participe', 'Participio', '分詞', '分词']),
      setting('future tense', false, ['Future', 'Futur I', 'Futur', 'Futuro', '未来形', '将来时']),
      AUXILIARY,
      setting('Infinitive', true, ['Infinitive', 'Infinitiv', 'Infinitif', 'Infinitivo', '不定詞', '不定式']),
    ],
  },
  en: {
    tenses: [
      setting('present simple', true, ['Present simple', 'Präsens', 'Présent simple', 'Presente simple', '現在形', '一般现在时']),
      setting('past simple', true, ['Past simple', 'Präteritum', 'Prétérit', 'Pasado simple', '過去形', '一般过去时']),
      setting('present perfect', true, ['Present perfect', 'Perfekt', 'Present perfect', 'Pretérito perfecto', '現在完了形', '现在完成时']),
      AUXILIARY,
      setting('future simple', false, ['Future simple', 'Futur', 'Futur simple', 'Futuro simple', '未来形', '一般将来时']),
    ],
  },
  // "Auxiliary" before "Perfect tense": the auxiliary is read from the perfect tense as delivered.
  fr: {
    tenses: [
      setting('Present tense', true, ['Present tense', 'Präsens', 'Présent', 'Presente', '現在形', '现在时']),
      AUXILIARY,
      setting('Perfect tense', true, ['Perfect tense', 'Perfekt', 'Passé composé', 'Pretérito perfecto', '現在完了形', '现在完成时']),
      setting('Imperfect tense', true, ['Imperfect', 'Imperfekt', 'Imparfait', 'Imperfecto', '半過去', '未完成过去时']),
      setting('Future tense', false, ['Future', 'Futur', 'Futur simple', 'Futuro', '未来形', '将来时']),
      setting('participle', true, ['Participle', 'Partizip', 'Participe passé', 'Participio', '分詞', '分词']),
    ],
  },
  es: {
    tenses: [
      setting('present tense', true, ['Present', 'Präsens', 'Présent', 'Presente', '現在形', '现在时']),
      setting('preterite', true, ['Preterite', 'Präteritum', 'Passé simple', 'Pretérito indefinido', '点過去', '简单过去时']),
      setting('imperfect tense', true, ['Imperfect', 'Imperfekt', 'Imparfait', 'Pretérito imperfecto', '線過去', '未完成过去时']),
      setting('future tense', true, ['Future', 'Futur', 'Futur', 'Futuro', '未来形', '将来时']),
      setting('imperative', true, ['Imperative', 'Imperativ', 'Impératif', 'Imperativo', '命令形', '命令式']),
      setting('gerundio', true, ['Gerund', 'Gerundium', 'Gérondif', 'Gerundio', '現在分詞', '副动词']),
      setting('participio', true, ['Participle', 'Partizip', 'Participe', 'Participio', '過去分詞', '过去分词']),
    ],
  },
  ja: { tenses: [PRESENT] },
  'zh-hans': { tenses: [PRESENT] },
};
