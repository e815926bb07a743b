import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * App-wide happenings that services further down the dependency chain react to. The source publishes here
 * instead of calling its listeners, so it needs to know none of them.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  /** The calendar day changed while the app ran (the day watcher's check); carries the time of that check. */
  readonly dayChanged = new Subject<Date>();
}
