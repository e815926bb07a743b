/**
 * What one input does to the row of code fields: the field keeps its first character; the rest moves on
 * into the next field (replacing its text) and is handled there by the same rule, so a pasted code fills
 * the row. Characters beyond the last field are dropped. Answers the new values and the field to focus.
 */
export function spreadCode(values: readonly string[], index: number): { values: string[]; focus: number } {
  const next = [...values];
  let focus = index;
  let carried = next[index] ?? '';
  for (let at = index; at < next.length; at++) {
    next[at] = carried.slice(0, 1);
    const rest = carried.slice(1);
    if (!next[at] || at === next.length - 1) break;
    focus = at + 1;
    carried = rest;
  }
  return { values: next, focus };
}

/** Backspace in an empty field goes to the previous one; the first field keeps the focus. */
export function backspaceTarget(values: readonly string[], index: number): number {
  return values[index] === '' && index > 0 ? index - 1 : index;
}
