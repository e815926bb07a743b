// Grammar lessons. "rich" shows every block type; the fallback lessons are the odd shapes a
// lesson may arrive in (no content, one language only, a lone block, no long content).
import type { GrammarBlock, GrammarContent, GrammarLesson, GrammarNode, Lang } from '../lib/types.ts';
import { hashId } from '../lib/lexicon.ts';

/**
 * A leaf of the lesson tree: it has `content` and no `children`. The `annotations` key is left out
 * altogether when none are given, so plain text does not carry an undefined field.
 */
const run = (content: string, annotations?: GrammarNode['annotations']): GrammarNode => ({
  type: 'text',
  content,
  ...(annotations ? { annotations } : {}),
});
/**
 * A line break is an ordinary text run holding a newline. This one object is shared by every rich
 * lesson, so changing it in place would change them all.
 */
const br = run('\n');
/**
 * Has the same `type` as a run but carries `children` instead of `content`; which of the two keys
 * is present tells a container from a leaf.
 */
const row = (...runs: GrammarNode[]): GrammarNode => ({ type: 'text', children: runs });
/**
 * The same function under a second name, so that calls show which level is meant: in a table,
 * `row(cell(run(a)), cell(run(b)))` nests one text container for the line around one for each
 * column.
 */
const cell = row;
/**
 * Only the keys that were passed appear in the result: `block('spacer')` gives just `{ type:
 * 'spacer' }`. Content is compared with undefined, not tested for truth, so an empty string would
 * still be written.
 */
const block = (type: string, children?: GrammarNode[], content?: string): GrammarBlock => ({
  type,
  ...(content !== undefined ? { content } : {}),
  ...(children ? { children } : {}),
});

/**
 * The strings that `richContent` lays out as blocks. They are plain text except where a value
 * carries its own tags, as `description` and some `bullets` do; those tags are passed on
 * untouched.
 */
interface LessonText {
  name: string;
  description: string;
  heading: string;
  intro: string;
  /**
   * Used four times in a lesson: bold in the rich text, inside a paragraph of the `text` block,
   * and as the first row of `translation`, with its counterpart below it in the first and last of
   * these.
   */
  example: string;
  exampleTranslation: string;
  /**
   * Three rows under each other, shown bold, plain and italic in that order.
   */
  alt: [string, string, string];
  /**
   * The first pair is the table's title row and also the whole of the `single-row` block; the
   * others become the table's body. For German, `Article | Example` heads three rows, from `der`
   * to `das`. At least one pair is needed, since the first is read without a check.
   */
  pairs: [string, string][];
  /**
   * Three cells side by side in a single row, unlike `alt`, whose three strings are stacked.
   */
  triple: [string, string, string];
  /**
   * Each string becomes a block of its own, not a child of a common list block, so an empty array
   * simply adds nothing.
   */
  bullets: string[];
}

/** A lesson in one language with all ten block types. */
function richContent(language: string, t: LessonText): GrammarContent {
  // The first nine blocks are fixed and the bullets follow, so a lesson with two bullets has
  // eleven blocks.
  const blocks: GrammarBlock[] = [
    block('sub-heading', undefined, t.heading),
    block('rich-text', [
      run(t.intro + ' '),
      run(t.example, { bold: true }),
      br,
      run(t.exampleTranslation, { italic: true }),
      run(' ✓', { underline: 1 }),
    ]),
    block('text', undefined, `<p>${t.description}</p>\n<p>${t.example}</p>`),
    block('translation', [row(run(t.example, { bold: true })), row(run(t.exampleTranslation))]),
    block('translation-alt', [row(run(t.alt[0], { bold: true })), row(run(t.alt[1])), row(run(t.alt[2], { italic: true }))]),
    block('single-row', [cell(run(t.pairs[0][0], { bold: true })), cell(run(t.pairs[0][1]))]),
    block('single-row-alt', [cell(run(t.triple[0], { bold: true })), cell(run(t.triple[1])), cell(run(t.triple[2], { italic: true }))]),
    block('multi-row', [
      { type: 'single-title-row', children: [cell(run(t.pairs[0][0], { bold: true })), cell(run(t.pairs[0][1], { bold: true }))] },
      ...t.pairs.slice(1).map(([a, b]) => row(cell(run(a)), cell(run(b)))),
    ]),
    block('spacer'),
    ...t.bullets.map((b) => block('bullet-list-item', [run(b)])),
  ];
  // Short and long content are the very same array, not copies: a block added to one later would
  // show up in the other.
  return { language, name: t.name, description: t.description, contentShort: blocks, contentLong: blocks };
}

