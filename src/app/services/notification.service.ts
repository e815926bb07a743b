import { Injectable } from '@angular/core';

/** Connects the app to the push service: SDK start, notification taps, permission, tags and web registration. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  /** One-shot mark: the next story page opens a story that came from outside the lists. */
  nextStoryDirect = false;

  OneSignalInit(): void {}

  routeToStory(id: string): void {
    void id;
  }

  async InitUserPromt(): Promise<boolean> {
    return false;
  }

  async sendTagsToOneSignal(): Promise<unknown> {
    return undefined;
  }

  async OneSignalWeb(): Promise<unknown> {
    return undefined;
  }
}
