import type { KeyValueStore } from './key-value-store.service';

/** What a load found: the stored text as it was (null when absent or corrupt) and the ids it holds. */
export interface StoryListLoad {
  text: string | null;
  ids: string[];
}

/**
 * One per-language list of story ids kept in memory and in the store. The list remembers the learning
 * language it was loaded for and always saves under that language, so a save made while a language switch is
 * still under way never files one language's list under another's key. Only the latest load may fill it, and
 * a change made while a load is pending waits for it, so the stored list is not overwritten by an empty one.
 */
export class StoredStoryList {
  ids: string[] = [];
  /** Learning language the ids belong to; empty until the first load or adoption. */
  language = '';
  private loads = 0;
  private pending: Promise<unknown> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly keyPrefix: string,
    /** The language a list that was never loaded belongs to when it is first saved. */
    private readonly currentLanguage: () => string,
  ) {}

  key(language = this.language): string {
    return this.keyPrefix + language;
  }

  /** Empties the list at once and fills it from the stored list; resolves null when a newer load overtook it. */
  async load(language: string): Promise<StoryListLoad | null> {
    const load = ++this.loads;
    this.ids = [];
    this.language = language;
    const reading = this.read(language);
    // Changes wait for the read whatever its outcome; a failed read leaves the list empty and rejects.
    this.pending = reading.catch(() => undefined);
    try {
      const found = await reading;
      if (load !== this.loads) return null;
      this.ids = [...found.ids];
      return found;
    } finally {
      if (load === this.loads) this.pending = null;
    }
  }

  /** Takes a list from elsewhere (the account, an import) as the list of that language, and stores it. */
  adopt(ids: string[], language: string): Promise<void> {
    this.loads++;
    this.pending = null;
    this.ids = [...ids];
    this.language = language;
    return this.save();
  }

  /** Applies a change now, or after the pending load, then stores the list. */
  change(apply: (ids: string[]) => void): Promise<void> {
    if (this.pending) return this.pending.then(() => this.change(apply));
    apply(this.ids);
    return this.save();
  }

  save(): Promise<void> {
    if (!this.language) this.language = this.currentLanguage();
    return this.store.setJson(this.key(), this.ids);
  }

  /** The stored list of a language; a value that is not a list of ids counts as absent. */
  async read(language: string): Promise<StoryListLoad> {
    const raw = await this.store.get(this.key(language));
    const ids = parseIdList(raw);
    if (ids === null) return { text: null, ids: [] };
    return { text: typeof raw === 'string' ? raw : JSON.stringify(ids), ids };
  }
}

function parseIdList(raw: unknown): string[] | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : null;
}
