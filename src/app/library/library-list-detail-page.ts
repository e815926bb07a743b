import { Directive } from '@angular/core';
import { LibraryListPage } from './library-list-page';

/**
 * The favourites and learned-stories pages: one fixed list, full screen, with a title and a back button; they
 * send no tab event and show the empty state whenever the panel has no row and the playlist is off.
 */
@Directive()
export abstract class LibraryListDetailPage extends LibraryListPage {
  protected abstract readonly titleKey: string;

  get showEmptyState(): boolean {
    return this.disableButtons;
  }

  ionViewWillEnter(): void {
    this.enterList();
  }
}
