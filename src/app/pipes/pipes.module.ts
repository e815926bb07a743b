/*
 * Gathers the display pipes in one NgModule, so that a module or component importing it can use
 * them in templates by their pipe names.
 */
import { NgModule } from '@angular/core';
import { CustomDatePipe } from './custom-date.pipe';
import { JAWordCategoryLabelPipe } from './ja-word-category-label.pipe';
import { LevelPipe } from './level.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { StoryShowGrammarPipe } from './story-show-grammar.pipe';
import { StoryTitlePipe } from './story-title.pipe';
import { TextPreviewPipe } from './text-preview.pipe';
import { WordArticlePipe } from './word-article.pipe';
import { WordCategoryLabelPipe } from './word-category-label.pipe';
import { WordExplanationPipe } from './word-explanation.pipe';
import { WordFormPipe } from './word-form.pipe';
import { WordTranslationPipe } from './word-translation.pipe';

/**
 * One list feeds both `imports` and `exports`. A pipe added here reaches the importing templates
 * at once, while one that was only imported would stay private to the module. Entries must be
 * standalone, since they are imported and not declared.
 */
const PIPES = [
  StoryTitlePipe,
  StoryShowGrammarPipe,
  CustomDatePipe,
  WordArticlePipe,
  WordFormPipe,
  WordTranslationPipe,
  WordExplanationPipe,
  WordCategoryLabelPipe,
  JAWordCategoryLabelPipe,
  SafeHtmlPipe,
  LevelPipe,
  TextPreviewPipe,
];

/** The display pipes, for the page and component modules that show content records. */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {}
