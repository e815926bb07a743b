import { Injectable } from '@angular/core';
import type { CupertinoPane, CupertinoSettings } from 'cupertino-pane';

/** A bottom sheet as the app's sheets drive it. */
export interface SheetPane {
  present(options?: { animate?: boolean }): Promise<unknown>;
  destroy(options?: { animate?: boolean }): Promise<unknown>;
  isPanePresented(): boolean;
  moveToBreak(breakName: string): Promise<unknown>;
  hide(): Promise<unknown>;
  /** Fits a content-fitted pane to its content again, after the content changed its size. */
  calcFitHeight?(): Promise<unknown>;
}

/** Where a sheet's content lived before any pane took it. */
const homes = new WeakMap<HTMLElement, { parent: Node; next: Node | null }>();

/**
 * A pane over one content element that may get a successor before it is destroyed (a sheet hidden and, within
 * its destroy delay, opened again): the successor takes the content, and destroying this pane later leaves
 * the content with the successor.
 */
class ContentPane implements SheetPane {
  constructor(
    private readonly pane: CupertinoPane,
    private readonly content: HTMLElement,
  ) {}

  present(options?: { animate?: boolean }): Promise<unknown> {
    return this.pane.present({ animate: options?.animate ?? false });
  }

  moveToBreak(breakName: string): Promise<unknown> {
    return this.pane.moveToBreak(breakName);
  }

  hide(): Promise<unknown> {
    return this.pane.hide();
  }

  calcFitHeight(): Promise<unknown> {
    return this.pane.calcFitHeight(true);
  }

  isPanePresented(): boolean {
    return this.pane.isPanePresented();
  }

  async destroy(options?: { animate?: boolean }): Promise<unknown> {
    const wrapper = this.pane.wrapperEl as HTMLElement | undefined;
    const parent = this.content.parentElement;
    const taken =
      parent && wrapper && !wrapper.contains(parent)
        ? { parent, next: this.content.nextSibling, display: this.content.style.display }
        : null;
    const result = await this.pane.destroy({ animate: options?.animate ?? false });
    if (taken) {
      taken.parent.insertBefore(this.content, taken.next?.parentNode === taken.parent ? taken.next : null);
      this.content.style.display = taken.display;
    }
    return result;
  }
}

/**
 * Makes bottom-sheet panes. The pane library is loaded with the first sheet, so it stays out of the start-up
 * bundle; tests put a recorder in place of this class, since the library needs a real layout engine.
 */
@Injectable({ providedIn: 'root' })
export class SheetPaneFactory {
  async create(element: HTMLElement, settings: CupertinoSettings): Promise<SheetPane> {
    const { CupertinoPane } = await import('cupertino-pane');
    const home = homes.get(element);
    if (!home && element.parentNode) homes.set(element, { parent: element.parentNode, next: element.nextSibling });
    // Content still held by a hidden pane that waits for its destruction goes home first, free for the new pane.
    if (home && element.closest('.cupertino-pane-wrapper')) {
      home.parent.insertBefore(element, home.next?.parentNode === home.parent ? home.next : null);
    }
    return new ContentPane(new CupertinoPane(element, settings), element);
  }
}
