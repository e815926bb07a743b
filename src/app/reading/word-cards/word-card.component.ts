import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barbell } from 'ionicons/icons';
import type { Story } from '../../models/content';
import type { Word } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { WordService } from '../../services/word.service';

addIcons({ barbell });

/**
 * The word card of the wide layout, one selector per learning language. It shows the tapped word with its
 * translation and training control; the language-specific tables join it later.
 */
@Component({
  selector: 'translationde-card, translationen-card, translationes-card, translationfr-card, translationja-card, translationcn-card',
  templateUrl: './word-card.component.html',
  styleUrls: ['./word-card.component.scss'],
  standalone: false,
})
export class WordCardComponent {
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);

  @Input() story?: Story;
  @Input() currentSelectedWordIndex = -1;
  /** The tapped token's word; an empty record for a token without one; absent before any tap. */
  @Input() word?: Word;
  @Output() readonly addToTraining = new EventEmitter<void>();
  /** Declared for the hosts that listen; no control of this card emits it. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();
}
