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

const OVERLAYS = ['app-loader', 'app-rate', 'training-help', 'streak-help', 'new-training-help', 'no-connection', 'update-prompt'];

describe('RootComponent overlays', () => {
  function render() {
    vi.spyOn(RootComponent.prototype, 'initializeApp').mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: NetworkService, useValue: { getStatus: vi.fn(), onChange: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(RootComponent);
    const shown = () => {
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      return OVERLAYS.filter((selector) => host.querySelector(selector) !== null);
    };
    return { root: fixture.componentInstance, shown };
  }
  afterEach(() => vi.restoreAllMocks());

  it('each overlay lives exactly while its condition holds, in the order of the template', () => {
    const { root, shown } = render();
    const state = TestBed.inject(AppStateService);
    const rating = TestBed.inject(RatingService);
    const training = TestBed.inject(TrainingService);
    const utils = TestBed.inject(UtilsService);
    expect(shown()).toEqual([]);

    state.loading = true;
    rating.showOverlay = true;
    utils.isWebVersion = false;
    training.showTrainingHelp = true;
    utils.streakHelp = true;
    utils.newTraining = true;
    root.connectionType = 'none';
    utils.updatePrompt = true;
    utils.showUpdatePrompt = true;
    expect(shown()).toEqual(OVERLAYS);

    state.loading = false;
    training.showTrainingHelp = false;
    utils.streakHelp = false;
    utils.newTraining = false;
    root.connectionType = 'wifi';
    expect(shown()).toEqual(['app-rate', 'update-prompt']);
  });

  it('the rating prompt never shows in the web version; the update prompt needs both flags', () => {
    const { shown } = render();
    const utils = TestBed.inject(UtilsService);
    TestBed.inject(RatingService).showOverlay = true;
    utils.isWebVersion = true;
    utils.showUpdatePrompt = true;
    utils.updatePrompt = false;
    expect(shown()).toEqual([]);
  });
});
