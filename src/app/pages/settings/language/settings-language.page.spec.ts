/*
 * Drives the learning-language switch with its neighbouring services replaced and checks which
 * level the learner ends up with. The setUp helper gives a page with one current language and
 * level, and choose sends it a change event and waits for the promises behind it. The replaced
 * level store writes into the same memory storage the page is given, so a level left under one
 * language can be found again on the way back.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageLoader } from '../../../account/language-loader';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { LEVEL_KEY_BY_LANGUAGE, USER_LEVEL_KEY } from '../../../services/storage-keys';
import { TrainingService } from '../../../services/training.service';
import { Analytics } from '../../../services/platform/analytics';
import { MemoryStorage, provideMemoryStorage } from '../../../../testing/memory-storage';
import { SettingsLanguagePage } from './settings-language.page';

/**
 * The change handler is not awaited, so thirty turns of the microtask queue give its promise chain
 * time to finish. A longer chain would need a higher count, and timers are not moved on by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** A learner over a memory store; the language switch and the level store are stand-ins. */
function setUp(stored: Record<string, unknown>, origin: string, level: string) {
  const storage = new MemoryStorage(stored);
  // Moving origin matters, because the level store below files a level under the language current
  // at that moment.
  const language = { origin, label: {}, setOrigin: vi.fn(async (code: string) => void (language.origin = code)) };
  // The user data request is rejected, as for a learner who is signed out.
  const auth = { loadCompleteUserData: vi.fn().mockRejectedValue('No user'), storeUserData: vi.fn().mockResolvedValue({}) };
  const training = { resetStack: vi.fn(), getTrainingDeckfromServer: vi.fn().mockResolvedValue(undefined) };
  // The level store as the storage service keeps it: the current level and the level key of the language.
  const levels: Record<string, unknown> = { userLevel: level, useLocalData: vi.fn(), initUserDataFromServer: vi.fn() };
  // Reads the origin at the time of the call: a level stored after a switch from fr to ja lands
  // under the Japanese key, and the French one keeps its b1.
  levels['storeUserLevel'] = (code: string) => {
    levels['userLevel'] = code;
    storage.data.set(USER_LEVEL_KEY, code);
    storage.data.set(LEVEL_KEY_BY_LANGUAGE[language.origin], code);
  };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(storage),
      { provide: LanguageService, useValue: language },
      { provide: AuthService, useValue: auth },
      { provide: StorageService, useValue: levels },
      { provide: TrainingService, useValue: training },
      { provide: LanguageLoader, useValue: { show: vi.fn().mockResolvedValue(undefined) } },
      { provide: Analytics, useValue: { logEvent: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SettingsLanguagePage());
  page.ngOnInit();
  return { page, storage, levels, language, training, auth };
}

async function choose(page: SettingsLanguagePage, code: string): Promise<void> {
  page.changed(new CustomEvent('ionChange', { detail: { value: code } }));
  await settle();
}

afterEach(() => vi.restoreAllMocks());

describe('learning-language switch', () => {
  // The first switch has no Japanese level to restore, so b1 is converted to n3; on the way back
  // the French key still holds b1.
  it('fr b1 gives ja n3 the first time, and back to fr restores b1', async () => {
    const { page, storage, levels } = setUp({ FrenchUserLevel: 'b1', [USER_LEVEL_KEY]: 'b1' }, 'fr', 'b1');
    await choose(page, 'ja');
    expect(levels['userLevel']).toBe('n3');
    expect(storage.data.get(LEVEL_KEY_BY_LANGUAGE['ja'])).toBe('n3');
    await choose(page, 'fr');
    expect(levels['userLevel']).toBe('b1');
    expect(storage.data.get(USER_LEVEL_KEY)).toBe('b1');
  });

  // With nothing stored the current level is converted, whatever its case: HSK4 and hsk4 both give
  // b2, and c1 gives hsk4. A stored N3 wins and keeps its spelling, while an unknown stored level
  // is ignored and a2 carries over.
  it.each([
    ['HSK4', 'zh-hans', 'es', {}, 'b2'],
    ['c1', 'de', 'zh-hans', {}, 'hsk4'],
    ['hsk4', 'zh-hans', 'en', {}, 'b2'],
    ['b1', 'de', 'ja', { JapaneseUserLevel: 'N3' }, 'N3'],
    ['a2', 'de', 'fr', { FrenchUserLevel: 'corrupt' }, 'a2'],
  ])('%s on %s, switching to %s with %j stored, gives %s', async (level, from, to, stored, result) => {
    const { page, levels } = setUp(stored, from, level);
    await choose(page, to);
    expect(levels['userLevel']).toBe(result);
  });

  it('a signed-out learner falls back to the device lists; a failing deck request ends the switch first', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, levels, training, auth } = setUp({}, 'de', 'a1');
    await choose(page, 'fr');
    expect(training.resetStack).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Possibly no user logged in');
    expect(levels['useLocalData']).toHaveBeenCalledTimes(1);

    // This time the deck request fails before the user data is asked for, so the count of
    // loadCompleteUserData stays at the 1 from the first switch.
    training.getTrainingDeckfromServer.mockRejectedValueOnce(new Error('offline'));
    await choose(page, 'es');
    expect(auth.loadCompleteUserData).toHaveBeenCalledTimes(1);
  });
});
