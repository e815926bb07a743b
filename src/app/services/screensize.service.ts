import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** Window width at which the tab shell, home and the libraries switch to their wide layouts. */
export const DESKTOP_MIN_WIDTH = 568;
/** Window width above which the reading pages show word cards beside the text. */
export const LANDSCAPE_MIN_WIDTH = 820;

@Injectable({ providedIn: 'root' })
export class ScreensizeService {
  readonly isDesktop = new BehaviorSubject<boolean>(false);
  readonly isLandscape = new BehaviorSubject<boolean>(false);
  /**
   * The window's width at the last resize (undefined before the first). Reading `innerWidth` while a page is
   * being drawn makes the browser lay the page out there and then, so pages ask this instead.
   */
  width?: number;

  onResize(width: number): void {
    this.width = width;
    if (width < DESKTOP_MIN_WIDTH) {
      this.isDesktop.next(false);
      this.isLandscape.next(false);
    } else {
      this.isDesktop.next(true);
      this.isLandscape.next(width > LANDSCAPE_MIN_WIDTH);
    }
  }

  isDesktopView(): Observable<boolean> {
    return this.isDesktop.pipe(distinctUntilChanged());
  }

  isLandscapeView(): Observable<boolean> {
    return this.isLandscape.pipe(distinctUntilChanged());
  }
}
