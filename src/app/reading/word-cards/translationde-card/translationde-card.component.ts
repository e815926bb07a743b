import { Component, EventEmitter, Output } from '@angular/core';
import type { Word, WordTense } from '../../../models/words';
import { buildCardTables } from '../../word-tables/card-tables';
import type { DrawnTable } from '../../word-tables/drawn-table';
import { personDe } from '../../word-tables/german';
import { WordCardBase } from '../word-card-base';

/** The German word card: comparative and superlative, "die" before the plural, verb tables with pronouns and prefix. */
@Component({
  selector: 'translationde-card',
  templateUrl: './translationde-card.component.html',
  styleUrls: ['../card-extras.scss'],
  standalone: false,
})
export class TranslationdeCardComponent extends WordCardBase {
  /** Declared for the hosts that bind it; the card has no audio control and never emits it. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  readonly personDe = personDe;
  wordCopy?: Word;
  isVerb = false;
  suffix?: string;
  wordTenses: WordTense[] = [];
  tables: DrawnTable[] = [];

  protected rebuild(word: Word): void {
    const built = buildCardTables(word, 'de', this.tableContext());
    this.wordCopy = built.wordCopy;
    this.isVerb = built.isVerb;
    this.suffix = built.suffix;
    this.wordTenses = built.wordTenses;
    this.tables = built.drawn.tenses;
  }
}
