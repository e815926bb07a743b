/*
 * Renders the real word cards in a TestBed and checks the resulting DOM, with sample words and
 * settings in place of server data. Each test calls `create` once per card, which fills the
 * services and stores the fixture, and then `tap`, which binds a word as a host page would; the
 * query helpers read from that stored fixture, so they work only after `create`. Several tests
 * change a service or the record without a new tap, to separate what the template reads live from
 * what is fixed when a card rebuilds.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Type } from '@angular/core';
import type { Word } from '../../models/words';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { sampleSettings, sampleWord, type SampleLanguage } from '../../../testing/sample-words';
import type { WordCardBase } from './word-card-base';
import { WordCardsModule } from './word-cards.module';
import { TranslationcnCardComponent } from './translationcn-card/translationcn-card.component';
import { TranslationdeCardComponent } from './translationde-card/translationde-card.component';
import { TranslationenCardComponent } from './translationen-card/translationen-card.component';
import { TranslationesCardComponent } from './translationes-card/translationes-card.component';
import { TranslationfrCardComponent } from './translationfr-card/translationfr-card.component';
import { TranslationjaCardComponent } from './translationja-card/translationja-card.component';

/**
 * The interface texts the assertions compare against; a changed value here has to be changed in
 * the expectations too.
 */
const LABELS = {
  txt_plural: 'Plural',
  btn_keyword_flashcards_add_training: 'Add to training',
  txt_word_category_verb: 'verb',
  txt_word_category_noun: 'noun',
  txt_word_category_adjectives: 'adjective',
  txt_masculine: 'Masculine',
  txt_feminine: 'Feminine',
  txt_singular: 'Singular',
  txt_es_verb_indicative_form: 'Indicative',
  txt_es_verb_subjunctive_form: 'Subjunctive',
  txt_japanese_form_plain: 'Plain forms',
  txt_japanese_form_polite: 'Polite forms',
  txt_japanese_form_other: 'Other forms',
  txt_ja_adj_past_tense: 'Past tense',
  txt_ja_plain_dictionary: 'dictionary',
};

