// Words of the short stories and the dialogue.
export const LIBRARY = `
lighthouse | noun | A2 | en lighthouse | fr phare m | de Leuchtturm m Leuchttürme | es faro m | ja 灯台 とうだい | zh 灯塔 deng1ta3
alone | adjectives | A2 | en alone | fr seul/seuls/seule/seules | de allein | es solo#alone|sola | ja 一人 ひとり | zh 一个人 yi2ge4ren2
climb | verb | A2 | en climb | fr monter | de steigen/stieg/gestiegen/sein | es subir | ja 上る のぼる godan | zh 爬 pa2
stairs | noun | A2 | en stairs/- | fr escalier m | de Treppe f Treppen | es escalera f | ja 階段 かいだん | zh 楼梯 lou2ti1
up#adv | adverbs | A2 | en up#adv | de hinauf | zh 上#up shang4
turn on | verb | A2 | en turn | fr allumer | de an+machen | es encender e>ie | ja つける つける ichidan
lamp | noun | A2 | en lamp | fr lampe f | de Lampe f Lampen | es lámpara f | ja ランプ ランプ | zh 灯 deng1
ship | noun | A2 | en ship | fr bateau m bateaux | de Schiff n Schiffe | es barco m | ja 船 ふね | zh 船 chuan2
way | noun | A2 | en way | fr chemin m | de Weg m Wege | es camino m | zh 路 lu4
see#zh | verb | A2 | zh 看到 kan4dao4
storm | noun | A2 | en storm | fr tempête f | de Sturm m Stürme | es tormenta f | ja 嵐 あらし | zh 暴风雨 bao4feng1yu3
chang | measure_word | - | zh 场 chang2
wind | noun | A2 | en wind | fr vent m | de Wind m Winde | es viento m | ja 風 かぜ | zh 风 feng1
strong#wind | adjectives | A2 | es fuerte/fuerte/fuertes/fuertes
black#ja | adjectives | A2 | ja 黒い くろい i
suddenly | adverbs | A2 | en suddenly | fr soudain | de plötzlich | es de_repente|repente | ja 急に きゅうに | zh 突然 tu1ran2
go out#light | verb | A2 | en go#out | fr s'éteindre|éteint | de aus#off | es apagarse|apaga | ja 消える きえる ichidan | zh 灭 mie4
take#b | verb | A2 | en take#b | fr prendre#b | de nehmen/nahm/genommen/haben/nimm | es tomar | ja 持つ#take もつ
zhan | measure_word | - | zh 盏 zhan3
running | verb | A2 | fr courant | es corriendo
port | noun | A2 | en port | fr port m | de Hafen m Häfen | es puerto m | ja 港 みなと | zh 港口 gang3kou3
jin | verb | A2 | zh 进 jin4
wave | verb | A2 | en wave | fr faire_signe|signe | de winken | es saludar | ja 振る ふる godan | zh 挥手 hui1shou3
men | suffix | - | zh 们 men5
bicycle | noun | A1 | en bicycle | fr vélo m | de Fahrrad n Fahrräder | es bicicleta f | ja 自転車 じてんしゃ | zh 自行车 zi4xing2che1
old#thing2 | adjectives | A1 | zh 旧 jiu4
liang | measure_word | - | zh 辆 liang4
give a present | verb | A1 | de schenken
Sara's | propernouns | - | de Saras
ride#bike | verb | A1 | en ride/rode/ridden | fr rouler | es montar | zh 骑车 qi2che1|骑
cannot | verb | A1 | en cannot|can't
know how | verb | A1 | fr savoir | es saber
still not | adverbs | A1 | ja まだ まだ
can ride | verb | A1 | ja 乗れる のれる ichidan
try | verb | A1 | en try | fr essayer|essaie | de versuchen | es intentar | zh 练习#try lian4xi2
practice | noun | A1 | ja 練習 れんしゅう | zh 练习 lian4xi2
hold#bike | verb | A1 | es sujetar | zh 扶着 fu2zhe5
times | noun | A1 | ja 度 ど
de#adv | particle | - | zh 地 de5
self#zh | pronouns | - | zh 自己 zi4ji3
they#f | pronouns | - | zh 她们 ta1men5
no#inter | interjection | A1 | en no#inter | fr non#inter | de nein | ja いいえ いいえ
here#dialogue | adverbs | A1 | ja ここ ここ
well then | interjection | A1 | ja じゃあ じゃあ
good#ii | adjectives | A1 | ja いい いい i
tasty | adjectives | A1 | zh 好吃 hao3chi1
blue#zh | adjectives | A1 | zh 蓝 lan2
sometimes | adverbs | A1 | en sometimes | fr parfois | de manchmal | es a_veces|veces | ja ときどき ときどき | zh 有时候 you3shi2hou5
fall | verb | A1 | en fall/fell/fallen | fr tomber | de fallen/fiel/gefallen/sein/fäll | es caer|caerse | ja 倒れる たおれる ichidan | zh 摔 shuai1
get up | verb | A1 | en get/got/got | fr relever|relève | zh 起来 qi3lai5
stand#zh | verb | A1 | zh 站 zhan4
whole#zh | adjectives | A1 | en all | zh 整 zheng3
wait#zhe | verb | A1 | zh 等着 deng3zhe5
them#de | pronouns | - | de ihnen
please#fr | phrase | A1 | fr il_vous_plaît | es por_favor
`;
