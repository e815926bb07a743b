// Short stories in chapters; every chapter ends in a revision point of its own.
import type { ShortStorySource } from '../lib/catalogue.ts';

/**
 * Holds two serial stories as plain data, with the same text in six languages side by side. Each
 * entry gives its story title once in `titles`, then an ordered array of chapters, and each
 * chapter is one template string that opens with its own heading. Inside a string, a blank line
 * ends a block, and a block is one passage written as `en`, `fr`, `de`, `es`, `ja` and `zh` lines
 * in that order. Nothing is computed here: the type import is erased on compilation, and the
 * exported array is the sole value.
 */
export const SHORT_STORIES: ShortStorySource[] = [
  {
    slug: 'lighthouse',
    level: 2,
    schedule: '2024-05-20T08:00:00.000Z',
    motif: 'lighthouse',
    categories: ['classic', 'dialogue'],
    titles: `
en: The lighthouse keeper
fr: Le gardien du phare
de: Der Leuchtturmwärter
es: El guardián del faro
ja: 灯台 守
zh: 灯塔 看守人
`,
    chapters: [
      `
en: The light
fr: La lumière
de: Das Licht
es: La luz
ja: 光
zh: 灯光

en: Paul lives alone in a lighthouse by the sea.
fr: Paul habite seul dans un phare près de la mer.
de: Paul wohnt allein in einem Leuchtturm am Meer.
es: Paul vive solo en un faro junto al mar.
ja: ポール は 海 の そば の 灯台 に 一人 で 住んで います。
zh: 保罗 一个人 住 在 海边 的 灯塔 里。

en: Every evening he climbs the stairs and turns on the light.
fr: Chaque soir, il monte l'escalier et allume la lumière.
de: Jeden Abend steigt er die Treppe hinauf und macht das Licht an.
es: Cada noche sube la escalera y enciende la luz.
ja: 毎晩 階段 を 上って、 光 を つけます。
zh: 每天 晚上 他 爬 楼梯， 打开 灯。

--
en: The ships see the light and find the way home.
fr: Les bateaux voient la lumière et trouvent le chemin de la maison.
de: Die Schiffe sehen das Licht und finden den Weg nach Hause.
es: Los barcos ven la luz y encuentran el camino a casa.
ja: 船 は 光 を 見て、 家 へ の 道 を 見つけます。
zh: 船 看到 灯光， 找到 回家 的 路。

en: Then Paul drinks a tea and reads a book.
fr: Ensuite, Paul boit un thé et lit un livre.
de: Dann trinkt Paul einen Tee und liest ein Buch.
es: Luego Paul bebe un té y lee un libro.
ja: それから ポール は お茶 を 飲んで、 本 を 読みます。
zh: 然后 保罗 喝 茶， 看 书。

en: He is happy in his lighthouse.
fr: Il est heureux dans son phare.
de: Er ist froh in seinem Leuchtturm.
es: Está contento en su faro.
ja: ポール は 灯台 で うれしい です。
zh: 他 在 他 的 灯塔 里 很 高兴。
`,
      `
en: The storm
fr: La tempête
de: Der Sturm
es: La tormenta
ja: 嵐
zh: 暴风雨

en: One night there is a big storm.
fr: Une nuit, il y a une grande tempête.
de: Eines Nachts gibt es einen großen Sturm.
es: Una noche hay una gran tormenta.
ja: ある 夜、 大きい 嵐 が 来ました。
zh: 有 一 天 晚上， 来 了 一 场 大 暴风雨。

en: The wind is loud and the sea is black.
fr: Le vent est fort et la mer est noire.
de: Der Wind ist laut und das Meer ist schwarz.
es: El viento es fuerte y el mar está negro.
ja: 風 が 強くて、 海 は 黒い です。
zh: 风 很 大， 海 很 黑。

--
en: Suddenly the light goes out.
fr: Soudain, la lumière s'éteint.
de: Plötzlich geht das Licht aus.
es: De repente la luz se apaga.
ja: 急に 光 が 消えました。
zh: 突然， 灯 灭 了。

en: Paul takes a lamp and runs up the stairs.
fr: Paul prend une lampe et monte l'escalier en courant.
de: Paul nimmt eine Lampe und läuft die Treppe hinauf.
es: Paul toma una lámpara y sube corriendo la escalera.
ja: ポール は ランプ を 持って、 階段 を 走って 上ります。
zh: 保罗 拿着 一 盏 灯， 跑 上 楼梯。

en: The ships in the storm see the light again.
fr: Les bateaux dans la tempête voient de nouveau la lumière.
de: Die Schiffe im Sturm sehen wieder das Licht.
es: Los barcos en la tormenta ven otra vez la luz.
ja: 嵐 の 中 の 船 は また 光 を 見ます。
zh: 暴风雨 里 的 船 又 看到 了 灯光。
`,
      `
en: The morning
fr: Le matin
de: Der Morgen
es: La mañana
ja: 朝
zh: 早上

en: In the morning the sea is quiet again.
fr: Le matin, la mer est de nouveau calme.
de: Am Morgen ist das Meer wieder ruhig.
es: Por la mañana el mar está tranquilo otra vez.
ja: 朝 海 は また 静か に なりました。
zh: 早上， 海 又 安静 了。

en: A small ship comes into the port.
fr: Un petit bateau entre dans le port.
de: Ein kleines Schiff kommt in den Hafen.
es: Un barco pequeño entra en el puerto.
ja: 小さい 船 が 港 に 入ります。
zh: 一 条 小 船 开 进 了 港口。

--
en: The fishermen wave and say: "Thank you, Paul!"
fr: Les pêcheurs font signe et disent: «Merci, Paul!»
de: Die Fischer winken und sagen: „Danke, Paul!“
es: Los pescadores saludan y dicen: «¡Gracias, Paul!»
ja: 漁師 たち は 手 を 振って、 “ありがとう、 ポール！” と 言います。
zh: 渔民 们 挥手 说：" 谢谢 你， 保罗！"

en: Paul is tired, but he is happy.
fr: Paul est fatigué, mais il est content.
de: Paul ist müde, aber er ist froh.
es: Paul está cansado, pero está contento.
ja: ポール は 疲れて います が、 うれしい です。
zh: 保罗 很 累， 但是 很 高兴。

en: He sleeps all day.
fr: Il dort toute la journée.
de: Er schläft den ganzen Tag.
es: Duerme todo el día.
ja: ポール は 一日 寝ます。
zh: 他 睡 了 一 整 天。
`,
    ],
  },
  {
    slug: 'blue-bicycle',
    level: 1,
    schedule: '2024-06-10T08:00:00.000Z',
    motif: 'bicycle',
    categories: ['heartwarming'],
    titles: `
en: The blue bicycle
fr: Le vélo bleu
de: Das blaue Fahrrad
es: La bicicleta azul
ja: 青い 自転車
zh: 蓝色 的 自行车
`,
    chapters: [
      `
en: A gift
fr: Un cadeau
de: Ein Geschenk
es: Un regalo
ja: プレゼント
zh: 礼物

en: Sara's grandmother has an old blue bicycle.
fr: La grand-mère de Sara a un vieux vélo bleu.
de: Saras Großmutter hat ein altes blaues Fahrrad.
es: La abuela de Sara tiene una bicicleta azul vieja.
ja: サラ の 祖母 は 古い 青い 自転車 を 持って います。
zh: 萨拉 的 奶奶 有 一 辆 旧 的 蓝色 自行车。

en: On her birthday she gives it to Sara.
fr: Pour son anniversaire, elle le donne à Sara.
de: Zum Geburtstag schenkt sie es Sara.
es: Por su cumpleaños se la da a Sara.
ja: 誕生日 に 祖母 は それ を サラ に あげます。
zh: 萨拉 生日 的 时候， 奶奶 把 它 送给 萨拉。

--
en: The bicycle is old, but it is beautiful.
fr: Le vélo est vieux, mais il est beau.
de: Das Fahrrad ist alt, aber es ist schön.
es: La bicicleta es vieja, pero es bonita.
ja: 自転車 は 古い です が、 美しい です。
zh: 自行车 很 旧， 但是 很 美。

en: Sara is very happy and says: "Thank you!"
fr: Sara est très contente et dit: «Merci!»
de: Sara ist sehr froh und sagt: „Danke!“
es: Sara está muy contenta y dice: «¡Gracias!»
ja: サラ は とても うれしくて、 “ありがとう！” と 言います。
zh: 萨拉 很 高兴， 说：" 谢谢！"

en: Her grandmother smiles.
fr: Sa grand-mère sourit.
de: Ihre Großmutter lächelt.
es: Su abuela sonríe.
ja: 祖母 は 笑います。
zh: 奶奶 笑 了。
`,
      `
en: The first ride
fr: Le premier tour
de: Die erste Fahrt
es: El primer paseo
ja: 最初 の 練習
zh: 第一 次 骑车

en: Sara cannot ride yet.
fr: Sara ne sait pas encore rouler.
de: Sara kann noch nicht fahren.
es: Sara todavía no sabe montar.
ja: サラ は まだ 乗れません。
zh: 萨拉 还 不 会 骑车。

en: Her grandmother holds the bicycle, and Sara tries again and again.
fr: Sa grand-mère tient le vélo, et Sara essaie encore et encore.
de: Ihre Großmutter hält das Fahrrad, und Sara versucht es immer wieder.
es: Su abuela sujeta la bicicleta, y Sara lo intenta una y otra vez.
ja: 祖母 が 自転車 を 持って、 サラ は 何 度 も 練習 します。
zh: 奶奶 扶着 自行车， 萨拉 一 次 又 一 次 地 练习。

--
en: Sometimes Sara falls on the grass.
fr: Parfois, Sara tombe sur l'herbe.
de: Manchmal fällt Sara ins Gras.
es: A veces Sara se cae en la hierba.
ja: ときどき サラ は 草 の 上 に 倒れます。
zh: 有时候 萨拉 摔 在 草地 上。

en: But she gets up and tries again.
fr: Mais elle se relève et essaie encore.
de: Aber sie steht auf und versucht es wieder.
es: Pero se levanta y lo intenta otra vez.
ja: でも また 立って、 練習 します。
zh: 但是 她 站 起来， 又 练习。

en: Her grandmother says: "Very good, Sara!"
fr: Sa grand-mère dit: «Très bien, Sara!»
de: Ihre Großmutter sagt: „Sehr gut, Sara!“
es: Su abuela dice: «¡Muy bien, Sara!»
ja: 祖母 は “とても 上手 です よ、 サラ！” と 言います。
zh: 奶奶 说：" 很 好， 萨拉！"
`,
      `
en: Together
fr: Ensemble
de: Zusammen
es: Juntas
ja: いっしょに
zh: 一起

en: After a week Sara rides alone.
fr: Après une semaine, Sara roule seule.
de: Nach einer Woche fährt Sara allein.
es: Después de una semana Sara monta sola.
ja: 一 週間 後 に、 サラ は 一人 で 乗れました。
zh: 一 个 星期 以后， 萨拉 自己 会 骑 了。

en: Now they ride to the park together every Sunday.
fr: Maintenant, elles vont au parc ensemble tous les dimanches.
de: Jetzt fahren sie jeden Sonntag zusammen in den Park.
es: Ahora van juntas al parque todos los domingos.
ja: 今 二人 は 毎週 日曜日 に いっしょに 公園 に 行きます。
zh: 现在 她们 每个 星期天 一起 去 公园。

--
en: In the park they drink tea under a big tree.
fr: Dans le parc, elles boivent du thé sous un grand arbre.
de: Im Park trinken sie Tee unter einem großen Baum.
es: En el parque beben té debajo de un árbol grande.
ja: 公園 で 二人 は 大きい 木 の 下 で お茶 を 飲みます。
zh: 在 公园 里， 她们 在 一 棵 大 树 下 喝 茶。

en: The blue bicycle waits next to them.
fr: Le vélo bleu attend à côté d'elles.
de: Das blaue Fahrrad wartet neben ihnen.
es: La bicicleta azul espera a su lado.
ja: 青い 自転車 は 二人 の となり で 待って います。
zh: 蓝色 的 自行车 在 她们 旁边 等着。

en: It is a good day.
fr: C'est une bonne journée.
de: Es ist ein guter Tag.
es: Es un buen día.
ja: いい 日 です。
zh: 今天 是 很 好 的 一 天。
`,
    ],
  },
];
