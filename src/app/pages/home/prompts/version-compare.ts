/**
 * 1 when `newest` is a newer version than `installed`, else 0. Parts are compared as numbers from the first on,
 * a missing part counting as 0; a part that is no number decides nothing, so the next position does.
 */
export function versionCompare(installed: string, newest: string): 0 | 1 {
  if (installed === newest) return 0;
  const a = String(installed ?? '')
    .split('.')
    .map(Number);
  const b = String(newest ?? '')
    .split('.')
    .map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const mine = a[i] ?? 0;
    const theirs = b[i] ?? 0;
    if (mine > theirs) return 0;
    if (theirs > mine) return 1;
  }
  return 0;
}
