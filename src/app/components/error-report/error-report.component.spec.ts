/*
 * Exercises the error report form from choice to sent request. Each test gets a component with a
 * word, a story id and a user id, real language, auth and analytics services, a mocked audio
 * service and a testing HTTP backend. Input typed through the DOM or chosen through `changed`
 * decides whether sending is enabled, `submit` posts the report, and the test answers the request
 * by hand before it awaits the result. `closeModal` then clears the state.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ErrorReportComponent } from './error-report.component';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { Analytics } from '../../services/platform/analytics';
import { environment } from '../../../environments/environment';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';

/**
 * Shared by all tests, so it must stay unchanged; a test that needs a variant spreads it into a
 * new object.
 */
const WORD: Word = {
  _id: 'w1',
  display: 'Haus',
  category: 'noun',
  gender: 'das',
  audiofile: 'de-haus.mp3',
  forms: [{ type: 'plural', text: 'Häuser' }],
  translations: [{ language: 'en', translations: ['house'] }],
};

describe('ErrorReportComponent', () => {
  let fixture: ComponentFixture<ErrorReportComponent>;
  let report: ErrorReportComponent;
  let http: HttpTestingController;
  let initNewAudio: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    initNewAudio = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: AudioService, useValue: { initNewAudio } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const language = TestBed.inject(LanguageService);
    // These two end up in the request under other names: the origin 'de' is sent as
    // `learningLanguage` and the target 'en' as `userLanguage`.
    language.origin = 'de';
    language.target = 'en';
    // The '[word]' placeholder is what `replaceWord` fills, so the label has to contain it for the
    // description tests to mean anything.
    language.label = {
      txt_report_error_meaning_desc: 'This meaning of "[word]" is different from the one used in the story.',
      txt_plural: 'Plural',
    };
    // The token has to be there before a report is sent, as the Authorization header is built from
    // it: 'learner' becomes 'Bearer learner'.
    TestBed.inject(AuthService).token = 'learner';
    fixture = TestBed.createComponent(ErrorReportComponent);
    report = fixture.componentInstance;
    fixture.componentRef.setInput('word', WORD);
    fixture.componentRef.setInput('storyID', 'story-9');
    fixture.componentRef.setInput('userID', 'rec-1');
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unexpected or unanswered for, so an accidental second send
  // would show up here.
  afterEach(() => http.verify());

  function type(text: string) {
    const input = (fixture.nativeElement as HTMLElement).querySelector('input.suggestion') as HTMLInputElement;
    input.value = text;
    // Setting `value` from script fires no event, so the form control would not notice the text
    // without this dispatch.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return input;
  }

  it('enables the submit button by the latest choice or edit', () => {
    // The steps run in order on one component, and each starts from the state the former left. The
    // latest action decides alone: deleting the text disables sending even though audio is still
    // chosen, and choosing the translation again disables it although 'home' is in the field,
    // until the next edit.
    const steps: [string, () => void, boolean][] = [
      ['start', () => undefined, false],
      ['one character typed', () => type('h'), true],
      ['text deleted', () => type(''), false],
      ['audio chosen', () => report.changed('audio'), true],
      ['typed and deleted under audio', () => (type('x'), type('')), false],
      ['meaning chosen', () => report.changed('meaning'), true],
      ['translation chosen again with text', () => (type('home'), report.changed('translation')), false],
      ['text edited once more', () => type('homes'), true],
    ];
    for (const [step, act, enabled] of steps) {
      act();
      // The step's name is compared along with the flag, so a failure says which step went wrong.
      expect([step, report.isChecked]).toEqual([step, enabled]);
    }
  });

  it('the field takes 50 characters and the counter follows the text', () => {
    // A value set by script is not cut by `maxlength`, so the limit is checked through the
    // attribute and the counter through exactly 50 characters.
    const input = type('x'.repeat(50));
    expect(input.getAttribute('maxlength')).toBe('50');
    expect((fixture.nativeElement as HTMLElement).querySelector('.counter')!.textContent).toBe('50/50');
  });

  it('sends the report with the account headers, then thanks and logs', async () => {
    report.changed('audio');
    // The promise is kept instead of awaited, because it settles only after the request has been
    // answered below; awaiting it here would hang the test.
    const sent = report.submit();
    // `expectOne` runs without waiting first, so `submit` has to issue its request synchronously.
    const request = http.expectOne({ method: 'POST', url: `${environment.api}/usersuggestions` });
    expect(request.request.headers.get('Authorization')).toBe('Bearer learner');
    expect(request.request.body).toEqual({
      word: 'w1',
      story: 'story-9',
      user: 'rec-1',
      type: 'audio',
      suggestion: '',
      learningLanguage: 'de',
      userLanguage: 'en',
    });
    request.flush({ _id: '1' }, { status: 201, statusText: 'Created' });
    await sent;
    expect(report.isSubmitted).toBe(true);
    // The whole event list is compared, so the success is logged exactly once, with the language
    // being learned.
    expect(TestBed.inject(Analytics).events).toEqual([{ name: 'user_suggestion_submitted', params: { language: 'de' } }]);

    // Set by hand to stand for an open report, so the check after `closeModal` proves that the
    // flag was really cleared along with `isSubmitted`.
    TestBed.inject(AuthService).activeReport = true;
    report.closeModal();
    expect([report.isSubmitted, TestBed.inject(AuthService).activeReport]).toEqual([false, false]);
  });

  it('a failed send leaves the form as it was, ready to send again', async () => {
    // The failure is logged by the code under test; the mock keeps the expected message out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    type('Hütte');
    const sent = report.submit();
    http.expectOne(`${environment.api}/usersuggestions`).flush({}, { status: 500, statusText: 'Error' });
    await sent;
    // `submit` resolves even though the server answered 500, so the caller needs no catch. The
    // typed text and the enabled button survive for another try.
    expect([report.isSubmitted, report.isChecked, report.errorReportForm.controls.textInput.value]).toEqual([false, true, 'Hütte']);
    expect(TestBed.inject(Analytics).events).toEqual([]);
  });

  it('the word block shows article, plural and translation; the speaker stops the story audio first', () => {
    const host = fixture.nativeElement as HTMLElement;
    // The article comes from the word's `gender`, 'das', while the plural row shows 'die' in its
    // place.
    expect(host.querySelector('.display')!.textContent!.trim()).toBe('das Haus');
    expect(host.querySelector('.plural')!.textContent).toContain('die');
    expect(host.querySelector('.plural')!.textContent).toContain('Häuser');
    expect(host.querySelector('.translation')!.textContent).toBe('house');
    expect(report.replaceWord()).toBe('This meaning of "Haus" is different from the one used in the story.');
    const order: string[] = [];
    report.stopAudioReading.subscribe((value) => order.push(`stop:${value}`));
    // Both the output and the audio mock write into one list, so the assertion fixes their order:
    // the story audio is told to stop before the word starts, or the two would sound together.
    initNewAudio.mockImplementation((file: string, autoplay: boolean) => order.push(`play:${file}:${autoplay}`));
    (host.querySelector('.speaker') as HTMLElement).click();
    expect(order).toEqual(['stop:false', 'play:de-haus.mp3:true']);
  });

  it('an adjective shows no plural row; no word hides the block and empties the description', () => {
    // A new object reference goes in through `setInput`, so the component sees the change and
    // `WORD` stays a noun for the other tests.
    fixture.componentRef.setInput('word', { ...WORD, category: 'adjectives' });
    fixture.detectChanges();
    expect(report.isAdjective).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.plural')).toBeNull();
    fixture.componentRef.setInput('word', undefined);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.word-block')).toBeNull();
    // Without a word the placeholder is replaced by an empty text, so the description keeps its
    // quotes and no '[word]' or 'undefined' shows through.
    expect(report.replaceWord()).toBe('This meaning of "" is different from the one used in the story.');
  });
});
