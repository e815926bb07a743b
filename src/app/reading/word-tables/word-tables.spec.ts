/*
 * Runs the detail and card builders on sample words, and checks the gender blocks, the Japanese
 * grouping and the tense lookup beside them. The first suite works mainly on sample content and
 * often gives both builders the same word, so that differing results pin the rules that separate
 * them. The second suite uses small hand-made tenses to reach edge cases such as substring
 * matches, empty rows and row limits. Snapshots taken before a build show that the host's word is
 * not changed.
 */
import type { Word, WordSettings, WordTense } from '../../models/words';
import { sampleSettings, sampleWord } from '../../../testing/sample-words';
import { buildCardTables } from './card-tables';
import { frenchGenderBlocks, spanishGenderBlocks } from './gender-tables';
import { getFormGroup } from './japanese';
import { getTense } from './tense-lookup';
import { buildWordDetail } from './word-detail-tables';

/**
 * Reads built tables by their tense and drawn tables by their title. An empty title is kept as "",
 * because ?? replaces only null and undefined; the untitled Spanish table below depends on that.
 */
const titles = (tables: { tense?: string; title?: string }[] | undefined) => (tables ?? []).map((t) => t.tense ?? t.title);
const texts = (table: WordTense | undefined) => (table?.forms ?? []).map((row) => row.text);
/**
 * Gives undefined when no table has the title, so the callers' "!" turns a missing table into a
 * failing test at the next property read.
 */
const byTitle = <T extends { title: string }>(tables: T[], title: string) => tables.find((t) => t.title === title);
/**
 * The translation is stored under "eng", the code the title rule looks for when the target is
 * "eng" or "en".
 */
const setting = (name: string, eng: string, display = true) => ({ name, display, translations: [{ language: 'eng', text: eng }] });

