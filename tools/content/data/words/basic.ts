// Everyday words of the beginner stories. Notation per language (see lib/lexicon.ts):
// nouns "word gender [plural]" (de m/f/n with plural or "-", fr m/f, es m/f/ff), verbs "inf[/past/participle/aux/duStem]"
// (de separable "hinaus+gehen"), adjectives "positive[/comparative/superlative]" (fr/es "ms/mp/fs/fp" and "ms/fs/mp/fp"),
// ja "kanji kana [class]", zh "hanzi numbered_pinyin"; "|a,b" adds printed variants.
export const BASIC = `
# people and names
Anna | propernouns | - | en Anna | fr Anna | de Anna|Annas | es Anna | ja アンナ アンナ | zh 安娜 an1na4
Tom | propernouns | - | en Tom | fr Tom | de Tom | es Tom | ja トム トム | zh 汤姆 tang1mu3
Lena | propernouns | - | en Lena | fr Lena | de Lena | es Lena | ja レナ レナ | zh 莉娜 li4na4
Marc | propernouns | - | en Marc | fr Marc | de Marc | es Marc | ja マルク マルク | zh 马克 ma3ke4
Sara | propernouns | - | en Sara | fr Sara | de Sara | es Sara | ja サラ サラ | zh 萨拉 sa4la1
Mimi | propernouns | - | en Mimi | fr Mimi | de Mimi | es Mimi | ja ミミ ミミ | zh 咪咪 mi1mi1 nopinyin
man | noun | A1 | en man/men | fr homme m | de Mann m Männer | es hombre m | ja 男の人 おとこのひと | zh 男人 nan2ren2 | def: an adult male person
woman | noun | A1 | en woman/women | fr femme f | de Frau f Frauen | es mujer f | ja 女の人 おんなのひと | zh 女人 nv3ren2 | def: an adult female person
old man | noun | A1 | en old_man | ja おじいさん おじいさん | zh 老人 lao3ren2
child | noun | A1 | en child/children | fr enfant m | de Kind n Kinder | es niño m | ja 子供 こども | zh 孩子 hai2zi5 | def: a young person
boy | noun | A1 | en boy | fr garçon m | de Junge m Jungen | es niño#boy m | ja 男の子 おとこのこ | zh 男孩 nan2hai2
mother | noun | A1 | en mother | fr mère f | de Mutter f Mütter | es madre f | ja 母 はは | zh 妈妈 ma1ma5 | def: a female parent
father | noun | A1 | en father | fr père m | de Vater m Väter | es padre m | ja 父 ちち | zh 爸爸 ba4ba5 | def: a male parent
sister | noun | A1 | en sister | fr sœur f | de Schwester f Schwestern | es hermana f | ja 姉 あね | zh 姐姐 jie3jie5
family | noun | A1 | en family | fr famille f | de Familie f Familien | es familia f | ja 家族 かぞく | zh 家 jia1
friend | noun | A1 | en friend | fr ami m|amie,amis,amies | de Freund m Freunde | es amigo m|amiga,amigas | ja 友達 ともだち | zh 朋友 peng2you5 | def: a person you like and trust
teacher | noun | A1 | en teacher | fr maîtresse f | de Lehrerin f Lehrerinnen | es maestra f | ja 先生 せんせい | zh 老师 lao3shi1
student | noun | A1 | en student | fr étudiante f|étudiant | de Studentin f Studentinnen | es estudiante f | ja 学生 がくせい | zh 学生 xue2sheng5
waiter | noun | A1 | en waiter | fr serveur m | de Kellner m Kellner | es camarero m | ja 店員 てんいん | zh 服务员 fu2wu4yuan2
people | noun | A1 | en people/- | fr gens m | de Leute f - | es gente f | ja 人 ひと | zh 人 ren2
everybody | pronouns | A1 | en everybody | fr tout_le_monde | de alle | es todos|todas | ja みんな みんな | zh 大家 da4jia1
name | noun | A1 | en name | fr nom m | de Name m Namen | es nombre m | ja 名前 なまえ | zh 名字 ming2zi5
# places and things
house | noun | A1 | en house | fr maison f | de Haus n Häuser|Hause | es casa f | ja 家 いえ | zh 房子 fang2zi5 | def: a building where people live | tr-pt: | tr-de: Haus
home | adverbs | A1 | en home | ja うち うち | zh 回家 hui2jia1
market | noun | A1 | en market | fr marché m | de Markt m Märkte | es mercado m | ja 市場 いちば | zh 市场 shi4chang3 | def: a place where people buy and sell food
school | noun | A1 | en school | fr école f | de Schule f Schulen | es escuela f | ja 学校 がっこう | zh 学校 xue2xiao4 | def: a place where children learn
first school day | noun | A1 | de Schultag m Schultage | zh 上学 shang4xue2
park | noun | A1 | en park | fr parc m | de Park m Parks | es parque m | ja 公園 こうえん | zh 公园 gong1yuan2
garden | noun | A1 | en garden | fr jardin m | de Garten m Gärten | es jardín m jardines | ja 庭 にわ | zh 花园 hua1yuan2
hospital | noun | A1 | en hospital | fr hôpital m hôpitaux | de Krankenhaus n Krankenhäuser | es hospital m | ja 病院 びょういん | zh 医院 yi1yuan4
city | noun | A1 | en city | fr ville f | de Stadt f Städte | es ciudad f | ja 町 まち | zh 城市 cheng2shi4
café | noun | A1 | en café | fr café#place m | de Café n Cafés | es café#place m | ja カフェ カフェ | zh 咖啡馆 ka1fei1guan3
work | noun | A1 | en work/- | fr travail m travaux | de Arbeit f Arbeiten | es trabajo m | ja 仕事 しごと | zh 上班 shang4ban1
company | noun | A1 | zh 公司 gong1si1
window | noun | A1 | en window | fr fenêtre f | de Fenster n Fenster | es ventana f | ja 窓 まど | zh 窗户 chuang1hu5
door | noun | A1 | en door
next door | adverbs | A1 | de nebenan | ja となり となり | zh 隔壁 ge2bi4
side | noun | A1 | fr côté m | es lado m | ja そば そば | zh 旁边 pang2bian1
bus | noun | A1 | en bus/buses | fr bus m | de Bus m Busse | es autobús m autobuses | ja バス バス | zh 公共汽车 gong1gong4qi4che1
car | noun | A1 | en car | fr voiture f | de Auto n Autos | es coche m | ja 車 くるま | zh 汽车 qi4che1
vehicle | noun | A1 | zh 车 che1
bag | noun | A1 | en bag | fr sac m | de Tasche f Taschen | es bolsa f | ja かばん かばん | zh 袋子 dai4zi5
book | noun | A1 | en book | fr livre m | de Buch n Bücher | es libro m | ja 本 ほん | zh 书 shu1 | def: pages with writing, bound together
ball | noun | A1 | en ball | fr balle f | de Ball m Bälle | es pelota f | ja ボール ボール | zh 球 qiu2
tree | noun | A1 | en tree | fr arbre m | de Baum m Bäume | es árbol m árboles | ja 木 き | zh 树 shu4
flower | noun | A1 | en flower | fr fleur f | de Blume f Blumen | es flor f | ja 花 はな | zh 花 hua1
grass | noun | A1 | en grass | fr herbe f | de Gras n Gräser | es hierba f | ja 草 くさ | zh 草地 cao3di4
sun | noun | A1 | en sun | fr soleil m | de Sonne f Sonnen | es sol m | ja 太陽 たいよう | zh 太阳 tai4yang2
moon | noun | A1 | en moon | fr lune f | de Mond m Monde | es luna f | ja 月 つき | zh 月亮 yue4liang5
sky | noun | A1 | en sky | fr ciel m cieux | de Himmel m Himmel | es cielo m | ja 空 そら | zh 天#sky tian1
rain | noun | A1 | en rain | fr pluie f | de Regen m - | es lluvia f | ja 雨 あめ | zh 下雨 xia4yu3
rainy day | noun | A1 | de Regentag m Regentage
cat | noun | A1 | en cat | fr chat m | de Katze f Katzen | es gata f|gato,gatos,gatas | ja 猫 ねこ | zh 猫 mao1 | def: a small furry animal kept as a pet
dog | noun | A1 | en dog | fr chien m | de Hund m Hunde | es perro m | ja 犬 いぬ | zh 狗 gou3 | def: an animal kept as a pet or for guarding
# food
coffee | noun | A1 | en coffee | fr café m | de Kaffee m Kaffees | es café m | ja コーヒー コーヒー | zh 咖啡 ka1fei1 | def: a hot brown drink
tea | noun | A1 | en tea | fr thé m | de Tee m Tees | es té m | ja お茶 おちゃ | zh 茶 cha2
milk | noun | A1 | en milk | fr lait m | de Milch f - | es leche f | ja 牛乳 ぎゅうにゅう | zh 牛奶 niu2nai3
bread | noun | A1 | en bread | fr pain m | de Brot n Brote | es pan m | ja パン パン | zh 面包 mian4bao1
butter | noun | A1 | en butter | fr beurre m | de Butter f - | es mantequilla f | ja バター バター | zh 黄油 huang2you2
egg | noun | A1 | en egg | fr œuf m | de Ei n Eier | es huevo m | ja 卵 たまご | zh 鸡蛋 ji1dan4
apple | noun | A1 | en apple | fr pomme f | de Apfel m Äpfel | es manzana f | ja りんご りんご | zh 苹果 ping2guo3 | def: a round fruit with red or green skin
melon | noun | A1 | en melon | fr melon m | de Melone f Melonen | es melón m melones | ja メロン メロン | zh 西瓜 xi1gua1
cake | noun | A1 | en cake | fr gâteau m gâteaux | de Kuchen m Kuchen | es pastel m | ja ケーキ ケーキ | zh 蛋糕 dan4gao1
breakfast | noun | A1 | en breakfast | fr petit_déjeuner m | de Frühstück n Frühstücke | es desayuno m | ja 朝ご飯 あさごはん | zh 早饭 zao3fan4
# time
morning | noun | A1 | en morning | fr matin m | de Morgen m Morgen | es mañana f | ja 朝 あさ | zh 早上 zao3shang5
every morning | adverbs | A1 | ja 毎朝 まいあさ
afternoon | noun | A1 | en afternoon | fr après-midi m | de Nachmittag m Nachmittage | es tarde#afternoon f | ja 午後 ごご | zh 下午 xia4wu3
evening | noun | A1 | en evening | fr soir m | de Abend m Abende | es noche f | ja 夜 よる | zh 晚上 wan3shang5
night | noun | A1 | en night | fr nuit f | de Nacht f Nächte | es noches#night f
day | noun | A1 | en day | fr jour m|journée | de Tag m Tage | es día m | ja 日 ひ | zh 天 tian1
every day | adverbs | A1 | ja 毎日 まいにち | zh 每天 mei3tian1
today | adverbs | A1 | en today | fr aujourd'hui | de heute | es hoy | ja 今日 きょう | zh 今天 jin1tian1
now | adverbs | A1 | en now | fr maintenant | de jetzt | es ahora | ja 今 いま | zh 现在 xian4zai4
year | noun | A1 | en year | fr an m | de Jahr n Jahre | es año m | ja 歳 さい | zh 岁 sui4
minute | noun | A1 | en minute | fr minute f | de Minute f Minuten | es minuto m | ja 分 ふん | zh 分钟 fen1zhong1
Saturday | noun | A1 | en Saturday | fr samedi m | de Samstag m Samstage | es sábado m | ja 土曜日 どようび | zh 星期六 xing1qi1liu4
Sunday | noun | A1 | en Sunday | fr dimanche m | de Sonntag m Sonntage | es domingo m | ja 日曜日 にちようび | zh 星期天 xing1qi1tian1
birthday | noun | A1 | en birthday | fr anniversaire m | de Geburtstag m Geburtstage | es cumpleaños m cumpleaños | ja 誕生日 たんじょうび | zh 生日 sheng1ri4
then | adverbs | A1 | en then | fr puis|ensuite | de dann | es luego|después,entonces | ja それから それから | zh 然后 ran2hou4
after | preposition | A1 | en after | fr après | de nach | es después_de | ja 後 ご | zh 以后 yi3hou4
late | adjectives | A1 | en late | fr tard | de spät | es tarde | ja 遅い おそい i | zh 晚 wan3
already | adverbs | A1 | ja もう もう
# numbers
one | numeral | A1 | en one | fr un#one | de eins | es uno | ja 一 いち | zh 一 yi1
six | numeral | A1 | en six | fr six | de sechs | es seis | ja 六 ろく | zh 六 liu4
seven | numeral | A1 | en seven | fr sept | de sieben | es siete | ja 七 なな | zh 七 qi1
ten | numeral | A1 | en ten | fr dix | de zehn | es diez | ja 十 じゅう | zh 十 shi2
two people | noun | A1 | ja 二人 ふたり
first | adjectives | A1 | en first | fr premier/premiers/première/premières | de erst/-/- | es primer|primero,primera | ja 最初 さいしょ | zh 第一 di4yi1
# verbs
live | verb | A1 | en live | fr habiter | de wohnen | es vivir | ja 住む すむ godan | zh 住 zhu4 | def: to have your home somewhere
drink | verb | A1 | en drink/drank/drunk | fr boire | de trinken/trank/getrunken | es beber | ja 飲む のむ godan | zh 喝 he1 | def: to take liquid into your mouth
eat | verb | A1 | en eat/ate/eaten | fr manger | de essen/aß/gegessen/haben/iss | es comer | ja 食べる たべる ichidan | zh 吃 chi1 | def: to take food into your body
have a meal | verb | A1 | zh 吃饭 chi1fan4
be | verb | A1 | en be/was/been | fr être | de sein/war/gewesen/sein | es ser | zh 是 shi4 | def: to exist; used to describe someone or something
be#state | verb | A1 | es estar | ja いる いる ichidan
have | verb | A1 | en have/had/had | fr avoir|a-t-elle | de haben/hatte/gehabt | es tener | zh 有 you3 | def: to own or hold something
there is | verb | A1 | ja ある ある godan | es hay
go | verb | A1 | en go/went/gone | fr aller | de gehen/ging/gegangen/sein | es ir | ja 行く いく iku | zh 去 qu4 tenses | def: to move to another place
go out | verb | A1 | fr sortir | de hinaus+gehen/ging/gegangen/sein | es salir | ja 出る でる ichidan | zh 出去 chu1qu4
come out | verb | A1 | zh 出来 chu1lai2
ride | verb | A1 | de fahren/fuhr/gefahren/sein/fähr | zh 坐 zuo4
sit | verb | A1 | en sit/sat/sat | fr asseoir|assoit,assise,assis | de sitzen/saß/gesessen | es sentarse e>ie | ja 座る すわる godan
say | verb | A1 | en say/said/said | fr dire | de sagen | es decir | ja 言う いう godan | zh 说 shuo1 | def: to speak words
smile | verb | A1 | en smile | fr sourire | de lächeln | es sonreír | ja 笑う わらう godan | zh 笑 xiao4
laugh | verb | A1 | en laugh | fr rire | de lachen | es reír
buy | verb | A1 | en buy/bought/bought | fr acheter | de kaufen | es comprar | ja 買う かう godan|買いたく=かいたく | zh 买 mai3 | def: to get something by paying for it
give | verb | A1 | en give/gave/given | fr donner | de geben/gab/gegeben/haben/gib | es dar | ja あげる あげる ichidan | zh 给 gei3
go home | verb | A1 | fr rentrer | es volver o>ue | ja 帰る かえる godan
hold | verb | A1 | ja 持つ もつ godan | zh 带着 dai4zhe5
bring | verb | A1 | en bring/brought/brought | fr apporter | de bringen/brachte/gebracht | es traer | zh 带来 dai4lai2
come | verb | A1 | en come/came/come | fr venir | de kommen/kam/gekommen/sein | es venir | ja 来る くる kuru | zh 来 lai2
arrive | verb | A1 | fr arriver | es llegar | ja 着く つく godan | zh 到 dao4
wait | verb | A1 | en wait | fr attendre | de warten | es esperar | ja 待つ まつ godan|待ちたかった=まちたかった | zh 等 deng3
see | verb | A1 | en see/saw/seen | fr voir | de sehen/sah/gesehen/haben/sieh | es ver | ja 見る みる ichidan | zh 看 kan4
read | verb | A1 | en read/read/read | fr lire | de lesen/las/gelesen/haben/lies | es leer | ja 読む よむ godan
stay | verb | A1 | en stay | fr rester | de bleiben/blieb/geblieben/sein | es quedarse
raining | verb | A1 | en rain | fr pleuvoir|pleut,pleuvait | de regnen | es llover o>ue
sleep | verb | A1 | en sleep/slept/slept | fr dormir | de schlafen/schlief/geschlafen/haben/schläf | es dormir | ja 寝る ねる ichidan | zh 睡觉 shui4jiao4
play | verb | A1 | en play | fr jouer | de spielen | es jugar | ja 遊ぶ あそぶ godan | zh 玩 wan2
love | verb | A1 | en love | fr aimer | de lieben | es querer | zh 爱 ai4
be called | verb | A1 | fr appeler | de heißen/hieß/geheißen | es llamarse | zh 叫 jiao4
keep | verb | A1 | ja 飼う かう godan
run | verb | A1 | en run/ran/run | fr courir | de laufen/lief/gelaufen/sein/läuf | es correr | ja 走る はしる godan | zh 跑 pao3
look for | verb | A1 | en look | fr chercher | de suchen | es buscar | ja 探す さがす godan | zh 找 zhao3
find | verb | A1 | en find/found/found | fr trouver | de finden/fand/gefunden | es encontrar | ja 見つける みつける ichidan | zh 找到 zhao3dao4
work#verb | verb | A1 | en work | fr travailler | de arbeiten | es trabajar | ja 働く はたらく godan | zh 工作 gong1zuo4
cook | verb | A1 | en cook | fr cuisiner | de kochen | es cocinar | zh 做饭 zuo4fan4
do | verb | A1 | zh 做 zuo4
sing | verb | A1 | en sing/sang/sung | fr chanter | de singen/sang/gesungen | es cantar | ja 歌う うたう godan | zh 唱歌 chang4ge1
help | verb | A1 | en help | fr aider | de helfen/half/geholfen/haben/hilf | es ayudar | ja 手伝う てつだう godan | zh 帮 bang1
want | verb | A1 | en want | fr vouloir | de möchten|möchte,möchtest,möchtet | es quiero#want | zh 想 xiang3
want#thing | verb | A1 | zh 要 yao4
talk | verb | A1 | en talk | fr parler | de reden | es hablar | ja 話す はなす godan | zh 说话 shuo1hua4
take | verb | A1 | en take/took/taken | fr prendre
# adjectives
small | adjectives | A1 | en small | fr petit | de klein | es pequeño | ja 小さい ちいさい i | zh 小 xiao3 | def: little in size
big | adjectives | A1 | en big | fr grand | de groß/größer/größt | es grande/grande/grandes/grandes | ja 大きい おおきい i | zh 大 da4 | def: large in size
hot | adjectives | A1 | en hot | fr chaud | de heiß | es caliente/caliente/calientes/calientes | ja 熱い あつい i | zh 热 re4
warm | adjectives | A1 | en warm | de warm/wärmer/wärmst | ja 温かい あたたかい i
good | adjectives | A1 | en good/better/best | fr bon/bons/bonne/bonnes | de gut/besser/best | es bueno|buenos,buenas,buena,buen | ja おいしい おいしい i | zh 好 hao3 | def: of high quality
tasty drink | adjectives | A1 | zh 好喝 hao3he1
old | adjectives | A1 | en old | fr vieux/vieux/vieille/vieilles|vieil | de alt/älter/ältest | es viejo | zh 老 lao3
kind | adjectives | A1 | en kind | fr gentil/gentils/gentille/gentilles | de nett | es amable/amable/amables/amables | ja やさしい やさしい i | zh 和善 he2shan4
friendly | adjectives | A1 | en friendly/friendlier/friendliest | fr aimable | de freundlich | es simpático | ja 親切 しんせつ na | zh 友好 you3hao3
red | adjectives | A1 | en red | fr rouge | de rot | es rojo | ja 赤い あかい i | zh 红 hong2
red#colour | noun | A1 | ja 赤 あか | zh 红色 hong2se4
cheap | adjectives | A1 | en cheap | fr cher/chers/chère/chères | de billig | es barato | ja 安い やすい i | zh 便宜 pian2yi5
expensive | adjectives | A1 | en expensive | fr cher#exp | de teuer/teurer/teuerst | es caro | ja 高い たかい i | zh 贵 gui4
black | adjectives | A1 | en black | fr noir | de schwarz/schwärzer/schwärzest | es negro | ja 黒 くろ | zh 黑白 hei1bai2
white | adjectives | A1 | en white | fr blanc/blancs/blanche/blanches | de weiß | es blanco | ja 白 しろ
long | adjectives | A1 | en long | fr long/longs/longue/longues | de lang/länger/längst | es largo | ja 長い ながい i | zh 长 chang2
interesting | adjectives | A1 | ja おもしろい おもしろい i
quiet | adjectives | A1 | en quiet | fr calme | de ruhig | es tranquilo | ja 静か しずか na | zh 安静 an1jing4
green | adjectives | A1 | en green | fr vert | de grün | es verde/verde/verdes/verdes | zh 绿 lv4
green#colour | noun | A1 | ja 緑 みどり
brown | adjectives | A1 | en brown | fr marron/marron/marron/marron | de braun | es marrón/marrón/marrones/marrones | ja 茶色い ちゃいろい i | zh 棕色 zong1se4
happy | adjectives | A1 | en happy | fr content|heureux,heureuse | de froh/froher/frohest | es contento | ja うれしい うれしい i | zh 高兴 gao1xing4
new | adjectives | A1 | en new | fr nouveau/nouveaux/nouvelle/nouvelles|nouvel | de neu | es nuevo | ja 新しい あたらしい i | zh 新 xin1
young | adjectives | A1 | en young | fr jeune | de jung/jünger/jüngst | es joven/joven/jóvenes/jóvenes | ja 若い わかい i | zh 年轻 nian2qing1
fast | adjectives | A1 | en fast | fr rapide | de schnell | es rápido | ja 速い はやい i | zh 快 kuai4
fresh | adjectives | A1 | en fresh | fr frais/frais/fraîche/fraîches | de frisch | es fresco | ja 新しい#fresh あたらしい | zh 新鲜 xin1xian1
yellow | adjectives | A1 | en yellow | fr jaune | de gelb | es amarillo | ja 黄色 きいろ | zh 黄色 huang2se4
skilful | adjectives | A1 | ja 上手 じょうず na
favourite | adjectives | A1 | ja 大好き だいすき na
black and white | adjectives | A1 | zh 黑白 hei1bai2
# small words
the | determiners | - | en the | fr le|la,les,l' | de der|die,das,den,dem,des | es el|la,los,las
a | determiners | - | en a|an | fr un|une | de ein|eine,einem,einen,einer,eines | es un|una,unos,unas
some | determiners | - | fr du|des,de_la
and | conjunction | - | en and | fr et | de und | es y | ja と と | zh 和 he2
but | conjunction | - | en but | fr mais | de aber | es pero | ja が#but が | zh 但是 dan4shi4
or | conjunction | - | en or | fr ou | de oder | es o
with | preposition | - | en with | fr avec | de mit | es con
in | preposition | - | en in | fr dans|en | de in|im,ins | es en
at | preposition | - | en at | fr à|au,aux | de bei|beim | es a
to | preposition | - | en to | de zu|zum,zur | es al
of | preposition | - | en of | fr de|d' | es de|del
on | preposition | - | en on | fr sur | de auf | es por
under | preposition | - | en under | fr sous | de unter | es debajo_de|debajo
behind | preposition | - | en behind | fr derrière | de hinter | es detrás|detrás_de
next to | preposition | - | en next|by | fr près|près_de | de neben|nebenan | es junto|junto_a | ja となり#next となり
for | preposition | - | en for | fr pour | de für | es para
am | preposition | - | de am|an
after#prep | preposition | - | fr après#prep
every | determiners | - | en every | fr chaque|tous,toutes | de jeden|jede,jeder,jedes | es cada|todos#every
very | adverbs | A1 | en very | fr très | de sehr | es muy | ja とても とても | zh 很 hen3
a lot | adverbs | A1 | en a_lot|lot | fr beaucoup | de viel | es mucho | ja よく よく | zh 爱#much ai4
well | adverbs | A1 | en well | fr bien | de gut#well | es bien
together | adverbs | A1 | en together | fr ensemble | de zusammen | es juntos|junto#together | ja いっしょに いっしょに | zh 一起 yi4qi3
not | adverbs | - | en not | fr ne|n',pas | de nicht | es no | zh 不 bu4
there | adverbs | - | en there | fr y
here | adverbs | - | en here | fr ici | de hier | es aquí
home#adv | adverbs | A1 | fr chez | de nach_Hause|Hause
out | adverbs | A1 | en out | ja 外 そと
I | pronouns | - | en I | fr je|j' | de ich | es yo | ja 私 わたし | zh 我 wo3
you | pronouns | - | en you | fr tu|te,toi | de du|dich,dir | es tú|te,ti
he | pronouns | - | en he | fr il|lui | de er|ihm,ihn | es él | zh 他 ta1
she | pronouns | - | en she | fr elle | de sie | es ella | zh 她 ta1
it | pronouns | - | en it | fr ce|c' | de es | es lo|la#it
we | pronouns | - | en we | fr nous | de wir|uns | es nosotros | ja 私たち わたしたち | zh 我们 wo3men5
they | pronouns | - | en they | fr ils|elles | de sie#they | es ellos|ellas | zh 他们 ta1men5
him | pronouns | - | en him|her#obj | fr le#him|l'aide | es le|lo#him
self | pronouns | - | fr se|s' | es se|me
my | determiners | - | en my | fr mon|ma,mes | de mein|meine,meinem,meinen,meiner | es mi|mis
his | determiners | - | en his|her,its | fr son|sa,ses | de sein#his|seine,seinem,seinen,seiner | es su|sus
her | determiners | - | de ihr|ihre,ihrem,ihren,ihrer
our | determiners | - | en our | fr notre|nos | de unser|unsere,unserem,unseren,unserer | es nuestro|nuestra,nuestros,nuestras
this | determiners | - | zh 这 zhe4
everyone | pronouns | - | fr tout|tout_le_monde,monde
hello | interjection | A1 | en hello | fr bonjour | de hallo | es hola
good morning | phrase | A1 | en good_morning | de guten_Morgen | es buenos_días | ja おはよう おはよう | zh 早上好"问候" zao3shang5hao3|早上好
thank you | phrase | A1 | en thank_you|thank | fr merci | de danke | es gracias | ja ありがとう ありがとう | zh 谢谢 xie4xie5
good night | phrase | A1 | en good_night | fr bonne_nuit | de gute_Nacht | es buenas_noches | ja おやすみなさい。 おやすみなさい | zh 晚安 wan3an1
late#bus | adjectives | A1 | fr en_retard|retard
after ten | preposition | - | es después#after
possessive | not defined | - | en 's
out#de | adverbs | A1 | de hinaus
# Japanese particles and endings
wa | particle | - | ja は は
ga | particle | - | ja が が
o | particle | - | ja を を
ni | particle | - | ja に に
de | particle | - | ja で で
no | particle | - | ja の の
to#quote | particle | - | ja と#quote と
ka | particle | - | ja か か
ni wa | particle | - | ja には には
desu | copula | - | ja です です|でした
want#ja | adjectives | A1 | ja ほしい ほしい i
cooking | noun | A1 | ja 料理 りょうり
upper side | noun | A1 | ja 上 うえ | zh 上 shang4
lower side | noun | A1 | ja 下 した | zh 下 xia4
back | noun | A1 | ja 後ろ うしろ | zh 后面 hou4mian5
inside | noun | A1 | ja 中 なか | zh 里 li3
# Chinese particles and measure words
le | particle | - | zh 了 le5
de#zh | particle | - | zh 的 de5
de#complement | particle | - | zh 得 de5
zai | preposition | - | zh 在 zai4
cup | measure_word | - | zh 杯 bei1
ge | measure_word | - | zh 个 ge4
yige | numeral | - | zh 一个 yi2ge4
zhi | measure_word | - | zh 只 zhi1
ben | measure_word | - | zh 本 ben3
ke | measure_word | - | zh 棵 ke1
both | adverbs | - | zh 又 you4
yibian | adverbs | - | zh 一边 yi4bian1
also | adverbs | - | zh 也 ye3
`;
