/**
 * Defines pull to refresh when home first draws it. Nobody can pull before the first stories are shown, so its code
 * (one of the kit's larger components) stays out of what home's first screen waits for.
 */
export async function defineRefresher(): Promise<void> {
  const [refresher, content] = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]);
  refresher.defineCustomElement();
  content.defineCustomElement();
}
