// Elementary and intermediate stories (A2–B1 / N4–N3 / HSK2–HSK3).
import type { StorySource } from '../../lib/catalogue.ts';

/**
 * Supplies four reading stories, two at level 2 and two at level 3, as plain records checked
 * against StorySource; the import is type-only, so nothing is loaded at run time. In each `text`,
 * the first block is the title and each later block gives one passage in six languages, so an edit
 * in one language usually needs its five siblings changed too. Blank lines part the blocks and
 * `--` parts groups of them. Japanese and Chinese carry hand-placed spaces between words, while an
 * underscore joins several words, as in `for_example`. Chinese is `zh` in the text but `zh-hans`
 * in `ids`.
 */
export const A2_B1_STORIES: StorySource[] = [
  {
    slug: 'letter-to-paul',
    level: 2,
    schedule: '2024-05-06T08:00:00.000Z',
    motif: 'letter',
    quizSize: 4,
    grammar: ['rich', 'none', 'simple'],
    noFeatures: ['es'],
    grammarIn: { es: [] },
    ids: {
      fr: '60b77bf7c1678c106119b3ad',
      en: '61a8eeeb0a227126add22428',
      de: '620ed082a4ae0e4e358d3aaa',
      es: '6272454dd33fbad8d8dc449b',
      ja: '64c0e23c2aadec17dbc199d8',
      'zh-hans': '65976e2df158c9065dbdbc45',
    },
    titleEdits: { fr: '' },
    text: `
en: A letter to Paul
fr: Une lettre à Paul
de: Ein Brief an Paul
es: Una carta a Paul
ja: ポール へ の 手紙
zh: 给 保罗 的 信

en: Dear Paul, I live in a new city now.
fr: Cher Paul, maintenant j'habite dans une nouvelle ville.
de: Lieber Paul, ich wohne jetzt in einer neuen Stadt.
es: Querido Paul, ahora vivo en una ciudad nueva.
ja: ポール へ、 私 は 今 新しい 町 に 住んで います。
zh: 亲爱 的 保罗， 我 现在 住 在 一个 新 城市。

en: The city is big, and there is a lot to do, for_example a museum and many cafés.
fr: La ville est grande et il y a beaucoup à faire, par_exemple un musée et beaucoup de cafés.
de: Die Stadt ist groß und es gibt viel zu tun, zum_Beispiel ein Museum und viele Cafés.
es: La ciudad es grande y hay mucho que hacer, por_ejemplo un museo y muchos cafés.
ja: 町 は 大きくて、 たとえば 博物館 や カフェ が たくさん あります。
zh: 城市 很 大， 有 很 多 地方， 比如 博物馆 和 咖啡馆。

en: I often cook with new friends, for_example soup or fish.
fr: Je cuisine souvent avec de nouveaux amis, par_exemple une soupe ou du poisson.
de: Ich koche oft mit neuen Freunden, zum_Beispiel Suppe oder Fisch.
es: Cocino a menudo con amigos nuevos, por_ejemplo sopa o pescado.
ja: 新しい 友達 と よく 料理 を します。 たとえば スープ や 魚 です。
zh: 我 常常 和 新 朋友 做饭， 比如 汤 或者 鱼。

en: Yesterday my doctor came to the café.
fr: Hier, mon médecin est venu au café.
de: Gestern kam meine Ärztin ins Café.
es: Ayer mi médica vino al café.
ja: 昨日 医者 が カフェ に 来ました。
zh: 昨天 我 的 医生 来 了 咖啡馆。

en: Dr. Berg came.
fr: Dr. Berg est venu.
de: Dr. Berg kam.
es: Dr. Berg vino.
ja: ベルク 先生 が 来ました。
zh: 伯格 医生 来 了。

en: ~Hm, she drinks her coffee very slowly.
fr: ~Hm, elle boit son café très lentement.
de: ~Hm, sie trinkt ihren Kaffee sehr langsam.
es: ~Hm, bebe su café muy despacio.
ja: ~ふむ、 先生 は コーヒー を とても ゆっくり 飲みます。
zh: ~嗯， 她 喝 咖啡 喝 得 很 慢。

--
en: The weather is colder than at home, but the people are warm.
fr: Le temps est plus froid qu'à la maison, mais les gens sont chaleureux.
de: Das Wetter ist kälter als zu Hause, aber die Leute sind herzlich.
es: El tiempo es más frío que en casa, pero la gente es cálida.
ja: 天気 は 家 より 寒い です が、 人 は やさしい です。
zh: 天气 比 家 里 冷， 但是 人 很 热情。

en: My hand hurts a little, because I write a lot.
fr: Ma main me fait un peu mal, parce que j'écris beaucoup.
de: Meine Hand tut ein bisschen weh, weil ich viel schreibe.
es: Me duele un poco la mano, porque escribo mucho.
ja: たくさん 書く から、 手 が 少し 痛い です。
zh: 我 的 手 有点 疼， 因为 我 写 得 很 多。

en: Please write to me soon, for_example about your new work.
fr: Écris-moi vite, par_exemple sur ton nouveau travail.
de: Bitte schreib mir bald, zum_Beispiel über deine neue Arbeit.
es: Escríbeme pronto, por_ejemplo sobre tu nuevo trabajo.
ja: たとえば 新しい 仕事 の こと を、 すぐ 書いて ください。
zh: 请 快 给 我 写信， 比如 写 你 的 新 工作。

en: See you soon, your Anna
fr: À bientôt, ton Anna
de: Bis bald, deine Anna
es: Hasta pronto, tu Anna
ja: また ね、 アンナ より
zh: 再见， 你 的 安娜
`,
  },
  {
    slug: 'sea-trip',
    level: 2,
    schedule: '2024-01-02T08:00:00.000Z',
    motif: 'sea',
    quizSize: 4,
    grammar: ['en-only'],
    noFeatures: true,
    text: `
en: A trip to the sea
fr: Un voyage à la mer
de: Eine Reise ans Meer
es: Un viaje al mar
ja: 海 へ の 旅行
zh: 去 海边 旅行

en: In summer Lena and Marc travel to the sea by train.
fr: En été, Lena et Marc partent à la mer en train.
de: Im Sommer fahren Lena und Marc mit dem Zug ans Meer.
es: En verano Lena y Marc viajan al mar en tren.
ja: 夏 に レナ と マルク は 電車 で 海 に 行きます。
zh: 夏天 莉娜 和 马克 坐 火车 去 海边。

en: The trip takes four hours.
fr: Le voyage dure quatre heures.
de: Die Reise dauert vier Stunden.
es: El viaje dura cuatro horas.
ja: 旅行 は 四 時間 かかります。
zh: 旅行 要 四 个 小时。

en: The hotel is small, but the room is clean and bright.
fr: L'hôtel est petit, mais la chambre est propre et claire.
de: Das Hotel ist klein, aber das Zimmer ist sauber und hell.
es: El hotel es pequeño, pero la habitación está limpia y luminosa.
ja: ホテル は 小さい です が、 部屋 は きれい で 明るい です。
zh: 酒店 很 小， 但是 房间 又 干净 又 明亮。

en: In the morning they swim in the sea.
fr: Le matin, ils nagent dans la mer.
de: Am Morgen schwimmen sie im Meer.
es: Por la mañana nadan en el mar.
ja: 朝 二人 は 海 で 泳ぎます。
zh: 早上 他们 在 海 里 游泳。

en: The water is cold, but the sun is warm.
fr: L'eau est froide, mais le soleil est chaud.
de: Das Wasser ist kalt, aber die Sonne ist warm.
es: El agua está fría, pero el sol está caliente.
ja: 水 は 冷たい です が、 太陽 は 温かい です。
zh: 水 很 冷， 但是 太阳 很 暖和。

en: In the afternoon they eat fish at a small restaurant.
fr: L'après-midi, ils mangent du poisson dans un petit restaurant.
de: Am Nachmittag essen sie Fisch in einem kleinen Restaurant.
es: Por la tarde comen pescado en un restaurante pequeño.
ja: 午後 小さい レストラン で 魚 を 食べます。
zh: 下午 他们 在 一个 小 饭馆 吃 鱼。

en: In the evening they walk on the beach and look at the stars.
fr: Le soir, ils marchent sur la plage et regardent les étoiles.
de: Am Abend gehen sie am Strand spazieren und sehen die Sterne an.
es: Por la noche caminan por la playa y miran las estrellas.
ja: 夜 浜辺 を 散歩 して、 星 を 見ます。
zh: 晚上 他们 在 海滩 上 散步， 看 星星。

en: After a week they go home.
fr: Après une semaine, ils rentrent à la maison.
de: Nach einer Woche fahren sie nach Hause.
es: Después de una semana vuelven a casa.
ja: 一 週間 後 に 家 に 帰ります。
zh: 一 个 星期 以后 他们 回家。

en: They are tired but happy.
fr: Ils sont fatigués mais contents.
de: Sie sind müde, aber froh.
es: Están cansados pero contentos.
ja: 二人 は 疲れて います が、 うれしい です。
zh: 他们 很 累， 但是 很 高兴。
`,
  },
  {
    slug: 'lost-key',
    level: 3,
    schedule: '2024-06-03T08:00:00.000Z',
    motif: 'key',
    quizSize: 6,
    grammar: ['simple', 'rich'],
    ids: {
      fr: '60b77bf6c1678c106119b36d',
      en: '61a8eece0a227126add223e6',
      de: '620ed0b7a4ae0e4e358d3d39',
      es: '6272455bd33fbad8d8dc4511',
      ja: '64c0e2812aadec17dbc199f5',
      'zh-hans': '65977087f158c9065dbdbcb4',
    },
    text: `
en: The lost key
fr: La clé perdue
de: Der verlorene Schlüssel
es: La llave perdida
ja: なくした 鍵
zh: 丢 了 的 钥匙

en: On Friday evening Tom came home late from work.
fr: Vendredi soir, Tom est rentré tard du travail.
de: Am Freitagabend kam Tom spät von der Arbeit nach Hause.
es: El viernes por la noche Tom volvió tarde del trabajo.
ja: 金曜日 の 夜、 トム は 仕事 から 遅く 帰りました。
zh: 星期五 晚上， 汤姆 下班 回家 很 晚。

en: He was tired and wanted to sleep at once.
fr: Il était fatigué et voulait dormir tout de suite.
de: Er war müde und wollte sofort schlafen.
es: Estaba cansado y quería dormir enseguida.
ja: トム は 疲れて いて、 すぐ 寝たかった です。
zh: 他 很 累， 想 马上 睡觉。

en: But when he looked in his bag, he found nothing.
fr: Mais quand il a regardé dans son sac, il n'a rien trouvé.
de: Aber als er in seine Tasche sah, fand er nichts.
es: Pero cuando miró en su bolsa, no encontró nada.
ja: でも かばん の 中 を 見る と、 何 も ありません でした。
zh: 但是 他 看 了 看 袋子， 什么 也 没有。

en: Nothing.
fr: Rien.
de: Nichts.
es: Nada.
ja: 何 も。
zh: 没有。

en: The key was not there.
fr: La clé n'était pas là.
de: Der Schlüssel war nicht da.
es: La llave no estaba allí.
ja: 鍵 が ありません でした。
zh: 钥匙 不 在 里面。

--
en: He thought about his day: the office, the bus, the small shop at the corner.
fr: Il a pensé à sa journée: le bureau, le bus, la petite boutique au coin.
de: Er dachte an seinen Tag: das Büro, den Bus, den kleinen Laden an der Ecke.
es: Pensó en su día: la oficina, el autobús, la pequeña tienda de la esquina.
ja: トム は 一日 の こと を 考えました。 会社、 バス、 角 の 小さい 店。
zh: 他 想 了 想 这 一 天： 办公室、 公共汽车、 拐角 的 小 商店。

en: Maybe the key was in the shop?
fr: Peut-être que la clé était dans la boutique?
de: Vielleicht war der Schlüssel im Laden?
es: ¿Quizás la llave estaba en la tienda?
ja: 鍵 は 店 に ある でしょう か。
zh: 钥匙 也许 在 商店 里？

en: He walked back quickly, but the shop was already closed.
fr: Il est reparti vite, mais la boutique était déjà fermée.
de: Er ging schnell zurück, aber der Laden war schon geschlossen.
es: Volvió rápido, pero la tienda ya estaba cerrada.
ja: 急いで 戻りました が、 店 は もう 閉まって いました。
zh: 他 很 快 走 回去， 但是 商店 已经 关门 了。

en: Then he heard a voice behind him.
fr: Puis il a entendu une voix derrière lui.
de: Dann hörte er eine Stimme hinter sich.
es: Entonces oyó una voz detrás de él.
ja: その とき、 後ろ から 声 が 聞こえました。
zh: 这时， 他 听到 后面 有 声音。

en: It was his neighbour, and she was holding a small key.
fr: C'était sa voisine, et elle tenait une petite clé.
de: Es war seine Nachbarin, und sie hielt einen kleinen Schlüssel.
es: Era su vecina, y tenía una llave pequeña en la mano.
ja: となり の 人 でした。 小さい 鍵 を 持って いました。
zh: 是 他 的 邻居， 她 手 里 拿着 一 把 小 钥匙。

en: "You forgot it in the door this morning," she said and laughed.
fr: «Tu l'as oubliée dans la porte ce matin», a-t-elle dit en riant.
de: „Du hast ihn heute Morgen in der Tür vergessen“, sagte sie und lachte.
es: «La olvidaste en la puerta esta mañana», dijo ella riendo.
ja: “今朝 ドア に 忘れました よ” と 言って、 笑いました。
zh: 她 笑 着 说：" 你 今天 早上 把 它 忘 在 门 上 了。"
`,
  },
  {
    slug: 'new-neighbour',
    level: 3,
    schedule: '2024-01-01T08:00:00',
    motif: 'people',
    quizSize: 3,
    grammar: ['own-only'],
    titleEdits: { es: null },
    text: `
en: The new neighbour from the third floor who always sings in the evening
fr: La nouvelle voisine du troisième étage qui chante toujours le soir
de: Die neue Nachbarin aus dem dritten Stock, die am Abend immer singt
es: La nueva vecina del tercer piso que siempre canta por la noche
ja: 夜 いつも 歌う 三 階 の 新しい となり の 人
zh: 三 楼 那个 晚上 总是 唱歌 的 新 邻居

en: A new neighbour lives on the third floor since last month.
fr: Depuis le mois dernier, une nouvelle voisine habite au troisième étage.
de: Seit letztem Monat wohnt eine neue Nachbarin im dritten Stock.
es: Desde el mes pasado vive una nueva vecina en el tercer piso.
ja: 先月 から 三 階 に 新しい 人 が 住んで います。
zh: 从 上 个 月 开始， 三 楼 住 着 一个 新 邻居。

en: Every evening she sings, and the whole house listens.
fr: Chaque soir, elle chante, et toute la maison écoute.
de: Jeden Abend singt sie, und das ganze Haus hört zu.
es: Cada noche canta, y toda la casa escucha.
ja: 毎晩 その 人 は 歌って、 家 の みんな が 聞きます。
zh: 每天 晚上 她 唱歌， 整个 楼 都 在 听。

en: At first the old man on the first floor was angry.
fr: Au début, le vieil homme du premier étage était en colère.
de: Zuerst war der alte Mann im ersten Stock böse.
es: Al principio el viejo del primer piso estaba enfadado.
ja: 最初 一 階 の おじいさん は 怒って いました。
zh: 一 开始， 一 楼 的 老人 很 生气。

en: He thought that the music was too loud.
fr: Il pensait que la musique était trop forte.
de: Er dachte, dass die Musik zu laut war.
es: Pensaba que la música estaba demasiado alta.
ja: 音楽 が うるさい と 思いました。
zh: 他 觉得 音乐 太 吵 了。

en: One day he knocked on her door.
fr: Un jour, il a frappé à sa porte.
de: Eines Tages klopfte er an ihre Tür.
es: Un día llamó a su puerta.
ja: ある 日、 おじいさん は ドア を たたきました。
zh: 有 一 天， 他 敲 了 她 的 门。

en: She opened and smiled, and then she asked him a question.
fr: Elle a ouvert et a souri, puis elle lui a posé une question.
de: Sie machte auf und lächelte, und dann stellte sie ihm eine Frage.
es: Ella abrió y sonrió, y luego le hizo una pregunta.
ja: その 人 は ドア を 開けて 笑って、 質問 を しました。
zh: 她 开 了 门， 笑 了 笑， 然后 问 了 他 一个 问题。

en: "Do you know this old song?"
fr: «Connaissez-vous cette vieille chanson?»
de: „Kennen Sie dieses alte Lied?“
es: «¿Conoce usted esta vieja canción?»
ja: “この 古い 歌 を 知って います か。”
zh: "你 知道 这 首 老 歌 吗？"

en: He knew it, because his mother sang it long ago.
fr: Il la connaissait, parce que sa mère la chantait autrefois.
de: Er kannte es, weil seine Mutter es früher sang.
es: La conocía, porque su madre la cantaba hace mucho tiempo.
ja: 昔 母 が 歌って いた から、 知って いました。
zh: 他 知道， 因为 他 妈妈 以前 唱 过。

en: Now they sing together every Sunday.
fr: Maintenant, ils chantent ensemble tous les dimanches.
de: Jetzt singen sie jeden Sonntag zusammen.
es: Ahora cantan juntos todos los domingos.
ja: 今 二人 は 毎週 日曜日 に いっしょに 歌います。
zh: 现在 他们 每个 星期天 一起 唱歌。
`,
  },
];
