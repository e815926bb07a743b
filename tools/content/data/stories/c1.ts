// Advanced stories (C1; N2 / HSK4 on the Japanese and Chinese scales) and one C2 record.
import type { StorySource } from '../../lib/catalogue.ts';

/**
 * Supplies two level 5 stories and one level 6 story, then builds a separate German anthology out
 * of slugs instead of passages. The level 6 record narrows `languages` to four, and its blocks
 * accordingly have no `ja` or `zh` lines; adding a language there means extending both the list
 * and every block. `ids` can cover fewer languages than the text, as in the first record, with
 * four ids for six languages. LONG_STORY is exported by itself and is not an element of this
 * array, so code that walks only C1_STORIES does not meet it.
 */
export const C1_STORIES: StorySource[] = [
  {
    slug: 'city-of-bridges',
    level: 5,
    schedule: '2024-09-02T08:00:00.000Z',
    motif: 'bridge',
    quizSize: 6,
    grammar: ['rich', 'simple'],
    ids: { fr: '6400f4e7f8347f75b270e52a', en: '63f524af5299c26cae1245f3', de: '620ed06ba4ae0e4e358d39e0', es: '63fc2a619dc2d70608f6b9fa' },
    text: `
en: The city of bridges
fr: La ville des ponts
de: Die Stadt der Brücken
es: La ciudad de los puentes
ja: 橋 の 町
zh: 桥 的 城市

en: Anyone who arrives in the city for the first time notices the bridges before anything else.
fr: Quiconque arrive dans la ville pour la première fois remarque les ponts avant toute autre chose.
de: Wer zum ersten Mal in die Stadt kommt, bemerkt vor allem anderen die Brücken.
es: Quien llega a la ciudad por primera vez se fija en los puentes antes que en cualquier otra cosa.
ja: 初めて この 町 に 来る 人 は、 まず 橋 に 気づきます。
zh: 第一 次 来 这个 城市 的 人， 首先 会 注意到 这里 的 桥。

en: There are more than forty, some of them old and made of stone, others new and made of glass and steel.
fr: Il y en a plus de quarante, certains vieux et en pierre, d'autres neufs et en verre et en acier.
de: Es gibt mehr als vierzig, manche alt und aus Stein, andere neu und aus Glas und Stahl.
es: Hay más de cuarenta, algunos viejos y de piedra, otros nuevos y de cristal y acero.
ja: 四十 以上 あって、 石 の 古い 橋 も あれば、 ガラス と 鉄 の 新しい 橋 も あります。
zh: 这里 有 四十 多 座 桥， 有的 是 石头 做 的 老 桥， 有的 是 玻璃 和 钢 做 的 新 桥。

en: The river divides the city into two halves, which for centuries hardly spoke to each other.
fr: Le fleuve divise la ville en deux moitiés qui, pendant des siècles, se sont à peine parlé.
de: Der Fluss teilt die Stadt in zwei Hälften, die jahrhundertelang kaum miteinander sprachen.
es: El río divide la ciudad en dos mitades que durante siglos apenas se hablaron.
ja: 川 が 町 を 二つ に 分けて いて、 何 百 年 も の 間、 両側 は ほとんど 話しません でした。
zh: 河 把 城市 分成 两 半， 几 百 年 来， 两边 的 人 几乎 不 说话。

en: On the northern bank lived the merchants, on the southern bank the fishermen and the craftsmen.
fr: Sur la rive nord vivaient les marchands, sur la rive sud les pêcheurs et les artisans.
de: Am nördlichen Ufer lebten die Händler, am südlichen Ufer die Fischer und die Handwerker.
es: En la orilla norte vivían los comerciantes, en la orilla sur los pescadores y los artesanos.
ja: 北 の 岸 に は 商人 が、 南 の 岸 に は 漁師 と 職人 が 住んで いました。
zh: 北 岸 住着 商人， 南 岸 住着 渔民 和 工匠。

en: The merchants had money, but they needed the fish and the work of the other bank.
fr: Les marchands avaient de l'argent, mais ils avaient besoin du poisson et du travail de l'autre rive.
de: Die Händler hatten Geld, aber sie brauchten den Fisch und die Arbeit des anderen Ufers.
es: Los comerciantes tenían dinero, pero necesitaban el pescado y el trabajo de la otra orilla.
ja: 商人 は お金 を 持って いました が、 向こう の 岸 の 魚 と 仕事 が 必要 でした。
zh: 商人 有 钱， 但是 他们 需要 对面 岸 的 鱼 和 工作。

en: For a long time, small boats were the only connection between the two worlds.
fr: Pendant longtemps, de petits bateaux ont été le seul lien entre les deux mondes.
de: Lange Zeit waren kleine Boote die einzige Verbindung zwischen den beiden Welten.
es: Durante mucho tiempo, los barcos pequeños fueron la única conexión entre los dos mundos.
ja: 長い 間、 小さい 船 だけ が 二つ の 世界 を つないで いました。
zh: 很 长 时间 里， 小 船 是 两个 世界 之间 唯一 的 联系。

--
en: The first bridge was built, according to an old story, by a woman whose son had drowned in the river.
fr: Selon une vieille histoire, le premier pont a été construit par une femme dont le fils s'était noyé dans le fleuve.
de: Die erste Brücke wurde, so erzählt eine alte Geschichte, von einer Frau gebaut, deren Sohn im Fluss ertrunken war.
es: Según una vieja historia, el primer puente lo construyó una mujer cuyo hijo se había ahogado en el río.
ja: 古い 話 に よる と、 最初 の 橋 は 川 で 息子 を 亡くした 女の人 が 作りました。
zh: 一个 古老 的 故事 说， 第一 座 桥 是 一个 女人 建 的， 她 的 儿子 在 河 里 淹死 了。

en: She did not want other mothers to lose their children, and she collected stones for many years.
fr: Elle ne voulait pas que d'autres mères perdent leurs enfants, et elle a ramassé des pierres pendant de nombreuses années.
de: Sie wollte nicht, dass andere Mütter ihre Kinder verlieren, und sammelte viele Jahre lang Steine.
es: No quería que otras madres perdieran a sus hijos, y recogió piedras durante muchos años.
ja: ほか の 母親 に 子供 を 失って ほしく なかった ので、 何 年 も 石 を 集めました。
zh: 她 不 想 让 别的 母亲 失去 孩子， 就 收集 了 很 多 年 的 石头。

en: Today hardly anyone remembers her name, but the bridge still stands, and children still play on it.
fr: Aujourd_'hui, presque personne ne se souvient de son nom, mais le pont est toujours là, et des enfants y jouent encore.
de: Heute erinnert sich kaum jemand an ihren Namen, aber die Brücke steht noch, und Kinder spielen immer noch darauf.
es: Hoy casi nadie recuerda su nombre, pero el puente sigue en pie, y los niños todavía juegan en él.
ja: 今 彼女 の 名前 を 覚えて いる 人 は ほとんど いません が、 橋 は 今 も 残って いて、 子供 たち が その 上 で 遊んで います。
zh: 今天 几乎 没有 人 记得 她 的 名字， 但是 那 座 桥 还 在， 孩子们 还 在 上面 玩。

en: In the following centuries the city built one bridge after another, and the two halves slowly grew together.
fr: Au cours des siècles suivants, la ville a construit un pont après l'autre, et les deux moitiés se sont lentement rapprochées.
de: In den folgenden Jahrhunderten baute die Stadt eine Brücke nach der anderen, und die beiden Hälften wuchsen langsam zusammen.
es: En los siglos siguientes la ciudad construyó un puente tras otro, y las dos mitades crecieron juntas poco a poco.
ja: その 後 の 何 百 年 か で、 町 は 次々 に 橋 を 作り、 二つ の 半分 は ゆっくり 一つ に なりました。
zh: 在 后来 的 几 百 年 里， 城市 建 了 一 座 又 一 座 桥， 两 半 慢慢 地 连 在 了 一起。

en: Today the children of the fishermen study at the university on the northern bank, and the merchants buy their bread on the southern bank.
fr: Aujourd_'hui, les enfants des pêcheurs étudient à l'université de la rive nord, et les marchands achètent leur pain sur la rive sud.
de: Heute studieren die Kinder der Fischer an der Universität am nördlichen Ufer, und die Händler kaufen ihr Brot am südlichen Ufer.
es: Hoy los hijos de los pescadores estudian en la universidad de la orilla norte, y los comerciantes compran su pan en la orilla sur.
ja: 今 漁師 の 子供 たち は 北 の 岸 の 大学 で 勉強 して、 商人 は 南 の 岸 で パン を 買います。
zh: 今天， 渔民 的 孩子们 在 北 岸 的 大学 学习， 商人 在 南 岸 买 面包。

--
en: The newest bridge, on the other hand, was designed by a famous architect and opened only last year.
fr: Le pont le plus récent, en revanche, a été dessiné par un architecte célèbre et inauguré l'année dernière seulement.
de: Die neueste Brücke dagegen hat ein berühmter Architekt entworfen, und sie wurde erst letztes Jahr eröffnet.
es: El puente más nuevo, en cambio, lo diseñó un arquitecto famoso y se inauguró apenas el año pasado.
ja: 一方、 いちばん 新しい 橋 は 有名 な 建築家 が 設計 して、 去年 やっと 開通 しました。
zh: 而 最 新 的 桥 是 一 位 有名 的 建筑师 设计 的， 去年 才 开通。

en: At night it shines in changing colours, and many people find it too bright and too loud.
fr: La nuit, il brille de couleurs changeantes, et beaucoup de gens le trouvent trop clair et trop bruyant.
de: Nachts leuchtet sie in wechselnden Farben, und viele Leute finden sie zu hell und zu laut.
es: Por la noche brilla con colores cambiantes, y mucha gente lo encuentra demasiado luminoso y demasiado ruidoso.
ja: 夜 に は いろいろ な 色 に 光る ので、 明るすぎる、 うるさすぎる と 思う 人 も 多い です。
zh: 晚上 它 会 发出 不同 颜色 的 光， 很 多 人 觉得 它 太 亮、 太 吵。

en: Nevertheless, young couples meet there every evening and look at the water together.
fr: Pourtant, de jeunes couples s'y retrouvent chaque soir et regardent l'eau ensemble.
de: Trotzdem treffen sich dort jeden Abend junge Paare und schauen gemeinsam auf das Wasser.
es: Sin embargo, las parejas jóvenes se encuentran allí cada noche y miran juntas el agua.
ja: それでも、 毎晩 若い カップル が そこ で 会って、 いっしょに 水 を 見て います。
zh: 不过， 每天 晚上 都 有 年轻 的 情侣 在 那里 见面， 一起 看 河 水。

en: Perhaps this is the secret of the city: every bridge tells a different story, and each generation adds a new one.
fr: C'est peut-être le secret de la ville: chaque pont raconte une autre histoire, et chaque génération en ajoute une nouvelle.
de: Vielleicht ist das das Geheimnis der Stadt: Jede Brücke erzählt eine andere Geschichte, und jede Generation fügt eine neue hinzu.
es: Quizás este sea el secreto de la ciudad: cada puente cuenta una historia distinta, y cada generación añade una nueva.
ja: これ が この 町 の 秘密 かもしれません。 橋 は それぞれ 違う 話 を 語り、 どの 世代 も 新しい 話 を 加えます。
zh: 也许 这 就是 这个 城市 的 秘密： 每 座 桥 都 讲 着 不同 的 故事， 每 一代 人 都 会 加上 一个 新 的。
`,
  },
  {
    slug: 'memory',
    level: 5,
    schedule: '2024-10-07T08:00:00.000Z',
    motif: 'clock',
    quizSize: 4,
    grammar: ['en-only', 'rich'],
    text: `
en: What we remember
fr: Ce dont nous nous souvenons
de: Woran wir uns erinnern
es: Lo que recordamos
ja: 私たち が 覚えて いる こと
zh: 我们 记得 的 事情

en: Why do we forget most of what we experience, while a few moments stay with us for our whole life?
fr: Pourquoi oublions-nous la plupart de ce que nous vivons, alors que quelques moments nous accompagnent toute la vie?
de: Warum vergessen wir das meiste von dem, was wir erleben, während einige Augenblicke uns ein ganzes Leben lang begleiten?
es: ¿Por qué olvidamos la mayor parte de lo que vivimos, mientras que unos pocos momentos nos acompañan toda la vida?
ja: 私たち は 経験 した こと の ほとんど を 忘れる のに、 なぜ いくつか の 瞬間 は 一生 残る の でしょう か。
zh: 为什么 我们 会 忘记 大部分 经历 过 的 事情， 而 有些 时刻 却 会 陪伴 我们 一生？

en: Researchers believe that feelings play a decisive role.
fr: Les chercheurs pensent que les sentiments jouent un rôle décisif.
de: Forscher glauben, dass Gefühle eine entscheidende Rolle spielen.
es: Los investigadores creen que los sentimientos desempeñan un papel decisivo.
ja: 研究者 は、 感情 が 大切 な 役割 を 果たす と 考えて います。
zh: 研究 人员 认为， 感情 起着 决定性 的 作用。

en: A moment of great joy or deep fear is stored more strongly than an ordinary Tuesday afternoon.
fr: Un moment de grande joie ou de peur profonde est mieux conservé qu'un mardi après-midi ordinaire.
de: Ein Augenblick großer Freude oder tiefer Angst wird stärker gespeichert als ein gewöhnlicher Dienstagnachmittag.
es: Un momento de gran alegría o de miedo profundo se guarda con más fuerza que una tarde de martes cualquiera.
ja: 大きな 喜び や 深い 恐怖 の 瞬間 は、 ふつう の 火曜日 の 午後 より 強く 記憶 されます。
zh: 非常 快乐 或者 非常 害怕 的 时刻， 比 一个 普通 的 星期二 下午 记得 更 清楚。

en: But memory is not a film that we can simply play again.
fr: Mais la mémoire n'est pas un film que l'on peut simplement rejouer.
de: Doch das Gedächtnis ist kein Film, den wir einfach noch einmal abspielen können.
es: Pero la memoria no es una película que podamos simplemente volver a ver.
ja: でも、 記憶 は もう 一度 再生 できる 映画 で は ありません。
zh: 但是， 记忆 不 是 一 部 可以 再 放 一 遍 的 电影。

en: It is rather like a story that we tell ourselves again and again.
fr: Elle ressemble plutôt à une histoire que nous nous racontons encore et encore.
de: Es ähnelt eher einer Geschichte, die wir uns immer wieder erzählen.
es: Se parece más bien a una historia que nos contamos una y otra vez.
ja: むしろ、 何 度 も 自分 に 語る 話 の よう な もの です。
zh: 它 更 像 一个 我们 一 遍 又 一 遍 讲 给 自己 听 的 故事。

en: Every time we remember something, we build it anew, and we change it a little without noticing.
fr: Chaque fois que nous nous souvenons de quelque chose, nous le reconstruisons, et nous le changeons un peu sans le remarquer.
de: Jedes Mal, wenn wir uns an etwas erinnern, bauen wir es neu auf und verändern es ein wenig, ohne es zu bemerken.
es: Cada vez que recordamos algo, lo construimos de nuevo, y lo cambiamos un poco sin darnos cuenta.
ja: 何か を 思い出す たび に、 私たち は それ を 作り直し、 気づかない うち に 少し 変えて います。
zh: 每 次 我们 回忆 一 件 事， 都 会 重新 构建 它， 并且 在 不 知不觉 中 改变 它 一点。

--
en: My grandmother, for_example, told the story of her first journey by train dozens of times.
fr: Ma grand-mère, par_exemple, a raconté des dizaines de fois l'histoire de son premier voyage en train.
de: Meine Großmutter zum_Beispiel erzählte die Geschichte ihrer ersten Zugfahrt Dutzende Male.
es: Mi abuela, por_ejemplo, contó decenas de veces la historia de su primer viaje en tren.
ja: たとえば 私 の 祖母 は、 初めて の 電車 の 旅 の 話 を 何 十 回 も 話しました。
zh: 比如 我 的 奶奶， 她 讲 了 几十 遍 她 第一 次 坐 火车 旅行 的 故事。

en: With each telling the train became faster, the landscape more beautiful and the conductor friendlier.
fr: À chaque récit, le train devenait plus rapide, le paysage plus beau et le contrôleur plus aimable.
de: Mit jeder Erzählung wurde der Zug schneller, die Landschaft schöner und der Schaffner freundlicher.
es: Con cada relato el tren se volvía más rápido, el paisaje más bonito y el revisor más amable.
ja: 話す たび に、 電車 は 速く なり、 景色 は 美しく なり、 車掌 は やさしく なりました。
zh: 每 讲 一 次， 火车 就 更 快， 风景 更 美， 列车员 也 更 友好。

en: In the end, the short journey to the next town had become a great adventure.
fr: À la fin, le petit voyage jusqu'à la ville voisine était devenu une grande aventure.
de: Am Ende war aus der kurzen Fahrt in die nächste Stadt ein großes Abenteuer geworden.
es: Al final, el corto viaje a la ciudad vecina se había convertido en una gran aventura.
ja: 最後 に は、 となり の 町 へ の 短い 旅 が 大きな 冒険 に なって いました。
zh: 最后， 去 邻近 小 城 的 短途 旅行 变成 了 一 次 伟大 的 冒险。

en: Was she lying?
fr: Mentait-elle?
de: Log sie?
es: ¿Mentía?
ja: 祖母 は うそ を ついて いた の でしょう か。
zh: 她 在 说谎 吗？

en: I do not think so: she simply remembered what the journey meant to her, not what it really looked like.
fr: Je ne crois pas: elle se souvenait simplement de ce que le voyage signifiait pour elle, et non de ce à quoi il ressemblait vraiment.
de: Ich glaube nicht: Sie erinnerte sich einfach daran, was die Reise für sie bedeutete, nicht daran, wie sie wirklich aussah.
es: No lo creo: simplemente recordaba lo que el viaje significaba para ella, no cómo fue de verdad.
ja: そう は 思いません。 祖母 は 旅 が 自分 に とって 何 を 意味 した か を 覚えて いた だけ で、 本当 の 様子 で は なかった の です。
zh: 我 不 这么 认为： 她 只是 记得 那 次 旅行 对 她 的 意义， 而 不 是 它 真正 的 样子。

en: Perhaps that is the true task of memory: not to keep the past, but to give it a meaning.
fr: C'est peut-être là la vraie tâche de la mémoire: non pas garder le passé, mais lui donner un sens.
de: Vielleicht ist das die eigentliche Aufgabe des Gedächtnisses: nicht die Vergangenheit aufzubewahren, sondern ihr einen Sinn zu geben.
es: Quizás esa sea la verdadera tarea de la memoria: no guardar el pasado, sino darle un sentido.
ja: それ こそ が 記憶 の 本当 の 役目 かもしれません。 過去 を 保存 する の で は なく、 意味 を 与える こと です。
zh: 也许 这 才 是 记忆 真正 的 任务： 不 是 保存 过去， 而 是 给 它 一个 意义。
`,
  },
  {
    slug: 'silence',
    level: 6,
    schedule: '2024-11-04T08:00:00.000Z',
    motif: 'mountain',
    quizSize: 2,
    grammar: ['simple'],
    languages: ['de', 'en', 'fr', 'es'],
    text: `
en: In praise of silence
fr: Éloge du silence
de: Lob der Stille
es: Elogio del silencio

en: In a world that never stops talking, silence has become a luxury that few people can afford.
fr: Dans un monde qui ne cesse jamais de parler, le silence est devenu un luxe que peu de gens peuvent s'offrir.
de: In einer Welt, die nie aufhört zu reden, ist Stille zu einem Luxus geworden, den sich nur wenige leisten können.
es: En un mundo que nunca deja de hablar, el silencio se ha convertido en un lujo que pocos pueden permitirse.

en: Yet it is precisely in silence that thoughts acquire depth, and words regain their weight.
fr: Pourtant, c'est précisément dans le silence que les pensées gagnent en profondeur et que les mots retrouvent leur poids.
de: Doch gerade in der Stille gewinnen Gedanken an Tiefe, und Worte erhalten ihr Gewicht zurück.
es: Sin embargo, es precisamente en el silencio donde los pensamientos ganan profundidad y las palabras recuperan su peso.

en: Whoever learns to listen to silence eventually also hears what others leave unsaid.
fr: Celui qui apprend à écouter le silence finit aussi par entendre ce que les autres taisent.
de: Wer lernt, der Stille zuzuhören, hört schließlich auch, was andere verschweigen.
es: Quien aprende a escuchar el silencio acaba oyendo también lo que los demás callan.
`,
  },
];

