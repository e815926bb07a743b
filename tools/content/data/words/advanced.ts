// Words of the upper-intermediate stories.
export const ADVANCED = `
bookshop | noun | B2 | en bookshop | fr librairie f | de Buchhandlung f Buchhandlungen | es librería f | ja 本屋 ほんや | zh 书店 shu1dian4
narrow | adjectives | B2 | en narrow | fr étroit | de eng | es estrecho | ja 狭い せまい i | zh 窄 zhai3
street | noun | B2 | en street | fr rue f | de Straße f Straßen | es calle f | ja 道 みち | zh 街 jie1
old town | noun | B2 | en town | fr ville#town f | de Altstadt f Altstädte | es casco_antiguo|casco,antiguo | zh 城 cheng2
nobody | pronouns | B2 | en nobody | fr personne | de niemand | es nadie | ja だれ だれ | zh 没有#nobody mei2you3
seem | verb | B2 | en seem | fr sembler | de scheinen/schien/geschienen | es parecer|parece | zh 好像 hao3xiang4
owner | noun | B2 | en owner | fr propriétaire f | de Besitzerin f Besitzerinnen | es dueña f|dueño | ja 主人 しゅじん | zh 店主 dian4zhu3
grey | adjectives | B2 | en grey | fr gris/gris/grise/grises | de grau | es gris/gris/grises/grises | ja 白い しろい i | zh 白 bai2
hair | noun | B2 | en hair/- | fr cheveux m cheveux | de Haar n Haare | es pelo m | ja 髪 かみ | zh 头发 tou2fa5
sell | verb | B2 | en sell/sold/sold | fr vendre | de verkaufen | es vender | ja 売る うる godan | zh 卖 mai4
forty | numeral | B2 | en forty | fr quarante | de vierzig | es cuarenta | ja 四十 よんじゅう | zh 四十 si4shi2
fifty | numeral | B2 | en fifty | fr cinquante | de fünfzig | es cincuenta | ja 五十 ごじゅう | zh 五十 wu3shi2
year#b2 | noun | B2 | ja 年 ねん | zh 年 nian2
before | noun | B2 | ja 前 まえ | zh 前面 qian2mian4
old woman | noun | B2 | ja おばあさん おばあさん | zh 奶奶 nai3nai5
wei | measure_word | - | zh 位 wei4
there#b2 | adverbs | B2 | de dort | es allí#b2 | zh 那里 na4li3
heavy | adjectives | B2 | en heavy | fr lourd | de schwer | es pesado | ja 重い おもい i | zh 沉重 chen2zhong4
chair | noun | B2 | en chair | fr chaise f | de Stuhl m Stühle | es silla f | ja いす いす | zh 椅子 yi3zi5
put | verb | B2 | en put/put/put | fr mettre | de stellen#put | es poner | ja 置く おく godan | zh 放 fang4
in front of | preposition | - | en front | fr devant | de vor | es delante|delante_de | zh 打开#no da3kai1
open#b2 | verb | B2 | de öffnen | zh 打开 da3kai1
come in | verb | B2 | fr entrer | de herein | es entrar | ja 入る はいる godan | zh 进来 jin4lai2
fall#rain | verb | B2 | ja 降る ふる godan
because#node | conjunction | - | ja ので ので
anything | pronouns | B2 | en anything | zh 东西 dong1xi5
only | adverbs | B2 | en only | fr seulement | de nur | es solo | ja ただ ただ | zh 只#only zhi3
just | particle | - | ja だけ だけ
a while | adverbs | B2 | zh 一会儿 yi2hui4r5
not#nai | adjectives | B2 | ja ない ない i
thin | adjectives | B2 | en thin | fr mince | de dünn | es delgado | ja 薄い うすい i | zh 薄 bao2
blue | adjectives | B2 | en blue | fr bleu/bleus/bleue/bleues | de blau | es azul/azul/azules/azules | ja 青い あおい i | zh 蓝色 lan2se4
cover | noun | B2 | en cover | fr couverture f | de Umschlag m Umschläge | es cubierta f | ja 表紙 ひょうし | zh 封面 feng1mian4
start | verb | B2 | en start | fr commencer | de beginnen/begann/begonnen | es empezar | ja 読み始める よみはじめる ichidan | zh 开始#start kai1shi3
but#doch | conjunction | - | de doch | zh 可是 ke3shi4
discover | verb | B2 | zh 发现 fa1xian4
then#jiu | adverbs | - | zh 就 jiu4
look up | verb | B2 | en up | fr lever|levé,levée | de auf+sehen/sah/gesehen/haben/sieh | es levantar | ja 上げる あげる ichidan | zh 抬起 tai2qi3
eye | noun | B2 | fr œil m yeux | es vista f | ja 顔 かお | zh 头 tou2
dark | adjectives | B2 | en dark | fr sombre | de dunkel/dunkler/dunkelst | es oscuro | ja 暗い くらい i | zh 黑 hei1
outside | adverbs | B2 | en outside | fr dehors | de draußen | es fuera | zh 外面 wai4mian4
become | verb | B2 | ja なる なる godan|なり
time#zh | noun | B2 | zh 时候 shi2hou5
keep#b2 | verb | B2 | en keep/kept/kept | fr garder|garde-le | de behalten/behielt/behalten/haben/behält|behalte | es quedarse#keep|quédatelo
choose | verb | B2 | en choose/chose/chosen | fr choisir | de aus+suchen|aus | es elegir|eligen | ja 選ぶ えらぶ godan | zh 选择 xuan3ze2
reader | noun | B2 | en reader | fr lecteur m | de Leser m Leser | es lector m | zh 读者 du2zhe3
their | determiners | - | en their | fr leur|leurs
give away | verb | B2 | zh 送给 song4gei3
ba#particle | particle | - | zh 吧 ba5
will | verb | B2 | zh 会 hui4
come back | verb | B2 | fr revenir | de wieder | es volver#again
that#demo | determiners | - | de jener|jenem,jene,jenen | es aquella|aquel | zh 那 na4|那个
qi | particle | - | zh 起 qi3
soir-la | adverbs | B2 | fr soir-là
# the night train
night train | noun | B2 | en night_train | fr train_de_nuit | de Nachtzug m Nachtzüge | es nocturno|tren_nocturno | ja 夜行 やこう | zh 夜车 ye4che1
train#long | noun | B2 | ja 列車 れっしゃ
o'clock | noun | B2 | de Uhr f Uhren | ja 時 じ | zh 点 dian3
at#um | preposition | - | de um
leave | verb | B2 | en leave/left/left | fr quitter | de verlassen/verließ/verlassen/haben/verläss | es salir#leave | zh 离开 li2kai1
station | noun | B2 | en station | fr gare f | de Bahnhof m Bahnhöfe | es estación f estaciones | ja 駅 えき | zh 车站 che1zhan4
compartment | noun | B2 | en compartment | fr compartiment m | de Abteil n Abteile | es compartimento m | zh 包厢 bao1xiang1
bed | noun | B2 | en bed | fr lit m | de Bett n Betten | es cama f | ja ベッド ベッド | zh 床 chuang2
tiny | adjectives | B2 | en tiny | fr tout_petit|toute | de winzig | es diminuto
zhang | measure_word | - | zh 张 zhang1
could | verb | B2 | en can/could/could|could | fr pouvoir | de können/konnte/gekonnt | es poder
can sleep | verb | B2 | ja 眠れる ねむれる ichidan
sleep#zh | verb | B2 | zh 睡 shui4
not able | particle | - | zh 着#able zhao2
so | conjunction | - | en so#then | fr alors | de also | es así_que|así
field | noun | B2 | en field | fr champ m | de Feld n Felder | es campo m | ja 畑 はたけ | zh 田野 tian2ye3
light | noun | B2 | en light | fr lumière f | de Licht n Lichter | es luz f luces | ja 光 ひかり | zh 灯光 deng1guang1
distant | adjectives | B2 | en distant | fr lointain | de fern | es lejano | ja 遠い とおい i | zh 远处 yuan3chu4
village | noun | B2 | en village | fr village m | de Dorf n Dörfer | es pueblo m | ja 村 むら | zh 村子 cun1zi5
look#zhe | verb | B2 | zh 看着 kan4zhe5
dark#zh | adjectives | B2 | zh 黑暗 hei1an4
corridor | noun | B2 | en corridor | fr couloir m | de Gang m Gänge | es pasillo m | ja 廊下 ろうか | zh 走廊 zou3lang2
stand | verb | B2 | en stand/stood/stood | fr debout | de stehen/stand/gestanden | es pie|de_pie | ja 立つ たつ godan | zh 站着 zhan4zhe5
smoke | verb | B2 | en smoke | fr fumer | de rauchen | es fumar | ja 吸う すう godan | zh 抽 chou1
pipe | noun | B2 | en pipe | fr pipe f | de Pfeife f Pfeifen | es pipa f | ja パイプ パイプ | zh 烟斗 yan1dou3
there was | verb | B2 | es había
tell | verb | B2 | en tell/told/told | fr raconter | de erzählen | es contar | zh 告诉 gao4su5
travel#b2 | verb | B2 | en travelled|travel | ja 乗る のる godan
tang | measure_word | - | zh 趟 tang4
rise | verb | B2 | en rise/rose/risen | fr se_lever#rise | de auf+gehen/ging/gegangen/sein | es salir#rise | zh 升起 sheng1qi3
over | preposition | - | en over | fr sur#over | de über#over | es sobre#over
mountain | noun | B2 | en mountain | fr montagne f | de Berg#mountain m Berge | es montaña f | ja 山 やま | zh 山 shan1
country | noun | B2 | en country | fr pays m pays | de Land n Länder | es país m países | ja 国 くに | zh 国家 guo2jia1
arrive#b2 | verb | B2 | en arrive | de an+kommen/kam/gekommen/sein
student#male | noun | B2 | de Student m Studenten
shop#zh | noun | B2 | zh 店 dian4
tiao | measure_word | - | zh 条 tiao2
older | adjectives | B2 | es mayor/mayor/mayores/mayores
`;
