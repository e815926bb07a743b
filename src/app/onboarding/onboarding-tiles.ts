import { levelScale } from '../levels/levels';

export interface LanguageTile {
  code: string;
  flag: string;
  labelKey: string;
}

/** The learning languages the onboarding offers, in their order. */
export const LANGUAGE_TILES: readonly LanguageTile[] = [
  { code: 'fr', flag: 'assets/flags/fr.png', labelKey: 'txt_language_select_fr' },
  { code: 'en', flag: 'assets/flags/en.png', labelKey: 'txt_language_select_en' },
  { code: 'de', flag: 'assets/flags/de.png', labelKey: 'txt_language_select_de' },
  { code: 'es', flag: 'assets/flags/es.png', labelKey: 'txt_language_select_es' },
  { code: 'ja', flag: 'assets/flags/ja.png', labelKey: 'txt_language_select_ja' },
  { code: 'zh-hans', flag: 'assets/flags/zh-Hans.png', labelKey: 'txt_language_select_zh_hans' },
];

export interface LevelTile {
  /** Stored on tap, always lower case. */
  code: string;
  badge: string;
  /** The description, by position on the scale (N5 reads as A1). */
  labelKey: string;
  ariaLabel: string;
  /** A divider follows this tile (after the second and the fourth). */
  dividerAfter: boolean;
  smallBadge: boolean;
}

const POSITIONS = ['a1', 'a2', 'b1', 'b2', 'c1'];

/** The level tiles of a learning language, from its scale. */
export function levelTiles(origin: string | null | undefined): LevelTile[] {
  return levelScale(origin).map((level, index) => ({
    code: level.toLowerCase(),
    badge: level,
    labelKey: `txt_onboarding_label_${POSITIONS[index]}`,
    ariaLabel: `onboarding_select_level_${POSITIONS[index]}`,
    dividerAfter: index === 1 || index === 3,
    smallBadge: level.startsWith('HSK'),
  }));
}
