import { Injectable, NgZone, inject, DOCUMENT } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { NativeShell } from './native/native-shell';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { KeyValueStore } from './key-value-store.service';
import { AppEvents } from './app-events';
import { repeatOutsideZone } from './app-timers';
import { CrashReporter } from './platform/crash-reporter';
import type { RemoteConfigHandle } from './platform/remote-config';
import { ScreensizeService } from './screensize.service';

export type Appearance = 'light' | 'dark' | 'system';
export const APPEARANCE_KEY = 'tovrinek-appearance';

/** Width below which the platform counts as a phone. */
const MOBILE_MAX_WIDTH = 767;

/** The browser's held offer to install the web app, with the learner's answer once it was shown. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice?: Promise<{ outcome: string }>;
}

/**
 * Small app-wide state many pages share: the web switch, the appearance, overlay and prompt flags,
 * home's level filter, where the last navigation came from, the day watcher and error posting.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly events = inject(AppEvents);
  private readonly zone = inject(NgZone);
  private readonly crashReporter = inject(CrashReporter);
  private readonly screensize = inject(ScreensizeService);

  isWebVersion = false;
  isDarkMode = false;
  streakHelp = false;
  newTraining = false;
  updatePrompt = false;
  updateVersion = '2.6.2';
  showUpdatePrompt = false;
  showUpdatePromptBool = true;
  disconnected = false;
  filterargs = 'all';
  routingName?: string;
  showReview = true;
  seenReview = false;
  installPrompt?: InstallPromptEvent;
  installTriggered = false;
  remoteConfig?: RemoteConfigHandle;
  lastWatchedDate = new Date();

  constructor() {
    this.setWebVersion();
  }

  setWebVersion(): void {
    this.isWebVersion = !NativeShell.isNative() && !environment.mockNative;
  }

  /**
   * Every `schedulerDateInterval` ms: when the calendar day changed, announce the new day (the training stack starts it).
   * The checks run outside Angular's zone; only a new day comes back into it.
   */
  watchDate(): void {
    repeatOutsideZone(this.zone, environment.general.schedulerDateInterval, () => {
      const now = new Date();
      const last = this.lastWatchedDate;
      if (now.getDate() !== last.getDate() || now.getMonth() !== last.getMonth() || now.getFullYear() !== last.getFullYear()) {
        this.lastWatchedDate = now;
        this.zone.run(() => this.events.dayChanged.next(now));
      }
    });
  }

  isMobile(): boolean {
    return (this.screensize.width ?? this.platform.width()) < MOBILE_MAX_WIDTH;
  }

  getPlatform(): string {
    return NativeShell.platform();
  }

  async checkAppearance(): Promise<void> {
    this.darkSchemeQuery()?.addEventListener('change', () => void this.followSystemScheme());
    const stored = await this.storedAppearance();
    if (stored === 'dark') await this.toggleDarkMode(true);
    else if (stored === 'light') await this.toggleDarkMode(false);
    else if (stored === 'system') await this.setSystemAppearance();
    else await this.storeAppearance('light');
  }

  async setSystemAppearance(): Promise<void> {
    await this.storeAppearance('system');
    this.applyDark(this.darkSchemeQuery()?.matches ?? false);
  }

  async toggleDarkMode(on: boolean): Promise<void> {
    this.applyDark(on);
    await this.storeAppearance(on ? 'dark' : 'light');
  }

  storeAppearance(value: Appearance): Promise<void> {
    return this.store.set(APPEARANCE_KEY, value);
  }

  /** Posts a message to the API's diagnostics; sent without the bearer, answer and failure ignored. */
  logErrorOnServer(message: unknown): void {
    this.http
      .post(`${environment.api}/debug`, { message: describeError(message) }, { headers: { 'Content-Type': 'application/json' } })
      .subscribe({ error: () => undefined });
  }

  getBugReportID(): string | null {
    return this.crashReporter.getUserId();
  }

  /** The system's scheme changed: follow it while the learner chose "system". */
  private async followSystemScheme(): Promise<void> {
    if ((await this.storedAppearance()) === 'system') await this.setSystemAppearance();
  }

  private async storedAppearance(): Promise<string | null> {
    try {
      return await this.store.getText(APPEARANCE_KEY);
    } catch {
      return null;
    }
  }

  private applyDark(on: boolean): void {
    this.document.body.classList.toggle('dark', on);
    this.isDarkMode = on;
  }

  private darkSchemeQuery(): MediaQueryList | null {
    const view = this.document.defaultView;
    return view && typeof view.matchMedia === 'function' ? view.matchMedia('(prefers-color-scheme: dark)') : null;
  }
}

/** Errors do not survive JSON as they are; send their text. */
function describeError(message: unknown): unknown {
  return message instanceof Error ? `${message.name}: ${message.message}` : message;
}
