import { Component, EventEmitter, Output } from '@angular/core';
import type { Word, WordTense } from '../../../models/words';
import { buildCardTables } from '../../word-tables/card-tables';
import type { DrawnTable } from '../../word-tables/drawn-table';
import { spanishGenderBlocks, type GenderBlock } from '../../word-tables/gender-tables';
import { WordCardBase } from '../word-card-base';

const ARTICLES = new Map([
  ['masculine', 'el'],
  ['feminine', 'la'],
  ['feminin', 'la'],
]);

/**
 * The Spanish word card: "el"/"la" before the headword, a verb's tenses without mood, then its indicative and
 * subjunctive tenses under their headings, or an adjective's gender table.
 */
@Component({
  selector: 'translationes-card',
  templateUrl: './translationes-card.component.html',
  styleUrls: ['../card-extras.scss'],
  standalone: false,
})
export class TranslationesCardComponent extends WordCardBase {
  /** Declared for the hosts that bind it; the card has no audio control and never emits it. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  wordCopy?: Word;
  isVerb = false;
  isAdjective = false;
  indicative = false;
  subjunctive = false;
  wordTenses: WordTense[] = [];
  wordTensesIndicative: WordTense[] = [];
  wordTensesSubjunctive: WordTense[] = [];
  tables: { tenses: DrawnTable[]; indicative: DrawnTable[]; subjunctive: DrawnTable[] } = { tenses: [], indicative: [], subjunctive: [] };
  genderBlocks: GenderBlock[] = [];
  article = '';

  protected rebuild(word: Word): void {
    const built = buildCardTables(word, 'es', this.tableContext());
    this.wordCopy = built.wordCopy;
    this.isVerb = built.isVerb;
    this.isAdjective = built.isAdjective;
    this.indicative = built.indicative;
    this.subjunctive = built.subjunctive;
    this.wordTenses = built.wordTenses;
    this.wordTensesIndicative = built.wordTensesIndicative;
    this.wordTensesSubjunctive = built.wordTensesSubjunctive;
    this.tables = built.drawn;
    this.genderBlocks = spanishGenderBlocks(built.wordCopy.forms);
    this.article = ARTICLES.get(built.wordCopy.gender ?? '') ?? '';
  }
}
