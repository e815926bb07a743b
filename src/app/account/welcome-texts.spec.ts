/*
 * Runs the welcome headline, the welcome text and the language names against one small label
 * table, comparing whole strings so that the span and the escaping are checked along with the
 * choice of label. The title rows go down the fallback from first name to name to greeting; the
 * text rows go through getLanguageName, so they cover its lookup too.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageName, welcomeText, welcomeTitle } from './welcome-texts';

const label = {
  txt_login_modal_success_title: 'Welcome [name]!',
  txt_login_modal_success_title_alt: 'Welcome to Tovrinek!',
  txt_login_modal_success_title_alt_mivora: 'Welcome to Mivora!',
  txt_login_modal_success_text: 'Give us a moment to learn [language].',
  txt_login_modal_success_text_alt: 'Give us a moment.',
  txt_language_select_en: 'English',
  txt_language_select_de: 'German',
  txt_language_select_zh_hans: 'Chinese',
};

describe('welcome texts', () => {
  // An empty first name counts as missing, since the fallback tests for a truthy value: '' with
  // the name Ana Berg gives Ana Berg, and two empty names give the greeting.
  it.each([
    ['the first name', { firstName: 'Ana', name: 'Ana Berg' }, false, 'Welcome <span>Ana</span>!'],
    ['the name without a first name', { firstName: '', name: 'Ana Berg' }, false, 'Welcome <span>Ana Berg</span>!'],
    ['neither: the edition greeting', { firstName: '', name: '' }, false, 'Welcome to Tovrinek!'],
    ['neither, single-language edition', {}, true, 'Welcome to Mivora!'],
    ['no record at all', null, false, 'Welcome to Tovrinek!'],
    [
      'a name holding markup, escaped',
      { firstName: '<img src=x onerror=alert(1)>&' },
      false,
      'Welcome <span>&lt;img src=x onerror=alert(1)&gt;&amp;</span>!',
    ],
  ])('title from %s', (_case, user, single, title) => {
    expect(welcomeTitle(user, label, single)).toBe(title);
  });

  it.each([
    ['de', 'Give us a moment to learn <span>German</span>.'],
    ['eng', 'Give us a moment to learn <span>English</span>.'],
    ['zh-hans', 'Give us a moment to learn <span>Chinese</span>.'],
    ['', 'Give us a moment.'],
    [undefined, 'Give us a moment.'],
  ])('text for the account language %s', (language, text) => {
    expect(welcomeText(language, label)).toBe(text);
  });

  it('names "en" and "eng" English, nothing for none, the code itself outside the six', () => {
    // eng and en share one label key, while it has no key in the table and comes back unchanged.
    expect([getLanguageName('en', label), getLanguageName('eng', label), getLanguageName('', label), getLanguageName('it', label)]).toEqual(
      ['English', 'English', '', 'it'],
    );
  });
});
