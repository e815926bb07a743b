/*
 * Tests when the home page checks for a newer app version and when it offers to install the web
 * app. The pure decisions come first: version order, whether a check is due, and which browser an
 * agent string names. The service then runs against a fake install offer, in-memory storage and an
 * alert controller that records what is presented. Launch count and platform are fixed before
 * afterShown is called, and for the install prompts a fake clock is moved on to see what appears
 * at which moment.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, provideMemoryStorage } from '../../../../testing/memory-storage';
import { LanguageService } from '../../../services/language.service';
import { RatingService } from '../../../services/rating.service';
import { UtilsService, type InstallPromptEvent } from '../../../services/utils.service';
import { AppInfo } from '../../../services/platform/app-info';
import { InstallOffer } from '../../../services/platform/install-offer';
import { RemoteConfigHandle } from '../../../services/platform/remote-config';
import { HomePrompts, PWA_INSTALL_TRIGGERED_KEY, browserKind, updateCheckDue } from './home-prompts.service';
import { versionCompare } from './version-compare';

describe('versionCompare', () => {
  it.each([
    ['2.6.1', '2.6.2', 1],
    ['2.6', '2.6.0', 0],
    ['2.9', '2.10', 1],
    ['2.10.0', '2.9.9', 0],
    ['2.6.2', '2.6.2', 0],
    ['2.6.2', '2.6.1', 0],
    ['2', '2.0.1', 1],
    // A part that is no number decides nothing: the next position does.
    ['2.x.1', '2.6.2', 1],
    ['2.6.x', '2.6.1', 0],
  ])('%s against %s gives %i', (installed, newest, expected) => {
    // 1 means the installed version is older, 0 that it is equal or newer. Parts compare as
    // numbers, so 2.9 is older than 2.10, and a missing part counts as 0: 2 against 2.0.1 gives 1,
    // 2.6 against 2.6.0 gives 0.
    expect(versionCompare(installed, newest)).toBe(expected);
  });
});

describe('updateCheckDue', () => {
  // This base state is due for a check. The rows below change at most one field, so a false result
  // can be put down to that field.
  const due = { single: false, web: false, showUpdatePromptBool: true, introductionModal: false, appStarts: 4 };
  it.each([
    ['the native multi-language app on start 4', {}, true],
    ['start 1', { appStarts: 1 }, true],
    ['the single-language edition', { single: true }, false],
    ['the web version', { web: true }, false],
    ['the welcome box open', { introductionModal: true }, false],
    ['start count not read yet (0)', { appStarts: 0 }, false],
    ['start 3, a rating start', { appStarts: 3 }, false],
    ['an older version found before', { showUpdatePromptBool: false }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(updateCheckDue({ ...due, ...change })).toBe(expected);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'chrome'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1', 'safari'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'other'],
  ])('tells the browser from %s', (agent, kind) => {
    // A Chrome agent string also names Safari, so the Chrome mark has to win; the iPhone string
    // names Safari without Chrome.
    expect(browserKind(agent)).toBe(kind);
  });
});

/**
 * Plays the browser's side of the install offer. The listener list shows whether and how often the
 * service has subscribed, and offer fires an event on demand. By default the app is not standalone
 * and the agent string is a desktop Chrome one.
 */
