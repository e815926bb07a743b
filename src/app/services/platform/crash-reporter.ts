import { Injectable } from '@angular/core';

/**
 * Crash reporter as the app uses it. Started in main.ts before Angular boots, so it is a plain
 * module singleton that the injectable below hands out. Reports stay in memory in this build.
 */
class CrashReporterClient {
  startKey: string | null = null;
  private userId: string | null = null;
  readonly notified: unknown[] = [];

  start(key: string): void {
    this.startKey = key;
  }
  setUser(id: string | null): void {
    this.userId = id;
  }
  getUserId(): string | null {
    return this.userId;
  }
  notify(error: unknown): void {
    this.notified.push(error);
  }
}

export const crashReporter = new CrashReporterClient();

@Injectable({ providedIn: 'root', useFactory: () => crashReporter })
export abstract class CrashReporter {
  abstract startKey: string | null;
  abstract readonly notified: unknown[];
  abstract start(key: string): void;
  abstract setUser(id: string | null): void;
  abstract getUserId(): string | null;
  abstract notify(error: unknown): void;
}
