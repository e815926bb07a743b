/*
 * Checks the level helpers as pure functions, with plain values and no TestBed. Ranks tie the
 * scales together: a level finds its counterpart, and its label, through its rank.
 */
import { levelChoices, levelLabelKey, levelRank, levelScale, mapLevelToOrigin, sameLevel, STORY_LEVELS } from './levels';

describe('levels', () => {
  it('keeps the enumeration order and one scale per learning language', () => {
    expect(STORY_LEVELS.join()).toBe('A1,A2,B1,B2,C1,C2,N5,N4,N3,N2,HSK1,HSK2,HSK3,HSK4');
    expect(levelScale('ja').join()).toBe('N5,N4,N3,N2');
    expect(levelScale('zh-hans').join()).toBe('HSK1,HSK2,HSK3,HSK4');
    for (const origin of ['fr', 'de', '', undefined]) expect(levelScale(origin).join()).toBe('A1,A2,B1,B2,C1');
    expect(levelChoices('ja')[0]).toBe('all');
  });

  // For c1 onto ja the rank is 5 and the scale has 4 levels, so index min(5, 4) - 1 = 3 gives N2.
  // A level already on the target scale returns with its case untouched, as n3 does.
  it.each([
    ['all', 'ja', 'all'],
    ['all', 'de', 'all'],
    ['c1', 'ja', 'N2'],
    ['c1', 'zh-hans', 'HSK4'],
    ['N2', 'en', 'B2'],
    ['HSK4', 'ja', 'N2'],
    ['hsk2', 'ja', 'N4'],
    ['N3', 'ja', 'N3'],
    ['n3', 'ja', 'n3'],
    ['C2', 'ja', 'C2'],
    ['C2', 'fr', 'C2'],
    ['a1', 'fr', 'a1'],
    ['HSK2', 'fr', 'A2'],
    ['N5', 'zh-hans', 'HSK1'],
    ['', 'ja', ''],
    ['B1', '', 'B1'],
    ['nonsense', 'ja', 'nonsense'],
  ])('%s onto %s gives %s', (level, origin, expected) => {
    expect(mapLevelToOrigin(level, origin)).toBe(expected);
  });

  it('sends a C1 learner through Japanese back to B2, and leaves a missing level alone', () => {
    // C1 becomes N2, whose rank is 4, and rank 4 on the default scale is B2.
    expect(mapLevelToOrigin(mapLevelToOrigin('C1', 'ja'), 'en')).toBe('B2');
    expect(mapLevelToOrigin(undefined, 'ja')).toBeUndefined();
  });

  it('ranks and names levels without regard to case', () => {
    expect([levelRank('n4'), levelRank('HSK3'), levelRank('C2'), levelRank('all'), levelRank(undefined)]).toEqual([
      2,
      3,
      6,
      undefined,
      undefined,
    ]);
    expect(sameLevel('n4', 'N4')).toBe(true);
    expect(levelLabelKey('txt_tabbar_level_', 'N3')).toBe('txt_tabbar_level_b1');
    expect(levelLabelKey('txt_slider_title_', 'N3')).toBe('txt_slider_title_b1');
    // Rank 6 lies past the last suffix, at index 5, so there is no label.
    expect(levelLabelKey('txt_tabbar_level_', 'C2')).toBe('');
  });
});
