/** How a word table is drawn: a bordered box with a title bar (word detail) or a title with an accent bar (word cards). */
export type TableLook = 'box' | 'accent';
