import { Injectable } from '@angular/core';
import type { CupertinoSettings } from 'cupertino-pane';

/** A bottom sheet as the settings sheet drives it. */
export interface SheetPane {
  present(options?: { animate?: boolean }): Promise<unknown>;
  destroy(options?: { animate?: boolean }): Promise<unknown>;
  isPanePresented(): boolean;
}

/**
 * Makes bottom-sheet panes. The pane library is loaded with the first sheet, so it stays out of the start-up
 * bundle; tests put a recorder in place of this class, since the library needs a real layout engine.
 */
@Injectable({ providedIn: 'root' })
export class SheetPaneFactory {
  async create(element: HTMLElement, settings: CupertinoSettings): Promise<SheetPane> {
    const { CupertinoPane } = await import('cupertino-pane');
    return new CupertinoPane(element, settings) as unknown as SheetPane;
  }
}
