import { Component, inject } from '@angular/core';
import type { Word } from '../../../models/words';
import { SettingsService } from '../../../services/settings.service';
import { emptyFormGroups, getFormGroup, type JapaneseFormGroups } from '../../word-tables/japanese';
import { WordCardBase } from '../word-card-base';

/**
 * The Japanese word card: the reading above the headword, its romaji, and a verb's or adjective's forms in the
 * adjective sections and verb groups. It reads the host's record without a copy and builds no tense tables.
 */
@Component({
  selector: 'translationja-card',
  templateUrl: './translationja-card.component.html',
  styleUrls: ['../card-extras.scss'],
  standalone: false,
})
export class TranslationjaCardComponent extends WordCardBase {
  readonly settingsService = inject(SettingsService);

  isVerb = false;
  isAdjective = false;
  groups: JapaneseFormGroups = emptyFormGroups();

  protected rebuild(word: Word): void {
    this.isVerb = word.category === 'verb';
    this.isAdjective = word.category === 'adjectives';
    this.groups = this.isVerb || this.isAdjective ? getFormGroup(word.forms) : emptyFormGroups();
  }
}
