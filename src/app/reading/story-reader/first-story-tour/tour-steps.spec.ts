/*
 * Checks the tour's pure functions: which step a tap leads to, whether the grammar step can show,
 * which word is highlighted, what the pill reads and where the bubble stands. The step machine is
 * driven through `run`, which feeds each returned position into the next call, so a list of taps
 * becomes a list of strings to compare. The other functions are called directly with rows of
 * inputs and expected results, and no page element is needed.
 */
import type { GrammarContent, TextToken } from '../../../models/content';
import {
  advanceTour,
  bubbleTop,
  firstVerbIndex,
  grammarStepUsable,
  stepLabel,
  type TourFacts,
  type TourMove,
  type TourPosition,
  tourStepCount,
  wordBubbleLeft,
} from './tour-steps';

/** Runs the start (a Next without a tap) and then the given taps; gives what each shows as "step:number". */
function run(facts: TourFacts, taps: ('next' | 'back')[]): string[] {
  // From two zeros the first Next finds state 0 and returns 1 and 1, so the word step shows as
  // number 1.
  let position: TourPosition = { overlayCurrentElement: 0, tooltipNumber: 0 };
  const shown: string[] = [];
  for (const tap of ['next' as const, ...taps]) {
    const result = advanceTour(position, tap === 'back', facts);
    position = result.position;
    shown.push(shownAs(result.move, position.tooltipNumber));
    // A `leave` or `end` finishes the tour, so taps after it are dropped and a row may list more
    // than the path uses.
    if (result.move.kind !== 'render') break;
  }
  return shown;
}

function shownAs(move: TourMove, number: number): string {
  // Leaving and ending show without a number, although `advanceTour` counts up for them too.
  return move.kind === 'render' ? `${move.step}:${number}` : move.kind;
}

const next = (count: number) => Array.from({ length: count }, () => 'next' as const);

describe('the tour step machine', () => {
  it.each([
    [
      'translations and usable grammar: seven steps',
      { isTranslated: true, grammarUsable: true },
      tourStepCount(true, 1),
      ['word:1', 'translate:2', 'audio:3', 'quiz:4', 'keywords:5', 'training:6', 'grammar:7', 'end'],
    ],
    [
      'usable grammar without translations: six, the audio step second',
      { isTranslated: false, grammarUsable: true },
      tourStepCount(false, 1),
      ['word:1', 'audio:2', 'quiz:3', 'keywords:4', 'training:5', 'grammar:6', 'end'],
    ],
    [
      'translations without grammar points: six',
      { isTranslated: true, grammarUsable: false },
      tourStepCount(true, 0),
      ['word:1', 'translate:2', 'audio:3', 'quiz:4', 'keywords:5', 'training:6', 'end'],
    ],
    [
      'neither: five, Next on the training step ends the tour',
      { isTranslated: false, grammarUsable: false },
      tourStepCount(false, 0),
      ['word:1', 'audio:2', 'quiz:3', 'keywords:4', 'training:5', 'end'],
    ],
  ])('%s', (_name, facts, total, shown) => {
    // The start plus eight taps outlasts the longest path, which is seven steps and the `end`.
    expect(run(facts, next(8))).toEqual(shown);
    // Taking one off for the closing `end` leaves the rendered steps, which must match the pill's
    // total.
    expect(total).toBe(shown.length - 1);
  });

  it('grammar points without a usable entry: the pill counts six, yet Next on the training step (5 of 6) ends the tour', () => {
    expect(tourStepCount(false, 2)).toBe(6);
    // Both grammar points together add one to the pill's five. State 6 without a usable entry has
    // no step of its own, so it ends the tour.
    expect(run({ isTranslated: false, grammarUsable: false }, next(8)).slice(-2)).toEqual(['training:5', 'end']);
  });

  it.each([
    ['Back on the first step leaves the story', { isTranslated: true, grammarUsable: true }, ['back'], ['word:1', 'leave']],
    [
      'Back from audio without translations skips the translate step both ways',
      { isTranslated: false, grammarUsable: false },
      ['next', 'back', 'next'],
      ['word:1', 'audio:2', 'word:1', 'audio:2'],
    ],
    [
      'Back from audio with translations shows the translate step',
      { isTranslated: true, grammarUsable: false },
      ['next', 'next', 'back', 'back', 'back'],
      ['word:1', 'translate:2', 'audio:3', 'translate:2', 'word:1', 'leave'],
    ],
    [
      'Back from grammar to training and Next again',
      { isTranslated: false, grammarUsable: true },
      [...next(5), 'back', 'next', 'next'],
      ['word:1', 'audio:2', 'quiz:3', 'keywords:4', 'training:5', 'grammar:6', 'training:5', 'grammar:6', 'end'],
    ],
  ] as const)('%s', (_name, facts, taps, shown) => {
    // Back from audio without translations starts at state 3, number 2, and drops to 1 and 0.
    // State 1 is then turned into 0, so the word step shows as number 1 and the next tap skips to
    // audio again. The spread copies the readonly row into the mutable array `run` takes.
    expect(run(facts, [...taps])).toEqual(shown);
  });

  // Each position is the one left after a render, so Back lands two states lower: 4 goes to 2
  // (audio) and 7 to 5 (training), both deferred because the tab switches.
  it.each([
    [{ overlayCurrentElement: 0, tooltipNumber: 0 }, false, true],
    [{ overlayCurrentElement: 2, tooltipNumber: 2 }, true, true],
    [{ overlayCurrentElement: 3, tooltipNumber: 2 }, false, false],
    [{ overlayCurrentElement: 4, tooltipNumber: 3 }, true, true],
    [{ overlayCurrentElement: 7, tooltipNumber: 6 }, true, true],
  ])('from %o (back %s) the step renders on the next turn: %s', (position, back, deferred) => {
    const { move } = advanceTour(position, back, { isTranslated: false, grammarUsable: true });
    // Only a render move carries `deferred`, so the kind is checked first.
    expect(move.kind === 'render' && move.deferred).toBe(deferred);
  });
});

