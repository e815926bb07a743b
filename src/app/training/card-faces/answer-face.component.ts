/*
 * Renders a word's translation and, when the pipe yields one, its explanation, and renders nothing
 * at all without a word.
 */
import { Component, Input } from '@angular/core';
import type { Word } from '../../models/words';
import { WordExplanationPipe } from '../../pipes/word-explanation.pipe';
import { WordTranslationPipe } from '../../pipes/word-translation.pipe';
import type { ExplanationSize } from './card-face-rules';

/** The answer face of a training card: the translation and the explanation in its size class. */
@Component({
  selector: 'training-answer-face',
  template: `
    @if (word) {
      <div class="answer-face">
        <div class="translation-line">{{ word | wordTranslation }}</div>
        @if (word | wordExplaination; as explanation) {
          <div class="explanation-line" [class]="size">{{ explanation }}</div>
        }
      </div>
    }
  `,
  styleUrl: './card-faces.scss',
  imports: [WordTranslationPipe, WordExplanationPipe],
})
export class AnswerFaceComponent {
  @Input() word?: Word;
  /**
   * The component applies this class without measuring the text, so it has to fit the explanation
   * of the same word; by `explanationSize`, 50 characters give '' and 51 give `mid`.
   */
  @Input() size: ExplanationSize = '';
}
