import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject, asyncScheduler, map, observeOn, race, take, timer } from 'rxjs';

/** The longest what waits for home's first stories is held back (a slow or failed catalogue). */
const HOME_ROWS_WAIT_LIMIT_MS = 800;

/** Tells the tab shell which entry to mark, and the parts of the shell when home's first stories are on screen. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  /** Every tab page emits its name when it is entered. */
  readonly tabUpdate = new Subject<string>();
  private readonly homeRowsPainted = new ReplaySubject<void>(1);

  updateTabUi(name: string): void {
    this.tabUpdate.next(name);
  }

  markHomeRowsPainted(): void {
    this.homeRowsPainted.next();
  }

  /**
   * Emits once, when home has painted its first rows of stories or when the wait for them is over. Each subscriber
   * hears it in a task of its own: what waited (the tab bar, home's controls, the rest of the catalogue) does not
   * lengthen the task that let it go, which a tap in the meantime would wait for.
   */
  homeRowsPaintedOrLate(): Observable<void> {
    return race(this.homeRowsPainted.pipe(take(1)), timer(HOME_ROWS_WAIT_LIMIT_MS).pipe(map(() => undefined))).pipe(
      observeOn(asyncScheduler),
    );
  }
}
