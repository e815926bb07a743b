/** Where the wide toolbar's left edge stands while the tour runs: clear of the step pill at the top centre. */
const TOUR_LEFT = '25%';

/**
 * What the tour does with the page's audio toolbar beyond lifting it on its step: the narrow toolbar stays hidden
 * until the audio step shows it, and then stays shown; in the wide layout the toolbar stands at a quarter of the
 * width while the tour runs and is spotlit (`webapp-show`) on the audio step; after the tour it stays raised
 * (`active`) above the page for the learner's own reading.
 */
export class TourToolbar {
  /** The narrow toolbar has been shown by the audio step (or the tour's end) and is not hidden again. */
  private revealed = false;

  constructor(
    private readonly find: () => HTMLElement | null,
    private readonly wide: () => boolean,
  ) {}

  placeForTour(): void {
    const toolbar = this.find();
    if (!toolbar) return;
    // The wide toolbar has no hiding rule: a window widened into it shows the toolbar at once.
    toolbar.classList.toggle('hide', !this.wide() && !this.revealed);
    if (!this.wide()) return;
    toolbar.style.left = TOUR_LEFT;
    toolbar.style.right = 'auto';
  }

  /** Back to the layout's own place (no inline position is left behind). */
  returnToPlace(): void {
    const toolbar = this.find();
    if (!toolbar) return;
    toolbar.style.left = '';
    toolbar.style.right = '';
  }

  /** On the audio step the toolbar shows: the wide one is spotlit, the narrow one comes out of hiding. */
  spotlight(on: boolean): void {
    const toolbar = this.find();
    if (!toolbar) return;
    if (this.wide()) toolbar.classList.toggle('webapp-show', on);
    else if (on) this.reveal(toolbar);
  }

  raiseForReading(level: number): void {
    const toolbar = this.find();
    if (!toolbar) return;
    this.reveal(toolbar);
    toolbar.classList.add('active');
    toolbar.style.zIndex = String(level);
  }

  private reveal(toolbar: HTMLElement): void {
    this.revealed = true;
    toolbar.classList.remove('hide');
  }
}
