/*
 * Renders the pipes through a host component that imports only PipesModule, so a pipe missing from
 * the module's exports breaks the template. A plain object stands in for LanguageService; the
 * pipes hold a reference to it, so changing its fields between two change detections acts as a
 * language switch. The last suite calls LanguageMemo directly and counts how often it computes.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../services/language.service';
import { PipesModule } from './pipes.module';
import { LanguageMemo } from './display-languages';

/**
 * Each span has an id by which the tests read back its rendered text.
 */
@Component({
  imports: [PipesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <span id="title">{{ story | storyTitle: 'origin' }}</span>
    <span id="target">{{ story | storyTitle: 'target' : true }}</span>
    <span id="grammar">{{ story | storyShowGrammar }}</span>
    <span id="date">{{ story.schedule | customDate: 'd MMMM y' : 'UTC' : 'en' }}</span>
    <span id="article">{{ noun | wordArticle }}</span>
    <span id="form">{{ noun | wordForm: 'plural' }}</span>
    <span id="translation">{{ noun | wordTranslation }}</span>
    <span id="explanation">{{ noun | wordExplaination }}</span>
    <span id="category">{{ noun.category | wordCategoryLabel }}</span>
    <span id="ja">{{ form | JAWordCategoryLabel }}</span>
  `,
})
class HostComponent {
  story = {
    titles: [
      { language: 'fr', text: 'La maison' },
      { language: 'en', text: 'The house' },
    ],
    grammar: [],
    schedule: '2024-03-05T12:00:00Z',
  };
  noun = {
    _id: 'n',
    display: 'maison',
    category: 'noun',
    gender: 'la',
    language: 'fr',
    forms: [{ type: 'plural', text: 'maisons' }],
    translations: [{ language: 'en', translations: ['house'] }],
  };
  /**
   * The type is lower-cased and its blank becomes an underscore, so with group 'other' the label
   * key is `txt_ja_other_ta_form`.
   */
  form = { type: 'Ta Form', formGroupName: 'other' };
}

describe('PipesModule', () => {
  it('offers every display pipe by its template name, reading the current languages', () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: { origin: 'fr', target: 'en', label: { txt_word_category_noun: 'noun', txt_ja_other_ta_form: 'ta form' } },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;
    // Values are compared in the order of the ids above. The article is 'une' because the learning
    // language is French and the stored gender is 'la'; the explanation is empty because it needs
    // English as the learning language; the empty grammar list renders as the text 'false'.
    expect([
      text('title'),
      text('target'),
      text('grammar'),
      text('date'),
      text('article'),
      text('form'),
      text('translation'),
      text('explanation'),
      text('category'),
      text('ja'),
    ]).toEqual(['La maison', 'The house', 'false', '5 March 2024', 'une', 'maisons', 'house', '', 'noun', 'ta form']);
  });

  it('follows a change of the interface and learning languages and of the label map without new inputs', () => {
    const languages = { origin: 'fr', target: 'en', label: { txt_word_category_noun: 'noun' } as Record<string, string> };
    TestBed.configureTestingModule({ providers: [{ provide: LanguageService, useValue: languages }] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // The German entries go in before the first rendering, so the later checks differ by language
    // alone and not by a changed record.
    host.story.titles.push({ language: 'de', text: 'Das Haus' });
    host.noun.translations.push({ language: 'de', translations: ['Haus'] });
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;
    expect([text('target'), text('translation'), text('category')]).toEqual(['The house', 'house', 'noun']);

    // The host's records stay the same objects from here on. A pure pipe would keep its old result
    // for them; an impure one is called again on each change detection and can notice the new
    // language.
    languages.target = 'de';
    languages.label = { txt_word_category_noun: 'Nomen' };
    fixture.detectChanges();
    expect([text('target'), text('translation'), text('category')]).toEqual(['Das Haus', 'Haus', 'Nomen']);
    // With German as the learning language the article is the stored gender as it stands, so 'une'
    // turns into 'la'.
    languages.origin = 'de';
    fixture.detectChanges();
    expect([text('title'), text('article')]).toEqual(['Das Haus', 'la']);
  });
});

describe('LanguageMemo', () => {
  it('computes again only when an input or a language changed', () => {
    const memo = new LanguageMemo<string>();
    const languages = { origin: 'fr', target: 'en', label: {} };
    const record = {};
    const compute = vi.fn(() => 'x');
    memo.answer(languages, compute, record, 'target');
    memo.answer(languages, compute, record, 'target');
    expect(compute).toHaveBeenCalledTimes(1);
    // The two equal calls above cost one computation. The other argument, the new record object
    // and the final call add one each, which makes 4; an empty object literal is a new object each
    // time, so equal content does not count as unchanged.
    memo.answer(languages, compute, record, 'origin');
    memo.answer(languages, compute, {}, 'origin');
    languages.target = 'de';
    memo.answer(languages, compute, {}, 'origin');
    expect(compute).toHaveBeenCalledTimes(4);
  });
});