/**
 * The smallest lesson with both contents filled: `name` serves again as the heading, and the
 * example and its translation make one two-row block. As in `richContent`, both contents share one
 * array.
 */
function simpleContent(language: string, name: string, description: string, example: string, translation: string): GrammarContent {
  const blocks = [block('sub-heading', undefined, name), block('translation', [row(run(example, { bold: true })), row(run(translation))])];
  return { language, name, description, contentShort: blocks, contentLong: blocks };
}

/**
 * Explanations written in English, keyed by the language being learnt. The `Record` type makes the
 * compiler demand an entry for each `Lang`. Under `en` the example needs no translation, so
 * `exampleTranslation` holds a further English remark instead.
 */
const EN_RICH: Record<Lang, LessonText> = {
  de: {
    name: 'Articles: der, die, das',
    description:
      'Every German noun has a gender. The article shows it: <b>der</b> (masculine), <b>die</b> (feminine), <b>das</b> (neuter).',
    heading: 'Three genders',
    intro: 'Look at the article:',
    example: 'Der Kaffee ist heiß.',
    exampleTranslation: 'The coffee is hot.',
    alt: ['das Haus', 'the house', 'ein Haus – a house'],
    pairs: [
      ['Article', 'Example'],
      ['der', 'der Mann'],
      ['die', 'die Frau'],
      ['das', 'das Kind'],
    ],
    triple: ['die', 'Katze', 'feminine'],
    bullets: ['Learn every noun with its article.', 'In the plural, the article is always <b>die</b>.'],
  },
  fr: {
    name: 'Le and la',
    description:
      "French nouns are masculine (<b>le</b>, <b>un</b>) or feminine (<b>la</b>, <b>une</b>). Before a vowel both become <b>l'</b>.",
    heading: 'Two genders',
    intro: 'Look at the article:',
    example: "L'homme est gentil.",
    exampleTranslation: 'The man is kind.',
    alt: ['la maison', 'the house', 'une maison – a house'],
    pairs: [
      ['Article', 'Example'],
      ['le', 'le café'],
      ['la', 'la pomme'],
      ["l'", "l'école"],
    ],
    triple: ['la', 'maison', 'feminine'],
    bullets: ['Learn every noun with its article.', "Use <b>l'</b> before a vowel."],
  },
  en: {
    name: 'The present simple',
    description: 'Use the present simple for habits. Add <b>-s</b> after he, she and it.',
    heading: 'Habits',
    intro: 'Look at the verb:',
    example: 'She drinks a coffee.',
    exampleTranslation: 'Every morning, again and again.',
    alt: ['I drink', 'she drinks', 'they drink'],
    pairs: [
      ['Person', 'Verb'],
      ['I', 'drink'],
      ['he / she / it', 'drinks'],
      ['we / they', 'drink'],
    ],
    triple: ['she', 'drinks', '+ s'],
    bullets: ['Do not forget the -s.', 'Words like <i>every day</i> show a habit.'],
  },
  es: {
    name: 'Ser and estar',
    description: 'Spanish has two verbs for "to be": <b>ser</b> for what something is, <b>estar</b> for states and places.',
    heading: 'Two verbs "to be"',
    intro: 'Look at the verb:',
    example: 'El café está caliente.',
    exampleTranslation: 'The coffee is hot (now).',
    alt: ['es caro', 'it is expensive', 'ser – a quality'],
    pairs: [
      ['Verb', 'Use'],
      ['ser', 'quality, identity'],
      ['estar', 'state, place'],
      ['estar', 'feelings'],
    ],
    triple: ['está', 'contento', 'a state'],
    bullets: ['Places always take <b>estar</b>.', 'Professions take <b>ser</b>.'],
  },
  ja: {
    name: 'The particles は and を',
    description: '<b>は</b> marks the topic of a sentence, <b>を</b> marks the object of the verb.',
    heading: 'Topic and object',
    intro: 'Look at the particles:',
    example: 'コーヒーを飲みます。',
    exampleTranslation: 'I drink coffee.',
    alt: ['私は', 'as for me', 'は is read "wa"'],
    pairs: [
      ['Particle', 'Role'],
      ['は', 'topic'],
      ['を', 'object'],
      ['に', 'place, time'],
    ],
    triple: ['を', 'o', 'object'],
    bullets: ['は is written ha but read wa.', 'を is written wo but read o.'],
  },
  'zh-hans': {
    name: 'The word 很',
    description: 'Chinese adjectives need a word before them: <b>很</b> ("very") often just links the subject and the adjective.',
    heading: 'Adjectives as predicates',
    intro: 'Look at 很:',
    example: '咖啡很热。',
    exampleTranslation: 'The coffee is hot.',
    alt: ['很好', 'very good', 'hěn hǎo'],
    pairs: [
      ['Chinese', 'English'],
      ['很大', 'big'],
      ['很小', 'small'],
      ['很贵', 'expensive'],
    ],
    triple: ['很', 'hěn', 'very'],
    bullets: ['Without 很 the sentence sounds like a comparison.', 'No verb "to be" before an adjective.'],
  },
};

