import { Component, inject } from '@angular/core';
import { englishDate } from '../../../pipes/english-date';
import type { UserDevice } from '../../../models/user';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';

/** A last-seen time as a medium date; a missing or unreadable one shows nothing rather than breaking the list. */
export function mediumDate(value: string | undefined): string {
  if (!value || Number.isNaN(Date.parse(value))) return '';
  return englishDate(new Date(value), 'medium');
}

/** The devices of the learner's account, as the held record lists them. */
@Component({
  selector: 'settings-devices',
  templateUrl: './settings-devices.page.html',
  styleUrl: '../settings-page.scss',
  standalone: false,
})
export class SettingsDevicesPage {
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);

  get label(): Record<string, string> {
    return this.languageService.label;
  }

  get devices(): UserDevice[] {
    const devices = this.authService.user?.devices;
    return Array.isArray(devices) ? devices : [];
  }

  lastSeen(device: UserDevice): string {
    return mediumDate(device.lastLogin);
  }
}
