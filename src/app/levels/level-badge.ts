/** A word's level shows as a badge only when it names a real level: not absent, not "-", not "other" in any case. */
export function showsLevelBadge(level: string | null | undefined): boolean {
  return typeof level === 'string' && level !== '' && !['-', 'other'].includes(level.toLowerCase());
}
