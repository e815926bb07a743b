import type { Page } from 'playwright-core';

/**
 * Passes the first story a new learner reaches after the onboarding: waits for the loader's ready card, starts the
 * story and leaves it through the floating Continue, so the onboarding goes on to its next page.
 */
export async function passFirstStory(page: Page): Promise<void> {
  const loader = page.locator('app-onboarding-loader');
  await loader.locator('.progress-success-content.visible').waitFor({ timeout: 20000 });
  await loader.locator('button.start').click();
  await loader.locator('.loader-wrapper').waitFor({ state: 'detached' });
  await loader.locator('button.final-tooltip').click();
}
