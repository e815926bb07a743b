import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The built app the browser tests run against. */
export const APP_DIR = process.env.TOVRINEK_APP_DIR ?? fileURLToPath(new URL('../../dist/tovrinek/browser', import.meta.url));

/** The built script that defines the component of `selector` (the build may write its strings in any of the three quotes). */
export function scriptDefining(selector: string): string | undefined {
  const definition = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
  return readdirSync(APP_DIR).find((file) => file.endsWith('.js') && definition.test(readFileSync(join(APP_DIR, file), 'utf8')));
}
