import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barbell } from 'ionicons/icons';
import type { Word } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';

addIcons({ barbell });

/**
 * The common sections of a word card: headword line with category, plural, translation and the training button, then
 * the card's own detail section below a thin rule. The training highlight reads the host's record, so a toggle made
 * anywhere on the page shows at once; dark look and font steps follow the services without a rebuild.
 */
@Component({
  selector: 'word-card-frame',
  templateUrl: './word-card-frame.component.html',
  styleUrls: ['./word-card-frame.component.scss'],
  standalone: false,
})
export class WordCardFrameComponent {
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);
  readonly utilsService = inject(UtilsService);

  @Input({ required: true }) word!: Word;
  /** Text before the headword line (the Spanish article). */
  @Input() headwordPrefix = '';
  /** The comparative and superlative after the headword. */
  @Input() degrees = false;
  @Input() showPlural = true;
  /** Text before the plural (German "die"). */
  @Input() pluralPrefix = '';
  /** The card has a detail section for this word. */
  @Input() detail = false;
  @Output() readonly training = new EventEmitter<void>();
}
