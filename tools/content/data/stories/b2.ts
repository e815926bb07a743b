// Upper-intermediate stories (B2 / N2 / HSK4).
import type { StorySource } from '../../lib/catalogue.ts';

/**
 * Supplies two level 4 stories in the block layout of one title followed by passages, each passage
 * given in six languages. Only the first record carries `ids` and splits its passages with `--`;
 * the second has neither, so code reading these records has to cope with both shapes. The slugs
 * also act as references: `compose` in LONG_STORY names `old-bookshop` three times and
 * `night-train` twice. Renaming either one therefore means changing those strings as well, and
 * since they are typed as ordinary strings, the type checker will not point out a name left
 * behind.
 */
export const B2_STORIES: StorySource[] = [
  {
    slug: 'old-bookshop',
    level: 4,
    schedule: '2024-07-01T08:00:00.000Z',
    motif: 'book',
    quizSize: 5,
    grammar: ['no-long', 'rich'],
    ids: {
      fr: '60b77bf3c1678c106119b24d',
      en: '619e0b35331fd00f06ba24f8',
      de: '620ed067a4ae0e4e358d39c2',
      es: '62724522d33fbad8d8dc42e1',
      ja: '64c0e2172aadec17dbc199b6',
      'zh-hans': '659770c690f18f0657ceb285',
    },
    text: `
en: The old bookshop
fr: La vieille librairie
de: Die alte Buchhandlung
es: La vieja librería
ja: 古い 本屋
zh: 老 书店

en: In a narrow street of the old town there is a bookshop that nobody seems to know.
fr: Dans une rue étroite de la vieille ville, il y a une librairie que personne ne semble connaître.
de: In einer engen Straße der Altstadt gibt es eine Buchhandlung, die niemand zu kennen scheint.
es: En una calle estrecha del casco antiguo hay una librería que nadie parece conocer.
ja: 古い 町 の 狭い 道 に、 だれ も 知らない 本屋 が あります。
zh: 老 城 的 一 条 窄 街 上 有 一 家 好像 没有 人 知道 的 书店。

en: The owner, an old woman with grey hair, has been selling books there for forty years.
fr: La propriétaire, une vieille femme aux cheveux gris, vend des livres depuis quarante ans.
de: Die Besitzerin, eine alte Frau mit grauen Haaren, verkauft dort seit vierzig Jahren Bücher.
es: La dueña, una mujer mayor de pelo gris, vende libros allí desde hace cuarenta años.
ja: 店 の 主人 は 白い 髪 の おばあさん で、 四十 年 前 から 本 を 売って います。
zh: 店主 是 一 位 白 头发 的 老 奶奶， 她 在 那里 卖 了 四十 年 书。

en: Every morning she opens the heavy door and puts a chair in front of the shop.
fr: Chaque matin, elle ouvre la lourde porte et met une chaise devant la boutique.
de: Jeden Morgen öffnet sie die schwere Tür und stellt einen Stuhl vor den Laden.
es: Cada mañana abre la pesada puerta y pone una silla delante de la tienda.
ja: 毎朝 おばあさん は 重い ドア を 開けて、 店 の 前 に いす を 置きます。
zh: 每天 早上 她 打开 沉重 的 门， 在 店 前面 放 一 把 椅子。

--
en: One day a young student came in because it was raining.
fr: Un jour, un jeune étudiant est entré parce qu'il pleuvait.
de: Eines Tages kam ein junger Student herein, weil es regnete.
es: Un día entró un estudiante joven porque llovía.
ja: ある 日、 雨 が 降って いた ので、 若い 学生 が 入って 来ました。
zh: 有 一 天， 因为 下雨， 一个 年轻 的 学生 走 了 进来。

en: He did not want to buy anything, he only wanted to wait.
fr: Il ne voulait rien acheter, il voulait seulement attendre.
de: Er wollte nichts kaufen, er wollte nur warten.
es: No quería comprar nada, solo quería esperar.
ja: 何 も 買いたく なくて、 ただ 待ちたかった だけ です。
zh: 他 不 想 买 东西， 只 想 等 一会儿。

en: But then he found a thin book with a blue cover, and he started to read.
fr: Mais ensuite, il a trouvé un livre mince à la couverture bleue, et il a commencé à lire.
de: Doch dann fand er ein dünnes Buch mit einem blauen Umschlag und begann zu lesen.
es: Pero luego encontró un libro delgado con una cubierta azul, y empezó a leer.
ja: でも 青い 表紙 の 薄い 本 を 見つけて、 読み始めました。
zh: 可是 他 发现 了 一 本 蓝色 封面 的 薄 书， 就 开始 看 了。

en: When he looked up, it was already dark outside.
fr: Quand il a levé les yeux, il faisait déjà nuit dehors.
de: Als er aufsah, war es draußen schon dunkel.
es: Cuando levantó la vista, ya era de noche fuera.
ja: 顔 を 上げる と、 外 は もう 暗く なって いました。
zh: 他 抬起 头 的 时候， 外面 已经 黑 了。

en: The woman smiled and said: "Keep it. Books choose their readers."
fr: La femme a souri et a dit: «Garde-le. Les livres choisissent leurs lecteurs.»
de: Die Frau lächelte und sagte: „Behalte es. Bücher suchen sich ihre Leser aus.“
es: La mujer sonrió y dijo: «Quédatelo. Los libros eligen a sus lectores.»
ja: おばあさん は 笑って 言いました。 “あげます。 本 は 読む 人 を 選びます。”
zh: 老 奶奶 笑 着 说：" 送给 你 吧。 书 会 选择 它 的 读者。"

en: Since that evening the student comes back every week.
fr: Depuis ce soir-là, l'étudiant revient chaque semaine.
de: Seit jenem Abend kommt der Student jede Woche wieder.
es: Desde aquella noche el estudiante vuelve cada semana.
ja: その 夜 から、 学生 は 毎週 来ます。
zh: 从 那 天 晚上 起， 那个 学生 每个 星期 都 来。
`,
  },
  {
    slug: 'night-train',
    level: 4,
    schedule: '2023-12-31T10:00:00.000Z',
    motif: 'train',
    quizSize: 3,
    grammar: ['simple'],
    text: `
en: The night train
fr: Le train de nuit
de: Der Nachtzug
es: El tren nocturno
ja: 夜行 列車
zh: 夜车

en: At ten in the evening the night train left the station.
fr: À dix heures du soir, le train de nuit a quitté la gare.
de: Um zehn Uhr abends verließ der Nachtzug den Bahnhof.
es: A las diez de la noche el tren nocturno salió de la estación.
ja: 夜 十 時 に 夜行 列車 が 駅 を 出ました。
zh: 晚上 十 点， 夜车 离开 了 车站。

en: Sara had a small compartment with a bed and a tiny window.
fr: Sara avait un petit compartiment avec un lit et une toute petite fenêtre.
de: Sara hatte ein kleines Abteil mit einem Bett und einem winzigen Fenster.
es: Sara tenía un compartimento pequeño con una cama y una ventana diminuta.
ja: サラ の 部屋 は 小さくて、 ベッド と 小さい 窓 が ありました。
zh: 萨拉 有 一个 小 包厢， 里面 有 一 张 床 和 一个 很 小 的 窗户。

en: She could not sleep, so she looked at the dark fields and the lights of distant villages.
fr: Elle ne pouvait pas dormir, alors elle regardait les champs sombres et les lumières des villages lointains.
de: Sie konnte nicht schlafen, also sah sie die dunklen Felder und die Lichter ferner Dörfer an.
es: No podía dormir, así que miraba los campos oscuros y las luces de pueblos lejanos.
ja: 眠れなかった ので、 暗い 畑 と 遠い 村 の 光 を 見て いました。
zh: 她 睡 不 着， 就 看着 黑暗 的 田野 和 远处 村子 的 灯光。

en: In the corridor an old man was standing and smoking a pipe.
fr: Dans le couloir, un vieil homme se tenait debout et fumait la pipe.
de: Im Gang stand ein alter Mann und rauchte Pfeife.
es: En el pasillo había un hombre mayor de pie que fumaba en pipa.
ja: 廊下 に おじいさん が 立って、 パイプ を 吸って いました。
zh: 走廊 里 站着 一个 老人， 在 抽 烟斗。

en: He told her that he had travelled on this train for fifty years.
fr: Il lui a raconté qu'il prenait ce train depuis cinquante ans.
de: Er erzählte ihr, dass er seit fünfzig Jahren mit diesem Zug fuhr.
es: Le contó que viajaba en este tren desde hacía cincuenta años.
ja: おじいさん は 五十 年 この 列車 に 乗って いる と 話しました。
zh: 他 告诉 她， 他 坐 这 趟 火车 已经 五十 年 了。

en: In the morning the sun rose over the mountains, and the train arrived in a new country.
fr: Le matin, le soleil s'est levé sur les montagnes, et le train est arrivé dans un nouveau pays.
de: Am Morgen ging die Sonne über den Bergen auf, und der Zug kam in einem neuen Land an.
es: Por la mañana el sol salió sobre las montañas, y el tren llegó a un país nuevo.
ja: 朝 山 の 上 に 太陽 が 出て、 列車 は 新しい 国 に 着きました。
zh: 早上， 太阳 从 山 上 升起， 火车 到 了 一个 新 的 国家。
`,
  },
];
