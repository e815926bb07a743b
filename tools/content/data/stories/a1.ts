// Beginner stories (A1 / N5 / HSK1), written once in all six learning languages.
import type { StorySource } from '../../lib/catalogue.ts';

/**
 * Holds twelve level 1 stories as plain data, each with a slug, a publication time, a motif, a
 * quiz size and one multilingual text. The title has no field of its own: it is the first block of
 * `text`, and the blocks after it are the story in reading order. Each block repeats one passage
 * in six languages, so a change of meaning in one line has to be carried through the other five.
 * Optional fields such as `ids`, `grammar`, `traditional` and `short` appear just on the entries
 * that need them, and the array is exported without further processing.
 */
export const A1_STORIES: StorySource[] = [
  {
    slug: 'anna-morning',
    level: 1,
    schedule: '2024-02-05T08:00:00.000Z',
    motif: 'sun',
    quizSize: 3,
    grammar: ['rich', 'simple'],
    traditional: true,
    ids: {
      fr: '60b7869dc1678c106119b3dd',
      en: '61a8ef090a227126add22475',
      de: '620ed258a4ae0e4e358d4af2',
      es: '62724536d33fbad8d8dc43ab',
      ja: '64c0e21e2aadec17dbc199c5',
      'zh-hans': '65976b0490f18f0657ceac2a',
    },
    text: `
en: Anna's morning
fr: Le matin d'Anna
de: Annas Morgen
es: La mañana de Anna
ja: アンナ の 朝
zh: 安娜 的 早上

en: Anna lives in a small house.
fr: Anna habite dans une petite maison.
de: Anna wohnt in einem kleinen Haus.
es: Anna vive en una casa pequeña.
ja: アンナ は 小さい 家 に 住んで います。
zh: 安娜 住 在 一个 小 房子 里。

en: Every morning she drinks a coffee.
fr: Chaque matin, elle boit un café.
de: Jeden Morgen trinkt sie einen Kaffee.
es: Cada mañana bebe un café.
ja: 毎朝 コーヒー を 飲みます。
zh: 每天 早上 她 喝 一 杯 咖啡。

en: The coffee is hot and good.
fr: Le café est chaud et bon.
de: Der Kaffee ist heiß und gut.
es: El café está caliente y bueno.
ja: コーヒー は 熱くて おいしい です。
zh: 咖啡 很 热， 很 好喝。

en: Then she eats bread with butter.
fr: Ensuite, elle mange du pain avec du beurre.
de: Dann isst sie Brot mit Butter.
es: Después come pan con mantequilla.
ja: それから バター の パン を 食べます。
zh: 然后 她 吃 面包 和 黄油。

en: Her cat Mimi sleeps on the chair.
fr: Son chat Mimi dort sur la chaise.
de: Ihre Katze Mimi schläft auf dem Stuhl.
es: Su gata Mimi duerme en la silla.
ja: 猫 の ミミ は いす の 上 で 寝て います。
zh: 她 的 猫 咪咪 在 椅子 上 睡觉。

en: The sun is warm, and the sky is blue.
fr: Le soleil est chaud, et le ciel est bleu.
de: Die Sonne ist warm, und der Himmel ist blau.
es: El sol está caliente, y el cielo es azul.
ja: 太陽 は 温かくて、 空 は 青い です。
zh: 太阳 很 暖和， 天 很 蓝。

--
en: The old man next door is very kind.
fr: L'homme d'à côté est vieux et très gentil.
de: Der alte Mann nebenan ist sehr nett.
es: El hombre viejo de al lado es muy amable.
ja: となり の おじいさん は とても やさしい です。
zh: 隔壁 的 老人 很 和善。

en: Today he says: "Good morning, Anna!"
fr: Aujourd_'hui, il dit: «Bonjour, Anna!»
de: Heute sagt er: „Guten Morgen, Anna!“
es: Hoy él dice: «¡Buenos días, Anna!»
ja: 今日 おじいさん は “おはよう、 アンナ！” と 言いました。
zh: 今天 他 说：" 早上好！"

en: Anna smiles.
fr: Anna sourit.
de: Anna lächelt.
es: Anna sonríe.
ja: アンナ は 笑いました。
zh: 安娜 笑 了。

en: She says: "Good morning! The coffee is good today."
fr: Elle dit: «Bonjour! Le café est bon aujourd_'hui.»
de: Sie sagt: „Guten Morgen! Der Kaffee ist heute gut.“
es: Ella dice: «¡Buenos días! El café está bueno hoy.»
ja: アンナ は “おはよう！ 今日 の コーヒー は おいしい です” と 言います。
zh: 她 说：" 早上好！ 今天 的 咖啡 很 好喝。"

en: The old man drinks a tea with Anna.
fr: Le vieil homme boit un thé avec Anna.
de: Der alte Mann trinkt einen Tee mit Anna.
es: El hombre viejo bebe un té con Anna.
ja: おじいさん は アンナ と お茶 を 飲みます。
zh: 老人 和 安娜 喝 茶。

en: Then she goes to work by bus.
fr: Puis elle va au travail en bus.
de: Dann fährt sie mit dem Bus zur Arbeit.
es: Luego va al trabajo en autobús.
ja: それから バス で 仕事 に 行きます。
zh: 然后 她 坐 公共汽车 去 上班。

en: In the evening she comes home and reads a book.
fr: Le soir, elle rentre à la maison et lit un livre.
de: Am Abend kommt sie nach Hause und liest ein Buch.
es: Por la noche vuelve a casa y lee un libro.
ja: 夜 家 に 帰って、 本 を 読みます。
zh: 晚上 她 回家， 看 书。
`,
  },
  {
    slug: 'market',
    level: 1,
    schedule: '2024-02-12T08:00:00.000Z',
    motif: 'apple',
    quizSize: 1,
    grammar: ['simple'],
    ids: { en: '61a8f02c0a227126add22568', es: '63cf113dd3de81060a4a9b78' },
    text: `
en: At the market
fr: Au marché
de: Auf dem Markt
es: En el mercado
ja: 市場 で
zh: 在 市场

en: Tom goes to the market on Saturday.
fr: Tom va au marché le samedi.
de: Tom geht am Samstag auf den Markt.
es: Tom va al mercado el sábado.
ja: トム は 土曜日 に 市場 に 行きます。
zh: 汤姆 星期六 去 市场。

en: He buys red apples and a big melon.
fr: Il achète des pommes rouges et un grand melon.
de: Er kauft rote Äpfel und eine große Melone.
es: Compra manzanas rojas y un melón grande.
ja: 赤い りんご と 大きい メロン を 買います。
zh: 他 买 红 苹果 和 一个 大 西瓜。

en: The apples are cheap.
fr: Les pommes ne sont pas chères.
de: Die Äpfel sind billig.
es: Las manzanas son baratas.
ja: りんご は 安い です。
zh: 苹果 很 便宜。

en: The melon is expensive.
fr: Le melon est cher.
de: Die Melone ist teuer.
es: El melón es caro.
ja: メロン は 高い です。
zh: 西瓜 很 贵。

en: Tom also buys bread, milk and six eggs.
fr: Tom achète aussi du pain, du lait et six œufs.
de: Tom kauft auch Brot, Milch und sechs Eier.
es: Tom también compra pan, leche y seis huevos.
ja: トム は パン と 牛乳 と 卵 も 買います。
zh: 汤姆 也 买 面包、 牛奶 和 六 个 鸡蛋。

en: The market is big and the people are friendly.
fr: Le marché est grand et les gens sont aimables.
de: Der Markt ist groß und die Leute sind freundlich.
es: El mercado es grande y la gente es simpática.
ja: 市場 は 大きくて、 人 は 親切 です。
zh: 市场 很 大， 人 很 友好。

--
en: The woman at the market is friendly.
fr: La femme du marché est aimable.
de: Die Frau auf dem Markt ist freundlich.
es: La mujer del mercado es simpática.
ja: 市場 の 女の人 は 親切 です。
zh: 市场 的 女人 很 友好。

en: She gives Tom a small apple.
fr: Elle donne une petite pomme à Tom.
de: Sie gibt Tom einen kleinen Apfel.
es: Le da a Tom una manzana pequeña.
ja: 女の人 は トム に 小さい りんご を あげます。
zh: 她 给 汤姆 一个 小 苹果。

en: Tom says: "Thank you!"
fr: Tom dit: «Merci!»
de: Tom sagt: „Danke!“
es: Tom dice: «¡Gracias!»
ja: トム は “ありがとう” と 言います。
zh: 汤姆 说：" 谢谢！"

en: Then he goes home with his bag.
fr: Puis il rentre à la maison avec son sac.
de: Dann geht er mit seiner Tasche nach Hause.
es: Luego vuelve a casa con su bolsa.
ja: それから かばん を 持って 家 に 帰ります。
zh: 然后 他 带着 袋子 回家。

en: At home he eats the small apple.
fr: À la maison, il mange la petite pomme.
de: Zu Hause isst er den kleinen Apfel.
es: En casa come la manzana pequeña.
ja: 家 で 小さい りんご を 食べます。
zh: 在 家 他 吃 那个 小 苹果。

en: The apple is red and very good.
fr: La pomme est rouge et très bonne.
de: Der Apfel ist rot und sehr gut.
es: La manzana es roja y muy buena.
ja: りんご は 赤くて、 とても おいしい です。
zh: 苹果 很 红， 很 好吃。
`,
  },
  {
    slug: 'my-cat',
    level: 1,
    schedule: '2024-02-19T08:00:00.000Z',
    motif: 'cat',
    quizSize: 2,
    text: `
en: My cat Mimi
fr: Mon chat Mimi
de: Meine Katze Mimi
es: Mi gata Mimi
ja: 私 の 猫 ミミ
zh: 我 的 猫 咪咪

en: I have a cat.
fr: J'ai un chat.
de: Ich habe eine Katze.
es: Tengo una gata.
ja: 私 は 猫 を 飼って います。
zh: 我 有 一 只 猫。

en: Her name is Mimi.
fr: Il s'appelle Mimi.
de: Sie heißt Mimi.
es: Se llama Mimi.
ja: 名前 は ミミ です。
zh: 她 叫 咪咪。

en: Mimi is black and white.
fr: Mimi est noir et blanc.
de: Mimi ist schwarz und weiß.
es: Mimi es negra y blanca.
ja: ミミ は 黒 と 白 です。
zh: 咪咪 是 黑白 的。

en: She sleeps a lot.
fr: Il dort beaucoup.
de: Sie schläft viel.
es: Duerme mucho.
ja: ミミ は よく 寝ます。
zh: 她 很 爱 睡觉。

en: In the morning she drinks milk.
fr: Le matin, il boit du lait.
de: Am Morgen trinkt sie Milch.
es: Por la mañana bebe leche.
ja: 朝 ミミ は 牛乳 を 飲みます。
zh: 早上 她 喝 牛奶。

en: In the evening she plays with a ball.
fr: Le soir, il joue avec une balle.
de: Am Abend spielt sie mit einem Ball.
es: Por la noche juega con una pelota.
ja: 夜 ミミ は ボール で 遊びます。
zh: 晚上 她 玩 球。

en: I love my cat.
fr: J'aime mon chat.
de: Ich liebe meine Katze.
es: Quiero a mi gata.
ja: 私 は ミミ が 大好き です。
zh: 我 爱 我 的 猫。

en: Mimi loves me too.
fr: Mimi m'aime aussi.
de: Mimi liebt mich auch.
es: Mimi también me quiere.
ja: ミミ も 私 が 大好き です。
zh: 咪咪 也 爱 我。
`,
  },
  {
    slug: 'rain',
    level: 1,
    schedule: '2024-02-26T08:00:00.000Z',
    motif: 'rain',
    quizSize: 3,
    text: `
en: A rainy day
fr: Un jour de pluie
de: Ein Regentag
es: Un día de lluvia
ja: 雨 の 日
zh: 下雨 天

en: Today it is raining.
fr: Aujourd_'hui, il pleut.
de: Heute regnet es.
es: Hoy llueve.
ja: 今日 は 雨 です。
zh: 今天 下雨。

en: Lena stays at home.
fr: Lena reste à la maison.
de: Lena bleibt zu Hause.
es: Lena se queda en casa.
ja: レナ は 家 に います。
zh: 莉娜 在 家。

en: She reads a book and drinks tea.
fr: Elle lit un livre et boit du thé.
de: Sie liest ein Buch und trinkt Tee.
es: Lee un libro y bebe té.
ja: 本 を 読んで、 お茶 を 飲みます。
zh: 她 看 书， 喝 茶。

en: The book is long but good.
fr: Le livre est long mais bon.
de: Das Buch ist lang, aber gut.
es: El libro es largo pero bueno.
ja: 本 は 長い です が、 おもしろい です。
zh: 这 本 书 很 长， 但是 很 好。

en: In the afternoon the sun comes.
fr: L'après-midi, le soleil arrive.
de: Am Nachmittag kommt die Sonne.
es: Por la tarde sale el sol.
ja: 午後 太陽 が 出ました。
zh: 下午 太阳 出来 了。

en: Lena goes out with her dog.
fr: Lena sort avec son chien.
de: Lena geht mit ihrem Hund hinaus.
es: Lena sale con su perro.
ja: レナ は 犬 と 外 に 出ます。
zh: 莉娜 和 她 的 狗 出去。

en: The park is green and quiet.
fr: Le parc est vert et calme.
de: Der Park ist grün und ruhig.
es: El parque es verde y tranquilo.
ja: 公園 は 緑 で 静か です。
zh: 公园 很 绿， 很 安静。
`,
  },
  {
    slug: 'school',
    level: 1,
    schedule: '2024-03-04T08:00:00.000Z',
    motif: 'book',
    quizSize: 1,
    text: `
en: The first day at school
fr: Le premier jour d'école
de: Der erste Schultag
es: El primer día de escuela
ja: 学校 の 最初 の 日
zh: 上学 的 第一 天

en: Sara is six years old.
fr: Sara a six ans.
de: Sara ist sechs Jahre alt.
es: Sara tiene seis años.
ja: サラ は 六 歳 です。
zh: 萨拉 六 岁。

en: Today is her first day at school.
fr: Aujourd_'hui, c'est son premier jour d'école.
de: Heute ist ihr erster Schultag.
es: Hoy es su primer día de escuela.
ja: 今日 は 学校 の 最初 の 日 です。
zh: 今天 是 她 上学 的 第一 天。

en: The school is big and new.
fr: L'école est grande et nouvelle.
de: Die Schule ist groß und neu.
es: La escuela es grande y nueva.
ja: 学校 は 大きくて 新しい です。
zh: 学校 又 大 又 新。

en: The teacher is a young woman.
fr: La maîtresse est une jeune femme.
de: Die Lehrerin ist eine junge Frau.
es: La maestra es una mujer joven.
ja: 先生 は 若い 女の人 です。
zh: 老师 是 一个 年轻 的 女人。

en: Sara sits next to a boy.
fr: Sara est assise à côté d'un garçon.
de: Sara sitzt neben einem Jungen.
es: Sara se sienta al lado de un niño.
ja: サラ は 男の子 の となり に 座ります。
zh: 萨拉 坐 在 一个 男孩 旁边。

en: His name is Tom.
fr: Il s'appelle Tom.
de: Er heißt Tom.
es: Se llama Tom.
ja: 名前 は トム です。
zh: 他 叫 汤姆。

en: Now Sara has a new friend.
fr: Maintenant, Sara a un nouvel ami.
de: Jetzt hat Sara einen neuen Freund.
es: Ahora Sara tiene un amigo nuevo.
ja: 今 サラ に は 新しい 友達 が います。
zh: 现在 萨拉 有 一个 新 朋友。
`,
  },
  {
    slug: 'park-dog',
    level: 1,
    schedule: '2024-03-11T08:00:00.000Z',
    motif: 'dog',
    quizSize: 2,
    text: `
en: The dog in the park
fr: Le chien dans le parc
de: Der Hund im Park
es: El perro en el parque
ja: 公園 の 犬
zh: 公园 里 的 狗

en: The park is green and quiet.
fr: Le parc est vert et calme.
de: Der Park ist grün und ruhig.
es: El parque es verde y tranquilo.
ja: 公園 は 緑 で 静か です。
zh: 公园 很 绿， 很 安静。

en: A brown dog runs on the grass.
fr: Un chien marron court sur l'herbe.
de: Ein brauner Hund läuft auf dem Gras.
es: Un perro marrón corre por la hierba.
ja: 茶色い 犬 が 草 の 上 を 走ります。
zh: 一 只 棕色 的 狗 在 草地 上 跑。

en: The dog looks for a ball.
fr: Le chien cherche une balle.
de: Der Hund sucht einen Ball.
es: El perro busca una pelota.
ja: 犬 は ボール を 探します。
zh: 狗 在 找 球。

en: A child finds the ball under a tree.
fr: Un enfant trouve la balle sous un arbre.
de: Ein Kind findet den Ball unter einem Baum.
es: Un niño encuentra la pelota debajo de un árbol.
ja: 子供 が 木 の 下 で ボール を 見つけます。
zh: 一个 孩子 在 树 下 找到 了 球。

en: The dog is happy.
fr: Le chien est content.
de: Der Hund ist froh.
es: El perro está contento.
ja: 犬 は うれしい です。
zh: 狗 很 高兴。

en: The child and the dog play together.
fr: L'enfant et le chien jouent ensemble.
de: Das Kind und der Hund spielen zusammen.
es: El niño y el perro juegan juntos.
ja: 子供 と 犬 は いっしょに 遊びます。
zh: 孩子 和 狗 一起 玩。
`,
  },
  {
    slug: 'bus',
    level: 1,
    schedule: '2024-03-18T08:00:00.000Z',
    motif: 'bus',
    quizSize: 1,
    text: `
en: On the bus
fr: Dans le bus
de: Im Bus
es: En el autobús
ja: バス の 中 で
zh: 在 公共汽车 上

en: Marc waits for the bus.
fr: Marc attend le bus.
de: Marc wartet auf den Bus.
es: Marc espera el autobús.
ja: マルク は バス を 待ちます。
zh: 马克 等 公共汽车。

en: The bus is late.
fr: Le bus est en retard.
de: Der Bus ist spät.
es: El autobús llega tarde.
ja: バス は 遅い です。
zh: 公共汽车 来 晚 了。

en: Then it comes.
fr: Puis il arrive.
de: Dann kommt er.
es: Luego llega.
ja: それから バス が 来ます。
zh: 然后 车 来 了。

en: Marc sits by the window.
fr: Marc s'assoit près de la fenêtre.
de: Marc sitzt am Fenster.
es: Marc se sienta junto a la ventana.
ja: マルク は 窓 の そば に 座ります。
zh: 马克 坐 在 窗户 旁边。

en: He sees the city, the people and the cars.
fr: Il voit la ville, les gens et les voitures.
de: Er sieht die Stadt, die Leute und die Autos.
es: Ve la ciudad, la gente y los coches.
ja: 町 と 人 と 車 を 見ます。
zh: 他 看 城市、 人 和 汽车。

en: After ten minutes he is at work.
fr: Après dix minutes, il est au travail.
de: Nach zehn Minuten ist er bei der Arbeit.
es: Después de diez minutos está en el trabajo.
ja: 十 分 後 に 仕事 に 着きます。
zh: 十 分钟 以后 他 到 了 公司。

en: Marc is happy.
fr: Marc est content.
de: Marc ist froh.
es: Marc está contento.
ja: マルク は うれしい です。
zh: 马克 很 高兴。
`,
  },
  {
    slug: 'family',
    level: 1,
    schedule: '2024-03-25T08:00:00.000Z',
    motif: 'house',
    quizSize: 3,
    text: `
en: My family
fr: Ma famille
de: Meine Familie
es: Mi familia
ja: 私 の 家族
zh: 我 的 家

en: My family is not big.
fr: Ma famille n'est pas grande.
de: Meine Familie ist nicht groß.
es: Mi familia no es grande.
ja: 私 の 家族 は 大きくない です。
zh: 我 的 家 不 大。

en: I have a mother, a father and a sister.
fr: J'ai une mère, un père et une sœur.
de: Ich habe eine Mutter, einen Vater und eine Schwester.
es: Tengo una madre, un padre y una hermana.
ja: 母 と 父 と 姉 が います。
zh: 我 有 妈妈、 爸爸 和 姐姐。

en: My mother works in a hospital.
fr: Ma mère travaille dans un hôpital.
de: Meine Mutter arbeitet in einem Krankenhaus.
es: Mi madre trabaja en un hospital.
ja: 母 は 病院 で 働いて います。
zh: 我 妈妈 在 医院 工作。

en: My father cooks very well.
fr: Mon père cuisine très bien.
de: Mein Vater kocht sehr gut.
es: Mi padre cocina muy bien.
ja: 父 は 料理 が とても 上手 です。
zh: 我 爸爸 做饭 做 得 很 好。

en: My sister is a student.
fr: Ma sœur est étudiante.
de: Meine Schwester ist Studentin.
es: Mi hermana es estudiante.
ja: 姉 は 学生 です。
zh: 我 姐姐 是 学生。

en: On Sunday we eat together.
fr: Le dimanche, nous mangeons ensemble.
de: Am Sonntag essen wir zusammen.
es: El domingo comemos juntos.
ja: 日曜日 に 私たち は いっしょに 食べます。
zh: 星期天 我们 一起 吃饭。
`,
  },
  {
    slug: 'birthday',
    level: 1,
    schedule: '2024-04-01T08:00:00.000Z',
    motif: 'cake',
    quizSize: 2,
    text: `
en: A birthday
fr: Un anniversaire
de: Ein Geburtstag
es: Un cumpleaños
ja: 誕生日
zh: 生日

en: Today is Tom's birthday.
fr: Aujourd_'hui, c'est l'anniversaire de Tom.
de: Heute hat Tom Geburtstag.
es: Hoy es el cumpleaños de Tom.
ja: 今日 は トム の 誕生日 です。
zh: 今天 是 汤姆 的 生日。

en: He is seven years old.
fr: Il a sept ans.
de: Er ist sieben Jahre alt.
es: Tiene siete años.
ja: トム は 七 歳 です。
zh: 他 七 岁 了。

en: His friends come to his house.
fr: Ses amis viennent chez lui.
de: Seine Freunde kommen zu ihm.
es: Sus amigos vienen a su casa.
ja: 友達 が 家 に 来ます。
zh: 他 的 朋友 来 他 家。

en: They bring a big cake.
fr: Ils apportent un grand gâteau.
de: Sie bringen einen großen Kuchen.
es: Traen un pastel grande.
ja: 友達 は 大きい ケーキ を 持って 来ます。
zh: 他们 带来 一个 大 蛋糕。

en: Everybody sings and laughs.
fr: Tout le monde chante et rit.
de: Alle singen und lachen.
es: Todos cantan y ríen.
ja: みんな 歌って 笑います。
zh: 大家 唱歌， 大家 笑。

en: Tom is very happy.
fr: Tom est très content.
de: Tom ist sehr froh.
es: Tom está muy contento.
ja: トム は とても うれしい です。
zh: 汤姆 很 高兴。

en: In the evening he plays with his new ball.
fr: Le soir, il joue avec sa nouvelle balle.
de: Am Abend spielt er mit seinem neuen Ball.
es: Por la noche juega con su pelota nueva.
ja: 夜 トム は 新しい ボール で 遊びます。
zh: 晚上 他 玩 他 的 新 球。
`,
  },
  {
    slug: 'garden',
    level: 1,
    schedule: '2024-04-08T08:00:00.000Z',
    motif: 'flower',
    quizSize: 1,
    text: `
en: The little garden
fr: Le petit jardin
de: Der kleine Garten
es: El pequeño jardín
ja: 小さい 庭
zh: 小 花园

en: Behind our house there is a garden.
fr: Derrière notre maison, il y a un jardin.
de: Hinter unserem Haus ist ein Garten.
es: Detrás de nuestra casa hay un jardín.
ja: 家 の 後ろ に 庭 が あります。
zh: 我们 的 房子 后面 有 一个 花园。

en: In the garden there are flowers and a tree.
fr: Dans le jardin, il y a des fleurs et un arbre.
de: Im Garten sind Blumen und ein Baum.
es: En el jardín hay flores y un árbol.
ja: 庭 に は 花 と 木 が あります。
zh: 花园 里 有 花 和 一 棵 树。

en: The flowers are yellow and red.
fr: Les fleurs sont jaunes et rouges.
de: Die Blumen sind gelb und rot.
es: Las flores son amarillas y rojas.
ja: 花 は 黄色 と 赤 です。
zh: 花 是 黄色 和 红色 的。

en: My father works in the garden every day.
fr: Mon père travaille dans le jardin tous les jours.
de: Mein Vater arbeitet jeden Tag im Garten.
es: Mi padre trabaja en el jardín todos los días.
ja: 父 は 毎日 庭 で 働きます。
zh: 我 爸爸 每天 在 花园 里 工作。

en: I help him.
fr: Je l'aide.
de: Ich helfe ihm.
es: Yo lo ayudo.
ja: 私 は 父 を 手伝います。
zh: 我 帮 他。

en: In the evening we drink tea under the tree.
fr: Le soir, nous buvons du thé sous l'arbre.
de: Am Abend trinken wir Tee unter dem Baum.
es: Por la noche bebemos té debajo del árbol.
ja: 夜 私たち は 木 の 下 で お茶 を 飲みます。
zh: 晚上 我们 在 树 下 喝 茶。
`,
  },
  {
    slug: 'breakfast',
    level: 1,
    schedule: '2024-01-01T07:59:00',
    motif: 'cup',
    quizSize: 2,
    text: `
en: Breakfast at the café
fr: Le petit déjeuner au café
de: Frühstück im Café
es: El desayuno en el café
ja: カフェ で 朝ご飯
zh: 在 咖啡馆 吃 早饭

en: Lena and Marc are at the café.
fr: Lena et Marc sont au café.
de: Lena und Marc sind im Café.
es: Lena y Marc están en el café.
ja: レナ と マルク は カフェ に います。
zh: 莉娜 和 马克 在 咖啡馆。

en: Lena wants a tea.
fr: Lena veut un thé.
de: Lena möchte einen Tee.
es: Lena quiere un té.
ja: レナ は お茶 が ほしい です。
zh: 莉娜 想 喝 茶。

en: Marc wants a coffee and an egg.
fr: Marc veut un café et un œuf.
de: Marc möchte einen Kaffee und ein Ei.
es: Marc quiere un café y un huevo.
ja: マルク は コーヒー と 卵 が ほしい です。
zh: 马克 想 要 咖啡 和 鸡蛋。

en: The waiter is fast.
fr: Le serveur est rapide.
de: Der Kellner ist schnell.
es: El camarero es rápido.
ja: 店員 は 速い です。
zh: 服务员 很 快。

en: The bread is fresh and warm.
fr: Le pain est frais et chaud.
de: Das Brot ist frisch und warm.
es: El pan está fresco y caliente.
ja: パン は 新しくて 温かい です。
zh: 面包 很 新鲜， 很 热。

en: They eat and talk.
fr: Ils mangent et parlent.
de: Sie essen und reden.
es: Comen y hablan.
ja: 二人 は 食べて 話します。
zh: 他们 一边 吃 一边 说话。

en: The café is small, but it is good.
fr: Le café est petit, mais il est bon.
de: Das Café ist klein, aber gut.
es: El café es pequeño, pero es bueno.
ja: カフェ は 小さい です が、 いい です。
zh: 咖啡馆 很 小， 但是 很 好。
`,
  },
  {
    slug: 'good-night',
    level: 1,
    schedule: '2024-04-22T08:00:00.000Z',
    motif: 'moon',
    quizSize: 1,
    short: true,
    text: `
en: Good night
fr: Bonne nuit
de: Gute Nacht
es: Buenas noches
ja: おやすみ
zh: 晚安

en: It is late.
fr: Il est tard.
de: Es ist spät.
es: Es tarde.
ja: もう 遅い です。
zh: 很 晚 了。

en: The moon is in the sky.
fr: La lune est dans le ciel.
de: Der Mond ist am Himmel.
es: La luna está en el cielo.
ja: 空 に 月 が あります。
zh: 月亮 在 天 上。

en: The cat sleeps.
fr: Le chat dort.
de: Die Katze schläft.
es: La gata duerme.
ja: 猫 は 寝て います。
zh: 猫 在 睡觉。

en: Good night!
fr: Bonne nuit!
de: Gute Nacht!
es: ¡Buenas noches!
ja: おやすみなさい！
zh: 晚安！
`,
  },
];
