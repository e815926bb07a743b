/*
 * Builds what the word detail draws, working on one deep copy of the host's word. The copy gains
 * the German participle table, then the settings walk replaces its tenses with titled tables, and
 * drawTables turns those into rows. The origin selects the Spanish branch, the pronouns and the
 * Japanese groups, while the word's own language selects the participle table and the auxiliary.
 * The steps read and rewrite the same copy, so their order matters.
 */
import type { Word, WordTense } from '../../models/words';
import { deliveredTenses, getAuxiliary, type AuxiliaryBranch } from './auxiliary';
import { drawTables, prefixTitles, type DrawnTable } from './drawn-table';
import { appendParticipleTable, capturePrefix } from './german';
import { emptyFormGroups, getFormGroup, type JapaneseFormGroups } from './japanese';
import { populateESTense, settingsOf, spanishMoods, walkSettings } from './settings-walk';
import { workingCopy, type TableContext } from './table-context';

/** Everything the word detail shows below its header, built once from the host's word. */
export interface WordDetailTables {
  /** The working copy; its `tenses` hold the built list (for Spanish the plain list). */
  readonly word: Word;
  readonly suffix?: string;
  readonly indicative: boolean;
  readonly subjunctive: boolean;
  /**
   * Undefined when the origin is not Spanish or no tense has the mood; an empty list means the
   * mood exists but no setting gave a filled table.
   */
  readonly wordTensesIndicative?: WordTense[];
  readonly wordTensesSubjunctive?: WordTense[];
  readonly groups: JapaneseFormGroups;
  /** The tables as drawn: hidden ones left out, personas limited, the separable prefix placed. */
  readonly drawn: { readonly tenses: DrawnTable[]; readonly indicative: DrawnTable[]; readonly subjunctive: DrawnTable[] };
}

function auxiliaryBranch(language: unknown): AuxiliaryBranch | undefined {
  return language === 'fr' || language === 'en' ? language : undefined;
}

/** The word detail's build: German rules for German words, Spanish mood lists, Japanese form groups. */
export function buildWordDetail(data: Word | null | undefined, context: TableContext): WordDetailTables {
  const word = workingCopy(data);
  const germanWord = word.language === 'de';
  const suffix = germanWord ? capturePrefix(word) : undefined;
  // Runs before the walk, so that a setting named participle can find the appended table.
  if (germanWord) appendParticipleTable(word);
  const settings = settingsOf(context.settings);
  const { target, origin } = context;

  let moods = { indicative: false, subjunctive: false };
  let wordTensesIndicative: WordTense[] | undefined;
  let wordTensesSubjunctive: WordTense[] | undefined;
  if (origin === 'es') {
    moods = spanishMoods(word);
    if (moods.indicative) wordTensesIndicative = populateESTense(word, settings, target, 'indicative', 'detail');
    if (moods.subjunctive) wordTensesSubjunctive = populateESTense(word, settings, target, 'conjunctive', 'detail');
    // Comes last of the three walks, because it replaces the tenses the mood walks search.
    word.tenses = populateESTense(word, settings, target, 'none', 'detail');
  } else {
    // Taken before the walk retitles entries in place, since getAuxiliary matches delivered names.
    const delivered = deliveredTenses(word.tenses);
    const branch = auxiliaryBranch(word.language);
    word.tenses = walkSettings(word, settings, target, {
      lookup: 'detail',
      request: 'none',
      formRowFallback: true,
      germanPersonas: origin === 'de',
      germanWord,
      auxiliary: branch ? () => getAuxiliary(delivered, branch, false) : undefined,
    });
  }

  // Titles are read after the walk, so the first two built tables count, hidden ones included.
  const drawing = { prefix: origin === 'de' ? suffix : undefined, prefixTitles: prefixTitles(word.tenses), rowAux: origin === 'de' };
  return {
    word,
    suffix,
    ...moods,
    wordTensesIndicative,
    wordTensesSubjunctive,
    groups: origin === 'ja' ? getFormGroup(word.forms) : emptyFormGroups(),
    drawn: {
      tenses: drawTables(word.tenses, 'display', drawing),
      indicative: drawTables(wordTensesIndicative, 'display', drawing),
      subjunctive: drawTables(wordTensesSubjunctive, 'display', drawing),
    },
  };
}
