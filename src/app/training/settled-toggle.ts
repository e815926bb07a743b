/**
 * Puts a word into training or takes it out, one change after the other: each change waits for the earlier
 * ones and then acts on the state they left, so a quick second tap cannot undo itself on a stale stack and
 * the deck ends as the last tap asked.
 */
export class SettledToggle {
  private queue: Promise<void> = Promise.resolve();

  /** `isIn` reads the settled state; `flip` adds a word that is out, or takes out one that is in. */
  set(wanted: boolean, isIn: () => boolean, flip: () => Promise<unknown>): Promise<void> {
    this.queue = this.queue
      .then(async () => {
        if (isIn() !== wanted) await flip();
      })
      .catch((error: unknown) => console.log('Changing the training failed', error));
    return this.queue;
  }
}
