/*
 * Tests the settings sheet of the reader in two parts: the pure function that computes the pane
 * options, and the component that draws the items and drives the pane. The component never meets a
 * real pane here. A fake factory records the options it receives and returns a stub whose
 * presented state lives in a variable of the suite, so tests can call the recorded callbacks by
 * hand and inspect the calls made. Every component test starts with create, which sets the
 * language before the component exists.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { CupertinoSettings } from 'cupertino-pane';
import type { Mock } from 'vitest';
import type { UserRecord } from '../../models/user';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { UtilsService } from '../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { ReaderSettingsComponent, settingsPaneOptions } from './reader-settings.component';
import { SheetPaneFactory } from '../../components/sheet-pane/sheet-pane';

describe('settingsPaneOptions', () => {
  // Two independent choices are crossed here. The language decides the opening break, top for ja
  // and zh-hans and middle for de and en, while the platform decides the heights. At a screen
  // height of 900, iOS gives 795 and 400, other platforms 812.5 and 430. The title's placeholders
  // take the row values in order, so reordering a row garbles the test names.
  it.each([
    ['ja', false, 'top', 812.5, 430],
    ['zh-hans', true, 'top', 795, 400],
    ['de', false, 'middle', 812.5, 430],
    ['en', true, 'middle', 795, 400],
  ])('%s (iOS %s): opens at %s, top %f, middle %i', (origin, ios, initial, top, middle) => {
    const options = settingsPaneOptions(900, ios, origin, () => undefined);
    expect(options.initialBreak).toBe(initial);
    expect(options.breaks).toEqual({
      top: { enabled: true, height: top },
      middle: { enabled: true, height: middle, bounce: false },
      bottom: { enabled: false, height: 80 },
    });
    expect(options).toMatchObject({
      backdrop: true,
      fitHeight: true,
      showDraggable: false,
      bottomClose: true,
      cssClass: 'my-custom-class storySettings',
    });
  });

  // The story kind changes only part of the result: ja now opens at the middle instead of the top,
  // and the top break is higher, 862.5 instead of 812.5 off iOS. The middle heights stay at 430
  // and 400.
  it.each([
    ['ja', false, 862.5, 430],
    ['de', true, 852.75, 400],
  ])('the short-story sheet in %s (iOS %s) opens at the middle, top %f, middle %i', (origin, ios, top, middle) => {
    const options = settingsPaneOptions(900, ios, origin, () => undefined, 'story');
    expect(options.initialBreak).toBe('middle');
    expect(options.breaks?.top).toEqual({ enabled: true, height: top });
    expect(options.breaks?.middle).toEqual({ enabled: true, height: middle, bounce: false });
  });
});

describe('ReaderSettingsComponent', () => {
  let fixture: ComponentFixture<ReaderSettingsComponent>;
  let sheet: ReaderSettingsComponent;
  let created: CupertinoSettings[];
  let presented: boolean;
  let pane: { present: ReturnType<typeof vi.fn>; destroy: Mock<(options?: object) => Promise<unknown>>; isPanePresented: () => boolean };
  let shown: boolean[];

  // Builds the module, the stub pane and the component for one test. Inputs are set and the output
  // is subscribed before the first change detection, so the first render already sees the inputs
  // and no early event is missed.
  async function create(origin: string, inputs: Record<string, unknown> = {}) {
    created = [];
    presented = false;
    pane = {
      present: vi.fn(async () => (presented = true)),
      destroy: vi.fn(async () => (presented = false)),
      // Reads the variable at call time, so it follows present and destroy. A replacement for
      // either mock has to keep updating that variable itself.
      isPanePresented: () => presented,
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        {
          provide: SheetPaneFactory,
          useValue: { create: async (_el: HTMLElement, options: CupertinoSettings) => (created.push(options), pane) },
        },
      ],
    });
    const language = TestBed.inject(LanguageService);
    language.origin = origin;
    language.label = { txt_setting_story_title: 'Story settings' };
    fixture = TestBed.createComponent(ReaderSettingsComponent);
    sheet = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    shown = [];
    sheet.settingActiveChange.subscribe((value) => shown.push(value));
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Takes the second class of each item as its name, so the class order in the template matters:
  // the general class first, the specific one after it.
  const items = () => Array.from(el().querySelectorAll('.settings-item')).map((item) => item.classList[1]);

  // Each row gives the language, the inputs and the expected items in display order. Romaji and
  // hiragana belong to ja and pinyin to zh-hans, and the translate item needs isTranslated. The
  // last row shows that the story kind drops the hiragana item for ja.
  it.each([
    ['en', { isTranslated: true }, ['item-font', 'item-highlight', 'item-translate', 'item-dark', 'item-underline']],
    ['es', {}, ['item-font', 'item-highlight', 'item-dark', 'item-underline']],
    ['ja', {}, ['item-font', 'item-highlight', 'item-romaji', 'item-hiragana', 'item-dark', 'item-underline']],
    ['zh-hans', {}, ['item-font', 'item-highlight', 'item-pinyin', 'item-dark', 'item-underline']],
    [
      'ja',
      { kind: 'story', isTranslated: true },
      ['item-font', 'item-highlight', 'item-translate', 'item-romaji', 'item-dark', 'item-underline'],
    ],
  ])('%s: the items of the language, drawn on the first opening', async (origin, inputs, expected) => {
    await create(origin, inputs);
    // Nothing is drawn before the first opening, so an unopened sheet adds no items to the page.
    expect(items()).toEqual([]);
    await sheet.openSettings();
    expect(items()).toEqual(expected);
  });

  it('the report item needs a tapped word and a signed-in learner', async () => {
    // A tapped word is present from the start, so the missing user is the only reason the item is
    // absent in the first check.
    await create('de', { currentSelectedWordIndex: 3 });
    await sheet.openSettings();
    expect(items()).not.toContain('item-report');
    TestBed.inject(AuthService).user = { _id: 'u1' } as UserRecord;
    // Setting the user on the service does not redraw the view in this test, so change detection
    // is run by hand.
    fixture.detectChanges();
    expect(items().at(-1)).toBe('item-report');
  });

  it('the sheet is made on its first opening, once; the short-story sheet with its own breaks', async () => {
    await create('ja', { kind: 'story' });
    expect(created).toEqual([]);
    await sheet.openSettings();
    // The second call must reuse the pane made by the first, which the count of recorded options
    // proves.
    await sheet.openSettings();
    expect(created.length).toBe(1);
    expect(created[0].initialBreak).toBe('middle');
  });

  it('presents the sheet on its element, and a dismissal reports it hidden', async () => {
    await create('de');
    await sheet.openSettings();
    expect(pane.present).toHaveBeenCalledWith({ animate: true });
    // The stub never fires pane events, so the dismissal is played by calling the recorded
    // callback. The true before it came from the opening.
    created[0].events?.onDidDismiss?.();
    expect(shown).toEqual([true, false]);
  });

  it('highlights the stored font step and reports a tapped one', async () => {
    await create('de');
    await sheet.openSettings();
    TestBed.inject(SettingsService).fontSize = 2;
    fixture.detectChanges();
    const steps = Array.from(el().querySelectorAll<HTMLButtonElement>('.font-step'));
    // Font steps count from 1, so a stored 2 lights the middle button, and the click on index 2
    // reports 3.
    expect(steps.map((s) => s.classList.contains('active'))).toEqual([false, true, false]);
    const chosen: number[] = [];
    sheet.changeFontSize.subscribe((step) => chosen.push(step));
    steps[2].click();
    expect(chosen).toEqual([3]);
  });

  it('reports the new state of the audio marks, and switches the dark appearance to its opposite', async () => {
    await create('de');
    const states: boolean[] = [];
    sheet.toggleHighlight.subscribe((on) => states.push(on));
    // The emitted state comes from the event's checked value, so the handler can be called without
    // a rendered toggle.
    sheet.onHighlightChange(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(states).toEqual([false]);
    const utils = TestBed.inject(UtilsService);
    // The spy stands in for the real switch, so only the argument is tested: dark now means a
    // request for false.
    const toggle = vi.spyOn(utils, 'toggleDarkMode').mockResolvedValue();
    utils.isDarkMode = true;
    sheet.toggleDarkMode();
    expect(toggle).toHaveBeenCalledWith(false);
  });

  it('the report item removes the shown sheet before the report opens', async () => {
    await create('de');
    await sheet.openSettings();
    const order: string[] = [];
    // Replaces the stub's own destroy to log the order, and still lowers presented so that the
    // pane counts as gone.
    pane.destroy.mockImplementation(async () => {
      order.push('sheet removed');
      presented = false;
    });
    sheet.reportError.subscribe(() => order.push('report'));
    // Awaiting the whole call matters, since the report event is sent only after the pane's
    // removal has finished.
    await sheet.report();
    expect(order).toEqual(['sheet removed', 'report']);
    expect(pane.destroy).toHaveBeenCalledWith({ animate: true });
  });

  it('leaving the page removes a shown sheet', async () => {
    await create('de');
    await sheet.openSettings();
    fixture.destroy();
    // Destroying the fixture is synchronous and returns no promise to wait on, so two microtask
    // turns are given for the removal to reach the pane.
    await Promise.resolve();
    await Promise.resolve();
    expect(pane.destroy).toHaveBeenCalled();
  });
});
