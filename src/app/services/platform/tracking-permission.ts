import { Injectable } from '@angular/core';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** The app-tracking permission of iOS; other platforms never ask. */
@Injectable({ providedIn: 'root' })
export class TrackingPermission {
  status: TrackingStatus = 'notDetermined';
  /** What the learner answers when asked. */
  answer: TrackingStatus = 'denied';

  async getStatus(): Promise<TrackingStatus> {
    return this.status;
  }
  async requestPermission(): Promise<TrackingStatus> {
    if (this.status === 'notDetermined') this.status = this.answer;
    return this.status;
  }
}
