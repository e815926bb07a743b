/** For each file of `pages` (page → its files), the name of its group: the pages needing it, whether other code does, and its size. */
export function pageGroups(pages: Record<string, string[]>, later?: Set<string>, sizeOf?: (file: string) => number): Map<string, string>;
/** Rebuilds the built app's scripts in `browserDir` with the landing pages' files grouped by the pages needing them. */
export function bundleByPage(
  browserDir: string,
  pages: Record<string, string[]>,
  later?: Set<string>,
): Promise<{ pages: Record<string, string[]>; removed: string[]; written: string[] }>;
