/**
 * The story page builds the first story's tour and loader, and fetches their code, only while the onboarding runs.
 * Asked for as the onboarding opens that story, the code is in when the page is built, so the loader covers the
 * page from its first paint. A failure changes nothing: the page asks again.
 */
export function prefetchOnboardingStoryParts(): void {
  void import('./first-story-tour/first-story-tour.component').catch(() => undefined);
  void import('./onboarding-loader/onboarding-loader.component').catch(() => undefined);
}
