import { Pipe, type PipeTransform, inject } from '@angular/core';
import type { OpenedStoriesDay, UserRecord } from '../../../models/user';
import { AuthService } from '../../../services/auth.service';
import { currentStreak, highestStreak, readingLog, storiesPerDay, totalStoriesRead } from './reading-log';

/**
 * The four reading figures of the profile. They are impure pipes with a memo: a reading page replaces the
 * log inside the same held record, and a sign-in or reload replaces the record, so each result is kept only
 * while the record, its log, the language and the days are the very same.
 */
class LogMemo<R> {
  private key: unknown[] = [];
  private value?: R;

  get(key: unknown[], compute: () => R): R {
    if (this.value === undefined || key.length !== this.key.length || key.some((part, i) => part !== this.key[i])) {
      this.key = key;
      this.value = compute();
    }
    return this.value;
  }
}

function memoKey(user: UserRecord | null | undefined, language: string, log: OpenedStoriesDay[], ...rest: unknown[]): unknown[] {
  const entry = user?.data?.find((data) => data.language === language);
  // The log's own list and its length: a writer may replace the list or append to it.
  return [user, language, entry?.storiesOpened, log.length, ...rest];
}

@Pipe({ name: 'userStreakCurrent', pure: false })
export class UserStreakCurrentPipe implements PipeTransform {
  private readonly memo = new LogMemo<number>();

  transform(user: UserRecord | null | undefined, language: string): number {
    const log = readingLog(user, language);
    const today = new Date().toDateString();
    return this.memo.get(memoKey(user, language, log, today), () => this.calculateHighestDateStreak(log));
  }

  calculateHighestDateStreak(log: OpenedStoriesDay[]): number {
    return currentStreak(log, new Date());
  }
}

@Pipe({ name: 'userStreakHighest', pure: false })
export class UserStreakHighestPipe implements PipeTransform {
  private readonly memo = new LogMemo<number>();

  transform(user: UserRecord | null | undefined, language: string): number {
    const log = readingLog(user, language);
    return this.memo.get(memoKey(user, language, log), () => this.calculateHighestDateStreak(log));
  }

  calculateHighestDateStreak(log: OpenedStoriesDay[]): number {
    return highestStreak(log);
  }
}

@Pipe({ name: 'userOpenedTotal', pure: false })
export class UserOpenedTotalPipe implements PipeTransform {
  private readonly memo = new LogMemo<number>();

  transform(user: UserRecord | null | undefined, language: string): number {
    const log = readingLog(user, language);
    return this.memo.get(memoKey(user, language, log), () => this.calculateTotalStreak(log));
  }

  calculateTotalStreak(log: OpenedStoriesDay[]): number {
    return totalStoriesRead(log);
  }
}

/** Stories per tracker day; the record is the held one, read at each check. */
@Pipe({ name: 'userStreakBlock', pure: false })
export class UserStreakBlockPipe implements PipeTransform {
  private readonly auth = inject(AuthService);
  private readonly memo = new LogMemo<number[]>();

  transform(days: Date[], language: string): number[] {
    const user = this.auth.user;
    const log = readingLog(user, language);
    return this.memo.get(memoKey(user, language, log, days), () => this.calculateTotalStreak(days, log));
  }

  calculateTotalStreak(days: Date[], log: OpenedStoriesDay[]): number[] {
    return storiesPerDay(days, log);
  }
}
