/*
 * Checks the consent alert without showing a real one. A fake `AlertController` keeps the options
 * it receives and returns a spied `present`, so a test can read the texts, answer by calling a
 * button's handler, and see when the alert would appear. Fake timers control the delay, while
 * spies on `Attribution` record the consent and the start that follow an answer.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../environments/environment';
import { LanguageService } from '../services/language.service';
import { Attribution } from '../services/platform/attribution';
import { AttributionConsent } from './attribution-consent';

/**
 * The keys must match those `ask` reads, because a missing one becomes an empty string there. The
 * two messages differ so that the choice by edition can be seen.
 */
const label = {
  txt_permission_tracking_headline: 'Enable Tracking',
  txt_allow_tacking_android_text: 'Tovrinek asks',
  txt_allow_tacking_android_text_mivora: 'Mivora asks',
  txt_allow_tacking_android_yes: 'Allow',
  txt_allow_tacking_android_no: "Don't Allow",
};

/** The part of the alert's options this consent fills in. */
interface ConsentAlert {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; role: string; handler: () => void }[];
}

describe('AttributionConsent', () => {
  // The edition cases change the shared `environment` object, so its value is kept here and put
  // back after each test.
  const single = environment.single;
  let options: ConsentAlert | undefined;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    options = undefined;
    present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (given: ConsentAlert) => {
              options = given;
              return { present };
            },
          },
        },
        { provide: LanguageService, useValue: { label } },
      ],
    });
  });
  afterEach(() => {
    environment.single = single;
    vi.useRealTimers();
  });

  const button = (role: string) => options?.buttons.find((b) => b.role === role);

  it.each([
    [false, 'Tovrinek asks'],
    [true, 'Mivora asks'],
  ])('single-language edition %s: the edition text, shown only once the delay has passed', async (isSingle, message) => {
    // `ask` reads the flag while it builds the options, so it must be set before the call.
    environment.single = isSingle;
    await TestBed.inject(AttributionConsent).ask(1000);
    expect(options).toMatchObject({ header: 'Enable Tracking', message, backdropDismiss: false });
    expect(options?.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Allow', 'confirm'],
      ["Don't Allow", 'cancel'],
    ]);
    // At 999 ms the alert is still waiting; one more millisecond reaches the 1000 passed to `ask`.
    await vi.advanceTimersByTimeAsync(999);
    expect(present).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(present).toHaveBeenCalledOnce();
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('the %s button sets both consents to %s before starting attribution once, as the launch would', async (role, consent) => {
    const attribution = TestBed.inject(Attribution);
    const order: string[] = [];
    // Both spies write to one list, since separate call counts would not show which came first.
    const consentData = vi.spyOn(attribution, 'setConsentData').mockImplementation(() => void order.push('consent'));
    const start = vi.spyOn(attribution, 'start').mockImplementation(async () => void order.push('start'));
    await TestBed.inject(AttributionConsent).ask(0);
    // If the role has no button, no handler runs, `order` stays empty and the next check fails.
    button(role)?.handler();
    expect(order).toEqual(['consent', 'start']);
    expect(consentData).toHaveBeenCalledWith({
      isUserSubjectToGDPR: true,
      hasConsentForDataUsage: consent,
      hasConsentForAdsPersonalization: consent,
    });
    expect(start).toHaveBeenCalledExactlyOnceWith({
      devKey: environment.appsflyer.devKey,
      appID: environment.appsflyer.appId,
      isDebug: true,
      collectAndroidID: true,
      waitForATTUserAuthorization: 10,
    });
  });

  it('a failed start is only logged', async () => {
    vi.spyOn(TestBed.inject(Attribution), 'start').mockRejectedValue(new Error('no network'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(AttributionConsent).start(true);
    // No time needs to pass; awaiting this lets the rejection reach its `catch` before the log is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('Attribution start failed', expect.any(Error));
  });
});