describe('word detail tables on the sample content', () => {
  it('a German separable verb: tables in settings order, pronouns by position, the prefix in the first two tables only', () => {
    const data = sampleWord('de', 'hinausgehen');
    // A deep snapshot from before the build; comparing it at the end shows that titles, pronouns
    // and the participle table went only into the working copy.
    const host = structuredClone(data);
    const built = buildWordDetail(data, { origin: 'de', target: 'eng', settings: sampleSettings('de') });

    expect(built.suffix).toBe('hinaus');
    // Future is built but missing from the drawn list below: the walk keeps a table whose setting
    // hides it, and only drawing leaves it out.
    expect(titles(built.word.tenses)).toEqual(['Present tense', 'Simple past', 'Present perfect', 'Participle', 'Future', 'Infinitive']);
    expect(titles(built.drawn.tenses)).toEqual(['Present tense', 'Simple past', 'Present perfect', 'Participle', 'Infinitive']);
    const present = byTitle(built.drawn.tenses, 'Present tense')!;
    // The delivered rows gain pronouns by position, and the prefix follows the text because this
    // is one of the first two built tables: "gehe" plus "hinaus" gives "gehe hinaus".
    expect(present.rows.map((r) => [r.persona, r.text])).toEqual([
      ['ich', 'gehe hinaus'],
      ['du', 'gehst hinaus'],
      ['er/sie/es', 'geht hinaus'],
      ['wir', 'gehen hinaus'],
      ['ihr', 'geht hinaus'],
      ['sie', 'gehen hinaus'],
    ]);
    // The drawn row also has an aux key set to undefined, which toEqual ignores.
    expect(byTitle(built.drawn.tenses, 'Simple past')!.rows[0]).toEqual({ persona: 'ich', text: 'ging hinaus' });
    // The perfect tense loses its pronouns: auxiliary and participle, no prefix.
    expect(byTitle(built.drawn.tenses, 'Present perfect')!.rows[0]).toEqual({ aux: 'bin', text: 'hinausgegangen' });
    // Rows without persona never take the prefix, so the participles stay as their forms deliver
    // them.
    expect(byTitle(built.drawn.tenses, 'Participle')!.rows).toEqual([{ text: 'hinausgehend' }, { text: 'hinausgegangen' }]);
    expect(byTitle(built.drawn.tenses, 'Infinitive')!.rows).toEqual([{ text: 'hinausgehen' }]);
    expect(data).toEqual(host);
  });

  it("the German card places the prefix by the word's own first two tenses and fills pronouns whatever the language", () => {
    const data = sampleWord('de', 'hinausgehen');
    // The perfect tense is put first on purpose: the order of the settings now differs from the
    // order of the word's own tenses, which is what separates the two prefix rules.
    const settings: WordSettings = {
      tenses: [setting('perfect tense', 'Perfect'), setting('present tense', 'Present'), setting('past tense', 'Past')],
    };
    const card = buildCardTables(data, 'de', { origin: 'de', target: 'eng', settings });
    // The detail's rule would mark Perfect and Present (its first two tables); the card marks the word's present and past.
    expect(card.drawn.tenses.map((t) => [t.title, t.rows[0].text])).toEqual([
      ['Perfect', 'hinausgegangen'],
      ['Present', 'gehe hinaus'],
      ['Past', 'ging hinaus'],
    ]);
    // The German card sets rowAux, so a row whose persona was blanked still shows its auxiliary.
    expect(card.drawn.tenses[0].rows[0].aux).toBe('bin');
    const detail = buildWordDetail(data, { origin: 'de', target: 'eng', settings });
    // Past is the third built table here and stays "ging". Perfect is among the first two, but its
    // rows have lost their personas, so no prefix is placed there either.
    expect(detail.drawn.tenses.map((t) => t.rows[0].text)).toEqual(['hinausgegangen', 'gehe hinaus', 'ging']);
  });

  it.each([
    ['habiter', 'avoir'],
    ['aller', 'être'],
  ])('French %s: the Auxiliary table names %s on the detail and the card, whatever the order of the settings', (display, auxiliary) => {
    const data = sampleWord('fr', display);
    const settings = sampleSettings('fr');
    // Moves the third setting to the front, so that the perfect tense is walked before the
    // Auxiliary setting is reached.
    const perfectFirst: WordSettings = {
      tenses: [settings.tenses[2], settings.tenses[0], settings.tenses[1], ...settings.tenses.slice(3)],
    };
    // Both orders must give the same auxiliary, because the rule reads names saved before the
    // walk. The first perfect row decides: "ai" gives avoir, "suis" gives être.
    for (const order of [settings, perfectFirst]) {
      const detail = buildWordDetail(data, { origin: 'fr', target: 'eng', settings: order });
      expect(byTitle(detail.drawn.tenses, 'Auxiliary')!.rows).toEqual([{ text: auxiliary }]);
      const card = buildCardTables(data, 'fr', { origin: 'fr', target: 'eng', settings: order });
      expect(byTitle(card.drawn.tenses, 'Auxiliary')!.rows).toEqual([{ text: auxiliary }]);
    }
    // Titles follow the order of the settings, with the made Auxiliary table standing at its own
    // setting's place.
    expect(titles(buildWordDetail(data, { origin: 'fr', target: 'eng', settings }).drawn.tenses)).toEqual([
      'Present tense',
      'Auxiliary',
      'Perfect tense',
      'Imperfect',
      'Participle',
    ]);
  });

  it('a French adjective: masculine and feminine blocks with their singular and plural rows', () => {
    // Rows keep the order of the given forms within each block; the label comes from the type and
    // the text is passed on unchanged.
    expect(frenchGenderBlocks(sampleWord('fr', 'petit').forms)).toEqual([
      {
        heading: 'txt_masculine',
        headings: 1,
        rows: [
          { label: 'txt_singular', text: 'petit' },
          { label: 'txt_plural', text: 'petits' },
        ],
      },
      {
        heading: 'txt_feminine',
        headings: 1,
        rows: [
          { label: 'txt_singular', text: 'petite' },
          { label: 'txt_plural', text: 'petites' },
        ],
      },
    ]);
    // A plural without singular: a row without heading; a singular with an empty text: the heading without row.
    expect(
      frenchGenderBlocks([
        { type: 'masculinePlural', text: 'x' },
        { type: 'feminineSingular', text: '' },
      ]),
    ).toEqual([
      { heading: 'txt_masculine', headings: 0, rows: [{ label: 'txt_plural', text: 'x' }] },
      { heading: 'txt_feminine', headings: 1, rows: [] },
    ]);
  });

  it('English "live": the present perfect placed before "Auxiliary" still gives "to have", on the detail and the card', () => {
    const data = sampleWord('en', 'live');
    const context = { origin: 'en', target: 'eng', settings: sampleSettings('en') };
    // The walk has already retitled the entry to "Present perfect" when it reaches Auxiliary. The
    // rule compares with lower-case "present", so reading the new title would find nothing and the
    // Auxiliary table would be missing.
    expect(titles(buildWordDetail(data, context).drawn.tenses)).toEqual(['Present simple', 'Past simple', 'Present perfect', 'Auxiliary']);
    // The first row's "have" is mapped to "to have"; an auxiliary outside the map would give an
    // empty text and no table.
    expect(byTitle(buildWordDetail(data, context).drawn.tenses, 'Auxiliary')!.rows).toEqual([{ text: 'to have' }]);
    expect(byTitle(buildCardTables(data, 'en', context).drawn.tenses, 'Auxiliary')!.rows).toEqual([{ text: 'to have' }]);
    // A German word never gets one.
    expect(
      titles(buildWordDetail(sampleWord('de', 'gehen'), { origin: 'de', target: 'eng', settings: sampleSettings('de') }).word.tenses),
    ).not.toContain('Auxiliary');
  });

  it('a Spanish verb: moods in lists of their own; "imperfect tense (ra)" by the substring rule on the detail only', () => {
    const data = sampleWord('es', 'vivir');
    const context = { origin: 'es', target: 'eng', settings: sampleSettings('es') };
    const detail = buildWordDetail(data, context);
    // Both flags come from the modes of the word's tenses, and each one decides whether its mood
    // list is built at all.
    expect([detail.indicative, detail.subjunctive]).toEqual([true, true]);
    // The plain list takes tenses without a mood, and it is the only Spanish list in which a form
    // may stand in for a missing tense.
    expect(titles(detail.word.tenses)).toEqual(['Imperative', 'Gerund', 'Participle']);
    expect(titles(detail.wordTensesIndicative)).toEqual(['Present', 'Preterite', 'Imperfect', 'Future']);
    // Present appears in both mood lists without a clash, because each walk accepts only entries
    // of its own mood and so retitles different records.
    expect(titles(detail.wordTensesSubjunctive)).toEqual(['Present', 'Imperfect']);
    expect(texts(detail.wordTensesSubjunctive?.[1])[0]).toBe('viviera');

    const card = buildCardTables(data, 'es', context);
    expect(titles(card.wordTenses)).toEqual(['Imperative', 'Gerund', 'Participle']);
    // The card's lookup demands the whole name, so a tense whose name only contains the setting's
    // name is not found and Imperfect drops out.
    expect(titles(card.wordTensesSubjunctive)).toEqual(['Present']);
    expect(titles(card.drawn.indicative)).toEqual(['Present', 'Preterite', 'Imperfect', 'Future']);
  });

  it('a Spanish card draws a titled table whatever its display flag, and leaves out a form row without title', () => {
    // Two opposite cases: a titled setting that is hidden, and a shown setting with no
    // translation, whose table made from a form therefore gets the title "".
    const settings: WordSettings = {
      tenses: [setting('imperative', 'Imperative', false), { name: 'gerundio', display: true, translations: [] }],
    };
    const card = buildCardTables(sampleWord('es', 'vivir'), 'es', { origin: 'es', target: 'eng', settings });
    // Both tables are built; the display flag and the title matter only when drawing.
    expect(titles(card.wordTenses)).toEqual(['Imperative', '']);
    expect(titles(card.drawn.tenses)).toEqual(['Imperative']);
    // The detail decides the other way round: it goes by the display flag, so the hidden
    // Imperative is left out and the untitled table is drawn.
    expect(titles(buildWordDetail(sampleWord('es', 'vivir'), { origin: 'es', target: 'eng', settings }).drawn.tenses)).toEqual(['']);
  });

  it("a Spanish adjective: blocks chosen by the forms' gender", () => {
    // One singular form per gender gives one heading each, and the labels follow the order of the
    // forms.
    expect(spanishGenderBlocks(sampleWord('es', 'alto', 'adjectives').forms).map((b) => [b.headings, b.rows.map((r) => r.label)])).toEqual([
      [1, ['txt_singular', 'txt_plural']],
      [1, ['txt_singular', 'txt_plural']],
    ]);
  });

  it('Japanese: verb groups without "n/a" forms; an adjective\'s past forms A, A, B give A, B', () => {
    const verb = buildWordDetail(sampleWord('ja', 'いる'), { origin: 'ja', target: 'eng', settings: sampleSettings('ja') });
    // These types have no rule of their own, so it is the form's group name that brings them into
    // the plain list.
    expect(verb.groups.plainForms.map((f) => f.type)).toEqual(['dictionary', 'negative present', 'past', 'negative past']);
    expect(verb.groups.otherForms.map((f) => f.type)).not.toContain('imperative');
    expect(titles(verb.drawn.tenses)).toEqual(['Present tense']);

    const adjective = sampleWord('ja', '遅い');
    // Called directly on the sample's forms, without a working copy, so the identity check below
    // can compare records.
    const groups = getFormGroup(adjective.forms);
    // The second A repeats the first entry and is skipped; B differs from it and is added.
    expect(groups.pastForm.map((f) => f.kanji)).toEqual(['遅かった', '遅くなかった']);
    // No type rule covers these two, so they arrive through the last rule, which sends the
    // remaining forms of the adjective group to the other forms.
    expect(groups.otherForms.map((f) => f.type)).toEqual(['te form', 'adverbial form']);
    expect([groups.adjPlainForm, groups.negativeForm, groups.attributiveForm, groups.subjunctiveForm].map((l) => l.length)).toEqual([
      1, 1, 1, 1,
    ]);
    // Only the first entry is compared: A, B, B keeps all three.
    const abb = getFormGroup(['A', 'B', 'B'].map((kanji) => ({ type: 'past tense', kanji })));
    expect(abb.pastForm.map((f) => f.kanji)).toEqual(['A', 'B', 'B']);
    // The group name is tested before the type, so this past tense lands in the plain verb forms
    // and not in the adjective's past section.
    expect(getFormGroup([{ type: 'past tense', formGroupName: 'plain', kanji: 'x' }]).plainForms).toHaveLength(1);
    // The groups hold the host's own records.
    expect(groups.pastForm[0]).toBe(adjective.forms![1]);
  });

  it('a noun, the empty record and settings not yet loaded build no tables; Japanese groups are built all the same', () => {
    expect(buildWordDetail(sampleWord('de', 'Haus'), { origin: 'de', target: 'eng', settings: sampleSettings('de') }).drawn.tenses).toEqual(
      [],
    );
    // A record without tenses or forms passes every step, since missing lists count as empty; a
    // word that is not German also has no suffix.
    const empty = buildWordDetail({} as Word, { origin: 'fr', target: 'eng', settings: sampleSettings('fr') });
    expect([empty.word.tenses, empty.drawn.tenses, empty.suffix]).toEqual([[], [], undefined]);
    expect(buildCardTables({} as Word, 'de', { origin: 'de', target: 'eng', settings: sampleSettings('de') }).wordTenses).toEqual([]);

    // Without settings the walk has nothing to go through, and its empty result replaces the
    // tenses on the copy.
    expect(buildWordDetail(sampleWord('de', 'hinausgehen'), { origin: 'de', target: 'eng' }).word.tenses).toEqual([]);
    const spanish = buildWordDetail(sampleWord('es', 'vivir'), { origin: 'es', target: 'eng', settings: undefined });
    // The mood flag is read from the word, not from the settings, so it stays true while its list
    // is empty. A caller cannot take the flag as proof that there are tables.
    expect([spanish.indicative, spanish.wordTensesIndicative, spanish.word.tenses]).toEqual([true, [], []]);
    // Japanese groups come from the word's forms alone, so they do not wait for the settings.
    expect(buildWordDetail(sampleWord('ja', '遅い'), { origin: 'ja', target: 'eng' }).groups.pastForm).toHaveLength(2);
  });

  it.each([
    ['en', 'Present tense'],
    ['eng', 'Present tense'],
    ['de', 'Präsens'],
    ['it', 'present tense'],
  ])('the interface language %s titles the present tense %s', (target, title) => {
    // "en" is looked up as "eng". For "it" no translation is found, so the title is empty and the
    // entry keeps the name it was delivered with.
    const built = buildWordDetail(sampleWord('de', 'gehen'), { origin: 'de', target, settings: sampleSettings('de') });
    expect(built.word.tenses?.[0].tense).toBe(title);
  });

  it("the host's word is left as it came, by every build", () => {
    // Each language serves as the origin, the card and the key of the sample settings, so every
    // card build is run once.
    const samples: [Word, 'de' | 'en' | 'fr' | 'es'][] = [
      [sampleWord('de', 'hinausgehen'), 'de'],
      [sampleWord('en', 'live'), 'en'],
      [sampleWord('fr', 'aller'), 'fr'],
      [sampleWord('es', 'vivir'), 'es'],
    ];
    for (const [word, language] of samples) {
      // One snapshot covers both builds, so a change leaking out of either one fails the
      // comparison.
      const before = structuredClone(word);
      buildWordDetail(word, { origin: language, target: 'eng', settings: sampleSettings(language) });
      buildCardTables(word, language, { origin: language, target: 'eng', settings: sampleSettings(language) });
      expect(word).toEqual(before);
    }
  });
});

