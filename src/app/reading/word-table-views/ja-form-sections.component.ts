import { Component, Input, inject } from '@angular/core';
import type { WordForm } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { JAPANESE_ADJECTIVE_SECTIONS, JAPANESE_VERB_GROUPS, type JapaneseFormGroups } from '../word-tables/japanese';
import type { TableLook } from './table-look';

/**
 * The Japanese form sections: the adjective sections, the verb groups, or both, each shown only when it has forms.
 * The detail shows a reading while hiragana is switched on; a card whenever it differs from the writing.
 */
@Component({
  selector: 'word-ja-sections',
  templateUrl: './ja-form-sections.component.html',
  styleUrls: ['./word-tables.scss'],
  standalone: false,
})
export class JaFormSectionsComponent {
  readonly languageService = inject(LanguageService);
  readonly settingsService = inject(SettingsService);

  @Input({ required: true }) groups!: JapaneseFormGroups;
  @Input() sections: 'adjective' | 'verb' | 'all' = 'all';
  @Input() look: TableLook = 'box';

  readonly adjectiveSections = JAPANESE_ADJECTIVE_SECTIONS;
  readonly verbGroups = JAPANESE_VERB_GROUPS;

  reading(form: WordForm): string {
    const hiragana = form.hiragana ?? '';
    if (this.look === 'box') return this.settingsService.showHiragana ? hiragana : '';
    return hiragana !== form.kanji ? hiragana : '';
  }
}
