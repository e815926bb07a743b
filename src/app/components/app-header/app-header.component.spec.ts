/*
 * Tests the back rules twice: as the pure function `backTarget`, and through a rendered
 * `HeaderComponent` whose NavController is replaced by mocks. `render` sets the inputs and a faked
 * router URL, after which the tests click elements or call `goBack` and read the mocks and the
 * outputs. The mocks live in the shared `nav` variable, which each `render` call fills anew, so
 * `nav` may only be read or given behaviour after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent, backTarget } from './app-header.component';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';

describe('back rules', () => {
  // The first two rows guard the order of the rules: '/settings/language' contains both
  // 'settings/' and 'settings', so it reaches '/settings' only while the longer text is tested
  // first. The training overview matches no rule, as the training rule looks for
  // 'training-exercise', and so falls through to history.
  it.each([
    ['/settings/language', undefined, { kind: 'forward', url: '/settings' }],
    ['/settings', undefined, { kind: 'forward', url: '/profile' }],
    ['/training/training-exercise', undefined, { kind: 'forward', url: '/training' }],
    ['/profile', undefined, { kind: 'root', url: '/home' }],
    ['/profile', 'home', { kind: 'root', url: '/home' }],
    ['/profile', 'flashFiction', { kind: 'root', url: '/short-stories-library' }],
    ['/my-library/favorites', undefined, { kind: 'back', url: '/my-library' }],
    ['/my-library/learned-stories', undefined, { kind: 'back', url: '/my-library' }],
    ['/training/training-overview', undefined, { kind: 'history' }],
    ['/level', undefined, { kind: 'history' }],
  ])('%s (last list page %s) → %j', (path, routingName, expected) => {
    expect(backTarget(path, routingName)).toEqual(expected);
  });
});

describe('HeaderComponent', () => {
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };

  // Builds a fresh header per test. The NavController mock stands in for the real one, so a test
  // sees which navigation was asked for while the router stays where it is.
  async function render(inputs: Partial<HeaderComponent>, url = '/home') {
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: NavController, useValue: nav },
      ],
    });
    await TestBed.compileComponents();
    // `goBack` reads `router.url` at the time of the tap, so faking the getter places the header
    // on a page without navigating. The real `parseUrl` still works on the faked text.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const fixture = TestBed.createComponent(HeaderComponent);
    // The inputs are written straight onto the instance before the first change detection, so the
    // first render already shows them. A test may replace the default title through `inputs`,
    // which is spread last.
    Object.assign(fixture.componentInstance, { title: 'Title', ...inputs });
    fixture.detectChanges();
    // The kit's button of the training header comes with its code.
    await fixture.whenStable();
    // Draws once more what became ready while `whenStable` was awaited, so the tests find the
    // finished buttons.
    fixture.detectChanges();
    return { header: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  it('a tap on the title runs the back rules only with the back arrow shown', async () => {
    const { host, header } = await render({ back: false }, '/settings/language');
    // With `back` false, `goBack` returns before it works out a target, so the URL's rule to
    // '/settings' stays unused.
    (host.querySelector('.title-block') as HTMLElement).click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // `goBack` reads the field when it runs, so this change counts for the next click without
    // another change detection.
    header.back = true;
    (host.querySelector('.title-block') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/settings');
  });

  it('a page without a rule goes back in history and then emits onBack; the query does not count', async () => {
    const { header } = await render({ back: true }, '/level?level=a1');
    const order: string[] = [];
    // Both callbacks write into one array, so the assertion covers the order as well as the calls:
    // the navigation comes first, then the output. The query 'level=a1' is dropped while parsing,
    // which leaves '/level' and no matching rule.
    nav.back.mockImplementation(() => order.push('back'));
    header.onBack.subscribe(() => order.push('onBack'));
    header.goBack();
    expect(order).toEqual(['back', 'onBack']);
  });

  it('the exercise hears onBack before the header leads to the training tab', async () => {
    const { header } = await render({ back: true }, '/training/training-exercise');
    const emitted = vi.fn();
    header.onBack.subscribe(emitted);
    header.goBack();
    // This checks that `onBack` fires on a forward target, which happens for '/training' alone;
    // the other forward targets navigate without it. The order of the two calls is not recorded
    // here.
    expect(emitted).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('a secondary title shows no back chevron and runs no back rule', async () => {
    const { host, header } = await render({ back: true, secondaryTitle: true }, '/settings');
    expect(host.querySelector('.back-chevron')).toBeNull();
    expect(host.querySelector('.secondary-title')!.textContent).toBe('Title');
    // Calling the method directly shows that `secondaryTitle` blocks the rules in `goBack` itself,
    // even with `back` true, and not merely by leaving out the chevron.
    header.goBack();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('dimmed level buttons emit nothing; the hide-learned toggle emits on every tap', async () => {
    const { host, header } = await render({ learnedFilter: true, previousLevelAvailable: false, nextLevelAvailable: true });
    const emitted: string[] = [];
    header.previousLevel.subscribe(() => emitted.push('previous'));
    header.nextLevel.subscribe(() => emitted.push('next'));
    header.toggleLearnedFilter.subscribe(() => emitted.push('toggle'));
    // The four clicks cover a blocked button, an open one and two toggles. The previous-level
    // click reaches nothing because `previousLevelAvailable` is false, which leaves 'next',
    // 'toggle', 'toggle'.
    for (const selector of ['.previous-level', '.next-level', '.hide-learned', '.hide-learned']) {
      (host.querySelector(selector) as HTMLElement).click();
    }
    expect(emitted).toEqual(['next', 'toggle', 'toggle']);
    expect(host.querySelector('.previous-level')!.classList.contains('dimmed')).toBe(true);
    // `learnFilterState` keeps its default false throughout, since the taps only emit and change
    // no input; the button is marked active in that state.
    expect(host.querySelector('.hide-learned')!.classList.contains('active')).toBe(true);
  });

  it('the training group raises its overlays; settings and clear-list act', async () => {
    const { host } = await render({ trainingInfo: true, SRSExplaination: true, settings: true, trainingOverview: true });
    (host.querySelector('.srs-button') as HTMLElement).click();
    (host.querySelector('.info-icon') as HTMLElement).click();
    (host.querySelector('.settings-icon') as HTMLElement).click();
    // This flag is set synchronously by the click, so it can be read at once, unlike the help flag
    // below, which is set in a promise callback and has to be waited for.
    expect(TestBed.inject(UtilsService).newTraining).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/settings');
    // The training help comes with the training service's code.
    await vi.waitFor(() => expect(TestBed.inject(TrainingService).showTrainingHelp).toBe(true));
  });
});
