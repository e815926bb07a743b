import { Injectable } from '@angular/core';
import type { FirebaseAppConfig } from '../../../environments/environment-settings';

export type RemoteConfigValue = boolean | string | number;

/** A remote-configuration handle; in this build its values are what the defaults and tests put in. */
export class RemoteConfigHandle {
  fetches = 0;
  constructor(
    readonly app: FirebaseAppConfig,
    readonly minimumFetchIntervalMillis: number,
    readonly values: Record<string, RemoteConfigValue> = {},
  ) {}

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    return true;
  }
  getBoolean(key: string): boolean {
    const value = this.values[key];
    return value === true || value === 'true';
  }
  getString(key: string): string {
    const value = this.values[key];
    return value === undefined ? '' : String(value);
  }
}

/** Creates remote-configuration handles (the native multi-language app only). */
@Injectable({ providedIn: 'root' })
export class RemoteConfig {
  /** Values every new handle starts with; tests set them to drive the update and review switches. */
  defaults: Record<string, RemoteConfigValue> = {};
  readonly created: RemoteConfigHandle[] = [];

  create(app: FirebaseAppConfig, minimumFetchIntervalMillis: number): RemoteConfigHandle {
    const handle = new RemoteConfigHandle(app, minimumFetchIntervalMillis, { ...this.defaults });
    this.created.push(handle);
    return handle;
  }
}
