/*
 * Offers the colour themes, marks the stored one and applies a new choice. The stored value
 * arrives asynchronously after ngOnInit, and both it and the value of a change event must pass
 * storedTheme before they count. The page only moves the mark; applying and storing are left to
 * the utils service.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStore } from '../../../services/key-value-store.service';
import { LanguageService } from '../../../services/language.service';
import { APPEARANCE_KEY, UtilsService, type Appearance } from '../../../services/utils.service';
import { storedTheme } from '../settings-rules';

/**
 * The labels are text keys, not display texts, and the order here is the order offered.
 */
const THEMES: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: 'txt_settings_appearance_system' },
  { value: 'light', label: 'txt_settings_appearance_light' },
  { value: 'dark', label: 'txt_settings_appearance_dark' },
];

/** The colour theme: light, dark, or following the system (not offered on Android). */
@Component({
  selector: 'settings-appearance',
  templateUrl: './settings-appearance.page.html',
  styleUrl: '../settings-page.scss',
  standalone: false,
})
export class SettingsAppearancePage implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly utils = inject(UtilsService);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(Platform);

  /**
   * Holds until the stored value has been read, and stays if nothing usable is stored.
   */
  select: Appearance = 'system';
  isAndroid = false;

  get label(): Record<string, string> {
    return this.languageService.label;
  }

  /**
   * Android gets two entries, light and dark; elsewhere the shared list itself is returned.
   */
  get themes(): readonly { value: Appearance; label: string }[] {
    return this.isAndroid ? THEMES.filter((theme) => theme.value !== 'system') : THEMES;
  }

  ngOnInit(): void {
    this.isAndroid = this.platform.is('android');
    this.store
      .get(APPEARANCE_KEY)
      .then((stored) => {
        // An unknown stored value marks "system" and stays stored until the learner chooses.
        const theme = storedTheme(stored);
        if (theme) this.select = theme;
      })
      .catch((error: unknown) => console.log('Reading the appearance failed', error));
  }

  /**
   * An event that repeats the marked theme is dropped, so choosing light while light is marked
   * stores nothing again.
   */
  changed(event: Event): void {
    const value = storedTheme((event as CustomEvent<{ value?: string }>).detail.value);
    if (!value || value === this.select) return;
    this.select = value;
    // Dark calls toggleDarkMode with true and light with false, while system has its own method.
    // The mark has already moved by then and stays there if storing fails.
    const applied = value === 'system' ? this.utils.setSystemAppearance() : this.utils.toggleDarkMode(value === 'dark');
    applied.catch((error: unknown) => console.log('Storing the appearance failed', error));
  }
}