describe('grammarStepUsable', () => {
  // The row's fields are spread last, so a row can blank the name or change the language.
  const entry = (fields: Partial<GrammarContent>): GrammarContent => ({ language: 'en', name: 'Articles', ...fields });
  const story = (...content: GrammarContent[]) => ({ grammar: [{ grammarId: { content } }] });
  // Only the presence of blocks counts, not what is in them.
  const block = [{ type: 'paragraph' }];

  it.each([
    ['a description', story(entry({ description: 'Three genders' })), 'en', true],
    ['an "eng" interface finds the English entry', story(entry({ description: 'Three genders' })), 'eng', true],
    ['short and long content', story(entry({ contentShort: block, contentLong: block })), 'en', true],
    ['short content alone', story(entry({ contentShort: block })), 'en', false],
    ['no name', story(entry({ name: '', description: 'x' })), 'en', false],
    ['only another language', story(entry({ language: 'fr', description: 'x' })), 'en', false],
    ['no grammar points', { grammar: [] }, 'en', false],
    ['a point without its lesson', { grammar: [{}] }, 'en', false],
  ])('%s', (_name, record, language, usable) => {
    expect(grammarStepUsable(record, language, true)).toBe(usable);
  });

  it('the Grammar tab hidden: no grammar step', () => {
    // The hidden tab decides before the content is looked at, so even a usable entry gives false.
    expect(grammarStepUsable(story(entry({ description: 'x' })), 'en', false)).toBe(false);
  });
});

describe('firstVerbIndex', () => {
  // The length is measured on `display`, so it repeats the word; without a category the token has
  // no `result` and cannot match.
  const token = (word: string, category?: string): TextToken => ({
    word,
    result: category ? { _id: word, display: word, category } : undefined,
  });

  // German needs more than 4 characters, so "ist" (3) is passed over and "wohnt" (5) matches. Each
  // expected 0 here is the fallback when nothing qualifies, also for an empty list.
  it.each([
    ['German needs five characters', [token('ist', 'verb'), token('Haus', 'noun'), token('wohnt', 'verb')], 'de', 2],
    ['Japanese takes two characters', [token('猫', 'noun'), token('見る', 'verb')], 'ja', 1],
    ['one character is not enough in Japanese', [token('猫', 'noun'), token('見', 'verb')], 'ja', 0],
    ['tokens without a word are passed over', [token('Anna'), token('schläft', 'verb')], 'de', 1],
    ['no verb: the first token', [token('Anna'), token('Haus', 'noun')], 'de', 0],
    ['no tokens', [], 'de', 0],
  ])('%s', (_name, tokens, origin, index) => {
    expect(firstVerbIndex(tokens, origin)).toBe(index);
  });
});

describe('the bubble and the pill', () => {
  // Only the first occurrence of each placeholder is replaced, so a repeated one stays in the
  // text; a missing template gives an empty label.
  it.each([
    ['Step [CurrentStep] of [TotalStep]', 2, 7, 'Step 2 of 7'],
    ['[CurrentStep]/[TotalStep] ([CurrentStep])', 1, 5, '1/5 ([CurrentStep])'],
    ['$& [CurrentStep]', 3, 6, '$& 3'],
    [undefined, 1, 5, ''],
  ])('%s with %i and %i', (template, current, total, text) => {
    expect(stepLabel(template, current, total)).toBe(text);
  });

  it.each([
    [{ left: 50, width: 40 }, 390, { left: 40, arrow: 15 }],
    [{ left: 300, width: 60 }, 390, { left: 220, arrow: 101 }],
    [{ left: 370, width: 20 }, 390, { left: 220, arrow: 146 }],
  ])('a verb at %o in a window %i wide', (verb, width, placed) => {
    // In the second row 290 + 170 passes 390, so the bubble stops at 220 and the arrow is 300 + 30
    // - 220 - 9 = 101. In the third the same sum gives 151, capped at 170 - 18 - 6 = 146.
    expect(wordBubbleLeft(verb, width)).toEqual(placed);
  });

  it.each([
    [400, 60, 10, 320],
    [0, 60, 10, 10],
  ])('point top %i, bubble %i high, now at %i: top %i', (point, height, current, top) => {
    // 400 - 60 - 20 gives 320, while a point top of 0 keeps the current 10.
    expect(bubbleTop(point, height, current)).toBe(top);
  });
});
