import type { ShortStory } from '../../models/content';

/** The request a short-story route asks for: none without an id, with a language when the route names one. */
export type ShortStoryRequest = { kind: 'none' } | { kind: 'byId'; id: string } | { kind: 'inLanguage'; id: string; language: string };

/**
 * The request of the routes `short-story/:id` and `short-story/:language/:id`. The literal "language" stands
 * for the stored learning language, and stays as it is when none is stored.
 */
export function shortStoryRequestOf(
  id: string | null,
  language: string | null,
  storedOrigin: string | null | undefined,
): ShortStoryRequest {
  if (!id) return { kind: 'none' };
  if (!language) return { kind: 'byId', id };
  return { kind: 'inLanguage', id, language: language === 'language' ? storedOrigin || language : language };
}

/** An answer the page can show: a record with at least one chapter, every chapter with its token list. */
export function isReadableShortStory(record: unknown): record is ShortStory {
  const stories = (record as Partial<ShortStory> | null | undefined)?.stories;
  return Array.isArray(stories) && stories.length > 0 && stories.every((chapter) => Array.isArray(chapter?.textMapping));
}