describe('the tense lookup and the table rules', () => {
  // The extra fields are spread last, so they can add a language, forms or top-level fields for
  // the fallback, and would override the defaults.
  const word = (tenses: WordTense[], extra: Partial<Word> = {}): Word => ({ _id: 'w', display: 'w', tenses, ...extra });

  it("matches names exactly or in lower case on the word's side, and an earlier substring match wins", () => {
    // The order matters, because the lookup returns the first entry that qualifies: "b" can match
    // only by substring and stands before "c", which matches by its full name in lower case.
    const tenses: WordTense[] = [
      { tense: 'present Tense', forms: [{ text: 'a' }] },
      { tense: 'present tense (old)', mode: 'subjunctive', forms: [{ text: 'b' }] },
      { tense: 'present tense', mode: 'subjunctive', forms: [{ text: 'c' }] },
      { tense: 'Present tense', forms: [{ text: 'd' }] },
    ];
    // "a" fails on its capital T, "b" and "c" carry a mood that a plain request refuses, so "d" is
    // the first to qualify.
    expect(texts(getTense(word(tenses), 'Present tense', 'none', 'detail'))).toEqual(['d']);
    expect(texts(getTense(word(tenses), 'Present tense', 'subjunctive', 'detail'))).toEqual(['b']);
    // The request for conjunctive also accepts the mode subjunctive; without the substring rule
    // "b" is passed over.
    expect(texts(getTense(word(tenses), 'Present tense', 'conjunctive', 'mood'))).toEqual(['c']);
    // With the mood ignored, "c" matches by name before "d" is reached.
    expect(texts(getTense(word(tenses), 'Present tense', 'none', 'anyMode'))).toEqual(['c']);
    expect(getTense(word(tenses), 'Present tense', 'indicative', 'detail')).toBeUndefined();
  });

  it("the field fallback reads only the word's own text fields, titled with the setting's name", () => {
    // One text field and one object field, to show both sides of the value check.
    const w = word([], { infinitive: 'gehen', auxiliary: { text: 'x' } });
    // The key is looked up in lower case while the title keeps the setting's spelling. The
    // fallback ignores the requested mood, so it answers an indicative request too.
    expect(getTense(w, 'Infinitive', 'indicative', 'detail')).toEqual({ tense: 'Infinitive', forms: [{ text: 'gehen' }] });
    // Every object inherits a constructor, so a plain property read would find one; only own
    // fields count.
    expect(getTense(w, 'constructor', 'none', 'detail')).toBeUndefined();
    expect(getTense(w, 'Auxiliary', 'none', 'detail')).toBeUndefined();
  });

  it('drops a table whose rows are all empty, keeps one whose row has no text, draws seven persona rows', () => {
    // Eight persona rows, one more than are drawn, at positions 0 to 7.
    const rows = Array.from({ length: 8 }, (_, i) => ({ persona: `p${i}`, text: `t${i}` }));
    const w = word([
      { tense: 'a', forms: [{ text: '' }, { text: '' }] },
      { tense: 'b', forms: [{ aux: 'x' }] },
      { tense: 'c', forms: [...rows, { text: 'free' }] },
    ]);
    const settings = { tenses: ['a', 'b', 'c'].map((n) => setting(n, n.toUpperCase())) };
    const built = buildWordDetail(w, { origin: 'en', target: 'eng', settings });
    // "a" has only empty texts and is dropped; in "b" the text is undefined, which is not equal to
    // "", so the table stays.
    expect(titles(built.word.tenses)).toEqual(['B', 'C']);
    const c = byTitle(built.drawn.tenses, 'C')!;
    // The row at position 7 is cut because it has a persona. "free" stands at position 8 but has
    // none, so the limit does not apply to it.
    expect(c.rows.map((r) => r.text)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 'free']);
  });

  it("German rows: a seventh row stays without pronoun, a row's own persona is kept, a hidden table takes a prefix position", () => {
    // Seven rows for six pronouns, with a persona of its own on the second row.
    const present = {
      tense: 'present tense',
      forms: [{ text: '1' }, { persona: 'own', text: '2' }, ...['3', '4', '5', '6', '7'].map((text) => ({ text }))],
    };
    const w = word([present, { tense: 'past tense', forms: [{ text: 'p' }] }, { tense: 'future tense', forms: [{ text: 'f' }] }], {
      language: 'de',
      forms: [
        { type: 'prefix', text: 'auf' },
        { type: 'participle_2', text: 'aufgemacht' },
      ],
    });
    // Present is hidden but still built, so it takes the first of the two prefix positions and
    // leaves the second to Past.
    const settings = {
      tenses: [
        setting('present tense', 'Present', false),
        setting('past tense', 'Past'),
        setting('future tense', 'Future'),
        setting('participle', 'Participle'),
      ],
    };
    const built = buildWordDetail(w, { origin: 'de', target: 'eng', settings });
    // Filling goes by position, not by the number of rows filled: the second row keeps "own" and
    // the third still gets "er/sie/es".
    expect(built.word.tenses?.[0].forms?.map((r) => r.persona)).toEqual(['ich', 'own', 'er/sie/es', 'wir', 'ihr', 'sie', undefined]);
    // Past is second in the built list and shows "p auf". Future is third, and its row has no
    // persona, so it stays "f". The missing first participle adds no row.
    expect(built.drawn.tenses.map((t) => [t.title, t.rows.map((r) => r.text)])).toEqual([
      ['Past', ['p auf']],
      ['Future', ['f']],
      ['Participle', ['aufgemacht']],
    ]);
  });
});