/**
 * Explanations written in the learning language itself. The type is partial because a language may
 * lack one; `lessons` then offers the English text alone.
 */
const OWN_RICH: Partial<Record<Lang, LessonText>> = {
  de: {
    name: 'Artikel: der, die, das',
    description: 'Jedes deutsche Nomen hat ein Genus. Der Artikel zeigt es: <b>der</b>, <b>die</b>, <b>das</b>.',
    heading: 'Drei Genera',
    intro: 'Achte auf den Artikel:',
    example: 'Der Kaffee ist heiß.',
    exampleTranslation: 'Der Kaffee hat eine hohe Temperatur.',
    alt: ['das Haus', 'ein Haus', 'die Häuser'],
    pairs: [
      ['Artikel', 'Beispiel'],
      ['der', 'der Mann'],
      ['die', 'die Frau'],
      ['das', 'das Kind'],
    ],
    triple: ['die', 'Katze', 'feminin'],
    bullets: ['Lerne jedes Nomen mit Artikel.', 'Im Plural heißt der Artikel immer <b>die</b>.'],
  },
};

/**
 * Name, description, example and translation, in that order. All four are strings and are unpacked
 * by position, so two swapped values would still compile. The translation is English whatever the
 * language of the rest.
 */
const SIMPLE: Record<Lang, [string, string, string, string]> = {
  de: ['Verb an Position zwei', 'Im Hauptsatz steht das Verb an zweiter Stelle.', 'Dann isst sie Brot.', 'Then she eats bread.'],
  fr: [
    'La négation ne … pas',
    'La négation entoure le verbe : <b>ne</b> avant, <b>pas</b> après.',
    "Ma famille n'est pas grande.",
    'My family is not big.',
  ],
  en: ["Possessive 's", "Add <b>'s</b> to a name to show whose something is.", "Anna's morning", 'The morning of Anna'],
  es: ['El verbo gustar', 'Con <b>gustar</b>, la cosa que gusta es el sujeto.', 'Me gusta el café.', 'I like coffee.'],
  ja: ['です and ます', 'Polite sentences end in <b>です</b> or a <b>ます</b> verb.', '学生です。', 'I am a student.'],
  'zh-hans': ['The particle 了', '<b>了</b> after a verb shows that something has happened.', '他到了。', 'He has arrived.'],
};

/** The lessons a story may name, for one learning language. */
export function lessons(lang: Lang): Record<string, GrammarLesson> {
  // The language is part of the hashed text, so the same lesson key gives different input for each
  // language: `grammar:de:rich` and `grammar:fr:rich`. Renaming a key changes what its id is made
  // from.
  const id = (key: string) => hashId(`grammar:${lang}:${key}`);
  const rich: GrammarContent[] = [richContent('en', EN_RICH[lang])];
  const own = OWN_RICH[lang];
  // The learning language's own text goes before the English one: German yields `de`, then `en`,
  // while French, with no entry in `OWN_RICH`, yields `en` only.
  if (own) rich.unshift(richContent(lang, own));
  const [name, description, example, translation] = SIMPLE[lang];
  // Built complete here and cut down below, where the spread comes first so that the empty
  // `description` and `contentLong` after it win; its short content stays as it is.
  const noLong = simpleContent('en', name, description, example, translation);
  // The keys are the names by which a lesson is picked, and they also go into the ids, so each key
  // and its `id(...)` argument should stay the same. Each call builds new lesson objects, though
  // `br` inside them remains shared.
  return {
    rich: { _id: id('rich'), content: rich },
    simple: {
      _id: id('simple'),
      content: [simpleContent(lang, name, description, example, translation), simpleContent('en', name, description, example, translation)],
    },
    // No content at all: an empty card, and the grammar tab stays hidden.
    none: { _id: id('none') },
    // Only the learning language, empty description and a single block: hidden for that interface.
    'own-only': {
      _id: id('own-only'),
      content: [{ language: lang, name, description: '', contentShort: [block('sub-heading', undefined, name)], contentLong: [] }],
    },
    'en-only': { _id: id('en-only'), content: [simpleContent('en', name, description, example, translation)] },
    // English without long content: the tutorial leaves its grammar step out.
    'no-long': { _id: id('no-long'), content: [{ ...noLong, description: '', contentLong: [] }] },
  };
}
