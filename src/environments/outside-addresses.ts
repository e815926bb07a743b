import type { LearningLanguage } from './environment-settings';

/**
 * Addresses of the outside world that the settings open or hand out. The support addresses are the ones the
 * contact texts of the label files name; change both together.
 */
export interface OutsideAddresses {
  /** Support e-mail address of the multi-language edition. */
  supportMulti: string;
  /** Support e-mail address of the single-language edition. */
  supportSingle: string;
  /** Invite link shared by the multi-language edition. */
  inviteMulti: string;
  /** Invite links of the single-language edition, one per learning language. */
  inviteSingle: Partial<Record<LearningLanguage, string>>;
  /** The brand's web site: shared by the single-language edition for a language without its own link. */
  brandSite: string;
  /** The product's web site, where the web app goes after a sign-out or an account deletion; ends with "/". */
  productSite: string;
}

export const outsideAddresses: OutsideAddresses = {
  supportMulti: 'support@tovrinek.com',
  supportSingle: 'support@mivora.com',
  inviteMulti: 'https://tovrinek.onelink.me/app/invite',
  inviteSingle: {
    de: 'https://mivora.onelink.me/de/invite',
    ja: 'https://mivora.onelink.me/ja/invite',
    fr: 'https://mivora.onelink.me/fr/invite',
    en: 'https://mivora.onelink.me/en/invite',
    es: 'https://mivora.onelink.me/es/invite',
    'zh-hans': 'https://mivora.onelink.me/zh-hans/invite',
  },
  brandSite: 'https://www.mivora.com/',
  productSite: 'https://www.tovrinek.com/',
};
