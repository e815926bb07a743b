import { filter, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { LanguageService } from '../services/language.service';

/**
 * The learning language once the start-up has resolved it. A page opened by its link may be built before
 * the start-up announced the stored language: it then waits for that announcement. Undefined when no
 * learning language is stored at all.
 */
export async function resolvedLearningLanguage(
  languages: Pick<LanguageService, 'origin' | 'watchOrigin' | 'getOriginFromStorage'>,
): Promise<string | undefined> {
  if (languages.origin) return languages.origin;
  // The single-language edition has its language built in; the start-up announces it all the same.
  const stored = environment.single ? environment.language : await languages.getOriginFromStorage().catch(() => null);
  // The announcement sets `origin` as it is sent, so one that came during the read shows here.
  if (languages.origin) return languages.origin;
  if (!stored) return undefined;
  return firstValueFrom(languages.watchOrigin.pipe(filter((code) => Boolean(code))));
}
