import { Component, EventEmitter, Output } from '@angular/core';
import type { Word, WordTense } from '../../../models/words';
import { buildCardTables } from '../../word-tables/card-tables';
import type { DrawnTable } from '../../word-tables/drawn-table';
import { frenchGenderBlocks, type GenderBlock } from '../../word-tables/gender-tables';
import { WordCardBase } from '../word-card-base';

/** The French word card: "un"/"une" before a noun, verb tables with the avoir/être table, an adjective's gender table. */
@Component({
  selector: 'translationfr-card',
  templateUrl: './translationfr-card.component.html',
  styleUrls: ['../card-extras.scss'],
  standalone: false,
})
export class TranslationfrCardComponent extends WordCardBase {
  /** Declared for the hosts that bind it; the card has no audio control and never emits it. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  wordCopy?: Word;
  isVerb = false;
  isAdjective = false;
  wordTenses: WordTense[] = [];
  tables: DrawnTable[] = [];
  genderBlocks: GenderBlock[] = [];

  protected rebuild(word: Word): void {
    const built = buildCardTables(word, 'fr', this.tableContext());
    this.wordCopy = built.wordCopy;
    this.isVerb = built.isVerb;
    this.isAdjective = built.isAdjective;
    this.wordTenses = built.wordTenses;
    this.tables = built.drawn.tenses;
    this.genderBlocks = frenchGenderBlocks(built.wordCopy.forms);
  }
}
