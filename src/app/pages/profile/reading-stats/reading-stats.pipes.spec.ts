/*
 * Takes the four reading pipes through changes to the held user record and checks that their
 * figures follow each one, while an unchanged record gives back the very same result. The block
 * pipe reads the record from AuthService and the others receive it as an argument, so each test
 * sets auth.user before it transforms. The clock is fixed because the current streak and the
 * tracker days depend on today.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { UserRecord } from '../../../models/user';
import { AuthService } from '../../../services/auth.service';
import { MemoryStorage, provideMemoryStorage } from '../../../../testing/memory-storage';
import { trackerDays } from './reading-log';
import { UserOpenedTotalPipe, UserStreakBlockPipe, UserStreakCurrentPipe, UserStreakHighestPipe } from './reading-stats.pipes';

describe('reading statistics pipes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 3, 15, 12, 0));
    // The testing backend keeps HttpClient requests off the network, and each test starts with its
    // own new storage.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage())],
    });
  });
  afterEach(() => vi.useRealTimers());

  const day = (d: number, stories = ['s']) => ({ date: new Date(2026, 3, d, 9, 0).toISOString(), stories });

  it('follow the held record when a reading page replaces its log, the record is replaced or the language changes', () => {
    const auth = TestBed.inject(AuthService);
    // The block pipe calls inject in a field initialiser, which Angular allows only inside an
    // injection context.
    const pipes = TestBed.runInInjectionContext(() => ({
      current: new UserStreakCurrentPipe(),
      highest: new UserStreakHighestPipe(),
      total: new UserOpenedTotalPipe(),
      block: new UserStreakBlockPipe(),
    }));
    // Kept in one constant because the memo compares the days array by identity; a new array would
    // force a new computation.
    const days = trackerDays(new Date());
    const user: UserRecord = { userId: 'u', data: [{ language: 'de', storiesOpened: [day(14)] }] };
    auth.user = user;
    // Wednesday 15 April is tracker day 4 (Sunday the 19th is day 0).
    const figures = () => [
      pipes.current.transform(auth.user, 'de'),
      pipes.highest.transform(auth.user, 'de'),
      pipes.total.transform(auth.user, 'de'),
      pipes.block.transform(days, 'de')[4],
    ];
    // Only yesterday was read, so the current streak is 1 and today's cell 0.
    expect(figures()).toEqual([1, 1, 1, 0]);
    // A story read now: the reading page puts the server's new log into the same record.
    user.data![0].storiesOpened = [day(14), day(15, ['s', 't'])];
    expect(figures()).toEqual([2, 2, 3, 2]);
    // Appended in place.
    user.data![0].storiesOpened!.push(day(13));
    // The list is still the same object; its length going from 2 to 3 is what renews the results.
    // The total becomes 3 + 1 = 4.
    expect(figures()).toEqual([3, 3, 4, 2]);
    // A sign-in or reload replaces the record.
    auth.user = {
      userId: 'u',
      data: [
        { language: 'de', storiesOpened: [] },
        { language: 'fr', storiesOpened: [day(15)] },
      ],
    };
    // An empty log yields an empty list of counts, so index 4 is undefined rather than 0.
    expect(figures()).toEqual([0, 0, 0, undefined]);
    expect([pipes.current.transform(auth.user, 'fr'), pipes.block.transform(days, 'fr')[4]]).toEqual([1, 1]);
  });

  it('keep their result while nothing changed', () => {
    const auth = TestBed.inject(AuthService);
    auth.user = { userId: 'u', data: [{ language: 'de', storiesOpened: [day(15)] }] };
    const block = TestBed.runInInjectionContext(() => new UserStreakBlockPipe());
    const days = trackerDays(new Date());
    // Computing again would build a new array, so identity proves the memo was used.
    expect(block.transform(days, 'de')).toBe(block.transform(days, 'de'));
  });
});
