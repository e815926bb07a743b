// Words of the advanced stories.
export const PROFICIENT = `
bridge | noun | C1 | en bridge | fr pont m | de Brücke f Brücken | es puente m | ja 橋 はし | zh 桥 qiao2 | def: a structure that carries a road over a river
anyone who | pronouns | C1 | en anyone|whoever,who | fr quiconque|celui,qui | de wer | es quien|quién | zh 这个 zhe4ge5
first time | noun | C1 | en time#first | fr fois f | de Mal n Male | es vez f veces | ja 初めて はじめて | zh 次 ci4
notice | verb | C1 | en notice | fr remarquer | de bemerken | es fijarse|fija | ja 気づく きづく godan|気づかない=きづかない | zh 注意到 zhu4yi4dao4
before anything | adverbs | C1 | en before | fr avant | de vor_allem|allem | es antes|antes_que | ja まず まず | zh 首先 shou3xian1
else | adjectives | C1 | en else|other,others | fr autre|autres | de ander|andere,anderen,anderer,anderes | es otro|otra,otros,otras | ja ほか ほか | zh 别的 bie2de5
thing#c1 | noun | C1 | en thing | fr chose f | es cosa f | zh 事情 shi4qing5
any | determiners | C1 | es cualquier|cualquiera
more#c1 | adverbs | C1 | en more | fr plus#more | de mehr | es más#more | ja 以上 いじょう | zh 更 geng4
some#c1 | pronouns | C1 | en some | fr certains|certaines,quelques | de manche|manchen,einige | es algunos|algunas,unos | ja いくつか いくつか | zh 有的 you3de5
made of | adjectives | C1 | en made | fr en#made | de aus#made | es de#made
stone | noun | C1 | en stone | fr pierre f | de Stein m Steine | es piedra f | ja 石 いし | zh 石头 shi2tou5
glass | noun | C1 | en glass | fr verre m | de Glas n Gläser | es cristal m | ja ガラス ガラス | zh 玻璃 bo1li5
steel | noun | C1 | en steel | fr acier m | de Stahl m Stähle | es acero m | ja 鉄 てつ | zh 钢 gang1
new#neufs | adjectives | C1 | fr neuf/neufs/neuve/neuves
if there | conjunction | - | ja あれば あれば
zuo | measure_word | - | zh 座 zuo4
duo | numeral | - | zh 几 ji3
river | noun | C1 | en river | fr fleuve m | de Fluss m Flüsse | es río m | ja 川 かわ | zh 河 he2
divide | verb | C1 | en divide | fr diviser | de teilen | es dividir | ja 分ける わける ichidan | zh 分成 fen1cheng2
into | preposition | - | en into
two | numeral | C1 | en two | fr deux | de zwei | es dos | ja 二つ ふたつ | zh 两 liang3
half | noun | C1 | en half/halves | fr moitié f | de Hälfte f Hälften | es mitad f mitades | zh 半 ban4
which | pronouns | - | en which|whose | fr qui#which|dont | de die#which|deren,den#which | es cuyo|cuya,donde
century | noun | C1 | en century/centuries | fr siècle m | de jahrhundertelang | es siglo m | ja 百 ひゃく | zh 百 bai3
during | preposition | - | fr pendant | es durante | ja 間 あいだ | zh 来 lai2
hardly | adverbs | C1 | en hardly | fr à_peine|peine,presque | de kaum | es apenas|casi | ja ほとんど ほとんど | zh 几乎 ji1hu1
speak | verb | C1 | en speak/spoke/spoken | fr parler#speak | de sprechen/sprach/gesprochen/haben/sprich | es hablar#speak
each other | pronouns | C1 | en each|other | de miteinander
both sides | noun | C1 | ja 両側 りょうがわ | zh 两边 liang3bian1
northern | adjectives | C1 | en northern | fr nord | de nördlich | es norte | ja 北 きた | zh 北 bei3
southern | adjectives | C1 | en southern | fr sud | de südlich | es sur#south | ja 南 みなみ | zh 南 nan2
bank | noun | C1 | en bank | fr rive f | de Ufer n Ufer | es orilla f | ja 岸 きし | zh 岸 an4
live#c1 | verb | C1 | fr vivre | de leben | es vivir#c1 | zh 住着 zhu4zhe5
merchant | noun | C1 | en merchant | fr marchand m | de Händler m Händler | es comerciante m | ja 商人 しょうにん | zh 商人 shang1ren2
fisherman | noun | C1 | en fisherman/fishermen | fr pêcheur m | de Fischer m Fischer | es pescador m pescadores | ja 漁師 りょうし | zh 渔民 yu2min2
craftsman | noun | C1 | en craftsman/craftsmen | fr artisan m | de Handwerker m Handwerker | es artesano m | ja 職人 しょくにん | zh 工匠 gong1jiang4
build | verb | C1 | en build/built/built | fr construire|construit,reconstruisons | de bauen | es construir|construyó,construimos | ja 作る つくる godan|作り=つくり | zh 建 jian4
according to | preposition | C1 | en according|according_to | fr selon | de so#as | es según | ja よる よる godan | zh 古老#no gu3lao3
old#story | adjectives | C1 | zh 古老 gu3lao3
story | noun | C1 | en story | fr histoire f | de Geschichte f Geschichten | es historia f | ja 話 はなし | zh 故事 gu4shi5
whose | pronouns | - | fr dont#whose
son | noun | C1 | en son | fr fils m fils | de Sohn m Söhne | es hijo m | ja 息子 むすこ | zh 儿子 er2zi5
drown | verb | C1 | en drown | fr noyer|noyé,noyée | de ertrinken/ertrank/ertrunken/sein | es ahogarse|ahogado | zh 淹死 yan1si3
lose#child | verb | C1 | ja 亡くす なくす godan
was#passive | verb | C1 | fr été#passive | de werden/wurde/geworden/sein | es había#pp
lose | verb | C1 | en lose/lost/lost | fr perdre | de verlieren/verlor/verloren | es perder e>ie|perdieran | ja 失う うしなう godan | zh 失去 shi1qu4
let | verb | C1 | zh 让 rang4
mother#c1 | noun | C1 | ja 母親 ははおや | zh 母亲 mu3qin1
want others | adjectives | C1 | ja ほしい#te ほしく
collect | verb | C1 | en collect | fr ramasser | de sammeln | es recoger|recogió | ja 集める あつめる ichidan | zh 收集 shou1ji2
many years | adjectives | C1 | fr nombreux/nombreux/nombreuse/nombreuses | de lang#long
remember | verb | C1 | en remember | fr se_souvenir|souvient,souvenons,souvenait | de erinnern | es recordar | ja 覚える おぼえる ichidan | zh 记得 ji4de5
still | adverbs | C1 | en still | fr encore|toujours | de noch|immer_noch,immer | es todavía|sigue | ja 今#still いま | zh 还 hai2
remain | verb | C1 | ja 残る のこる godan
anybody | pronouns | C1 | de jemand
she#ja | pronouns | - | ja 彼女 かのじょ
on it | adverbs | - | fr y#there | de darauf|daran | es él#it
plural tachi | suffix | - | ja たち たち
children | noun | C1 | zh 孩子们 hai2zi5men5
top | noun | C1 | zh 上面 shang4mian4
newest | adjectives | C1 | fr récent | de neueste | es más_nuevo
on the other hand | adverbs | C1 | en hand#other | fr en_revanche|revanche | de dagegen | es en_cambio|cambio | ja 一方 いっぽう | zh 而 er2
most | adverbs | - | ja いちばん いちばん | zh 最 zui4
design | verb | C1 | en design | fr dessiner | de entwerfen/entwarf/entworfen/haben/entwirf | es diseñar | zh 设计 she4ji4
design#ja | noun | C1 | ja 設計 せっけい
famous | adjectives | C1 | en famous | fr célèbre | de berühmt | es famoso | ja 有名 ゆうめい na | zh 有名 you3ming2
architect | noun | C1 | en architect | fr architecte m | de Architekt m Architekten | es arquitecto m | ja 建築家 けんちくか | zh 建筑师 jian4zhu4shi1
open to traffic | verb | C1 | en opened#traffic | fr inaugurer | de eröffnen | es inaugurar | zh 开通 kai1tong1
open#ja | noun | C1 | ja 開通 かいつう
last year | adverbs | C1 | en year#last | de letztes|letzt,erst | ja 去年 きょねん | zh 去年 qu4nian2
year#fr | noun | C1 | fr année f
finally | adverbs | C1 | ja やっと やっと | zh 才 cai2
shine | verb | C1 | en shine/shone/shone | fr briller | de leuchten | es brillar | ja 光る ひかる godan | zh 发出 fa1chu1
changing | adjectives | C1 | en changing | fr changeant | de wechselnd | es cambiante/cambiante/cambiantes/cambiantes | ja いろいろ いろいろ na | zh 不同 bu4tong2
colour | noun | C1 | en colour | fr couleur f | de Farbe f Farben | es color m colores | ja 色 いろ | zh 颜色 yan2se4
light#zh | noun | C1 | zh 光 guang1
find#opinion | verb | C1 | de finden#opinion | es encontrar#opinion
too bright | adjectives | C1 | ja 明るすぎる あかるすぎる ichidan
too loud | adjectives | C1 | ja うるさすぎる うるさすぎる ichidan
bright#zh | adjectives | C1 | zh 亮 liang4
loud#c1 | adjectives | C1 | fr bruyant | es ruidoso
many#c1 | adjectives | C1 | ja 多い おおい i | es mucha#many
nevertheless | adverbs | C1 | en nevertheless|yet | fr pourtant | de trotzdem | es sin_embargo|embargo | ja それでも それでも | zh 不过 bu2guo4
couple | noun | C1 | en couple | fr couple m | de Paar n Paare | es pareja f | ja カップル カップル | zh 情侣 qing2lv3
meet | verb | C1 | en meet/met/met | fr retrouver | de treffen/traf/getroffen/haben/triff | es encontrarse|encuentran | ja 会う あう godan | zh 见面 jian4mian4
there#soko | pronouns | - | ja そこ そこ
look#c1 | verb | C1 | de schauen
together#c1 | adverbs | C1 | de gemeinsam | es juntas#together
perhaps | adverbs | C1 | en perhaps | fr peut-être#perhaps | de vielleicht#perhaps | es quizás#perhaps | ja かもしれません かもしれません | zh 也许#perhaps ye3xu3
secret | noun | C1 | en secret | fr secret m | de Geheimnis n Geheimnisse | es secreto m | ja 秘密 ひみつ | zh 秘密 mi4mi4
different | adjectives | C1 | en different | fr autre#different | de ander#different | es distinto | ja 違う ちがう godan | zh 不同#diff bu4tong2
tell a story | verb | C1 | en tells|tell | fr raconter#story | de erzählen#story | es contar#story | ja 語る かたる godan|語り=かたり | zh 讲 jiang3
generation | noun | C1 | en generation | fr génération f | de Generation f Generationen | es generación f generaciones | ja 世代 せだい | zh 一代 yi2dai4
add | verb | C1 | en add | fr ajouter | de hinzu+fügen|hinzu | es añadir | ja 加える くわえる ichidan | zh 加上 jia1shang5
each#c1 | determiners | - | en each#c1 | de jede#c1 | ja それぞれ それぞれ | zh 每 mei3
one#pronoun | pronouns | - | fr en#pron | ja どの どの | zh 一个#one yi2ge4
this#kore | pronouns | - | ja これ これ
it is | copula | - | zh 就是 jiu4shi4
zhe | particle | - | zh 着#zhe zhe5
# what we remember
why | adverbs | C1 | en why | fr pourquoi | de warum | es por_qué|qué | ja なぜ なぜ | zh 为什么 wei4shen2me5
forget#c1 | verb | C1 | fr oublier#c1|oublions-nous | zh 忘记 wang4ji4
most of | noun | C1 | en most | fr plupart f | de meiste | es mayor_parte|parte | zh 大部分 da4bu4fen5
what#c1 | pronouns | - | en what | fr ce#what|quoi | de was | es lo#what|qué#what | ja 何か なにか
experience | verb | C1 | en experience | fr vivre#exp|vivons | de erleben | es vivir#exp|vivimos | zh 经历 jing1li4
experience#ja | noun | C1 | ja 経験 けいけん
while | conjunction | - | en while | fr alors_que#while | de während | es mientras|mientras_que | ja のに のに | zh 却 que4
a few | determiners | C1 | en few|a_few | fr quelques#few | de einige#few|wenige | es unos_pocos|pocos | zh 有些 you3xie1
moment | noun | C1 | en moment | fr moment m | de Augenblick m Augenblicke | es momento m | ja 瞬間 しゅんかん | zh 时刻 shi2ke4
accompany | verb | C1 | en stay#with | fr accompagner | de begleiten | es acompañar | zh 陪伴 pei2ban4
life | noun | C1 | en life/lives | fr vie f | de Leben n Leben | es vida f | ja 一生 いっしょう | zh 一生 yi4sheng1
us | pronouns | - | en us | fr nous#us | de uns#us | es nos
researcher | noun | C1 | en researcher | fr chercheur m | de Forscher m Forscher | es investigador m investigadores | ja 研究者 けんきゅうしゃ | zh 研究 yan2jiu1
staff | noun | C1 | zh 人员 ren2yuan2
believe | verb | C1 | en believe | fr croire | de glauben | es creer | zh 认为 ren4wei2
feeling | noun | C1 | en feeling | fr sentiment m | de Gefühl n Gefühle | es sentimiento m | ja 感情 かんじょう | zh 感情 gan3qing2
play a role | verb | C1 | en play#role | fr jouer#role | de spielen#role | es desempeñar | ja 果たす はたす godan | zh 起着 qi3zhe5
decisive | adjectives | C1 | en decisive | fr décisif/décisifs/décisive/décisives | de entscheidend | es decisivo | ja 大切 たいせつ na | zh 决定性 jue2ding4xing4
role | noun | C1 | en role | fr rôle m | de Rolle f Rollen | es papel m papeles | ja 役割 やくわり | zh 作用 zuo4yong4
great | adjectives | C1 | en great | fr grand#great|grande | de groß#great|großer | es gran | ja 大きな おおきな | zh 非常 fei1chang2
joy | noun | C1 | en joy | fr joie f | de Freude f Freuden | es alegría f | ja 喜び よろこび | zh 快乐 kuai4le4
deep | adjectives | C1 | en deep | fr profond | de tief | es profundo | ja 深い ふかい i
fear | noun | C1 | en fear | fr peur f | de Angst f Ängste | es miedo m | ja 恐怖 きょうふ | zh 害怕 hai4pa4
store | verb | C1 | en store | fr conserver | de speichern | es guardar | zh 保存 bao3cun2
store#ja | noun | C1 | ja 記憶 きおく
passive | verb | C1 | ja される される ichidan
more strongly | adverbs | C1 | en strongly|more_strongly | fr mieux | es fuerza|con_más_fuerza | zh 清楚 qing1chu5
strong | adjectives | C1 | de stark/stärker/stärkst | ja 強い つよい i
ordinary | adjectives | C1 | en ordinary | fr ordinaire | de gewöhnlich | es cualquiera#ordinary | ja ふつう ふつう na | zh 普通 pu3tong1
Tuesday | noun | C1 | en Tuesday | fr mardi m | de Dienstagnachmittag m Dienstagnachmittage | es martes m martes | ja 火曜日 かようび | zh 星期二 xing1qi1er4
memory | noun | C1 | en memory/memories | fr mémoire f | de Gedächtnis n Gedächtnisse|Gedächtnisses | es memoria f | zh 记忆 ji4yi4
no#kein | determiners | - | de kein|keine,keinen
film | noun | C1 | en film | fr film m | de Film m Filme | es película f | ja 映画 えいが | zh 电影 dian4ying3
simply | adverbs | C1 | en simply | fr simplement | de einfach | es simplemente | zh 只是 zhi3shi4
play again | verb | C1 | en play#again|again | fr rejouer | de ab+spielen|abspielen | es volver_a_ver | zh 再 zai4
replay#ja | noun | C1 | ja 再生 さいせい
once more | adverbs | C1 | de einmal|noch_einmal | ja 一度 いちど | zh 遍 bian4
can | verb | C1 | en can | es podamos | zh 可以 ke3yi3
bu | measure_word | - | zh 部 bu4
something | pronouns | C1 | en something | fr quelque_chose|quelque | de etwas | es algo
anew | adverbs | C1 | en anew | de neu#anew | es de_nuevo | zh 重新 chong2xin1
change | verb | C1 | en change | fr changer | de verändern | es cambiar | ja 変える かえる ichidan | zh 改变 gai3bian4
without | preposition | - | en without | fr sans | de ohne | es sin
notice#c1 | verb | C1 | fr remarquer#c1 | es darse_cuenta|darnos,cuenta | zh 知不觉 zhi1bu4jue2
if#wenn | conjunction | - | de wenn
remember#ja | verb | C1 | ja 思い出す おもいだす godan
each time | noun | C1 | ja たび たび
rebuild | verb | C1 | ja 作り直す つくりなおす godan|作り直し=つくりなおし
within | noun | C1 | ja うち#within うち | zh 中 zhong1
build#zh | verb | C1 | zh 构建 gou4jian4
recall | verb | C1 | zh 回忆 hui2yi4
thing#jian | measure_word | - | zh 件 jian4
matter | noun | C1 | zh 事 shi4
and also | conjunction | - | zh 并且 bing4qie3
a bit | adverbs | - | zh 一点 yi4dian3
grandmother | noun | C1 | en grandmother | fr grand-mère f grands-mères | de Großmutter f Großmütter | es abuela f | ja 祖母 そぼ | zh 奶奶#grand nai3nai5
dozens | noun | C1 | en dozens|dozen | fr dizaine f | de Dutzend n Dutzende | es decena f | ja 回 かい | zh 几十 ji3shi2
journey | noun | C1 | en journey | fr voyage#journey m | de Zugfahrt f Zugfahrten | es viaje#journey m | ja 旅 たび | zh 旅行#journey lv3xing2
telling | noun | C1 | en telling | fr récit m | de Erzählung f Erzählungen | es relato m
become#c1 | verb | C1 | en become/became/become | fr devenir|devenait | de werden#c1 | es volverse|volvía | zh 更#more geng4
beautiful | adjectives | C1 | en beautiful | fr beau/beaux/belle/belles | de schön | es bonito | ja 美しい うつくしい i | zh 美 mei3
landscape | noun | C1 | en landscape | fr paysage m | de Landschaft f Landschaften | es paisaje m | ja 景色 けしき | zh 风景 feng1jing3
conductor | noun | C1 | en conductor | fr contrôleur m | de Schaffner m Schaffner | es revisor m revisores | ja 車掌 しゃしょう | zh 列车员 lie4che1yuan2
lie | verb | C1 | en lie/lied/lied|lying | fr mentir|mentait-elle,mentait | de lügen/log/gelogen | es mentir|mentía | ja つく#lie つく godan | zh 说谎 shuo1huang3
lie#noun | noun | C1 | ja うそ うそ
so#thus | adverbs | - | en so#thus | ja そう そう | zh 这么 zhe4me5
mean | verb | C1 | en mean/meant/meant | fr signifier | de bedeuten | es significar | zh 对 dui4
meaning | noun | C1 | en meaning | fr sens m | de Sinn m - | es sentido m | ja 意味 いみ | zh 意义 yi4yi4
self#jibun | pronouns | - | ja 自分 じぶん
for#ja | particle | - | ja とって とって
really | adverbs | C1 | en really | fr vraiment | de wirklich | es de_verdad|verdad | ja 本当 ほんとう | zh 真正 zhen1zheng4
look like | verb | C1 | en like | fr ressembler | de aus+sehen/sah/gesehen/haben/sieh|aussah | es cómo#how
how | adverbs | - | de wie | es cómo
appearance | noun | C1 | ja 様子 ようす | zh 样子 yang4zi5
true | adjectives | C1 | en true | fr vrai | de eigentlich | es verdadero
task | noun | C1 | en task | fr tâche f | de Aufgabe f Aufgaben | es tarea f | ja 役目 やくめ | zh 任务 ren4wu5
past | noun | C1 | en past | fr passé m | de Vergangenheit f - | es pasado#past m | ja 過去 かこ | zh 过去 guo4qu4
keep#c1 | verb | C1 | fr garder#c1 | de auf+bewahren|aufzubewahren | es guardar#c1 | zh 保存#c1 bao3cun2
save#ja | noun | C1 | ja 保存 ほぞん
but rather | conjunction | - | en rather | fr non|non_pas | de sondern | es sino
give#c1 | verb | C1 | fr donner#c1 | es darle|dar#c1 | ja 与える あたえる ichidan
emphasis | particle | - | ja こそ こそ
is it | particle | - | ja の#nominal の
them | pronouns | - | en them | fr on
that#sore | pronouns | - | ja それ それ
na | particle | - | ja な な
here#zh | adverbs | - | zh 这里 zhe4li3
# the C2 record
world | noun | C2 | en world | fr monde#world m | de Welt f Welten | es mundo m
never | adverbs | C2 | en never | fr jamais | de nie | es nunca
stop | verb | C2 | en stop | fr cesser | de auf+hören | es dejar|deja
silence | noun | C2 | en silence | fr silence m | de Stille f - | es silencio m
luxury | noun | C2 | en luxury | fr luxe m | de Luxus m - | es lujo m
afford | verb | C2 | en afford | fr s'offrir|offrir | de leisten | es permitirse
few | pronouns | C2 | de wenige#few
precisely | adverbs | C2 | en precisely | fr précisément | de gerade | es precisamente
thought | noun | C2 | en thought | fr pensée f | de Gedanke m Gedanken | es pensamiento m
acquire | verb | C2 | en acquire | fr gagner | de gewinnen/gewann/gewonnen | es ganar
depth | noun | C2 | en depth | fr profondeur f | de Tiefe f Tiefen | es profundidad f
word | noun | C2 | en word | fr mot m | de Wort n Worte | es palabra f
regain | verb | C2 | en regain | fr retrouver#regain | de erhalten/erhielt/erhalten/haben/erhält|zurück#regain | es recuperar
weight | noun | C2 | en weight | fr poids m | de Gewicht n Gewichte | es peso m
learn | verb | C2 | en learn | fr apprendre | de lernen | es aprender
eventually | adverbs | C2 | en eventually | fr finir|finit,par | de schließlich | es acabar|acaba
also#c2 | adverbs | C2 | en also | fr aussi | de auch | es también
others#c2 | pronouns | C2 | en others#c2 | fr les_autres#c2 | de andere#c2 | es demás|los_demás
leave unsaid | verb | C2 | en unsaid|leave#unsaid | fr taire|taisent | de verschweigen/verschwieg/verschwiegen | es callar
listen#zu | verb | C2 | de zu+hören#c2|zuzuhören
become#pp | verb | C2 | de geworden#pp | es convertido|convertirse
`;
