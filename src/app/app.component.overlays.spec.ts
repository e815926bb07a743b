/*
 * Renders the root component with its launch stubbed and checks which overlays are in the page as
 * their conditions change. The flags live in shared services and on the component itself; a test
 * sets them, then calls shown, which runs change detection, waits for fetched overlay code and
 * reports the selectors found.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RootComponent } from './app.component';
import { AppStateService } from './services/app-state.service';
import { RatingService } from './services/rating.service';
import { TrainingService } from './services/training.service';
import { UtilsService } from './services/utils.service';
import { NetworkService } from './services/native/network.service';
import { MemoryStorage, provideMemoryStorage } from '../testing/memory-storage';

/**
 * The shown helper filters this list, so its results keep this order whatever was switched on
 * first.
 */
const OVERLAYS = ['app-loader', 'app-rate', 'training-help', 'streak-help', 'new-training-help', 'no-connection', 'update-prompt'];

describe('RootComponent overlays', () => {
  async function render() {
    // Stubbed on the prototype, since no instance exists yet to spy on; afterEach must restore it,
    // or later tests would get the empty launch as well.
    vi.spyOn(RootComponent.prototype, 'initializeApp').mockResolvedValue();
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: NetworkService, useValue: { getStatus: vi.fn(), onChange: vi.fn() } },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    // An overlay's code is fetched the first time its condition holds; it is placed once that has arrived.
    const shown = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      return OVERLAYS.filter((selector) => host.querySelector(selector) !== null);
    };
    // The component is returned because connectionType is its own field, while the other flags are
    // reached through the injector.
    return { root: fixture.componentInstance, shown };
  }
  afterEach(() => vi.restoreAllMocks());

  it('each overlay lives exactly while its condition holds, in the order of the template', async () => {
    const { root, shown } = await render();
    const state = TestBed.inject(AppStateService);
    const rating = TestBed.inject(RatingService);
    const training = TestBed.inject(TrainingService);
    const utils = TestBed.inject(UtilsService);
    expect(await shown()).toEqual([]);

    state.loading = true;
    rating.showOverlay = true;
    // The rating prompt needs this as well as showOverlay; the second test shows it absent in the
    // web version.
    utils.isWebVersion = false;
    training.showTrainingHelp = true;
    utils.streakHelp = true;
    utils.newTraining = true;
    root.connectionType = 'none';
    utils.updatePrompt = true;
    utils.showUpdatePrompt = true;
    // The training help waits for the training service, which the root fetches once the app has settled.
    await vi.waitFor(async () => expect(await shown()).toEqual(OVERLAYS));

    // The rating flag and both update flags stay set, so two overlays remain after the other five
    // are gone.
    state.loading = false;
    training.showTrainingHelp = false;
    utils.streakHelp = false;
    utils.newTraining = false;
    root.connectionType = 'wifi';
    expect(await shown()).toEqual(['app-rate', 'update-prompt']);
  });

  it('the rating prompt never shows in the web version; the update prompt needs both flags', async () => {
    const { shown } = await render();
    const utils = TestBed.inject(UtilsService);
    TestBed.inject(RatingService).showOverlay = true;
    utils.isWebVersion = true;
    // One of the two update flags is on and the other off, and the web version overrules the
    // rating flag, so nothing may show.
    utils.showUpdatePrompt = true;
    utils.updatePrompt = false;
    expect(await shown()).toEqual([]);
  });
});
