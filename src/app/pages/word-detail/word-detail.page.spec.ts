/*
 * Renders the word detail through its own module with sample words and settings, while audio,
 * modal and navigation are replaced by recording mocks. Each page case calls open, which prepares
 * the services, creates the page and runs its first change detection; the case then reads the DOM,
 * and some change a service or click and check again. The fixture and mocks are variables that
 * open assigns anew, so a case that opens twice resets TestBed in between. The last suite tests
 * openWordDetail alone, without rendering.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { WordService } from '../../services/word.service';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { sampleSettings, sampleWord, type SampleLanguage } from '../../../testing/sample-words';
import { openWordDetail } from './open-word-detail';
import { WordDetailPageModule } from './word-detail.module';
import { WordDetailPage } from './word-detail.page';

describe('WordDetailPage', () => {
  let fixture: ComponentFixture<WordDetailPage>;
  let audio: { current_audio: { pause: ReturnType<typeof vi.fn> }; initNewAudio: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  // Order matters here: the page builds its tables once, in ngOnInit, from the languages and word
  // settings it finds, so both are set before the first detectChanges. setUp runs last before
  // creation, for a case that needs a service in another state from the start.
  function open(origin: SampleLanguage, data: Word | undefined, setUp: (words: WordService) => void = () => undefined) {
    // Fresh mocks per call, so after a second open in the same case the not.toHaveBeenCalled
    // checks count only the new page.
    audio = { current_audio: { pause: vi.fn() }, initNewAudio: vi.fn() };
    dismiss = vi.fn(async () => true);
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [WordDetailPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: AudioService, useValue: audio },
        { provide: Modals, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const languages = TestBed.inject(LanguageService);
    languages.origin = origin;
    languages.target = 'eng';
    languages.label = {
      btn_word_detail_close: 'Close',
      txt_es_verb_indicative_form: 'Indicative',
      txt_es_verb_subjunctive_form: 'Subjunctive',
      txt_masculine: 'Masculine',
      txt_feminine: 'Feminine',
    };
    const words = TestBed.inject(WordService);
    words.wordSetting = sampleSettings(origin);
    setUp(words);
    fixture = TestBed.createComponent(WordDetailPage);
    // The input goes in before detectChanges, which triggers ngOnInit; a word set later would not
    // rebuild the tables.
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches and '' for an element without text, so an expected ''
  // also proves that the element is there.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it("a German verb: header, then its tables; the host's word unchanged; the tables stay when the settings change", () => {
    const data = sampleWord('de', 'hinausgehen');
    // A deep copy taken before the page opens; comparing with it at the end reveals a write at any
    // depth of the host's word.
    const before = structuredClone(data);
    open('de', data);
    expect(text('.detail-display')).toBe('hinausgehen');
    expect(text('.detail-translation')).toBe('go out');
    expect(all('.tense-table .table-title')).toEqual(['Present tense', 'Simple past', 'Present perfect', 'Participle', 'Infinitive']);
    // Index 2 is the Present perfect in the title order checked above; its first row holds
    // auxiliary and participle in separate cells.
    const perfect = el().querySelectorAll('.tense-table')[2];
    expect(Array.from(perfect.querySelector('.table-row')!.children).map((c) => c.textContent)).toEqual(['bin', 'hinausgegangen']);
    // The new settings name no tenses; the five tables remain because init read the settings only
    // once.
    TestBed.inject(WordService).wordSetting = { tenses: [] };
    fixture.detectChanges();
    expect(all('.tense-table').length).toBe(5);
    expect(data).toEqual(before);
  });

  it('hides the translation line while the training hides the answer, and shows it again', () => {
    open('fr', sampleWord('fr', 'aller'), (words) => (words.hideTranslation = true));
    expect(el().querySelector('.detail-translation')).toBeNull();
    expect(all('.tense-table .table-title')).toContain('Auxiliary');
    TestBed.inject(WordService).hideTranslation = false;
    fixture.detectChanges();
    expect(text('.detail-translation')).toBe('go');
  });

  it.each([
    ['de', 'Haus'],
    ['es', 'casa'],
    ['ja', '家'],
  ] as const)('a %s noun shows the header alone', (origin, display) => {
    open(origin, sampleWord(origin, display, 'noun'));
    expect(el().querySelector('.word-table, .mood-heading')).toBeNull();
    expect(text('.detail-display')).toBe(display);
  });

  it('a Spanish verb shows its mood headings; a French adjective its two boxes; font steps enlarge the page', () => {
    open('es', sampleWord('es', 'vivir'));
    // A selector list returns its matches in document order, so headings and table titles come
    // interleaved as on the page: Present and Imperfect appear twice, once under Indicative and
    // once under Subjunctive.
    expect(all('.mood-heading, .tense-table .table-title')).toEqual([
      'Imperative',
      'Gerund',
      'Participle',
      'Indicative',
      'Present',
      'Preterite',
      'Imperfect',
      'Future',
      'Subjunctive',
      'Present',
      'Imperfect',
    ]);
    // TestBed refuses a new configuration once a service or component has been created, so the
    // second open needs a reset.
    TestBed.resetTestingModule();
    open('fr', sampleWord('fr', 'petit'));
    expect(all('.gender-table .table-title')).toEqual(['Masculine', 'Feminine']);
    expect(el().querySelector('ion-content')?.classList).not.toContain('biggerFont');
    // Unlike the tables, the font size is not fixed at the build: the open page follows the
    // service at the next change detection.
    TestBed.inject(WordService).enlargeFont = true;
    fixture.detectChanges();
    expect(el().querySelector('ion-content')?.classList).toContain('biggerFont');
  });

  it('Japanese readings follow the toggles; an adjective shows its sections, not the verb groups', () => {
    open('ja', sampleWord('ja', '遅い'));
    expect([text('.detail-hiragana'), text('.detail-romaji')]).toEqual(['おそい', '(osoi)']);
    expect(Array.from(el().querySelectorAll('.ja-section')).map((s) => s.getAttribute('data-section'))).toEqual([
      'adjPlainForm',
      'pastForm',
      'negativeForm',
      'attributiveForm',
      'subjunctiveForm',
    ]);
    const settings = TestBed.inject(SettingsService);
    settings.showHiragana = false;
    settings.showRomaji = false;
    fixture.detectChanges();
    expect(el().querySelector('.detail-reading')).toBeNull();
    expect(el().querySelector('.ja-reading, .ja-romaji')).toBeNull();
  });

  it("plays the word's audio after pausing what played; a word without an audio file plays and requests nothing", () => {
    open('de', sampleWord('de', 'gehen'));
    el().querySelector<HTMLButtonElement>('.detail-audio')!.click();
    expect(audio.current_audio.pause).toHaveBeenCalled();
    expect(audio.initNewAudio).toHaveBeenCalledWith('de-word-8032c16ead5beebd99c0aa70.mp3', true);

    TestBed.resetTestingModule();
    const silent = sampleWord('de', 'gehen');
    delete silent.audiofile;
    open('de', silent);
    fixture.componentInstance.playAudio();
    expect(audio.initNewAudio).not.toHaveBeenCalled();
    expect(audio.current_audio.pause).not.toHaveBeenCalled();
  });

  it('closes its modal; opened by its address without a word, it shows an empty header and the close bar leads home', () => {
    open('de', sampleWord('de', 'gehen'));
    // closeModal looks for an ion-modal ancestor of the host element; a bare element of that name
    // around it is enough to take the dismiss path.
    const modal = document.createElement('ion-modal');
    modal.appendChild(el());
    el().querySelector<HTMLElement>('.close-word-detail')!.click();
    expect(dismiss).toHaveBeenCalled();
    modal.remove();

    TestBed.resetTestingModule();
    open('de', undefined);
    expect(text('.detail-display')).toBe('');
    expect(el().querySelector('.detail-audio, .word-table')).toBeNull();
    // This time no ion-modal surrounds the page, so the same click takes the path to /home.
    el().querySelector<HTMLElement>('.close-word-detail')!.click();
    expect(navigateRoot).toHaveBeenCalledWith('/home');
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('openWordDetail', () => {
  it.each([true, false])("presents the detail with the word, the app's modal class and the iOS look %s", async (iosStyle) => {
    const present = vi.fn(async () => undefined);
    // openWordDetail calls only create, then present on what it resolves to, so these two mocks
    // stand in for the whole service.
    const create = vi.fn(async () => ({ present }));
    const word = { _id: 'w', display: 'w' } as Word;
    const outlet = document.createElement('div');
    await openWordDetail({ create } as unknown as Modals, { data: word, iosStyle, presentingElement: outlet });
    expect(create).toHaveBeenCalledWith({
      component: WordDetailPage,
      componentProps: { data: word },
      cssClass: 'my-custom-class',
      mode: iosStyle ? 'ios' : 'md',
      presentingElement: outlet,
      canDismiss: true,
    });
    expect(present).toHaveBeenCalled();
  });
});
