import { environment } from '../../environments/environment';

const EDITION_LANGUAGES = ['en', 'fr', 'es', 'de', 'ja', 'zh-hans'];

/** The first start's logo: the single-language edition's own for its language, none for another language. */
export function onboardingLogo(single = environment.single, language: string = environment.language): string {
  if (!single) return 'assets/svg/tovrinek-logo_dark-bg.svg';
  return EDITION_LANGUAGES.includes(language) ? `assets/svg/tovrinek-logo_dark-bg-${language}.svg` : '';
}
