/*
 * Renders SettingsPage with its real module and checks the sign-in sheet's container and life
 * cycle. A stub factory supplies the panes, so the tests can see when a sheet is presented, hidden
 * and destroyed without any real sheet or animation. The second test runs on fake timers, because
 * a closed sheet is destroyed only after a delay.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SigninCompletion } from '../../account/signin-completion';
import { SheetPaneFactory } from '../../components/sheet-pane/sheet-pane';
import { UtilsService } from '../../services/utils.service';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  // Holds the panes in the order they were created, so panes[0] belongs to the first sheet opened
  // and panes[1] to the second.
  let panes: { present: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[];

  async function create(web: boolean) {
    panes = [];
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        {
          provide: SheetPaneFactory,
          useValue: {
            create: async () => {
              const pane = {
                present: vi.fn(async () => undefined),
                hide: vi.fn(async () => undefined),
                destroy: vi.fn(async () => undefined),
              };
              panes.push(pane);
              // The spread passes on the same mock functions that were recorded above, so calls
              // made by the sheet host show up in panes.
              return { ...pane, moveToBreak: vi.fn(async () => undefined), isPanePresented: () => true };
            },
          },
        },
      ],
    });
    // Has to come after the providers are configured and before the component is created, so that
    // the first rendering already sees the right platform.
    TestBed.inject(UtilsService).isWebVersion = web;
    fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => vi.useRealTimers());

  it('keeps the sheet container hidden on the web', async () => {
    await create(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.cupertino-pane-settings')?.classList.contains('hide')).toBe(true);
  });

  it("runs the host part after the sheet's sign-in, then closes that sheet; one opened within 1500 ms stays", async () => {
    // Installed before the page exists, so that every timer it starts is under the test's control.
    vi.useFakeTimers();
    await create(false);
    const page = fixture.componentInstance;
    // Replaces the sign-in follow-up: it checks the recipe and segment passed, then calls handBack
    // itself, which is the callback that makes the page close its sheet.
    const run = vi.spyOn(TestBed.inject(SigninCompletion), 'run').mockImplementation(async (_run, recipe, segment, hooks) => {
      expect([recipe, segment]).toEqual(['E', 'host']);
      hooks?.handBack?.();
    });
    page.openSignIn();
    // Advancing by zero moves no delay forward but lets the pending promise steps of opening
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(panes[0].present).toHaveBeenCalled();
    page.successLogin({ user: { userId: 'u' }, token: 't' });
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(panes[0].hide).toHaveBeenCalled();

    // The second sheet opens while the first still waits to be destroyed. After 1500 ms that
    // cleanup must have reached panes[0] alone; if it acted on whichever sheet is current, it
    // would remove the newly opened one.
    page.openSignIn();
    await vi.advanceTimersByTimeAsync(1500);
    expect(panes[0].destroy).toHaveBeenCalled();
    expect(panes[1].destroy).not.toHaveBeenCalled();
  });
});
