import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { DialogueBlock, ShortStoryChapter, Story } from '../../models/content';
import type { Word } from '../../models/words';
import { WordCardsModule } from './word-cards.module';

/** The word card of the learning language, as the wide layout of every reading page shows it beside the text. */
@Component({
  selector: 'reader-word-cards',
  templateUrl: './reader-word-cards.component.html',
  // Standalone, so that a page can defer it: the cards and their tables are code only the wide layout needs.
  imports: [WordCardsModule],
})
export class ReaderWordCardsComponent {
  /** The learning language: it picks the card. */
  @Input({ required: true }) origin!: string;
  @Input() word?: Word;
  @Input() story?: Story | ShortStoryChapter;
  /** A dialogue's block; given in place of `story`, it goes to the English card only. */
  @Input() dialogue?: DialogueBlock;
  @Input() currentSelectedWordIndex?: number;
  @Output() readonly addToTraining = new EventEmitter<void>();
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();
}
