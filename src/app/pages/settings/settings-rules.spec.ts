/*
 * Checks the pure rules behind the settings pages with tables of inputs and expected results, so
 * no Angular test setup is needed. The rules work on plain values such as level codes, language
 * codes and regions. The real address list and the English label file are imported too, which ties
 * the contact texts to the addresses the settings use.
 */
import { outsideAddresses } from '../../../environments/outside-addresses';
import labels from '../../../assets/localizations/en.json';
import {
  aboutLanguageNames,
  convertLevel,
  countTap,
  flagPicture,
  levelBadge,
  levelRows,
  loginMethod,
  markedInterfaceLanguage,
  settingsEntries,
  shareLink,
  shortRegion,
  signOutAddress,
  storedTheme,
  supportAddress,
} from './settings-rules';

describe('settings list entries', () => {
  // Each flag changes one group: single drops "language", signedIn swaps "login" for the account
  // entries, and web drops "share". The comparison covers order as well as content.
  it.each([
    [
      { single: false, signedIn: false, web: true },
      ['language', 'userLanguage', 'level', 'appearance', 'highlight'],
      ['login', 'about'],
      ['contact'],
    ],
    [
      { single: false, signedIn: true, web: false },
      ['language', 'userLanguage', 'level', 'appearance', 'highlight'],
      ['sync', 'devices', 'about', 'logout', 'removeAccount'],
      ['contact', 'share'],
    ],
    [
      { single: true, signedIn: false, web: false },
      ['userLanguage', 'level', 'appearance', 'highlight'],
      ['login', 'about'],
      ['contact', 'share'],
    ],
  ])('%j', (state, general, account, feedback) => {
    expect(settingsEntries(state)).toEqual([general, account, feedback]);
  });

  // The language code is all lower case but the picture's name has a capital H, which matters
  // wherever file names are case-sensitive.
  it('shows the Chinese flag under its own file name', () => {
    expect(flagPicture('zh-hans')).toBe('assets/flags/zh-Hans.png');
    expect(flagPicture('ja')).toBe('assets/flags/ja.png');
  });
});

describe('level badge', () => {
  // The colour follows the rank within a scale, not the code's text: "hsk3" is third on its scale
  // and takes the third colour, B1, while "n5" is first and takes A1. Only the text prefix HSK
  // makes a badge small.
  it.each([
    ['b2', { text: 'B2', colour: 'B2', small: false }],
    ['B2', { text: 'B2', colour: 'B2', small: false }],
    ['hsk3', { text: 'HSK3', colour: 'B1', small: true }],
    ['n5', { text: 'N5', colour: 'A1', small: false }],
    ['c1', { text: 'C1', colour: 'C1', small: false }],
  ])('%s', (level, badge) => {
    expect(levelBadge(level)).toEqual(badge);
  });

  // A JSON string that contains a level counts as unknown too; the code is looked up as it stands
  // and never parsed.
  it.each([null, undefined, '', 'zz', '{"level":"a1"}'])('an absent or unknown level %j shows no badge', (level) => {
    expect(levelBadge(level)).toBeNull();
  });
});

describe('level conversion on a learning-language switch', () => {
  // Conversion keeps the rank and changes the scale. "N3" has rank 3, and the third French level
  // is b1. "c1" has rank 5, but the Japanese scale has four levels, so the rank is capped at 4 and
  // gives n2. "C2" lies above rank 5 and skips conversion, coming back merely lower-cased.
  it.each([
    ['b1', 'ja', 'n3'],
    ['N3', 'fr', 'b1'],
    ['HSK4', 'es', 'b2'],
    ['c1', 'zh-hans', 'hsk4'],
    ['hsk4', 'en', 'b2'],
    ['c1', 'ja', 'n2'],
    ['A2', 'de', 'a2'],
    ['C2', 'ja', 'c2'],
  ])('%s to %s gives %s', (level, language, converted) => {
    expect(convertLevel(level, language)).toBe(converted);
  });
});

