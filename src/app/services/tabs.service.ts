import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Tells the tab shell which entry to mark: every tab page emits its name when it is entered. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  readonly tabUpdate = new Subject<string>();

  updateTabUi(name: string): void {
    this.tabUpdate.next(name);
  }
}
