import type { GrammarContent, GrammarLesson, GrammarNode } from '../../models/content';

/** What a grammar card shows of its lesson. */
export interface GrammarChoice {
  name: string;
  description: string;
  contentShort?: GrammarContent['contentShort'];
}

const LOWER_CASE_CHINESE: Record<string, string> = { 'zh-Hant': 'zh-hant', 'zh-Hans': 'zh-hans' };

/** The interface language as the same-language rule compares it: the legacy "eng" is English. */
export function comparableLanguage(language: string): string {
  return language === 'eng' ? 'en' : language;
}

function blockCount(entry: GrammarContent): number {
  return Array.isArray(entry.contentShort) ? entry.contentShort.length : 0;
}

/**
 * The lesson's content in `language`, with English filling in for an entry that is missing, has no
 * description or has at most one block. The English pass runs once and replaces name and description;
 * its blocks replace the first pass's only when there are more than one.
 */
export function chooseGrammarContent(
  lesson: GrammarLesson | undefined,
  language: string,
  firstPass = true,
  into?: GrammarChoice,
): GrammarChoice {
  const choice: GrammarChoice = into ?? { name: '', description: '' };
  const entries = Array.isArray(lesson?.content) ? lesson.content : undefined;
  if (!entries) return choice;
  const lookup = LOWER_CASE_CHINESE[language] ?? language;
  const entry = entries.find((candidate) => candidate?.language === lookup);
  if (entry) {
    choice.name = entry.name ?? '';
    choice.description = entry.description ?? '';
    if (blockCount(entry) > 1) choice.contentShort = entry.contentShort;
    // An English entry needs no second look at English.
    if (firstPass && lookup !== 'en' && (blockCount(entry) <= 1 || !choice.description)) chooseGrammarContent(lesson, 'en', false, choice);
    return choice;
  }
  if (firstPass && !choice.name && !choice.description) chooseGrammarContent(lesson, 'en', false, choice);
  return choice;
}

/** A run's line feed: the end of a line in rows and cells, of a paragraph in rich text. */
export function isLineFeed(node: GrammarNode | undefined): boolean {
  return node?.type === 'text' && node.content === '\n';
}

/**
 * The runs of a rich-text block as paragraphs: each line feed closes one (an empty one for a repeated line
 * feed), and runs after the last line feed make a last paragraph, so a trailing line feed gives one gap.
 */
export function paragraphsOf(runs: GrammarNode[] | undefined): GrammarNode[][] {
  const paragraphs: GrammarNode[][] = [];
  let current: GrammarNode[] = [];
  for (const run of runs ?? []) {
    if (isLineFeed(run)) {
      paragraphs.push(current);
      current = [];
    } else current.push(run);
  }
  if (current.length) paragraphs.push(current);
  return paragraphs;
}

/** The underline rule applies only to a true or 1 annotation. */
export function checkUnderline(node: GrammarNode | undefined): boolean {
  const underline = node?.annotations?.underline;
  return underline === true || underline === 1;
}
