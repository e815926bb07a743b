export type RevisionTab = 'quiz' | 'keywords' | 'grammar';

/** The delay after the material is prepared before the opening tab shows. */
export const OPENING_TAB_DELAY_MS = 300;

/**
 * The open tab of the revision page: none until the opening tab is set, then exactly one. The opening tab
 * comes from the reading page's choice, read when the timer fires, and replaces a tab tapped before it.
 */
export class RevisionTabs {
  open?: RevisionTab;
  private timer?: ReturnType<typeof setTimeout>;

  /** Opens the tab that `choice` names `OPENING_TAB_DELAY_MS` from now, after `beforeOpen`. */
  scheduleOpening(choice: () => RevisionTab, beforeOpen: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      beforeOpen();
      this.open = choice();
    }, OPENING_TAB_DELAY_MS);
  }

  /** A tapped tab; returns whether it was a tab at all. */
  select(tab: RevisionTab | '' | undefined): tab is RevisionTab {
    if (!tab) return false;
    this.open = tab;
    return true;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
