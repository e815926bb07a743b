import type { Word, WordTense } from '../../models/words';
import { deliveredTenses, getAuxiliary } from './auxiliary';
import { drawTables, prefixTitles, type DrawnTable } from './drawn-table';
import { appendParticipleTable, capturePrefix } from './german';
import { populateESTense, settingsOf, spanishMoods, walkSettings } from './settings-walk';
import { workingCopy, type TableContext } from './table-context';

/** The cards that build conjugation tables. */
export type TableCard = 'de' | 'en' | 'fr' | 'es';

/** A card's state of the last change that carried a word. */
export interface CardTables {
  readonly wordCopy: Word;
  readonly isVerb: boolean;
  readonly isAdjective: boolean;
  readonly suffix?: string;
  readonly wordTenses: WordTense[];
  readonly indicative: boolean;
  readonly subjunctive: boolean;
  readonly wordTensesIndicative: WordTense[];
  readonly wordTensesSubjunctive: WordTense[];
  readonly drawn: { readonly tenses: DrawnTable[]; readonly indicative: DrawnTable[]; readonly subjunctive: DrawnTable[] };
}

/**
 * A card's build, on a copy of the host's word. The German, English and French cards match names on tenses of any mood;
 * the German card fills pronouns, takes the participles and the separable prefix for every word; the English and
 * French cards add the Auxiliary table of their language. The Spanish card binds the lookup to the mood, without the
 * detail's substring rule, and draws every table that has a title.
 */
export function buildCardTables(word: Word, card: TableCard, context: TableContext): CardTables {
  const wordCopy = workingCopy(word);
  const settings = settingsOf(context.settings);
  const base = { wordCopy, isVerb: wordCopy.category === 'verb', isAdjective: wordCopy.category === 'adjectives' };

  if (card === 'es') {
    const moods = spanishMoods(wordCopy);
    const wordTensesIndicative = moods.indicative ? populateESTense(wordCopy, settings, context.target, 'indicative', 'mood') : [];
    const wordTensesSubjunctive = moods.subjunctive ? populateESTense(wordCopy, settings, context.target, 'conjunctive', 'mood') : [];
    const wordTenses = populateESTense(wordCopy, settings, context.target, 'none', 'mood');
    const drawing = { prefixTitles: [], rowAux: false };
    return {
      ...base,
      ...moods,
      wordTenses,
      wordTensesIndicative,
      wordTensesSubjunctive,
      drawn: {
        tenses: drawTables(wordTenses, 'title', drawing),
        indicative: drawTables(wordTensesIndicative, 'title', drawing),
        subjunctive: drawTables(wordTensesSubjunctive, 'title', drawing),
      },
    };
  }

  const suffix = card === 'de' ? capturePrefix(wordCopy) : undefined;
  if (card === 'de') appendParticipleTable(wordCopy);
  const delivered = deliveredTenses(wordCopy.tenses);
  const branch = card === 'fr' || card === 'en' ? card : undefined;
  const wordTenses = walkSettings(wordCopy, settings, context.target, {
    lookup: 'anyMode',
    request: 'none',
    formRowFallback: true,
    germanPersonas: card === 'de',
    germanWord: wordCopy.language === 'de',
    auxiliary: branch ? () => getAuxiliary(delivered, branch, true) : undefined,
  });
  const drawing = { prefix: suffix, prefixTitles: prefixTitles(wordCopy.tenses), rowAux: card === 'de' };
  return {
    ...base,
    suffix,
    wordTenses,
    indicative: false,
    subjunctive: false,
    wordTensesIndicative: [],
    wordTensesSubjunctive: [],
    drawn: { tenses: drawTables(wordTenses, 'display', drawing), indicative: [], subjunctive: [] },
  };
}