class FakeOffer {
  listeners: ((offer: InstallPromptEvent) => void)[] = [];
  standalone = false;
  userAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
  onOffer(listener: (offer: InstallPromptEvent) => void): void {
    this.listeners.push(listener);
  }
  isStandalone(): boolean {
    return this.standalone;
  }
  offer(): InstallPromptEvent {
    // A real event carrying the two extra members of an install prompt: prompt is a mock, so calls
    // can be counted per event, and userChoice has already resolved to accepted.
    const event = Object.assign(new Event('beforeinstallprompt'), {
      prompt: vi.fn(async () => undefined),
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    for (const listener of this.listeners) listener(event);
    return event;
  }
}

/**
 * The part of the alert options the tests look at. An entry is recorded when the alert is
 * presented, not when it is created.
 */
interface AlertOptionsSeen {
  header?: string;
  message?: string;
  buttons?: { text?: string; role?: string; handler?: () => void }[];
}

describe('HomePrompts', () => {
  let storage: MemoryStorage;
  let offer: FakeOffer;
  let alerts: AlertOptionsSeen[];

  // Builds the service for one launch, by default the web version outside iOS with nothing stored.
  // Storage, offer and alerts are replaced on each call, so a second call within a test acts as
  // the next run of the app, knowing only the stored values passed to it.
  function create(options: { stored?: Record<string, unknown>; web?: boolean; ios?: boolean } = {}): HomePrompts {
    storage = new MemoryStorage(options.stored ?? {});
    offer = new FakeOffer();
    alerts = [];
    // Needed where a test calls create twice: providers cannot be configured again once something
    // has been injected.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideMemoryStorage(storage),
        { provide: InstallOffer, useValue: offer },
        {
          provide: AlertController,
          useValue: { create: async (seen: AlertOptionsSeen) => ({ present: async () => void alerts.push(seen) }) },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'ios' && !!options.ios);
    TestBed.inject(UtilsService).isWebVersion = options.web ?? true;
    // The launch is counted at start-up, as the root does: a stored count of n makes this start n + 1.
    if (options.web ?? true) void TestBed.inject(RatingService).checkAppStarts();
    // The description holds a bold tag that the message keeps and an image tag that it drops;
    // [image] marks the place of the share picture.
    TestBed.inject(LanguageService).label = {
      txt_pwa_modal_title: 'Install the app',
      txt_pwa_modal_desc: 'Add it <b>now</b><img src=x onerror=alert(1)>',
      txt_pwa_modal_instruction1: '1. Tap on [image]',
      txt_pwa_modal_instruction2: '2. Choose "Add to Home Screen"',
      txt_pwa_modal_install: 'Yes, Install',
      txt_pwa_modal_later: 'Not now',
      txt_pwa_modal_okay: 'Okay',
    };
    return TestBed.inject(HomePrompts);
  }
  const host = () => ({ introductionModal: false, installedPWA: false });

  // Runs after a failed test too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('update check', () => {
    // With web off, create does not count the launch, so the appStarts written here stays as
    // given. The default of 4 is a start on which the check is due.
    function native(values: Record<string, string | boolean>, installed: string, appStarts = 4) {
      const prompts = create({ web: false });
      const utils = TestBed.inject(UtilsService);
      utils.remoteConfig = new RemoteConfigHandle({} as never, 300000, values);
      TestBed.inject(AppInfo).versionNumber = installed;
      TestBed.inject(RatingService).appStarts = appStarts;
      return { prompts, utils };
    }

    it.each([
      ['older, prompt on', { prompt_update: true, update_version: '2.6.2' }, '2.6.1', [true, true, false]],
      [
        'older, prompt off: no overlay, and no further check',
        { prompt_update: false, update_version: '2.6.2' },
        '2.6.1',
        [false, true, false],
      ],
      ['equal: no overlay, the check repeats', { prompt_update: true, update_version: '2.6.2' }, '2.6.2', [true, false, true]],
      ['newer than the remote version', { prompt_update: true, update_version: '2.6.2' }, '2.10.0', [true, false, true]],
    ])('%s', async (_case, values, installed, [updatePrompt, showUpdatePrompt, checkAgain]) => {
      const { prompts, utils } = native(values, installed);
      await prompts.afterShown(host());
      // updatePrompt carries the remote switch and showUpdatePrompt says that the installed
      // version is older; the overlay needs both. Finding an older version also turns
      // showUpdatePromptBool off, and updateCheckDue then answers false. For 2.10.0 against 2.6.2
      // the comparison gives 0, so the check stays on.
      expect([utils.updatePrompt, utils.showUpdatePrompt, utils.showUpdatePromptBool]).toEqual([
        updatePrompt,
        showUpdatePrompt,
        checkAgain,
      ]);
    });

    it('goes on with the held values when the remote configuration fails', async () => {
      const { prompts, utils } = native({}, '2.6.0');
      vi.spyOn(utils.remoteConfig!, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await prompts.afterShown(host());
      // The handle was given no values and the fetch is rejected, yet updateVersion holds 2.6.2.
      // Installed is 2.6.0, so versionCompare gives 1 and the flag is set: the failure is logged
      // and does not end the check.
      expect([utils.updateVersion, utils.showUpdatePrompt]).toEqual(['2.6.2', true]);
      expect(log).toHaveBeenCalled();
    });

    it('runs no check on start 3 nor with the welcome box open', async () => {
      const { prompts, utils } = native({ prompt_update: true }, '2.0.0', 3);
      await prompts.afterShown(host());
      await prompts.afterShown({ introductionModal: true, installedPWA: false });
      // Zero fetches show that the start count is looked at before the remote configuration is
      // asked.
      expect(utils.remoteConfig!.fetches).toBe(0);
      expect(utils.showUpdatePrompt).toBe(false);
    });
  });

  describe('install prompts', () => {
    it('the first run (no count stored): no prompt is set up', async () => {
      vi.useFakeTimers();
      const prompts = create();
      await prompts.afterShown(host());
      // Five seconds outlast both delays seen in the tests below, 500 ms until listening and 3500
      // ms until the iOS alert, so an empty list means never set up rather than not yet.
      await vi.advanceTimersByTimeAsync(5000);
      expect(offer.listeners).toEqual([]);
    });

    it('the installed web app (standalone): no prompt', async () => {
      vi.useFakeTimers();
      const prompts = create({ stored: { appStarts: 1 }, ios: true });
      // create makes a new FakeOffer, so the flag is set after it, but before afterShown. On iOS
      // at start 2 the instruction alert would otherwise come.
      offer.standalone = true;
      await prompts.afterShown(host());
      await vi.advanceTimersByTimeAsync(5000);
      expect([offer.listeners.length, alerts.length]).toEqual([0, 0]);
    });

    it('second session in Chrome: the held offer is announced once and shown by the install button', async () => {
      vi.useFakeTimers();
      const prompts = create({ stored: { appStarts: 1 } });
      await prompts.afterShown(host());
      // Stops one millisecond short of the 500 ms after which the service begins to listen for an
      // offer.
      await vi.advanceTimersByTimeAsync(499);
      expect(offer.listeners.length).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // A second showing of home sets nothing up twice.
      await prompts.afterShown(host());
      await vi.advanceTimersByTimeAsync(500);
      expect(offer.listeners.length).toBe(1);

      offer.offer();
      // A step of zero lets pending promise callbacks run, so the first offer is taken in before
      // the second arrives.
      await vi.advanceTimersByTimeAsync(0);
      // A later offer replaces the held one, without a second alert.
      const event = offer.offer();
      await vi.advanceTimersByTimeAsync(5000);
      expect(alerts.map((alert) => alert.buttons?.map((button) => [button.text, button.role]))).toEqual([
        [
          ['Yes, Install', 'confirm'],
          ['Not now', 'cancel'],
        ],
      ]);
      alerts[0].buttons![0].handler!();
      // The handler returns nothing to await, so the test polls until the held offer is cleared;
      // under a fake clock waitFor moves the time on itself.
      await vi.waitFor(() => expect(TestBed.inject(UtilsService).installPrompt).toBeUndefined());
      // This event is the second offer, so the button prompts with the offer held when it is
      // pressed, not with the one that opened the alert.
      expect(event.prompt).toHaveBeenCalledTimes(1);
      expect(storage.data.get(PWA_INSTALL_TRIGGERED_KEY)).toBe(true);
      expect(TestBed.inject(UtilsService).installPrompt).toBeUndefined();
    });

    it('iOS: the instruction alert about 3.5 s after home, once for good', async () => {
      vi.useFakeTimers();
      let prompts = create({ stored: { appStarts: 1 }, ios: true });
      await prompts.afterShown(host());
      await vi.advanceTimersByTimeAsync(3499);
      expect(alerts.length).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(alerts.length).toBe(1);
      expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Okay']);
      // Stored although no button was pressed: showing the instructions is enough for them not to
      // come again.
      expect(storage.data.get(PWA_INSTALL_TRIGGERED_KEY)).toBe(true);

      // The next run reads the stored key.
      prompts = create({ stored: { appStarts: 2, [PWA_INSTALL_TRIGGERED_KEY]: true }, ios: true });
      await prompts.afterShown(host());
      await vi.advanceTimersByTimeAsync(10000);
      // create emptied the alerts, so the 0 speaks for this run alone. It is start 3 on iOS, and
      // the wait is well past 3500 ms.
      expect(alerts.length).toBe(0);
    });

    it('the instruction message keeps only allowed markup of the labels, then adds the share picture', () => {
      const message = create().getLabelPWAInstall();
      // The three labels are joined by line breaks. The description's own image tag is gone while
      // the share picture's is there, so the picture has to go in after the labels are filtered;
      // put in earlier, it would be dropped as well.
      expect(message).toBe(
        'Add it <b>now</b><br>1. Tap on <img src="assets/svg/share-apple.svg" class="add-home share-img" alt=""><br>2. Choose "Add to Home Screen"',
      );
    });
  });
});
