/*
 * Checks that the reading preferences keep three places in step: the stored value, the shared
 * flags on SettingsService and WordService, and the style property on the root element. create
 * seeds a fresh in-memory store and takes the two flag services from the same injector as the
 * service under test, so the tests see the very flags it sets. Reads are also tried with absent
 * values and a failing store, where the defaults must come out.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { HapticsService } from './native/haptics.service';
import { OnboardingService } from './onboarding.service';
import { Analytics } from './platform/analytics';
import { ReadingPreferencesService, fontStepOf } from './reading-preferences.service';
import { SettingsService } from './settings.service';
import { WordService } from './word.service';

describe('ReadingPreferencesService', () => {
  let storage: MemoryStorage;
  let preferences: ReadingPreferencesService;
  let settings: SettingsService;
  let words: WordService;

  function create(stored: Record<string, unknown> = {}) {
    storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(storage),
        { provide: HapticsService, useValue: { impact: vi.fn() } },
      ],
    });
    preferences = TestBed.inject(ReadingPreferencesService);
    settings = TestBed.inject(SettingsService);
    words = TestBed.inject(WordService);
  }

  // Only the numbers 2 and 3 pass the strict comparison, so the string '3' falls back to step 1
  // just as 2.5 does.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [null, 1],
    [0, 1],
    [4, 1],
    ['3', 1],
    [2.5, 1],
  ])('stored step %s counts as %i', (value, step) => {
    expect(fontStepOf(value)).toBe(step);
  });

  it('step 3 then step 1 sets and clears the enlargement; step 2 then 3 changes only the increment', async () => {
    create();
    const root = document.createElement('div');
    expect([preferences.changeFontSize(3, root), words.enlargeFont, root.style.getPropertyValue('--font-size-mult')]).toEqual([
      true,
      true,
      '4px',
    ]);
    expect([preferences.changeFontSize(1, root), words.enlargeFont, settings.fontSize]).toEqual([true, false, 1]);
    preferences.changeFontSize(2, root);
    // Steps 2 and 3 both enlarge, so enlargeFont stays true and the call returns false although
    // the increment goes from 2px to 4px.
    expect([preferences.changeFontSize(3, root), root.style.getPropertyValue('--font-size-mult')]).toEqual([false, '4px']);
    // changeFontSize starts its store write without waiting for it, so the stored step is checked
    // one timer turn later.
    await new Promise((resolve) => setTimeout(resolve));
    expect(storage.data.get('settingsFont')).toBe(3);
  });

  it('logs the font event of the onboarding while it runs', () => {
    create();
    const analytics = TestBed.inject(Analytics);
    const log = vi.spyOn(analytics, 'logEvent');
    TestBed.inject(OnboardingService).isActive = true;
    preferences.changeFontSize(3, document.createElement('div'));
    expect(log).toHaveBeenCalledWith('font_size_changed_onboarding');
  });

  it('defaults: marks on, underline off, translation off; a failing store gives the same defaults', async () => {
    create();
    expect([
      await preferences.storedHighlight(),
      await preferences.loadUnderlineTraining(),
      await preferences.storedSentenceTranslate(),
    ]).toEqual([true, false, false]);
    // A failed read is turned into null, and null is neither false nor a valid step: marks stay on
    // and the font step is 1.
    storage.failReads = true;
    expect([await preferences.storedHighlight(), await preferences.storedFontStep()]).toEqual([true, 1]);
  });

  it('stores the shown highlight state and flips the underline', async () => {
    create({ underlineTraining: true });
    // The flip negates the flag in settings, not the stored value, so the stored true has to be
    // loaded first for the result to be false.
    await preferences.loadUnderlineTraining();
    await preferences.underlineWordsInTraining();
    await preferences.storeHighlight(false);
    expect([settings.underlineTraining, storage.data.get('underlineTraining'), storage.data.get('settingHighlight')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await preferences.storedHighlight()).toBe(false);
  });

  it('the first Japanese opening stores romaji off and hiragana on; later openings keep the stored choice', async () => {
    create();
    expect(await preferences.loadJapaneseReadings()).toEqual({ showRomaji: false, showHiragana: true });
    expect([storage.data.get('showRomaji'), storage.data.get('showHiragana')]).toEqual([false, true]);
    // Both choices are the reverse of the first-opening defaults, so the second load would show it
    // if the defaults were written over them.
    await preferences.storeRomaji(true);
    await preferences.storeHiragana(false);
    expect(await preferences.loadJapaneseReadings()).toEqual({ showRomaji: true, showHiragana: false });
  });
});
