/** The landing pages, by the source modules their routes load. */
export const LANDING_PAGES: Record<string, string[]>;
/** The files `start` and, once each, what they import statically, but those in `skip`. */
export function staticClosure(start: string[], importsOf: (file: string) => string[], skip?: Set<string>): string[];
/** Modules every launch loads lazily, whatever its page. */
export const LAUNCH_MODULES: string[];
/** For each page, the script files its modules and the launch's need beyond the index page's own. */
export function pageFiles(stats: unknown, pages?: Record<string, string[]>, launch?: string[]): Record<string, string[]>;
/** The landing pages' files that other lazily loaded code imports. */
export function filesNeededLater(stats: unknown, pages: Record<string, string[]>): Set<string>;
/** The index page with the lists in it, in place of earlier ones. */
export function withPageCode(html: string, files: Record<string, string[]>): string;
/** Writes the lists into the index page of the built app in `browserDir`. */
export function writePageCode(browserDir: string, lists: Record<string, string[]>): void;
