import { Injectable } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';

/** Tells the tab shell which entry to mark, and when home's first stories are on screen. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  /** Every tab page emits its name when it is entered. */
  readonly tabUpdate = new Subject<string>();
  private readonly homeRowsPainted = new ReplaySubject<void>(1);
  /** Emits once home has painted its first rows of stories. */
  readonly firstHomeRowsPainted = this.homeRowsPainted.asObservable();

  updateTabUi(name: string): void {
    this.tabUpdate.next(name);
  }

  markHomeRowsPainted(): void {
    this.homeRowsPainted.next();
  }
}