/**
 * Slugs in the order LONG_STORY lists them. The repetition there is what gives the length: 19
 * slugs spread twice make 38, and `lost-key` and `old-bookshop` bring `compose` to 40 entries, so
 * those two appear three times. Removing duplicates would cut it back to 19. The anthology's own
 * slug is absent, which keeps it from naming itself as a part, and `silence` is not listed either.
 * This constant must stay above LONG_STORY, because the spread runs while the module loads and
 * would throw a ReferenceError if ALL were not yet initialised. Its type is string[], so a
 * misspelt slug still compiles.
 */
const ALL = [
  'anna-morning',
  'market',
  'my-cat',
  'rain',
  'school',
  'park-dog',
  'bus',
  'family',
  'birthday',
  'garden',
  'breakfast',
  'letter-to-paul',
  'sea-trip',
  'lost-key',
  'new-neighbour',
  'old-bookshop',
  'night-train',
  'city-of-bridges',
  'memory',
];

/** A long German anthology of the other stories: the reader's performance fixture (about 3000 tokens). */
export const LONG_STORY: StorySource = {
  slug: 'long-evenings',
  level: 3,
  schedule: '2024-12-02T08:00:00.000Z',
  motif: 'book',
  quizSize: 2,
  grammar: ['simple'],
  languages: ['de'],
  compose: [...ALL, ...ALL, 'lost-key', 'old-bookshop'],
  text: `
en: Stories for long evenings
de: Geschichten für lange Abende
fr: Des histoires pour les longues soirées
es: Historias para las noches largas
ja: 長い 夜 の ため の 話
zh: 漫长 夜晚 的 故事
`,
};
