import type { Page } from 'playwright-core';

/** The onboarding's loader, the first story's tour and their end screens, on the story page. */
export const firstStory = {
  loader: (page: Page) => page.locator('app-onboarding-loader'),
  tour: (page: Page) => page.locator('app-article first-story-tour'),
};

/** Waits for the loader's ready card and taps its Start: the tour's first step lies beneath. */
export async function startFirstStory(page: Page): Promise<void> {
  const loader = firstStory.loader(page);
  await loader.locator('.progress-success-content.visible').waitFor({ timeout: 20000 });
  await loader.locator('button.start').click();
  await loader.locator('.loader-wrapper').waitFor({ state: 'detached' });
}

/** After the tour (Skip or its last step): the final panel's Start, then the floating Continue out of the story. */
export async function leaveFirstStory(page: Page): Promise<void> {
  const tour = firstStory.tour(page);
  await tour.locator('.progress-success-content-final.visible').waitFor();
  await tour.locator('.progress-success-content-final button.start').click();
  await firstStory.loader(page).locator('button.final-tooltip').click();
}

/**
 * Passes the first story a new learner reaches after the onboarding: the loader's Start, Skip on the tour, the
 * final panel's Start and Continue, so the onboarding goes on to its next page.
 */
export async function passFirstStory(page: Page): Promise<void> {
  await startFirstStory(page);
  await firstStory.tour(page).locator('.overlay-skip-btn').click();
  await leaveFirstStory(page);
}

/** A new learner from the first screen through a language (multi-language edition) and level a1 to the first story. */
export async function openFirstStory(page: Page, baseUrl: string, language = 'German'): Promise<void> {
  const onboarding = page.locator('app-onboarding');
  const cta = onboarding.locator('ion-button.cta');
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await onboarding.locator('.cta-area.visible').waitFor();
  await page.waitForTimeout(700);
  await cta.click();
  await onboarding.locator('.login-link:not(.hidden)').waitFor();
  await page.waitForTimeout(900);
  await cta.click();
  await page.waitForTimeout(500);
  await onboarding.locator('.language-tile', { hasText: language }).click();
  await cta.click();
  await page.waitForTimeout(500);
  await onboarding.locator('[aria-label=onboarding_select_level_a1]').click();
  await cta.click();
  await page.waitForURL(/\/user-review$/);
  await page.locator('app-social-review ion-button.continue').click();
  await page.waitForURL(/\/article\//);
}
