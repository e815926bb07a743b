import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KitToggle } from '../../components/kit-controls/toggle.directive';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { flagOutline, options, repeat } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { LibraryRecord } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';

addIcons({ flagOutline, options, repeat });

/**
 * The title of a short story or dialogue and the row under it: level, translation switch, title swap, settings in
 * the wide layout, the report flag for a selected word and the romaji or pinyin line switch.
 */
@Component({
  selector: 'reader-story-info',
  templateUrl: './reader-story-info.component.html',
  styleUrls: ['./reader-story-info.component.scss'],
  imports: [IonIcon, KitToggle, PipesModule],
})
export class ReaderStoryInfoComponent {
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);
  readonly authService = inject(AuthService);
  readonly utilsService = inject(UtilsService);
  /** The line switches take their compact look on iOS. */
  readonly platformIos = inject(Platform).is('ios');
  readonly environment = environment;

  @Input({ required: true }) record!: LibraryRecord;
  /** The title shows in the interface language. */
  @Input() UI_show_translation = false;
  @Input() isLandscape = false;
  /** The text has translations of the interface language. */
  @Input() isTranslated = false;
  /** A translation switch for the whole text stands in the row (the short story's; a dialogue's are per block). */
  @Input() translationButton = false;
  @Input() translationActive = false;
  @Input() currentSelectedWordIndex = -1;
  @Input() romajiActive = false;
  @Input() pinyinActive = false;
  @Output() readonly toggleTitle = new EventEmitter<void>();
  @Output() readonly swapTitle = new EventEmitter<void>();
  @Output() readonly toggleSentenceTranslate = new EventEmitter<void>();
  @Output() readonly openSettings = new EventEmitter<void>();
  @Output() readonly reportError = new EventEmitter<void>();
  @Output() readonly toggleRomaji = new EventEmitter<void>();
  @Output() readonly togglePinyin = new EventEmitter<void>();
}
