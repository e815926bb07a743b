/** Where the wide toolbar's left edge stands while the tour runs: clear of the step pill at the top centre. */
const TOUR_LEFT = '25%';

/**
 * What the tour does with the page's audio toolbar beyond lifting it on its step: in the wide layout the toolbar
 * stands at a quarter of the width while the tour runs and is spotlit (`webapp-show`) on the audio step; after the
 * tour it stays raised (`active`) above the page for the learner's own reading.
 */
export class TourToolbar {
  constructor(
    private readonly find: () => HTMLElement | null,
    private readonly wide: () => boolean,
  ) {}

  placeForTour(): void {
    const toolbar = this.find();
    if (!toolbar || !this.wide()) return;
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

  spotlight(on: boolean): void {
    if (this.wide()) this.find()?.classList.toggle('webapp-show', on);
  }

  raiseForReading(level: number): void {
    const toolbar = this.find();
    if (!toolbar) return;
    toolbar.classList.add('active');
    toolbar.style.zIndex = String(level);
  }
}
