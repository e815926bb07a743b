// Words of the elementary and intermediate stories.
export const INTERMEDIATE = `
Paul | propernouns | - | en Paul | fr Paul | de Paul | es Paul | ja ポール ポール | zh 保罗 bao3luo2
Berg | propernouns | - | en Berg | fr Berg | de Berg | es Berg | ja ベルク ベルク | zh 伯格 bo2ge2
Dr. | noun | other | en Dr | fr Dr | de Dr | es Dr
for example | phrase | A2 | en for_example | fr par_exemple | de zum_Beispiel | es por_ejemplo | ja たとえば たとえば | zh 比如 bi3ru2
dear | adjectives | A2 | en dear | fr cher#dear | de lieb/lieber/liebst | es querido | ja 亲爱#no | zh 亲爱 qin1ai4
museum | noun | A2 | en museum | fr musée m | de Museum n Museen | es museo m | ja 博物館 はくぶつかん | zh 博物馆 bo2wu4guan3
many | determiners | A2 | en many | fr beaucoup_de | de viele|viel,vielen | es muchos|muchas | ja たくさん たくさん | zh 多 duo1
place | noun | A2 | zh 地方 di4fang5
often | adverbs | A2 | en often | fr souvent | de oft | es a_menudo|menudo | ja よく#often よく | zh 常常 chang2chang2
soup | noun | A2 | en soup | fr soupe f | de Suppe f Suppen | es sopa f | ja スープ スープ | zh 汤 tang1
fish | noun | A2 | en fish/fish | fr poisson m | de Fisch m Fische | es pescado m | ja 魚 さかな | zh 鱼 yu2 | def: an animal that lives in water
or#a2 | conjunction | - | ja や や | zh 或者 huo4zhe3
yesterday | adverbs | A2 | en yesterday | fr hier | de gestern | es ayer | ja 昨日 きのう | zh 昨天 zuo2tian1
doctor | noun | A2 | en doctor | fr médecin m | de Ärztin f Ärztinnen | es médica f|médico | ja 医者 いしゃ | zh 医生 yi1sheng1 | def: a person who treats sick people
slowly | adverbs | A2 | en slowly | fr lentement | de langsam | es despacio | ja ゆっくり ゆっくり | zh 慢 man4
hm | interjection | - | en hm | fr hm | de hm | es hm | ja ふむ ふむ | zh 嗯 en4
weather | noun | A2 | en weather | fr temps m | de Wetter n - | es tiempo m | ja 天気 てんき | zh 天气 tian1qi4
cold | adjectives | A2 | en cold | fr froid | de kalt/kälter/kältest | es frío | ja 寒い さむい i | zh 冷 leng3
cold#water | adjectives | A2 | ja 冷たい つめたい i
than | conjunction | - | en than | fr que|qu' | de als | es que#than | ja より より | zh 比 bi3
warm-hearted | adjectives | A2 | fr chaleureux/chaleureux/chaleureuse/chaleureuses | de herzlich | es cálido | zh 热情 re4qing2
more | adverbs | A2 | fr plus | es más
hand | noun | A2 | en hand | fr main f | de Hand f Hände | es mano ff manos | ja 手 て | zh 手 shou3
hurt | verb | A2 | en hurt/hurt/hurt | fr faire_mal|mal | de weh+tun/tat/getan|weh | es doler o>ue | zh 疼 teng2
painful | adjectives | A2 | ja 痛い いたい i
a little | adverbs | A2 | en a_little|little | fr un_peu|peu | de ein_bisschen|bisschen,wenig,ein_wenig | es un_poco|poco | ja 少し すこし | zh 有点 you3dian3
because | conjunction | - | en because | fr parce_que|parce | de weil | es porque | ja から#because から | zh 因为 yin1wei4
write | verb | A2 | en write/wrote/written | fr écrire|écris-moi | de schreiben/schrieb/geschrieben | es escribir|escríbeme | ja 書く かく godan | zh 写 xie3
write a letter | verb | A2 | zh 写信 xie3xin4
please | interjection | A2 | en please | de bitte | ja ください ください | zh 请 qing3
me | pronouns | - | en me | fr me|moi,m' | de mir|mich | es me#me
soon | adverbs | A2 | en soon | fr vite | de bald | es pronto | ja すぐ すぐ | zh 快#soon kuai4
about | preposition | - | en about | fr sur#about | de über | es sobre
your | determiners | - | en your | fr ton|ta,tes | de dein|deine,deinem,deinen,deiner | es tu#your|tus | zh 你 ni3
thing | noun | A2 | ja こと こと
see you soon | phrase | A2 | en see_you_soon | fr à_bientôt|bientôt | de bis_bald|bis | es hasta_pronto|hasta | ja また また | zh 再见 zai4jian4
ne | particle | - | ja ね ね
from#letter | particle | - | ja より#from より
towards | particle | - | ja へ へ
summer | noun | A2 | en summer | fr été m | de Sommer m Sommer | es verano m | ja 夏 なつ | zh 夏天 xia4tian1
travel | verb | A2 | en travel | fr partir | de fahren#travel | es viajar
train | noun | A2 | en train | fr train m | de Zug m Züge | es tren m | ja 電車 でんしゃ | zh 火车 huo3che1
sea | noun | A2 | en sea | fr mer f | de Meer n Meere|ans | es mar m | ja 海 うみ | zh 海 hai3
seaside | noun | A2 | zh 海边 hai3bian1
trip | noun | A2 | en trip | fr voyage m | de Reise f Reisen | es viaje m | ja 旅行 りょこう | zh 旅行 lv3xing2
last | verb | A2 | en take#last | fr durer | de dauern | es durar | ja かかる かかる godan | zh 要#last yao4
four | numeral | A2 | en four | fr quatre | de vier | es cuatro | ja 四 よん | zh 四 si4
hour | noun | A2 | en hour | fr heure f | de Stunde f Stunden | es hora f | ja 時間 じかん | zh 小时 xiao3shi2
hotel | noun | A2 | en hotel | fr hôtel m | de Hotel n Hotels | es hotel m | ja ホテル ホテル | zh 酒店 jiu3dian4
room | noun | A2 | en room | fr chambre f | de Zimmer n Zimmer | es habitación f habitaciones | ja 部屋 へや | zh 房间 fang2jian1
clean | adjectives | A2 | en clean | fr propre | de sauber/sauberer/sauberst | es limpio | ja きれい きれい na | zh 干净 gan1jing4
bright | adjectives | A2 | en bright | fr clair | de hell | es luminoso | ja 明るい あかるい i | zh 明亮 ming2liang4
swim | verb | A2 | en swim/swam/swum | fr nager | de schwimmen/schwamm/geschwommen/sein | es nadar | ja 泳ぐ およぐ godan | zh 游泳 you2yong3
water | noun | A2 | en water | fr eau f eaux | de Wasser n - | es agua ff | ja 水 みず | zh 水 shui3
warm#sun | adjectives | A2 | zh 暖和 nuan3huo5
restaurant | noun | A2 | en restaurant | fr restaurant m | de Restaurant n Restaurants | es restaurante m | ja レストラン レストラン | zh 饭馆 fan4guan3
walk | verb | A2 | en walk | fr marcher | de spazieren|spazieren_gehen | es caminar | zh 散步 san4bu4
walk#ja | noun | A2 | ja 散歩 さんぽ
beach | noun | A2 | en beach | fr plage f | de Strand m Strände | es playa f | ja 浜辺 はまべ | zh 海滩 hai3tan1
look at | verb | A2 | en look#at | fr regarder | de an+sehen/sah/gesehen/haben/sieh | es mirar
star | noun | A2 | en star | fr étoile f | de Stern m Sterne | es estrella f | ja 星 ほし | zh 星星 xing1xing5
week | noun | A2 | en week | fr semaine f | de Woche f Wochen | es semana f | ja 週間 しゅうかん | zh 星期 xing1qi1
tired | adjectives | A2 | en tired | fr fatigué | de müde | es cansado | zh 累 lei4
do#suru | verb | A1 | en do/did/done | fr faire | de tun/tat/getan | es hacer | ja する する suru
also#mo | particle | - | ja も も
# intermediate: the lost key, the neighbour
Friday | noun | B1 | en Friday | fr vendredi m | de Freitagabend m Freitagabende | es viernes m viernes | ja 金曜日 きんようび | zh 星期五 xing1qi1wu3
from | preposition | - | en from | fr du#from | de von|vom | es desde | ja から#from から | zh 从 cong2
finish work | verb | B1 | zh 下班 xia4ban1
at once | adverbs | B1 | en at_once|once | fr tout_de_suite|suite | de sofort | es enseguida | ja すぐ#once すぐ | zh 马上 ma3shang4
want to sleep | adjectives | B1 | ja 寝たい ねたい i
when | conjunction | - | en when | fr quand | de als#when | es cuando | ja と#when と | zh 这时 zhe4shi2
nothing | pronouns | B1 | en nothing | fr rien | de nichts | es nada | ja 何 なに | zh 没有 mei2you3
what | pronouns | - | zh 什么 shen2me5
also#zh | adverbs | - | zh 也#ye ye3
there#place | adverbs | B1 | en there#place | fr là | de da | es allí | zh 里面 li3mian4
think | verb | B1 | en think/thought/thought | fr penser | de denken/dachte/gedacht | es pensar | ja 考える かんがえる ichidan | zh 想#think xiang3
think#opinion | verb | B1 | ja 思う おもう godan | zh 觉得 jue2de5
office | noun | B1 | en office | fr bureau m bureaux | de Büro n Büros | es oficina f | ja 会社 かいしゃ | zh 办公室 ban4gong1shi4
shop | noun | B1 | en shop | fr boutique f | de Laden m Läden | es tienda f | ja 店 みせ | zh 商店 shang1dian4
corner | noun | B1 | en corner | fr coin m | de Ecke f Ecken | es esquina f | ja 角 かど | zh 拐角 guai3jiao3
one day | noun | B1 | en day#one | ja 一日 いちにち
maybe | adverbs | B1 | en maybe | fr peut-être | de vielleicht | es quizás | ja でしょう でしょう | zh 也许 ye3xu3
quickly | adverbs | B1 | en quickly | fr vite#quick | de schnell#quick | es rápido#quick | zh 快#fast kuai4
back#adv | adverbs | B1 | en back#adv | de zurück | zh 回去 hui2qu4
go back | verb | B1 | fr repartir|reparti,repartie | es volver#back | ja 戻る もどる godan
already#b1 | adverbs | B1 | en already | fr déjà | de schon | es ya | zh 已经 yi3jing1
closed | adjectives | B1 | en closed | fr fermé | de geschlossen | es cerrado | zh 关门 guan1men2
hear | verb | B1 | en hear/heard/heard | fr entendre | de hören | es oír | ja 聞こえる きこえる ichidan | zh 听到 ting1dao4
voice | noun | B1 | en voice | fr voix f | de Stimme f Stimmen | es voz f voces | ja 声 こえ | zh 声音 sheng1yin1
self#sich | pronouns | - | de sich
neighbour | noun | B1 | en neighbour | fr voisine f|voisin | de Nachbarin f Nachbarinnen | es vecina f|vecino | zh 邻居 lin2ju1
hold#b1 | verb | B1 | en hold/held/held | fr tenir | de halten/hielt/gehalten/haben/hält | es tener#hold | zh 拿着 na2zhe5
ba | measure_word | - | zh 把 ba3
key | noun | B1 | en key | fr clé f | de Schlüssel m Schlüssel | es llave f | ja 鍵 かぎ | zh 钥匙 yao4shi5 | def: a small piece of metal that opens a lock
forget | verb | B1 | en forget/forgot/forgotten | fr oublier | de vergessen/vergaß/vergessen/haben/vergiss | es olvidar | ja 忘れる わすれる ichidan | zh 忘 wang4
door#b1 | noun | B1 | fr porte f | de Tür f Türen | es puerta f | ja ドア ドア | zh 门 men2
this morning | adverbs | B1 | ja 今朝 けさ
this#de | determiners | - | en this | fr ce#this|cette,ces,cet | de dieser|diese,dieses,diesen,diesem | es esta|este,esto,esa,ese | ja この この | zh 这#this zhe4
it#zh | pronouns | - | zh 它 ta1
you#zh | pronouns | - | zh 你#you ni3
laughing | verb | B1 | fr riant | zh 着 zhe5
yo | particle | - | ja よ よ
but#demo | conjunction | - | ja でも でも
that | conjunction | - | en that | fr que#that | de dass | es que#that2 | ja その その
time | noun | B1 | en time | ja とき とき
third | adjectives | B1 | en third | fr troisième | de dritt/-/- | es tercer|tercero,tercera | ja 三 さん | zh 三 san1
floor | noun | B1 | en floor | fr étage m | de Stock m Stockwerke | es piso m | ja 階 かい | zh 楼 lou2
since | preposition | - | en since | fr depuis | de seit | es desde#since | zh 开始 kai1shi3
last#month | adjectives | B1 | en last | fr dernier/derniers/dernière/dernières | de letzt | es pasado
month | noun | B1 | en month | fr mois m | de Monat m Monate | es mes m | ja 先月 せんげつ | zh 月#month yue4
every evening | adverbs | B1 | ja 毎晩 まいばん
whole | adjectives | B1 | en whole | fr tout#whole|toute,toutes | de ganz | es todo|toda | zh 整个 zheng3ge4
listen | verb | B1 | en listen | fr écouter | de zu+hören | es escuchar | ja 聞く きく godan | zh 听 ting1
all#dou | adverbs | - | zh 都 dou1
at first | adverbs | B1 | en first#adv | fr au_début|début | de zuerst | es al_principio|principio | zh 一#first yi1
angry | adjectives | B1 | en angry | fr en_colère|colère | de böse | es enfadado | zh 生气 sheng1qi4
music | noun | B1 | en music | fr musique f | de Musik f - | es música f | ja 音楽 おんがく | zh 音乐 yin1yue4
too | adverbs | B1 | en too | fr trop | de zu#too | es demasiado | zh 太 tai4
loud | adjectives | B1 | en loud | fr fort | de laut | es alto | ja うるさい うるさい i | zh 吵 chao3
knock | verb | B1 | en knock | fr frapper | de klopfen | es llamar#knock | ja たたく たたく godan | zh 敲 qiao1
open | verb | B1 | en open | fr ouvrir | de auf+machen | es abrir | ja 開ける あける ichidan | zh 开 kai1
make | verb | B1 | de machen
ask | verb | B1 | en ask | fr poser | de stellen | es hacer#ask | zh 问 wen4
question | noun | B1 | en question | fr question f | de Frage f Fragen | es pregunta f | ja 質問 しつもん | zh 问题 wen4ti2
know | verb | B1 | en know/knew/known | fr connaître|connaissez-vous | de kennen/kannte/gekannt | es conocer | ja 知る しる godan | zh 知道 zhi1dao5
you#formal | pronouns | - | fr vous | de Sie#formal | es usted
song | noun | B1 | en song | fr chanson f | de Lied n Lieder | es canción f canciones | ja 歌 うた | zh 歌 ge1
old#thing | adjectives | B1 | ja 古い ふるい i
ago | adverbs | B1 | en ago | fr autrefois | de früher | es hace#ago | ja 昔 むかし | zh 以前 yi3qian2
sing#zh | verb | B1 | zh 唱 chang4
guo | particle | - | zh 过 guo4
ma | particle | - | zh 吗 ma5
shou | measure_word | - | zh 首 shou3
every week | adverbs | B1 | ja 毎週 まいしゅう | zh 每个 mei3ge4
go#walk | verb | B1 | zh 走 zou3
when#ja | noun | B1 | ja 時 とき
so#zhe | adverbs | - | en so
get angry | verb | B1 | ja 怒る おこる godan
hurry | verb | B1 | ja 急ぐ いそぐ godan
get tired | verb | A2 | ja 疲れる つかれる ichidan
be closed | verb | B1 | ja 閉まる しまる godan
want#wollen | verb | B1 | de wollen/wollte/gewollt
`;
