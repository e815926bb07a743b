/*
 * Keeps the start options, the latest consent and every logged event in memory, where callers and
 * tests can read them back.
 */
import { Injectable } from '@angular/core';

export interface AttributionStart {
  devKey: string;
  appID: string;
  waitForATTUserAuthorization?: number;
}

/** Attribution service as the app uses it; records instead of reporting. */
@Injectable({ providedIn: 'root' })
export class Attribution {
  started: AttributionStart | null = null;
  consent: { isUserSubjectToGDPR: boolean; hasConsentForDataUsage: boolean; hasConsentForAdsPersonalization: boolean } | null = null;
  readonly events: { name: string; values: Record<string, unknown> }[] = [];
  /**
   * Drops the leading "0." of a random base-36 fraction and keeps up to ten characters; the id
   * stays the same for this instance's lifetime.
   */
  private readonly uid = `dev-${Math.random().toString(36).slice(2, 12)}`;

  async start(options: AttributionStart): Promise<void> {
    this.started = options;
  }
  setConsentData(consent: NonNullable<Attribution['consent']>): void {
    this.consent = consent;
  }
  async getAppsFlyerUID(): Promise<string> {
    return this.uid;
  }
  logEvent(name: string, values: Record<string, unknown> = {}): void {
    this.events.push({ name, values });
  }
}
