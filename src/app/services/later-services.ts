import type { Injector } from '@angular/core';
import type { AccountMergeService } from './account-merge.service';
import type { NotificationService } from './notification.service';
import type { RatingService } from './rating.service';

/*
 * The root's start-up services that the first screen does not draw from: the launch count with the rating, push,
 * and the exchange of a stored sign-in with the account. Their code is fetched when a start-up step first asks for
 * it, so it is not part of the app's first load; each is still the app's one instance, the same that the pages inject.
 */

export async function loadRatingService(injector: Injector): Promise<RatingService> {
  const { RatingService } = await import('./rating.service');
  return injector.get(RatingService);
}

export async function loadNotificationService(injector: Injector): Promise<NotificationService> {
  const { NotificationService } = await import('./notification.service');
  return injector.get(NotificationService);
}

export async function loadAccountMerge(injector: Injector): Promise<AccountMergeService> {
  const { AccountMergeService } = await import('./account-merge.service');
  return injector.get(AccountMergeService);
}
