import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import type { Word } from '../../models/words';
import { WordArticlePipe } from '../../pipes/word-article.pipe';
import { WordFormPipe } from '../../pipes/word-form.pipe';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { hasMoreDetail, spanishArticle } from './card-face-rules';

/**
 * The word face of a training card: the word line, the Japanese or Chinese reading, the plural and the link to
 * the word detail. `full` is the face on top in the default orientation: with the Spanish article and the
 * comparative and superlative; the lower face of the switched orientation leaves them out and its host places
 * the link itself (`withMore` false).
 */
@Component({
  selector: 'training-word-face',
  templateUrl: './word-face.component.html',
  styleUrl: './card-faces.scss',
  imports: [WordArticlePipe, WordFormPipe],
})
export class WordFaceComponent {
  private readonly languageService = inject(LanguageService);
  readonly settingsService = inject(SettingsService);

  @Input() word?: Word;
  @Input() full = true;
  @Input() withMore = true;
  @Output() readonly more = new EventEmitter<void>();

  get origin(): string {
    return this.languageService.origin;
  }

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get spanishArticle(): string {
    return this.full ? spanishArticle(this.origin, this.word?.gender) : '';
  }

  get hasMore(): boolean {
    return hasMoreDetail(this.word, this.origin);
  }

  get showsJapaneseReading(): boolean {
    return this.origin === 'ja' && (this.settingsService.showHiragana || this.settingsService.showRomaji);
  }
}
