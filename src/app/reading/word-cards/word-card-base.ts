import { Directive, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import type { ShortStoryChapter, Story, DialogueBlock } from '../../models/content';
import type { Word } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { WordService } from '../../services/word.service';
import type { TableContext } from '../word-tables/table-context';

/**
 * What the six word cards share with their hosts: the inputs the reading pages bind and the training output. Any input
 * change rebuilds the card from `word` alone; without a word the card shows nothing and keeps its last build. Tense
 * settings that arrive later show at the next change, never in between.
 */
@Directive()
export abstract class WordCardBase implements OnChanges {
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);

  /** The tapped word: the host's own record, only read; an empty record for a token without one. */
  @Input() word?: Word;
  /** The text being read; bound so that hosts keep one contract, not read by the cards. */
  @Input() story?: Story | ShortStoryChapter;
  /** The dialogue block being read; likewise only part of the contract. */
  @Input() dialogue?: DialogueBlock;
  @Input() currentSelectedWordIndex?: number;
  @Output() readonly addToTraining = new EventEmitter<void>();

  ngOnChanges(): void {
    if (this.word) this.rebuild(this.word);
  }

  protected abstract rebuild(word: Word): void;

  protected tableContext(): TableContext {
    const { origin, target } = this.languageService;
    return { origin, target, settings: this.wordService.wordSetting };
  }
}
