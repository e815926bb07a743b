// Quizzes made from a text: the questions ask about its title, its words and its sentences.
import type { Lang, Quiz, QuizQuestion, Word } from './types.ts';

/**
 * The outer keys are the question kinds that ORDER lists, so a kind added there needs an entry
 * here in each language. The [w] in the meaning texts is a slot that makeQuiz fills with the word
 * asked about.
 */
const T: Record<string, Record<Lang, string>> = {
  title: {
    en: 'What is the title of this story?',
    fr: 'Quel est le titre de cette histoire ?',
    de: 'Wie heißt diese Geschichte?',
    es: '¿Cuál es el título de esta historia?',
    ja: 'この 話 の タイトル は 何 です か。',
    'zh-hans': '这个 故事 叫 什么？',
  },
  word: {
    en: 'Which word is in the text?',
    fr: 'Quel mot est dans le texte ?',
    de: 'Welches Wort steht im Text?',
    es: '¿Qué palabra está en el texto?',
    ja: 'どの 言葉 が 文 に あります か。',
    'zh-hans': '哪个 词 在 文章 里？',
  },
  two: {
    en: 'Which <b>two</b> words are in the text?',
    fr: 'Quels <b>deux</b> mots sont dans le texte ?',
    de: 'Welche <b>zwei</b> Wörter stehen im Text?',
    es: '¿Qué <b>dos</b> palabras están en el texto?',
    ja: 'どの <b>二つ</b> の 言葉 が 文 に あります か。',
    'zh-hans': '哪 <b>两个</b> 词 在 文章 里？',
  },
  sentence: {
    en: 'Which sentence is from the story?',
    fr: "Quelle phrase vient de l'histoire ?",
    de: 'Welcher Satz ist aus der Geschichte?',
    es: '¿Qué frase es de la historia?',
    ja: 'どの 文 が この 話 に あります か。',
    'zh-hans': '哪个 句子 在 故事 里？',
  },
  meaning: {
    en: 'What does "[w]" mean in English?',
    fr: 'Que veut dire « [w] » en anglais ?',
    de: 'Was heißt „[w]“ auf Englisch?',
    es: '¿Qué significa «[w]» en inglés?',
    ja: '“[w]” は 英語 で 何 です か。',
    'zh-hans': '“[w]” 的 英文 是 什么？',
  },
  verb: {
    en: 'Which word is a verb?',
    fr: 'Quel mot est un verbe ?',
    de: 'Welches Wort ist ein Verb?',
    es: '¿Qué palabra es un verbo?',
    ja: 'どの 言葉 が 動詞 です か。',
    'zh-hans': '哪个 词 是 动词？',
  },
};
/**
 * An order of preference: makeQuiz walks it until it has enough questions and passes over a kind
 * whose material is too thin, so a later kind can take its place.
 */
const ORDER = ['word', 'title', 'two', 'meaning', 'sentence', 'verb'];
/**
 * The Japanese and Chinese questions above are stored with spaces between words and closed up
 * here: 这个 故事 叫 什么？ becomes 这个故事叫什么？.
 */
const clean = (lang: Lang, s: string) => (lang === 'ja' || lang === 'zh-hans' ? s.replace(/ /g, '').replace(/<b>/g, '<b>') : s);

export interface QuizInput {
  lang: Lang;
  size: number;
  /**
   * Must be a whole number from 0 up: pick builds a list index from it, and a negative index would
   * give undefined.
   */
  seed: number;
  title: string;
  otherTitles: string[];
  words: Word[];
  foreignWords: Word[];
  sentences: string[];
  otherSentences: string[];
}

/** Picks deterministically: the n-th item after rotating by the seed. */
const pick = <T>(list: T[], seed: number, n: number) => list[(seed + n) % list.length];
/**
 * Falls back to the word's own display form when it has no English entry or that entry's list is
 * empty.
 */
const english = (w: Word) => w.translations.find((t) => t.language === 'en')?.translations[0] ?? w.display;

export function makeQuiz(q: QuizInput): Quiz {
  const questions: QuizQuestion[] = [];
  const own = q.words.filter((w) => ['noun', 'verb', 'adjectives'].includes(w.category));
  // Words are compared by object identity, so both lists must share the same Word objects for a
  // word of the text to be kept out of the wrong answers.
  const foreign = q.foreignWords.filter((w) => ['noun', 'verb', 'adjectives'].includes(w.category) && !q.words.includes(w));
  // With no foreign words left, pick computes a remainder by zero and yields undefined, which
  // becomes a dash.
  const wrong = (n: number) => pick(foreign, q.seed, n)?.display ?? '—';
  for (const kind of ORDER) {
    if (questions.length >= q.size) break;
    const question = clean(q.lang, T[kind][q.lang]);
    // The count of questions so far shifts the choice, so later questions move on to other words:
    // with seed 5 and four own words, the first question takes index 5 % 4 = 1 and the fourth
    // takes 8 % 4 = 0. It is undefined when own is empty, hence the checks on right below.
    const right = pick(own, q.seed, questions.length);
    if (kind === 'word' && right) {
      questions.push({
        question,
        answers: [
          { answer: wrong(1), correct: false },
          { answer: right.display, correct: true },
          { answer: wrong(2), correct: false },
        ],
      });
    } else if (kind === 'title' && q.otherTitles.length >= 2) {
      // Offsets 0 and 1 land on neighbouring entries, which are two different positions because
      // the list has at least two.
      questions.push({
        question,
        answers: [
          { answer: pick(q.otherTitles, q.seed, 0), correct: false },
          { answer: pick(q.otherTitles, q.seed, 1), correct: false },
          { answer: q.title, correct: true },
        ],
      });
    } else if (kind === 'two' && own.length >= 2) {
      // Two right answers: both are shown green in the review.
      questions.push({
        question,
        answers: [
          { answer: pick(own, q.seed, 1).display, correct: true },
          { answer: wrong(3), correct: false },
          { answer: pick(own, q.seed, 2).display, correct: true },
        ],
      });
    } else if (kind === 'meaning' && q.lang !== 'en' && right && foreign.length) {
      questions.push({
        question: question.replace('[w]', right.display),
        answers: [
          { answer: english(right), correct: true },
          { answer: english(pick(foreign, q.seed, 4)), correct: false },
          { answer: english(pick(foreign, q.seed, 5)), correct: false },
        ],
      });
    } else if (kind === 'sentence' && q.sentences.length && q.otherSentences.length >= 2) {
      questions.push({
        question,
        answers: [
          { answer: pick(q.otherSentences, q.seed, 0), correct: false },
          { answer: pick(q.sentences, q.seed, 0), correct: true },
          { answer: pick(q.otherSentences, q.seed, 3), correct: false },
        ],
      });
    } else if (kind === 'verb') {
      // The seed plays no part here: the first verb and the first two nouns in the order of the
      // words are taken.
      const verb = q.words.find((w) => w.category === 'verb');
      const nouns = q.words.filter((w) => w.category === 'noun');
      if (verb && nouns.length >= 2)
        questions.push({
          question,
          answers: [
            { answer: nouns[0].display, correct: false },
            { answer: nouns[1].display, correct: false },
            { answer: verb.display, correct: true },
          ],
        });
    }
  }
  // Can hold fewer questions than size, even none, when too many kinds were passed over.
  return { questions };
}
