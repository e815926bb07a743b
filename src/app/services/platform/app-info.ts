import { Injectable } from '@angular/core';

/** The installed app's version, as the native shell reports it. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  versionNumber = '2.6.0';
  async getVersionNumber(): Promise<string> {
    return this.versionNumber;
  }
}
