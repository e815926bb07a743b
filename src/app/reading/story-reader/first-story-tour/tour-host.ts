import type { Story } from '../../../models/content';
import type { ReaderTab } from '../reader-state';

/** What the tour reads of the story page that hosts it and asks it to do. */
export interface TourHost {
  readonly story: Story;
  readonly origin: string;
  readonly isLandscape: boolean;
  readonly isTranslated: boolean;
  /** Sentence translations are on screen. */
  readonly translationActive: boolean;
  /** The story's text is prepared and drawn, with its translation lookup done. */
  readonly textPrepared: boolean;
  readonly currentSelectedWordIndex: number;
  readonly totalSteps: number;
  /** The page's own element: every element the tour touches lies inside it. */
  readonly element: HTMLElement;
  tokenElement(index: number): HTMLElement | undefined;
  changeTabbar(tab: ReaderTab): void;
}
