import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { Suite } from './suite.ts';

export const onboarding = (page: Page) => page.locator('app-onboarding');
export const onboardingCta = (page: Page) => onboarding(page).locator('ion-button.cta');

export interface NewLearner {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, for the test to find empty at its end. */
  errors: string[];
}

/** A fresh device (viewport, user agent) opening the app: the level guard sends it to the welcome page. */
export async function newLearner(suite: Suite, device: BrowserContextOptions): Promise<NewLearner> {
  const context = await suite.browser.newContext(device);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${suite.server.baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  return { context, page, errors };
}

/** The intro shows 1.5 s after the page is created; the welcome slide half a second after the first tap. */
export async function toWelcomeSlide(page: Page): Promise<void> {
  await onboarding(page).locator('.cta-area.visible').waitFor();
  await page.waitForTimeout(700);
  await onboardingCta(page).click();
  await onboarding(page).locator('.login-link:not(.hidden)').waitFor();
  await page.waitForTimeout(900);
}