describe('level rows', () => {
  // These values are what gets stored on a choice, so changing their case changes stored data.
  // Index 2 is the third Chinese row, whose code splits into "HSK" and "3".
  it('stores European codes in lower case, Japanese and Chinese in upper case; HSK shows its digit apart', () => {
    expect(levelRows('de').map((row) => row.value)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    expect(levelRows('ja').map((row) => row.value)).toEqual(['N5', 'N4', 'N3', 'N2']);
    expect(levelRows('zh-hans')[2]).toEqual({ value: 'HSK3', name: 'HSK', digit: '3', colour: 'B1', label: 'txt_onboarding_label_b1' });
  });
});

describe('web exits and outside addresses', () => {
  // The target is lower-cased before the lookup, so "zh-Hans" finds its page, and a language
  // without a page leads to "en/". The path is appended directly, so the site address has to end
  // in a slash.
  it.each([
    ['eng', 'en/'],
    ['en', 'en/'],
    ['tr', 'en/'],
    ['it', 'en/'],
    ['zh-hant', 'zh-hant/'],
    ['zh-Hans', 'zh-hans/'],
    ['fr', 'fr/'],
    ['ko', 'ko/'],
  ])('sign-out with interface language %s leads to the %s page', (target, path) => {
    expect(signOutAddress('https://site.example/', target)).toBe(`https://site.example/${path}`);
  });

  it('gives each edition its own support address and invite link; the brand site for a language without one', () => {
    expect(supportAddress(outsideAddresses, false)).toBe('support@tovrinek.com');
    expect(supportAddress(outsideAddresses, true)).toBe('support@mivora.com');
    expect(shareLink(outsideAddresses, false, 'de')).toBe(outsideAddresses.inviteMulti);
    expect(shareLink(outsideAddresses, true, 'de')).toBe(outsideAddresses.inviteSingle.de);
    // Emptying the invite map forces the fallback, whatever links the real address list holds.
    expect(shareLink({ ...outsideAddresses, inviteSingle: {} }, true, 'ja')).toBe(outsideAddresses.brandSite);
  });

  // Guards two places that must change together: an address edited in the list but not in the
  // English label file fails here.
  it('the contact texts name the same support addresses as the settings', () => {
    expect(labels['txt_contact_us_modal_txt']).toContain(outsideAddresses.supportMulti);
    expect(labels['txt_contact_us_modal_txt_mivora']).toContain(outsideAddresses.supportSingle);
  });
});

describe('about page', () => {
  // English is missing from both name tables on purpose of the fallback: "en" and "eng" find no
  // entry and come out as "English". Case is ignored, as "zh-Hans" shows.
  it.each([
    ['de', 'it', 'German', 'English'],
    ['zh-hans', 'zh-hant', 'Chinese (Simplified)', 'Chinese (Traditional)'],
    ['en', 'eng', 'English', 'English'],
    ['ja', 'uk', 'Japanese', 'Ukrainian'],
    ['fr', 'zh-Hans', 'French', 'Chinese (Simplified)'],
  ])('%s / %s', (origin, target, learningLang, deviceLang) => {
    expect(aboutLanguageNames(origin, target)).toEqual({ learningLang, deviceLang });
  });

  // The region is searched for "us", "eu" and "ap" in that order; one that contains none of them
  // is shown unchanged.
  it.each([
    ['eu-central-1', 'EU'],
    ['us-east-2', 'US'],
    ['ap-northeast-1', 'APAC'],
    ['sa-east-1', 'sa-east-1'],
  ])('region %s shows %s', (region, shown) => {
    expect(shortRegion(region)).toBe(shown);
  });

  // An unknown provider and a missing one both give undefined, which leaves the caller to decide
  // what to show.
  it.each([
    ['local', 'Email'],
    ['apple', 'Apple'],
    ['google', 'Google'],
    ['facebook', 'Facebook'],
    ['twitter', undefined],
    [undefined, undefined],
  ])('provider %s shows %s', (provider, method) => {
    expect(loginMethod(provider)).toBe(method);
  });
});

describe('user-info taps', () => {
  // countTap holds no state, so this loop plays the caller's part and carries the counter from tap
  // to tap.
  it('opens on the 10th tap, not the 9th; after an alert the 20th opens the next', () => {
    let counter = 0;
    const opened: number[] = [];
    for (let tap = 1; tap <= 20; tap++) {
      const next = countTap(counter);
      counter = next.counter;
      if (next.show) {
        opened.push(tap);
        // The caller has to do this reset: countTap answers show for any count of 10 or more, so
        // without it taps 11 to 20 would each open the alert again.
        counter = 0;
      }
    }
    expect(opened).toEqual([10, 20]);
  });
});

describe('interface language and theme as stored', () => {
  // The result is the code as spelled in the language list, not the input: "zh-hans" comes back as
  // "zh-Hans" and "DE" as "de".
  it.each([
    ['eng', 'en'],
    ['zh-hans', 'zh-Hans'],
    ['DE', 'de'],
    ['xx', undefined],
  ])('%s marks %s', (target, code) => {
    expect(markedInterfaceLanguage(target)).toBe(code);
  });

  // Storage may return any type, so a number and null are tried along with an unknown name.
  it.each([
    ['dark', 'dark'],
    ['system', 'system'],
    ['purple', undefined],
    [42, undefined],
    [null, undefined],
  ])('stored appearance %j reads as %j', (stored, theme) => {
    expect(storedTheme(stored)).toBe(theme);
  });
});
