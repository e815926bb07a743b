/*
 * Tables of cases pin down two pure functions: which query links the reader takes up, and where
 * its back control leads. Neither function needs services, so each row is just an input and its
 * exact expected result.
 */
import { acceptedQueryLink, backNavigation, type BackContext } from './reader-routing-rules';

describe('acceptedQueryLink', () => {
  // A link is taken whole or not at all: one missing, unknown or non-string value gives undefined.
  // The interface language is compared and returned in lower case, so "zh-Hant" comes back as
  // "zh-hant", while the level keeps the spelling of the link.
  it.each([
    [
      { level: 'a2', learning_lang: 'de', device_lang: 'fr' },
      { level: 'a2', learningLanguage: 'de', deviceLanguage: 'fr' },
    ],
    [
      { level: 'HSK1', learning_lang: 'zh-hans', device_lang: 'zh-Hant' },
      { level: 'HSK1', learningLanguage: 'zh-hans', deviceLanguage: 'zh-hant' },
    ],
    [{ level: 'a2', learning_lang: 'de' }, undefined],
    [{ level: 'a2', learning_lang: '../de', device_lang: 'fr' }, undefined],
    [{ level: 'a2', learning_lang: 'de', device_lang: 'xx/../../en' }, undefined],
    [{ level: 'Z9', learning_lang: 'de', device_lang: 'fr' }, undefined],
    [{ level: ['a1'], learning_lang: 'de', device_lang: 'fr' }, undefined],
  ])('%j -> %j', (params, expected) => {
    expect(acceptedQueryLink(params)).toEqual(expected);
  });
});

describe('backNavigation', () => {
  const base: BackContext = { storyLevel: 'A2', toHome: false, fromDeeplink: false, isWebVersion: false };
  // Rows list only what differs from the base. A named route is decided before the flags, so
  // "favorite" with fromDeeplink still leads to the favorites, whereas "flashFiction" falls
  // through to the flag and goes home. "A2" matches only because the base story level is "A2".
  it.each([
    [{ routingName: 'library' }, { kind: 'forward', url: '/my-library' }],
    [{ routingName: 'deeplink', isWebVersion: true }, { kind: 'login' }],
    [{ routingName: 'deeplink' }, { kind: 'pop' }],
    [
      { routingName: 'favorite', fromDeeplink: true },
      { kind: 'forward', url: '/my-library/favorites' },
    ],
    [{ routingName: 'home' }, { kind: 'forward', url: '/home' }],
    [{ routingName: 'learned' }, { kind: 'forward', url: '/my-library/learned-stories' }],
    [{ routingName: 'A2' }, { kind: 'back', url: '/level', queryParams: { level: 'A2' } }],
    [{ routingName: 'training' }, { kind: 'pop' }],
    [
      { routingName: 'training', toHome: true },
      { kind: 'back', url: '/home' },
    ],
    [
      { routingName: 'flashFiction', fromDeeplink: true },
      { kind: 'back', url: '/home' },
    ],
    [{ routingName: '' }, { kind: 'back', url: '/home' }],
    [{}, { kind: 'back', url: '/home' }],
  ])('%j -> %j', (context, expected) => {
    expect(backNavigation({ ...base, ...context })).toEqual(expected);
  });
});
