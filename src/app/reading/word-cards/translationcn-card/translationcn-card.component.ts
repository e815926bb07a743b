import { Component, EventEmitter, Output } from '@angular/core';
import type { Word } from '../../../models/words';
import { workingCopy } from '../../word-tables/table-context';
import { WordCardBase } from '../word-card-base';

/** The Chinese word card: the common sections with comparative and superlative; no reading and no tables. */
@Component({
  selector: 'translationcn-card',
  templateUrl: './translationcn-card.component.html',
  styleUrls: ['../card-extras.scss'],
  standalone: false,
})
export class TranslationcnCardComponent extends WordCardBase {
  /** Declared for the hosts that bind it; the card has no audio control and never emits it. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  wordCopy?: Word;

  protected rebuild(word: Word): void {
    this.wordCopy = workingCopy(word);
  }
}