describe('word cards', () => {
  let fixture: ComponentFixture<WordCardBase>;
  let words: WordService;

  // Passing false for `settingsLoaded` leaves `wordSetting` undefined, the state before the tense
  // settings have arrived.
  function create<T extends WordCardBase>(card: Type<T>, origin: SampleLanguage, settingsLoaded = true): ComponentFixture<T> {
    TestBed.configureTestingModule({
      imports: [WordCardsModule],
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()],
    });
    const languages = TestBed.inject(LanguageService);
    languages.origin = origin;
    languages.target = 'eng';
    // A copy, so a change made through the service cannot leak into the next test.
    languages.label = { ...LABELS };
    words = TestBed.inject(WordService);
    words.wordSetting = settingsLoaded ? sampleSettings(origin) : undefined;
    const created = TestBed.createComponent(card);
    // Stored under the base type so that one set of helpers serves every card; the caller still
    // gets the fixture with the concrete card type.
    fixture = created as unknown as ComponentFixture<WordCardBase>;
    // First render without a word: `ngOnChanges` has nothing to rebuild from yet.
    created.detectChanges();
    return created;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const tap = (word: Word | undefined) => {
    // `setInput` makes Angular run `ngOnChanges`, which a plain assignment to the instance would
    // not, and the card would never rebuild.
    fixture.componentRef.setInput('word', word);
    fixture.detectChanges();
  };
  // Titles come in document order, so comparing the whole list checks the order of the tables as
  // well. Gender tables have their own class and are left out.
  const tableTitles = () => Array.from(el().querySelectorAll('.tense-table .table-title')).map((t) => t.textContent?.trim());

  it('shows the tapped word; a second tap empties the card, a tap on another word rebuilds it from that word', () => {
    create(TranslationdeCardComponent, 'de');
    expect(el().querySelector('.translate-wrapper')).toBeNull();
    tap(sampleWord('de', 'hinausgehen'));
    expect(el().querySelector('.card-headword')?.textContent).toContain('hinausgehen');
    expect(el().querySelector('.card-category')?.textContent?.trim()).toBe('- verb');
    expect(tableTitles()).toEqual(['Present tense', 'Simple past', 'Present perfect', 'Participle', 'Infinitive']);
    // The separable prefix moves behind the conjugated form: "hinausgehen" gives "gehe hinaus".
    expect(el().querySelector('.tense-table .row-text')?.textContent).toBe('gehe hinaus');

    tap(undefined);
    expect(el().querySelector('.translate-wrapper')).toBeNull();
    tap(sampleWord('de', 'Haus'));
    expect(el().querySelector('.card-headword')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('das Haus');
    expect([byText('.card-pill'), byText('.card-plural-text')]).toEqual(['Plural', 'die Häuser']);
    // The noun has no detail section, which also shows that the tables of the verb tapped earlier
    // are gone.
    expect(el().querySelector('.card-detail')).toBeNull();
  });

  it('tense settings that arrive after a card was built show at the next tap, not before', () => {
    create(TranslationdeCardComponent, 'de', false);
    const verb = sampleWord('de', 'gehen');
    tap(verb);
    expect(tableTitles()).toEqual([]);
    words.wordSetting = sampleSettings('de');
    // No input changed, so this pass redraws the template without a rebuild and the tables stay
    // empty.
    fixture.detectChanges();
    expect(tableTitles()).toEqual([]);
    // The word is fetched again instead of reusing `verb`, because `setInput` ignores a value
    // identical to the one already bound.
    tap(sampleWord('de', 'gehen'));
    expect(tableTitles().length).toBeGreaterThan(0);
  });

  it("a training toggle on the host's record flips the highlight at once; the button asks the host to toggle", () => {
    const card = create(TranslationenCardComponent, 'en');
    const word = sampleWord('en', 'live');
    const asked = vi.fn();
    card.componentInstance.addToTraining.subscribe(asked);
    tap(word);
    // Looked up anew at each call, so the assertions see the button currently in the DOM.
    const button = () => el().querySelector<HTMLButtonElement>('.card-training')!;
    expect(button().classList).not.toContain('active');
    // Changes the record in place. The bound reference stays the same and no rebuild runs, so the
    // highlight can follow only if the template reads the host's own object and not a copy.
    word.inTraining = true;
    fixture.detectChanges();
    expect(button().classList).toContain('active');
    button().click();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(byText('.card-explanation')).toBe('to have your home somewhere');
    expect(tableTitles()).toContain('Auxiliary');
  });

  it('font steps and the dark look follow the services without a new tap', () => {
    create(TranslationfrCardComponent, 'fr');
    tap(sampleWord('fr', 'petit'));
    const wrapper = () => el().querySelector('.translate-wrapper')!;
    expect(wrapper().classList).not.toContain('biggerFont');
    // Font size and dark look live in two different services; neither is an input, so the classes
    // must follow from change detection alone.
    words.enlargeFont = true;
    TestBed.inject(UtilsService).isDarkMode = true;
    fixture.detectChanges();
    expect(wrapper().classList).toContain('biggerFont');
    expect(wrapper().classList).toContain('dark');
    words.enlargeFont = false;
    fixture.detectChanges();
    expect(wrapper().classList).not.toContain('biggerFont');
    // An adjective: no plural line, the gender table instead of verb tables.
    expect(el().querySelector('.card-plural')).toBeNull();
    expect(Array.from(el().querySelectorAll('.gender-table .table-title')).map((t) => t.textContent)).toEqual(['Masculine', 'Feminine']);
  });

  it('the empty record shows "- " alone, the training button and no table, on every card', () => {
    const cards: [Type<WordCardBase>, SampleLanguage][] = [
      [TranslationdeCardComponent, 'de'],
      [TranslationenCardComponent, 'en'],
      [TranslationfrCardComponent, 'fr'],
      [TranslationesCardComponent, 'es'],
      [TranslationjaCardComponent, 'ja'],
      [TranslationcnCardComponent, 'zh-hans'],
    ];
    for (const [card, origin] of cards) {
      // `create` configures the TestBed again for each card, and Angular refuses that once
      // services have been injected, so the previous module is discarded first.
      TestBed.resetTestingModule();
      create(card, origin);
      // An empty object is truthy, so unlike `undefined` it passes the check in `ngOnChanges` and
      // the card is rebuilt with every field missing.
      tap({} as Word);
      expect(byText('.card-headword')).toBe('');
      // `byText` trims, so the "- " before the missing category arrives as "-".
      expect(byText('.card-category')).toBe('-');
      expect(el().querySelector('.card-training')).not.toBeNull();
      expect(el().querySelector('.word-table')).toBeNull();
    }
  });

  it('the Spanish card: mood-less tenses, then the indicative and subjunctive headings with their tables', () => {
    create(TranslationesCardComponent, 'es');
    tap(sampleWord('es', 'vivir'));
    // One query for headings and table titles returns both in document order, which proves under
    // which heading each table stands. "Present" is expected twice, once for each mood.
    const order = Array.from(el().querySelectorAll('.mood-heading, .tense-table .table-title')).map((e) => e.textContent?.trim());
    expect(order).toEqual([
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
    ]);
    // After a verb with moods, a word without them shows no heading.
    tap({ _id: 'x', display: 'x', category: 'verb', tenses: [] });
    // The word is still a verb but has no tenses, so the headings vanish only if the rebuild
    // replaced the mood flags of "vivir".
    expect(el().querySelector('.mood-heading')).toBeNull();
  });

  it("the Japanese card sorts a verb's forms into groups; readings show when they differ from the writing", () => {
    create(TranslationjaCardComponent, 'ja');
    const settings = TestBed.inject(SettingsService);
    // Set before the tap, so the word is first drawn with hiragana off; the reading すむ is still
    // expected because it differs from 住む.
    settings.showHiragana = false;
    tap(sampleWord('ja', '住む'));
    expect(byText('.card-reading')).toBe('すむ');
    expect(byText('.card-romaji')).toBe('(sumu)');
    const sections = Array.from(el().querySelectorAll('.ja-section')).map((s) => s.getAttribute('data-section'));
    expect(sections).toEqual(['plainForms', 'politeForms', 'otherForms']);
    expect(el().querySelector('.ja-section .row-persona')?.textContent).toBe('dictionary');
    expect(el().querySelector('.ja-section .ja-reading')?.textContent).toBe('すむ');
    // Switched off after the tap: the romaji of the headword and of the form rows, both covered by
    // the one selector below, must vanish without a rebuild.
    settings.showRomaji = false;
    fixture.detectChanges();
    expect(el().querySelector('.card-romaji, .ja-romaji')).toBeNull();
  });

  // Collapses whitespace from the template's layout. A missing element gives undefined and an
  // empty one gives "", so expecting "" also proves that the element is there.
  function byText(selector: string): string | undefined {
    return el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }
});
