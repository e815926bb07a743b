/*
 * Shows the interface languages as a list, marks the one in force and passes a new choice on. The
 * mark is taken from LanguageService once at the start; after that, changed() moves it and hands
 * the code to the service first, then to analytics and push.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { LanguageService } from '../../../services/language.service';
import { UtilsService } from '../../../services/utils.service';
import { HapticsService } from '../../../services/native/haptics.service';
import { Analytics } from '../../../services/platform/analytics';
import { PushSdk } from '../../../services/platform/push';
import { INTERFACE_LANGUAGES, markedInterfaceLanguage } from '../settings-rules';

/** The app's interface language; the texts change once the new labels arrive. */
@Component({
  selector: 'app-settings-user-language',
  templateUrl: './settings-user-language.page.html',
  styleUrl: '../settings-page.scss',
  standalone: false,
})
export class SettingsUserLanguagePage implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly utils = inject(UtilsService);
  private readonly haptics = inject(HapticsService);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSdk);

  readonly languages = INTERFACE_LANGUAGES;
  select = '';

  /**
   * Read from the service at each check, so the page's texts follow when the service gets other
   * labels.
   */
  get label(): Record<string, string> {
    return this.languageService.label;
  }

  ngOnInit(): void {
    this.select = markedInterfaceLanguage(this.languageService.target) ?? '';
  }

  changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail.value;
    // An event without a value, or with the value already marked, ends here, so a repeated choice
    // is neither set nor counted twice.
    if (!value || value === this.select) return;
    this.select = value;
    this.languageService.setCustomTargetLanguage(value);
    this.haptics.impact('light');
    // The events carry the code as chosen, also where it turned into English.
    this.analytics.logEvent('device_language_changed', { language: value });
    this.analytics.setUserProperty('device_language', value);
    if (!this.utils.isWebVersion) this.push.addTags({ device_language: value });
  }
}
