import { Component, type OnInit, inject } from '@angular/core';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { UtilsService } from '../../../services/utils.service';
import { HapticsService } from '../../../services/native/haptics.service';
import { Analytics } from '../../../services/platform/analytics';
import { PushSdk } from '../../../services/platform/push';
import { levelRank } from '../../../levels/levels';
import { levelRows, type LevelRow } from '../settings-rules';

/** The reading level within the scale of the language being learnt; a choice applies at once. */
@Component({
  selector: 'app-settings-level',
  templateUrl: './settings-level.page.html',
  styleUrl: '../settings-page.scss',
  standalone: false,
})
export class SettingsLevelPage implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly storageService = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly haptics = inject(HapticsService);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSdk);

  /** The marked row's value; empty while no known level is stored. */
  select = '';

  get label(): Record<string, string> {
    return this.languageService.label;
  }

  get rows(): LevelRow[] {
    return levelRows(this.languageService.origin);
  }

  ngOnInit(): void {
    this.markStoredLevel().catch((error: unknown) => console.log('Reading the level failed', error));
  }

  private async markStoredLevel(): Promise<void> {
    const level = this.storageService.userLevel || (await this.storageService.loadUserLevelFromStorage());
    // A stored text that names no level marks nothing; it is left as it is until the learner chooses.
    const row = levelRank(level) === undefined ? undefined : this.rows.find((r) => r.value.toLowerCase() === level?.toLowerCase());
    this.select = row?.value ?? '';
  }

  changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail.value;
    if (!value || value === this.select) return;
    this.select = value;
    this.haptics.impact('light');
    this.storageService.storeUserLevel(value, true);
    if (!this.utils.isWebVersion) this.push.addTags({ level: value });
    this.analytics.setUserProperty('level', value);
    this.analytics.logEvent('level_changes', { level: value });
  }
}
