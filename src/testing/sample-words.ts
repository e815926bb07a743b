import type { Word, WordSettings } from '../app/models/words';
import deWords from '../../server/content/words/de.json';
import enWords from '../../server/content/words/en.json';
import esWords from '../../server/content/words/es.json';
import frWords from '../../server/content/words/fr.json';
import jaWords from '../../server/content/words/ja.json';
import zhWords from '../../server/content/words/zh-hans.json';
import deSettings from '../../server/content/wordsettings/de.json';
import enSettings from '../../server/content/wordsettings/en.json';
import esSettings from '../../server/content/wordsettings/es.json';
import frSettings from '../../server/content/wordsettings/fr.json';
import jaSettings from '../../server/content/wordsettings/ja.json';
import zhSettings from '../../server/content/wordsettings/zh-hans.json';

export type SampleLanguage = 'de' | 'en' | 'es' | 'fr' | 'ja' | 'zh-hans';

const WORDS: Record<SampleLanguage, unknown[]> = { de: deWords, en: enWords, es: esWords, fr: frWords, ja: jaWords, 'zh-hans': zhWords };
const SETTINGS: Record<SampleLanguage, unknown> = {
  de: deSettings,
  en: enSettings,
  es: esSettings,
  fr: frSettings,
  ja: jaSettings,
  'zh-hans': zhSettings,
};

/** A fresh copy of a word of the sample content, found by its headword (and category, where headwords repeat). */
export function sampleWord(language: SampleLanguage, display: string, category?: string): Word {
  const word = (WORDS[language] as Word[]).find((w) => w.display === display && (!category || w.category === category));
  if (!word) throw new Error(`No sample word ${display} in ${language}`);
  return structuredClone(word);
}

/** A fresh copy of the sample tense settings of a learning language. */
export function sampleSettings(language: SampleLanguage): WordSettings {
  return structuredClone(SETTINGS[language] as WordSettings);
}
