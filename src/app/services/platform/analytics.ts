import { Injectable } from '@angular/core';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** Analytics as the app uses it; records calls instead of sending them, so tests and a local run can see them. */
@Injectable({ providedIn: 'root' })
export class Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly screens: string[] = [];
  readonly userProperties: Record<string, string> = {};
  userId: string | null = null;
  collectionEnabled = false;

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    this.events.push({ name, params });
  }
  setScreenName(screen: string): void {
    this.screens.push(screen);
  }
  setUserProperty(name: string, value: string): void {
    this.userProperties[name] = value;
  }
  setUserId(id: string | null): void {
    this.userId = id;
  }
}
