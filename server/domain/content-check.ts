/**
 * Small checks for seed records: each one reports a problem as "<where>: <path> <what is wrong>",
 * so a malformed file names itself and the field. Null counts as absent, as the app reads it.
 */

export type Json = Record<string, unknown>;

/**
 * Collects the problems of one checked source instead of throwing at the first, so a single run
 * reports them all. The checkers share one instance and append to its list in the order they meet
 * problems.
 */
export class Problems {
  readonly list: string[] = [];
  constructor(private readonly where: string) {}

  add(path: string, message: string): void {
    this.list.push(`${this.where}: ${path} ${message}`);
  }

  /**
   * Grows with each problem, so a caller can compare it before and after a group of checks to
   * learn whether that group found anything, as checkWord does.
   */
  get count(): number {
    return this.list.length;
  }
}

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the field path shown in messages: "stories" with 3 gives "stories[3]", and that with
 * "title" gives "stories[3].title". An empty path gives just the key, without a leading dot.
 */
function at(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Reports null and undefined too, so callers test an optional object with present first.
 */
export function objectAt(p: Problems, value: unknown, path: string): Json | undefined {
  if (isObject(value)) return value;
  p.add(path, 'must be an object');
  return undefined;
}

export function stringField(p: Problems, obj: Json, key: string, path: string, required = false): string | undefined {
  const value = obj[key];
  if (!present(value)) {
    if (required) p.add(at(path, key), 'is missing (a text is required)');
    return undefined;
  }
  if (typeof value !== 'string') {
    p.add(at(path, key), `must be a text, not ${describe(value)}`);
    return undefined;
  }
  // A blank required text is reported but still returned; only an absent or non-text value gives
  // undefined.
  if (required && value.trim() === '') p.add(at(path, key), 'must not be empty');
  return value;
}

export function stringFields(p: Problems, obj: Json, keys: readonly string[], path: string): void {
  for (const key of keys) stringField(p, obj, key, path);
}

export function booleanField(p: Problems, obj: Json, key: string, path: string): void {
  const value = obj[key];
  if (present(value) && typeof value !== 'boolean') p.add(at(path, key), `must be true or false, not ${describe(value)}`);
}

/**
 * Checks only that the number is whole; negative values pass, so range limits are left to the
 * caller. The text "3" is refused, not converted.
 */
export function integerField(p: Problems, obj: Json, key: string, path: string, required = false): number | undefined {
  const value = obj[key];
  if (!present(value)) {
    if (required) p.add(at(path, key), 'is missing (a whole number is required)');
    return undefined;
  }
  if (!Number.isInteger(value)) {
    p.add(at(path, key), `must be a whole number, not ${describe(value)}`);
    return undefined;
  }
  return value as number;
}

/** An optional (or required) list whose items are checked by `each`; undefined when absent or not a list. */
export function listField<T>(
  p: Problems,
  obj: Json,
  key: string,
  path: string,
  each: (item: unknown, itemPath: string, index: number) => T,
  required = false,
): T[] | undefined {
  const value = obj[key];
  if (!present(value)) {
    if (required) p.add(at(path, key), 'is missing (a list is required)');
    return undefined;
  }
  if (!Array.isArray(value)) {
    p.add(at(path, key), `must be a list, not ${describe(value)}`);
    return undefined;
  }
  // Each item keeps its position, even when its check returns undefined, so results can be matched
  // by index with another list. An empty list passes even when required.
  return value.map((item, index) => each(item, at(at(path, key), index), index));
}

export function stringList(p: Problems, obj: Json, key: string, path: string): string[] | undefined {
  return listField(p, obj, key, path, (item, itemPath) => {
    if (typeof item !== 'string') p.add(itemPath, `must be a text, not ${describe(item)}`);
    // A wrong item is reported yet stays in the result under the string type.
    return item as string;
  });
}

/**
 * Null and lists are handled first because typeof calls both "object". A text is quoted and cut
 * after 40 characters to keep messages short.
 */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

export { at as pathOf };
