import type { WordTense } from '../../models/words';
import { listOf, textOf } from './tense-lookup';

/** One row as drawn: a persona row (persona, optional auxiliary, text) or a row without persona. */
export interface DrawnRow {
  readonly persona?: string;
  readonly aux?: string;
  readonly text: string;
}

/** One conjugation table as drawn: its title (drawn even when empty), the optional line above the rows, the rows. */
export interface DrawnTable {
  readonly title: string;
  readonly text?: string;
  readonly rows: readonly DrawnRow[];
}

/** Persona rows are drawn only at positions 0 to 6. */
const PERSONA_ROWS = 7;

export interface DrawingRules {
  /** The separable prefix placed after the text of persona rows; none: no prefix. */
  readonly prefix?: string;
  /** Rows without persona show their auxiliary before the text (German). */
  readonly rowAux: boolean;
}

export function drawTable(table: WordTense, rules: DrawingRules): DrawnTable {
  const rows: DrawnRow[] = [];
  listOf(table.forms).forEach((row, position) => {
    if (typeof row !== 'object' || row === null) return;
    const persona = textOf(row.persona);
    const aux = textOf(row.aux);
    const text = textOf(row.text);
    if (persona) {
      if (position < PERSONA_ROWS) rows.push({ persona, aux: aux || undefined, text: rules.prefix ? `${text} ${rules.prefix}` : text });
    } else {
      rows.push({ aux: rules.rowAux && aux ? aux : undefined, text });
    }
  });
  const text = textOf(table.text);
  return { title: textOf(table.tense), text: text || undefined, rows };
}

/** Titles of up to the first two entries: tables titled like one of them show the separable prefix. */
export function prefixTitles(tenses: WordTense[] | undefined): string[] {
  return listOf(tenses)
    .slice(0, 2)
    .map((tense) => textOf(tense?.tense));
}

/** Draws a list: `display` keeps the tables whose setting shows them, `title` those with a non-empty title. */
export function drawTables(
  tables: WordTense[] | undefined,
  drawBy: 'display' | 'title',
  rules: { prefix?: string; prefixTitles: string[]; rowAux: boolean },
): DrawnTable[] {
  return listOf(tables)
    .filter((table) => (drawBy === 'display' ? table.display === true : textOf(table.tense) !== ''))
    .map((table) =>
      drawTable(table, {
        rowAux: rules.rowAux,
        prefix: rules.prefix && rules.prefixTitles.includes(textOf(table.tense)) ? rules.prefix : undefined,
      }),
    );
}
