import { Component, Input, inject } from '@angular/core';
import type { WordForm } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import type { JapaneseFormGroups, JapaneseFormList } from '../word-tables/japanese';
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

  /** The adjective sections in the order they are drawn (the sorting tests some of them in another order). */
  readonly adjectiveSections: readonly { list: JapaneseFormList; label: string }[] = [
    { list: 'adjPlainForm', label: 'txt_ja_adj_plain_form' },
    { list: 'pastForm', label: 'txt_ja_adj_past_tense' },
    { list: 'negativeForm', label: 'txt_ja_adj_negative_form' },
    { list: 'attributiveForm', label: 'txt_ja_adj_attributive_form' },
    { list: 'subjunctiveForm', label: 'txt_ja_adj_subjunctive_form' },
  ];
  readonly verbGroups: readonly { list: JapaneseFormList; label: string }[] = [
    { list: 'plainForms', label: 'txt_japanese_form_plain' },
    { list: 'politeForms', label: 'txt_japanese_form_polite' },
    { list: 'otherForms', label: 'txt_japanese_form_other' },
  ];

  reading(form: WordForm): string {
    const hiragana = form.hiragana ?? '';
    if (this.look === 'box') return this.settingsService.showHiragana ? hiragana : '';
    return hiragana !== form.kanji ? hiragana : '';
  }
}
