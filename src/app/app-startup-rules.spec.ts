/*
 * Checks the start-up rules as plain functions, with tables of input and expected result and no
 * injector. Link matching gets a path and its query already separated, while the story lookup gets
 * a URL parsed by the router's default serializer.
 */
import { UrlSerializer, DefaultUrlSerializer } from '@angular/router';
import { matchDeepLink, storeRegionFlags, storyOfPage, storyPageName } from './app-startup-rules';

describe('deep-link patterns', () => {
  // A value that misses its pattern gives null, not a shortened route: xx is not a learning
  // language, %2F holds a character outside the record-id pattern, and a third part after article
  // is one too many. A trailing slash makes no difference because empty segments are dropped.
  it.each([
    ['/article/abc123', {}, { kind: 'article', path: '/article/abc123' }],
    ['/article/fr/abc123', {}, { kind: 'article', path: '/article/fr/abc123' }],
    ['/article/zh-hans/story_1', {}, { kind: 'article', path: '/article/zh-hans/story_1' }],
    ['/article/abc123/', {}, { kind: 'article', path: '/article/abc123' }],
    ['/reset-password', { token: 'a.b-c_d~e' }, { kind: 'reset-password', token: 'a.b-c_d~e' }],
    ['/reset-password', {}, { kind: 'reset-password' }],
    ['/training', {}, { kind: 'training' }],
    ['/profile', { utm: 'x' }, { kind: 'profile' }],
    ['/article/xx/abc123', {}, null],
    ['/article/a%2Fb', {}, null],
    ['/article/<script>', {}, null],
    ['/article', {}, null],
    ['/article/fr/abc/extra', {}, null],
    ['/reset-password', { token: 'x"><img src=x>' }, null],
    ['/training/extra', {}, null],
    ['/settings', {}, null],
    ['/', {}, null],
  ])('%s %j → %j', (path, query, expected) => {
    expect(matchDeepLink(path, query as Record<string, string>)).toEqual(expected);
  });
});

describe('story of a page address', () => {
  const serializer: UrlSerializer = new DefaultUrlSerializer();
  // article/abc/memorize-keywords has three segments like article/fr/abc, and gives null because
  // abc is not a learning language. The query is not part of the segments, so it never reaches the
  // id.
  it.each([
    ['/article/abc', { id: 'abc' }],
    ['/article/abc?utmSource=onesignal&utmMedium=push', { id: 'abc' }],
    ['/article/fr/abc', { language: 'fr', storyId: 'abc' }],
    ['/article/abc/memorize-keywords', null],
    ['/home', null],
    ['/short-story/abc', null],
  ])('%s → %j', (url, expected) => {
    expect(storyOfPage(serializer.parse(url))).toEqual(expected);
  });

  it('names the page by the title with runs of white space as one hyphen', () => {
    // The title is trimmed before the replacement; otherwise the trailing space would end the name
    // in a hyphen.
    expect(storyPageName('Der  alte\tMann ')).toBe('/article/Der-alte-Mann');
  });
});

describe('store-region flags', () => {
  // The China flag needs iOS as well as the country; the EEA flag looks at the currency alone,
  // upper-cased first, so sek counts on Android.
  it.each([
    [{ countryCode: 'CHN', currencyCode: 'CNY' }, 'ios', { china: true, eea: false }],
    [{ countryCode: 'CHN', currencyCode: 'CNY' }, 'android', { china: false, eea: false }],
    [{ countryCode: 'DEU', currencyCode: 'EUR' }, 'ios', { china: false, eea: true }],
    [{ countryCode: 'SWE', currencyCode: 'sek' }, 'android', { china: false, eea: true }],
    [{ countryCode: 'GBR', currencyCode: 'GBP' }, 'ios', { china: false, eea: false }],
    [null, 'ios', { china: false, eea: false }],
  ])('%j on %s → %j', (storefront, platform, expected) => {
    expect(storeRegionFlags(storefront, platform)).toEqual(expected);
  });
});
