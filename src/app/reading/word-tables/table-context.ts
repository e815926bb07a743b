import type { Word, WordSettings } from '../../models/words';

/** What a build reads of the app: the learning and interface languages and the server's tense settings. */
export interface TableContext {
  readonly origin: string;
  readonly target: string;
  /** Absent while the settings have not been loaded: no conjugation tables are built. */
  readonly settings?: WordSettings | null;
}

/** The working copy: a deep copy, so that titles, personas and made tables never reach the host's record. */
export function workingCopy(word: Word | null | undefined): Word {
  return typeof word === 'object' && word !== null ? structuredClone(word) : ({} as Word);
}
