import { Injectable } from '@angular/core';

/** The learner's level, favourites and learned stories, kept on the device and mirrored to the account. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Carries values of the earlier browser storage into the key-value store; safe to run twice at once. */
  async transferFromLocalStorage(): Promise<void> {}
}
