// Dialogues: a narrator, two speakers, and revision points between the parts.
import type { DialogueSource } from '../lib/catalogue.ts';

export const DIALOGUES: DialogueSource[] = [
  {
    slug: 'at-the-cafe',
    level: 1,
    schedule: '2024-05-13T08:00:00.000Z',
    motif: 'cup',
    titles: `
en: At the café
fr: Au café
de: Im Café
es: En el café
ja: カフェ で
zh: 在 咖啡馆
`,
    participants: [
      { participantId: 'narrator', type: 'narrator', name: '' },
      { participantId: 'lena', type: 'character', name: 'Lena' },
      { participantId: 'marc', type: 'character', name: 'Marc' },
    ],
    text: `
@narrator
en: Lena and Marc are at the café.
fr: Lena et Marc sont au café.
de: Lena und Marc sind im Café.
es: Lena y Marc están en el café.
ja: レナ と マルク は カフェ に います。
zh: 莉娜 和 马克 在 咖啡馆。

@lena
en: Good morning, Marc!
fr: Bonjour, Marc!
de: Guten Morgen, Marc!
es: ¡Buenos días, Marc!
ja: おはよう、 マルク！
zh: 早上好， 马克！

en: Do you want a coffee?
fr: Tu veux un café?
de: Möchtest du einen Kaffee?
es: ¿Quieres un café?
ja: コーヒー が ほしい です か。
zh: 你 想 喝 咖啡 吗？

@marc
en: Good morning, Lena! No, I want a tea.
fr: Bonjour, Lena! Non, je veux un thé.
de: Guten Morgen, Lena! Nein, ich möchte einen Tee.
es: ¡Buenos días, Lena! No, quiero un té.
ja: おはよう、 レナ！ いいえ、 お茶 が ほしい です。
zh: 早上好， 莉娜！ 不， 我 想 喝 茶。

@lena
en: The bread here is fresh and warm.
fr: Le pain ici est frais et chaud.
de: Das Brot hier ist frisch und warm.
es: El pan aquí está fresco y caliente.
ja: ここ の パン は 新しくて 温かい です。
zh: 这里 的 面包 很 新鲜， 很 热。

@revision

@marc
en: Then I want bread with butter, please.
fr: Alors je veux du pain avec du beurre, s'il_vous_plaît.
de: Dann möchte ich bitte Brot mit Butter.
es: Entonces quiero pan con mantequilla, por_favor.
ja: じゃあ、 バター の パン を ください。
zh: 那 我 要 面包 和 黄油， 谢谢。

@narrator
en: The waiter is fast.
fr: Le serveur est rapide.
de: Der Kellner ist schnell.
es: El camarero es rápido.
ja: 店員 は 速い です。
zh: 服务员 很 快。

en: They eat and talk.
fr: Ils mangent et parlent.
de: Sie essen und reden.
es: Comen y hablan.
ja: 二人 は 食べて 話します。
zh: 他们 一边 吃 一边 说话。

@lena
en: Thank you, Marc! See you soon!
fr: Merci, Marc! À_bientôt!
de: Danke, Marc! Bis_bald!
es: ¡Gracias, Marc! ¡Hasta_pronto!
ja: ありがとう、 マルク！ また ね！
zh: 谢谢， 马克！ 再见！

@revision
`,
  },
];
