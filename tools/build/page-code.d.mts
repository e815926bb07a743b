/** The landing pages, by the source modules their routes load. */
export const LANDING_PAGES: Record<string, string[]>;
/** For each page, the script files its modules need beyond the index page's own. */
export function pageFiles(stats: unknown, pages?: Record<string, string[]>): Record<string, string[]>;
/** The index page with the lists in it, in place of earlier ones. */
export function withPageCode(html: string, files: Record<string, string[]>): string;
/** Writes the lists into the index page of the build in `buildDir` (holding stats.json and browser/). */
export function writePageCode(buildDir: string): void;
