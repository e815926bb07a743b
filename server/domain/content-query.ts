import { isLearningLanguage, LEARNING_LANGUAGES, SHELF_CATEGORIES, toStoryLevel } from './content-codes.ts';
import type { LearningLanguage, ShelfCategory, StoryLevel } from './content-types.ts';

/**
 * Reading the query values of the content requests. Every value is checked against its closed set
 * or form; a malformed one is the client's error (400 with a message naming the value), never a 500.
 */

export type Query = Record<string, unknown>;

export class BadRequest extends Error {
  readonly statusCode = 400;
}

const MAX_IDS = 500;
const MAX_ID_LENGTH = 200;
const MAX_SKIP = 1_000_000;
const MAX_LIMIT = 200;

/** The value of a query key given at most once. */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be given once`);
  return value;
}

function commaList(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function wholeNumber(query: Query, key: string, fallback: number, max: number): number {
  const value = single(query, key);
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) > max) throw new BadRequest(`"${key}" must be a whole number from 0 to ${max}`);
  return Number(value);
}

export function readSkip(query: Query): number {
  return wholeNumber(query, 'skip', 0, MAX_SKIP);
}

export function readLimit(query: Query, fallback: number): number {
  return wholeNumber(query, 'limit', fallback, MAX_LIMIT);
}

export function readBoolean(query: Query, key: string): boolean | undefined {
  const value = single(query, key);
  if (value === undefined || value === '') return undefined;
  if (value !== 'true' && value !== 'false') throw new BadRequest(`"${key}" must be true or false`);
  return value === 'true';
}

export function readLanguage(query: Query, required = false): LearningLanguage | undefined {
  const value = single(query, 'language');
  if (value === undefined || value === '') {
    if (required) throw new BadRequest(`"language" is required (${LEARNING_LANGUAGES.join(', ')})`);
    return undefined;
  }
  return checkLanguage(value);
}

export function checkLanguage(value: unknown): LearningLanguage {
  if (!isLearningLanguage(value)) throw new BadRequest(`"language" must be one of ${LEARNING_LANGUAGES.join(', ')}`);
  return value;
}

/** `levels` (a comma list) and `level` (one code) together; any letter case. */
export function readLevels(query: Query): StoryLevel[] | undefined {
  const given = [single(query, 'levels'), single(query, 'level')].filter((v): v is string => v !== undefined);
  if (!given.length) return undefined;
  const codes = given.flatMap(commaList);
  const levels = codes.map((code) => {
    const level = toStoryLevel(code);
    if (!level) throw new BadRequest(`"${code}" is not a level code`);
    return level;
  });
  return levels.length ? [...new Set(levels)] : undefined;
}

export function readCategory(query: Query): ShelfCategory | undefined {
  const value = single(query, 'category');
  if (value === undefined || value === '') return undefined;
  if (!(SHELF_CATEGORIES as readonly string[]).includes(value)) {
    throw new BadRequest(`"category" must be one of ${SHELF_CATEGORIES.join(', ')}`);
  }
  return value as ShelfCategory;
}

/** `fields`, each name checked against the fields the record kind has. */
export function readFields(query: Query, allowed: ReadonlySet<string>): string[] | undefined {
  const value = single(query, 'fields');
  if (value === undefined || value === '') return undefined;
  const fields = [...new Set(commaList(value))];
  for (const field of fields) if (!allowed.has(field)) throw new BadRequest(`"${field.slice(0, 60)}" is not a field of these records`);
  return fields.length ? fields : undefined;
}

/** `ids`: empty elements skipped, repeats dropped, order kept. */
export function readIds(query: Query): string[] | undefined {
  const value = single(query, 'ids');
  if (value === undefined) return undefined;
  const ids = [...new Set(commaList(value))];
  if (ids.length > MAX_IDS) throw new BadRequest(`"ids" may name at most ${MAX_IDS} records`);
  ids.forEach((id) => checkId(id, 'ids'));
  return ids;
}

/** An id from a path or body: opaque text, but of a sane length and without control characters. */
export function checkId(id: unknown, name: string): string {
  // Control characters are exactly what this refuses.
  // eslint-disable-next-line no-control-regex
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH || /[\u0000-\u001f\u007f]/.test(id)) {
    throw new BadRequest(`"${name}" must be a record id`);
  }
  return id;
}
