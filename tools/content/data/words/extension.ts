// Words added with the longer beginner and advanced texts.
export const EXTENSION = `
money | noun | C1 | en money/- | fr argent m | de Geld n Gelder | es dinero m | ja お金 おかね | zh 钱 qian2
need | verb | C1 | en need | fr avoir_besoin|besoin | de brauchen | es necesitar | zh 需要 xu1yao4
need#ja | adjectives | C1 | ja 必要 ひつよう na
opposite | noun | C1 | ja 向こう むこう | zh 对面 dui4mian4
a long time | adverbs | C1 | fr longtemps | zh 时间 shi2jian1
time#de | noun | C1 | de Zeit f Zeiten
century#de | noun | C1 | de Jahrhundert n Jahrhunderte
boat | noun | C1 | en boat | fr bateau#boat m | de Boot n Boote | es barco#boat m
only#adj | adjectives | C1 | en only#adj | fr seul#only | de einzig | es único/única | zh 唯一 wei2yi1
connection | noun | C1 | en connection | fr lien m | de Verbindung f Verbindungen | es conexión f conexiones | zh 联系 lian2xi4
connect | verb | C1 | ja つなぐ つなぐ godan | zh 连 lian2
between | preposition | - | en between | fr entre | de zwischen | es entre | zh 之间 zhi1jian1
both#de | determiners | - | de beide|beiden,beiden
world#c1 | noun | C1 | ja 世界 せかい | zh 世界 shi4jie4
two#zh | numeral | - | zh 两个 liang3ge4
following | adjectives | C1 | en following | fr suivant | de folgend | es siguiente/siguiente/siguientes/siguientes | zh 后来 hou4lai2
another | pronouns | C1 | en another | es tras
grow | verb | C1 | en grow/grew/grown | fr rapprocher|rapprochées | de wachsen/wuchs/gewachsen/sein/wächs | es crecer
slowly#zh | adverbs | C1 | zh 慢慢 man4man4
after another | adverbs | C1 | ja 次々 つぎつぎ
one#thing | numeral | - | ja 一つ ひとつ
half#ja | noun | C1 | ja 半分 はんぶん
study | verb | C1 | en study | fr étudier | de studieren | es estudiar | zh 学习 xue2xi2
study#ja | noun | C1 | ja 勉強 べんきょう
university | noun | C1 | en university | fr université f | de Universität f Universitäten | es universidad f | ja 大学 だいがく | zh 大学 da4xue2
rather | adverbs | C1 | en rather#c1 | fr plutôt | de eher | es más_bien|bien#rather | ja むしろ むしろ
resemble | verb | C1 | de ähneln | zh 像 xiang4
ourselves | pronouns | - | en ourselves
like#you | noun | - | ja よう よう
thing#mono | noun | - | ja もの もの
end | noun | C1 | en end | fr fin f | de Ende n Enden | es final m | ja 最後 さいご | zh 最后 zui4hou4
until | preposition | - | fr jusqu'|jusque
short | adjectives | C1 | en short | fr court | de kurz/kürzer/kürzest | es corto | ja 短い みじかい i | zh 短途 duan3tu2
next | adjectives | C1 | en next#adj | de nächst | zh 邻近 lin2jin4
adventure | noun | C1 | en adventure | fr aventure f | de Abenteuer n Abenteuer | es aventura f | ja 冒険 ぼうけん | zh 冒险 mao4xian3
great#zh | adjectives | C1 | zh 伟大 wei3da4
turn into | verb | C1 | zh 变成 bian4cheng2
`;
