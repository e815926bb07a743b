/*
 * Pins the decision rules of the first start as input and output tables: the CTA effects, level
 * tiles, logo, first story ids and page exits. The functions are called directly with all their
 * inputs, so no injector, router or mock is needed. `state` and `facts` supply neutral defaults
 * and each row overrides only what matters to it. Many rows exist to fix the order in which a
 * function tests its conditions, so swapping two checks there can break a case even if each check
 * stays the same.
 */
import { ctaDisabled, ctaEffect, progressMarks, type CtaState } from './cta-machine';
import { FIRST_STORIES, firstStoryId, preloadIdList, reviewFirstStoryId } from './first-story';
import {
  editorReviewNext,
  nextOnboardingStep,
  readerEndExit,
  notificationNextScreen,
  registerNextScreen,
  welcomeSigninExit,
  type RouteFacts,
} from './onboarding-routes';
import { onboardingLogo } from './onboarding-logo';
import { levelTiles } from './onboarding-tiles';

/**
 * Starts from the intro slide of the multi-language edition with nothing chosen; `over` is spread
 * last so a row's values win.
 */
const state = (over: Partial<CtaState>): CtaState => ({ activeSlide: 1, single: false, selectedLanguage: '', selectedLevel: '', ...over });

describe('onboarding CTA', () => {
  // The usual result of a tap that does something. The two rows with no choice made are written
  // out in full because they expect no haptic.
  const tap = (over: object) => ({ haptic: true, leavesWelcome: false, ...over });
  it.each([
    ['intro', { activeSlide: 1 }, tap({ toSlide: 2 })],
    [
      'welcome, multi',
      { activeSlide: 2 },
      tap({ toSlide: 3, screen: 'screen_onboarding_language_select', ctaLabel: 'txt_onboarding_survey_cta', leavesWelcome: true }),
    ],
    ['welcome, single', { activeSlide: 2, single: true }, tap({ toSlide: 4, ctaLabel: 'txt_onboarding_survey_cta', leavesWelcome: true })],
    ['language, none chosen', { activeSlide: 3 }, { screen: 'screen_onboarding_level', haptic: false, leavesWelcome: false }],
    [
      'language chosen',
      { activeSlide: 3, selectedLanguage: 'ja' },
      tap({ toSlide: 4, screen: 'screen_onboarding_level', confirm: 'language', ctaLabel: 'txt_onboarding_survey_cta_level' }),
    ],
    ['level, none chosen', { activeSlide: 4 }, { haptic: false, leavesWelcome: false }],
    ['level chosen', { activeSlide: 4, selectedLevel: 'b1' }, tap({ confirm: 'level' })],
    ['level chosen, single', { activeSlide: 4, single: true, selectedLevel: 'a2' }, tap({ confirm: 'level' })],
  ])('%s', (_name, over, expected) => {
    // `toEqual` ignores undefined keys but fails on an extra key with a value, so the rows also
    // prove what is absent: the single edition's welcome tap reports no screen.
    expect(ctaEffect(state(over as Partial<CtaState>))).toEqual(expected);
  });

  it('looks disabled only on a choice slide without a choice; marks by edition', () => {
    // Slides 1 and 2 ask for no choice, so they stay enabled although both selections are empty.
    expect([1, 2, 3, 4].map((slide) => ctaDisabled(state({ activeSlide: slide as 1 })))).toEqual([false, false, true, true]);
    expect(ctaDisabled(state({ activeSlide: 4, selectedLevel: 'a1' }))).toBe(false);
    // The marks light from slides 2, 3 and 4, so slide 3 lights two of three. The single edition
    // has marks for 2 and 4 only, so slide 2 lights one of two.
    expect(progressMarks(3, false)).toEqual([true, true, false]);
    expect(progressMarks(2, true)).toEqual([true, false]);
    expect(progressMarks(4, true)).toEqual([true, true]);
  });

  it('level tiles: five on the default scale, four for ja and zh-hans, labelled by position', () => {
    expect(levelTiles('fr').map((t) => t.code)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    const ja = levelTiles('ja');
    // The label follows the tile's position, not its code: `n5` comes first and so takes the `a1`
    // label.
    expect(ja.map((t) => [t.code, t.badge, t.labelKey])).toEqual([
      ['n5', 'N5', 'txt_onboarding_label_a1'],
      ['n4', 'N4', 'txt_onboarding_label_a2'],
      ['n3', 'N3', 'txt_onboarding_label_b1'],
      ['n2', 'N2', 'txt_onboarding_label_b2'],
    ]);
    expect(levelTiles('zh-hans').every((t) => t.smallBadge)).toBe(true);
    expect(
      levelTiles('en')
        .filter((t) => t.dividerAfter)
        .map((t) => t.code),
    ).toEqual(['a2', 'b2']);
  });

  it('logo by edition: the German variant for a German edition, none for a language outside the six', () => {
    expect(onboardingLogo(false, 'de')).toBe('assets/svg/tovrinek-logo_dark-bg.svg');
    expect(onboardingLogo(true, 'de')).toBe('assets/svg/tovrinek-logo_dark-bg-de.svg');
    // An empty path, not the general logo, is expected here.
    expect(onboardingLogo(true, 'it')).toBe('');
  });
});

describe('first story', () => {
  // Covers both ways through the table: a level with its own row, matched in any letter case
  // (`N3`, `HSK4`, `C1`), and a level from another scale, which falls to the language's default.
  // For `de` that default is the English a1 story.
  it.each([
    ['de', 'b1', '620ed0b7a4ae0e4e358d3d39'],
    ['de', 'n5', '61a8ef090a227126add22475'],
    ['fr', 'c1', '6400f4e7f8347f75b270e52a'],
    ['fr', 'hsk1', '60b7869dc1678c106119b3dd'],
    ['ja', 'N3', '64c0e2812aadec17dbc199f5'],
    ['ja', 'a1', '64c0e21e2aadec17dbc199c5'],
    ['zh-hans', 'HSK4', '659770c690f18f0657ceb285'],
    ['zh-hans', 'b2', '65976b0490f18f0657ceac2a'],
    ['en', 'n5', '61a8f02c0a227126add22568'],
    ['es', 'C1', '63fc2a619dc2d70608f6b9fa'],
    ['es', 'x', '63cf113dd3de81060a4a9b78'],
  ])('%s %s opens %s', (origin, level, id) => {
    expect(firstStoryId(origin, level)).toBe(id);
  });

  it('the review page opens the a1 story of en and es for a level without a row, else the same table', () => {
    // `en` has a default that differs from its a1 story, so this fails if the review page used the
    // default as `firstStoryId` does.
    expect(reviewFirstStoryId('en', 'n5')).toBe(FIRST_STORIES['en'].levels['a1']);
    expect(reviewFirstStoryId('es', '')).toBe(FIRST_STORIES['es'].levels['a1']);
    expect(reviewFirstStoryId('de', 'n5')).toBe(firstStoryId('de', 'n5'));
    expect(reviewFirstStoryId('ja', 'hsk1')).toBe(firstStoryId('ja', 'hsk1'));
    expect(reviewFirstStoryId('en', 'B2')).toBe(firstStoryId('en', 'b2'));
    expect(firstStoryId('it', 'a1')).toBeUndefined();
    expect(reviewFirstStoryId(undefined, 'a1')).toBeUndefined();
  });

  it('preloads the settings ids first, keeping an empty C1 in its place, then en, de, es and ja', () => {
    const list = preloadIdList({ A1: 'a', A2: 'b', B1: 'c', B2: 'd', C1: '' }).split(',');
    expect(list.slice(0, 6)).toEqual(['a', 'b', 'c', 'd', '', '61a8ef090a227126add22475']);
    // Five settings ids, then four for `en`, five for `de`, four for `es` and four for `ja` make
    // 22. The empty C1 counts because the split keeps its place.
    expect(list).toHaveLength(22);
    // The `ja` ids come in the order n3, n2, n4, n5, as the preload table lists them, not by
    // difficulty.
    expect(list.slice(-4)).toEqual([
      '64c0e2812aadec17dbc199f5',
      '64c0e2172aadec17dbc199b6',
      '64c0e23c2aadec17dbc199d8',
      '64c0e21e2aadec17dbc199c5',
    ]);
    expect(list).not.toContain(FIRST_STORIES['zh-hans'].default);
  });
});

/**
 * With no override these facts describe a native app that is neither iOS nor Android, with no
 * registration; the "other" rows rely on that.
 */
const facts = (over: Partial<RouteFacts>): RouteFacts => ({
  web: false,
  ios: false,
  android: false,
  didRegister: false,
  androidPermission: false,
  ...over,
});
const HOME = { path: '/home', root: true };
const NOTIFY = { path: '/permission-notification', root: false };
const TRACKING = { path: '/permission-tracking', root: false };

describe('first-start exits by platform', () => {
  // The web check comes first, so an iPhone browser goes home even without registration.
  // Registration is tested next, and only then does Android's permission page matter.
  it.each([
    ['web', { web: true, didRegister: true }, HOME],
    ['web, iPhone browser', { web: true, ios: true }, HOME],
    ['iOS registered', { ios: true, didRegister: true }, NOTIFY],
    ['Android 13 registered', { android: true, didRegister: true, androidPermission: true }, NOTIFY],
    ['Android 12 registered', { android: true, didRegister: true }, HOME],
    ['other registered', { didRegister: true }, NOTIFY],
    ['iOS not registered', { ios: true }, { path: '/onboarding-register', root: true }],
  ])('next step: %s', (_name, over, exit) => {
    expect(nextOnboardingStep(facts(over))).toEqual(exit);
  });

  // Here the device is tested before the web version, so the iPhone browser gets the notification
  // page, unlike in the next step above.
  it.each([
    ['iOS app', { ios: true }, NOTIFY],
    ['iPhone browser', { ios: true, web: true }, NOTIFY],
    ['Android 13', { android: true, androidPermission: true }, NOTIFY],
    ['Android browser, no permission page', { android: true, web: true }, HOME],
    ['desktop browser', { web: true }, HOME],
    ['other native', {}, NOTIFY],
  ])('sign-up page: %s', (_name, over, exit) => {
    expect(registerNextScreen(facts(over))).toEqual(exit);
  });

  // The permission flag plays no part after this page: Android goes home even with it set.
  it.each([
    ['iOS', { ios: true }, TRACKING],
    ['iPhone browser', { ios: true, web: true }, TRACKING],
    ['Android', { android: true, androidPermission: true }, HOME],
    ['desktop browser', { web: true }, HOME],
    ['other native', {}, TRACKING],
  ])('notification page: %s', (_name, over, exit) => {
    expect(notificationNextScreen(facts(over))).toEqual(exit);
  });

  it('editor review: sign-up or home on the web, the next step in the app', () => {
    expect(editorReviewNext(facts({ web: true }))).toEqual({ path: '/create-account', root: false });
    expect(editorReviewNext(facts({ web: true, didRegister: true }))).toEqual(HOME);
    expect(editorReviewNext(facts({ ios: true }))).toBe('nextStep');
  });

  it('a welcome-slide sign-in leaves only with a level held, as root', () => {
    expect(welcomeSigninExit(facts({ ios: true }), false)).toBe('continueSlides');
    expect(welcomeSigninExit(facts({ android: true, androidPermission: true }), false)).toBe('continueSlides');
    // The path is the usual notification page, but the exit replaces the stack, where the same
    // page is otherwise pushed forward.
    expect(welcomeSigninExit(facts({ ios: true }), true)).toEqual({ path: '/permission-notification', root: true });
    expect(welcomeSigninExit(facts({ android: true, androidPermission: true }), true)).toEqual({
      path: '/permission-notification',
      root: true,
    });
    expect(welcomeSigninExit(facts({ android: true }), true)).toEqual(HOME);
  });

  // On the web only registration decides. In the app the region flag comes before the review, but
  // counts only in the multi-language edition.
  it.each([
    ['web, registered', { web: true, didRegister: true }, HOME],
    ['web', { web: true, showReview: true }, { path: '/editor-review', root: false }],
    ['app, region with mandatory sign-in', { userChina: true, showReview: true }, { path: '/onboarding-register', root: true }],
    [
      'single app, region flag changes nothing',
      { single: true, userChina: true, showReview: true },
      { path: '/editor-review', root: false },
    ],
    ['app without review', { ios: true }, 'nextStep'],
  ])('reader end: %s', (_name, over, exit) => {
    // `over` must stay last, or the defaults before it would overwrite the row's flags.
    expect(readerEndExit({ ...facts({}), single: false, userChina: false, showReview: false, ...over })).toEqual(exit);
  });
});
