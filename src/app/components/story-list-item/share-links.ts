/** Where a shared invitation leads: one page per learning language in the single-language edition. */
export const SHARE_LINKS = {
  multi: 'https://tovrinek.app/',
  single: {
    de: 'https://mivora.app/de/',
    ja: 'https://mivora.app/ja/',
    fr: 'https://mivora.app/fr/',
    en: 'https://mivora.app/en/',
    es: 'https://mivora.app/es/',
    'zh-hans': 'https://mivora.app/zh/',
  } as Record<string, string>,
  singleDefault: 'https://mivora.app/',
};

/** Share-card pictures of the single-language edition, by learning language. */
export const SINGLE_SHARE_PICTURES: Record<string, string> = {
  de: 'assets/img/share-card-de.png',
  en: 'assets/img/share-card-en.png',
  ja: 'assets/img/share-card-ja.png',
  es: 'assets/img/share-card-es.png',
  fr: 'assets/img/share-card-fr.png',
  'zh-hans': 'assets/img/share-card-cn.png',
};

export function shareLink(single: boolean, origin: string): string {
  return single ? (SHARE_LINKS.single[origin] ?? SHARE_LINKS.singleDefault) : SHARE_LINKS.multi;
}
