import type { Page } from 'playwright-core';
import type { CreatedAccount } from './accounts.ts';

export const trainingTab = (page: Page) => page.locator('app-training');

export async function openTrainingTab(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/training`);
  await trainingTab(page).locator('.review-button').waitFor();
}

/** Closes the first-visit training help, which opens shortly after the tab. */
export async function closeTrainingHelp(page: Page): Promise<void> {
  const help = page.locator('training-help');
  await help.waitFor();
  await help.locator('ion-button').click();
  await help.waitFor({ state: 'detached' });
}

/** An account on the new training system gets its note once the help is closed (when the account says so). */
export async function closeNewSystemNote(page: Page): Promise<void> {
  const note = page.locator('new-training-help');
  const shown = await note.waitFor({ timeout: 2500 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  // The first tap shows its six points, the second closes it.
  await note.locator('ion-button').click();
  await note.locator('.points').waitFor();
  await note.locator('ion-button').click();
  await note.waitFor({ state: 'detached' });
}

/** Opens a reading page (`host` is its element) at `url` and puts the words at `indices` into training. */
export async function addWordsFromReader(
  page: Page,
  baseUrl: string,
  host: string,
  url: string,
  indices: number[],
  tokens: number,
): Promise<void> {
  await page.goto(`${baseUrl}${url}`);
  await page.waitForFunction(([host, n]) => document.querySelectorAll(`${host} .single-word`).length >= (n as number), [
    host,
    tokens,
  ] as const);
  for (const index of indices) {
    await page.locator(`${host} .single-word`).nth(index).click();
    await page.locator(`${host} story-word-detail .word-training`).click();
    await page.locator(`${host} story-word-detail .word-training.active`).waitFor();
  }
}

/** The account's deck of a learning language, made when it has none: its address and the request headers. */
export async function accountDeck(
  baseUrl: string,
  account: CreatedAccount,
  language: string,
): Promise<{ base: string; headers: Record<string, string> }> {
  const headers = { authorization: `Bearer ${account.token}`, 'content-type': 'application/json' };
  const decks = `${baseUrl}/api/training/${account.user.userId}/${language}/decks`;
  let list = (await (await fetch(decks, { headers })).json()) as { _id: string }[];
  if (!list.length) {
    await fetch(decks, { method: 'POST', headers, body: JSON.stringify({ name: 'default', description: 'Default deck' }) });
    list = (await (await fetch(decks, { headers })).json()) as { _id: string }[];
  }
  return { base: `${decks}/${list[0]._id}`, headers };
}

export interface DeckCard {
  wordId: string;
  contentType: string;
  contentPosition?: number;
  shortStoryId?: string;
  dialogueId?: string;
}

/** Every card of the account's deck of a learning language, as the server keeps them (none without a deck). */
export async function deckCards(baseUrl: string, account: CreatedAccount, language: string): Promise<DeckCard[]> {
  const headers = { authorization: `Bearer ${account.token}` };
  const base = `${baseUrl}/api/training/${account.user.userId}/${language}/decks`;
  const decks = (await (await fetch(base, { headers })).json()) as { _id: string }[];
  if (!decks.length) return [];
  const cards = (await (await fetch(`${base}/${decks[0]._id}/cards?all=true`, { headers })).json()) as unknown;
  return (Array.isArray(cards) ? cards : ((cards as { cards?: unknown[] }).cards ?? [])) as DeckCard[];
}
