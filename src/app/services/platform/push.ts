import { Injectable } from '@angular/core';

/** What a tap on a push notification carries. */
export interface PushClickEvent {
  notification: {
    launchURL?: string;
    bigPicture?: string;
    attachments?: Record<string, string>;
    additionalData?: Record<string, unknown>;
  };
}

/** The push SDK of the native shell as the app uses it; nothing is registered with any service here. */
@Injectable({ providedIn: 'root' })
export class PushSdk {
  appId: string | null = null;
  logLevel: number | null = null;
  permission = false;
  /** Whether the system would still show the permission question. */
  canRequest = true;
  externalId: string | null = null;
  email: string | null = null;
  readonly tags: Record<string, string> = {};
  private clickHandlers: ((event: PushClickEvent) => void)[] = [];

  initialize(appId: string): void {
    this.appId = appId;
  }
  setLogLevel(level: number): void {
    this.logLevel = level;
  }
  onClick(handler: (event: PushClickEvent) => void): void {
    this.clickHandlers.push(handler);
  }
  async canRequestPermission(): Promise<boolean> {
    return this.canRequest;
  }
  async requestPermission(): Promise<boolean> {
    this.canRequest = false;
    return this.permission;
  }
  addTags(tags: Record<string, string>): void {
    Object.assign(this.tags, tags);
  }
  async getTags(): Promise<Record<string, string>> {
    return { ...this.tags };
  }
  login(externalId: string): void {
    this.externalId = externalId;
  }
  addEmail(email: string): void {
    this.email = email;
  }
  /** Delivers a notification tap as the SDK would (tests and local runs). */
  simulateClick(event: PushClickEvent): void {
    for (const handler of this.clickHandlers) handler(event);
  }
}
