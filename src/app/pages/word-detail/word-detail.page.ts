import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { Word, WordForm } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { WordService } from '../../services/word.service';

addIcons({ closeOutline });

/**
 * The word detail modal as the reader presents it: the word's headword, translation and forms.
 * It gives its host no result; it closes itself.
 */
@Component({
  selector: 'app-word-detail',
  templateUrl: './word-detail.page.html',
  styleUrls: ['./word-detail.page.scss'],
  standalone: false,
})
export class WordDetailPage {
  private readonly modalController = inject(ModalController);
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);

  /** The selected word; shown, never written. */
  @Input() data?: Word;

  get forms(): WordForm[] {
    return (this.data?.forms ?? []).filter((form) => form?.text);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
