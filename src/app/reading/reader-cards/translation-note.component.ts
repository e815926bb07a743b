import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flagOutline } from 'ionicons/icons';

addIcons({ flagOutline });

/**
 * The one-time note for learners of a newly added interface language: its translations are machine-made
 * and can be reported. The texts are fixed English, not labels, as the language may not have them yet.
 */
@Component({
  selector: 'reader-translation-note',
  templateUrl: './translation-note.component.html',
  styleUrls: ['./report-modal.component.scss', './translation-note.component.scss'],
  imports: [IonIcon],
})
export class TranslationNoteComponent {
  /** English name of the interface language. */
  @Input() TranslationLang = '';
  @Input() signedIn = false;
  @Output() readonly closeNoteTranslations = new EventEmitter<void>();
}
