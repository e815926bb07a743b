import { Component, DOCUMENT, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { Subscription } from 'rxjs';
import type { GrammarBlock, GrammarNode, GrammarPoint } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { ScreensizeService } from '../../services/screensize.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { watchLandscapeReload } from '../reader-cards/landscape-reload';
import { checkUnderline, chooseGrammarContent, comparableLanguage, isLineFeed, paragraphsOf } from './grammar-content';
import { ServerMarkupPipe } from '../../pipes/server-markup.pipe';

/**
 * One grammar point as a card: the lesson's name, the example from the text and the explanation in the
 * interface language, English filling in. Every text from the content is bound through the sanitiser or as
 * plain text. The interface language is read, never rewritten: "eng" is normalised on a local copy.
 */
@Component({
  selector: 'grammar',
  templateUrl: './grammar.component.html',
  styleUrls: ['./grammar.component.scss'],
  imports: [NgTemplateOutlet, ServerMarkupPipe],
})
export class GrammarComponent implements OnInit, OnDestroy {
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);
  private readonly utilsService = inject(UtilsService);
  private readonly screensizeService = inject(ScreensizeService);
  private readonly document = inject(DOCUMENT);

  @Input() grammar?: GrammarPoint;

  name = '';
  description = '';
  contentShort?: GrammarBlock[];
  isLandscape = false;
  /** The learning language differs from the interface language. */
  languagesDiffer = true;

  readonly checkUnderline = checkUnderline;
  readonly isLineFeed = isLineFeed;
  readonly paragraphsOf = paragraphsOf;
  private layoutWatch?: Subscription;

  ngOnInit(): void {
    this.getData(this.grammar, this.languageService.target, true);
    this.languagesDiffer = this.languageService.origin !== comparableLanguage(this.languageService.target);
    if (this.utilsService.isWebVersion) {
      this.layoutWatch = watchLandscapeReload(
        this.screensizeService.isLandscapeView(),
        (isLandscape) => (this.isLandscape = isLandscape),
        () => this.document.location.reload(),
      );
    }
  }

  ngOnDestroy(): void {
    this.layoutWatch?.unsubscribe();
  }

  getData(point: GrammarPoint | undefined, language: string, firstPass: boolean): void {
    const choice = chooseGrammarContent(point?.grammarId, language, firstPass, {
      name: this.name,
      description: this.description,
      contentShort: this.contentShort,
    });
    this.name = choice.name;
    this.description = choice.description;
    this.contentShort = choice.contentShort;
  }

  get showBlocks(): boolean {
    return (this.contentShort?.length ?? 0) > 1;
  }

  /** Rows or cells the same-language rule keeps: all of them while the languages differ, else the first. */
  shownChildren(block: GrammarBlock): GrammarNode[] {
    const children = block.children ?? [];
    return this.languagesDiffer ? children : children.slice(0, 1);
  }

  /** Runs of a node: only "text" nodes are runs. */
  runsOf(node: GrammarNode | undefined): GrammarNode[] {
    return (node?.children ?? []).filter((child) => child?.type === 'text');
  }
}
