import type { Page } from 'playwright-core';

/**
 * Passes the onboarding's first story in the reader: waits for the loader's ready card, starts, and leaves
 * the story by its final Continue. The caller waits for the page that follows.
 */
export async function passFirstStory(page: Page): Promise<void> {
  const loader = page.locator('app-onboarding-loader');
  await loader.locator('.progress-success-content.visible').waitFor({ timeout: 20000 });
  await loader.locator('button.start').click();
  await loader.locator('.loader-wrapper').waitFor({ state: 'detached' });
  await loader.locator('button.final-tooltip').click();
}
