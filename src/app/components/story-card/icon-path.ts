/**
 * The outline of a one-path icon of the icon set (its data address holds a single `<path d='…'>`), for drawing
 * it as inline SVG where an icon element per list row would cost a custom element's start-up each time.
 */
export function iconPath(icon: string): string {
  return /\sd='([^']*)'/.exec(icon)?.[1] ?? '';
}
