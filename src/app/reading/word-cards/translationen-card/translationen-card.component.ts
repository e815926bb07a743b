import { Component, EventEmitter, Output } from '@angular/core';
import type { Word, WordTense } from '../../../models/words';
import { buildCardTables } from '../../word-tables/card-tables';
import type { DrawnTable } from '../../word-tables/drawn-table';
import { WordCardBase } from '../word-card-base';

/**
 * The English word card: comparative and superlative, the explanation for English interfaces, verb tables in the
 * order of the settings with the Auxiliary table the word detail shows ("to be" or "to have").
 */
@Component({
  selector: 'translationen-card',
  templateUrl: './translationen-card.component.html',
  styleUrls: ['../card-extras.scss'],
  standalone: false,
})
export class TranslationenCardComponent extends WordCardBase {
  /** Declared for the hosts that bind it; the card has no audio control and never emits it. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  wordCopy?: Word;
  isVerb = false;
  wordTenses: WordTense[] = [];
  tables: DrawnTable[] = [];

  protected rebuild(word: Word): void {
    const built = buildCardTables(word, 'en', this.tableContext());
    this.wordCopy = built.wordCopy;
    this.isVerb = built.isVerb;
    this.wordTenses = built.wordTenses;
    this.tables = built.drawn.tenses;
  }
}
